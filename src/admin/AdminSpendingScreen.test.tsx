/*
 * Exercises the admin spending screen from the list of artisans, through one artisan's payments,
 * to deleting a payment. The open helper installs the faked routes, renders and waits for the
 * artisan list; tests then press their way on and flush after steps that send a request. Route
 * functions that look at their call number give a different reply on a later request, and deferred
 * replies hold a request open. Much of the file concerns deletion: one request per payment, rows
 * that wait for their own reply, and replies that never arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminSpendingScreen from './AdminSpendingScreen';
import { countText, methodLabel } from './components/SpendingRows';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the constant, but mockRouter is read only when useRouter runs, after
// it has been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * The clock is pinned to this moment before each test, so ages such as "1h ago" do not depend on
 * the day the tests run.
 */
const NOW = new Date('2027-01-05T12:00:00.000Z').getTime();
/**
 * The three partial totals add up to 14,000 while total_collected is 15,000. The difference shows
 * which figure a sum on the screen was made from.
 */
const totals = (id: number, extra: Record<string, unknown> = {}) => ({
  artisan_id: id,
  artisan_name: `Artisan ${id}`,
  artisan_phone: '0803',
  total_collected: 15000,
  veko_total: 10000,
  cash_total: 3000,
  transfer_total: 1000,
  transaction_count: 1,
  ...extra,
});
/**
 * Job ids are 500 above payment ids, so a mix-up of the two is visible: payment 2 belongs to job
 * 502. The creation time lies 61 minutes before the pinned clock, just past one hour.
 */
const payment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  job_id: 500 + id,
  job_title: `Job ${id}`,
  customer_name: 'Ada',
  payment_method: 'cash',
  source: 'manual',
  amount: 2500,
  created_at: new Date(NOW - 61 * 60_000).toISOString(),
  ...extra,
});
const ARTISANS = 'GET /admin/spending/by-artisan';
const listed = (...artisans: object[]): FakeReply => ({ body: { success: true, artisans } });
const payments = (...transactions: object[]): FakeReply => ({
  body: { success: true, transactions },
});

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Returns the fake service so that a test can count or inspect requests later. By then the first
 * artisan request has been answered, unless its reply was deferred.
 */
async function open(routes: Record<string, unknown>) {
  // The cast switches off type checking of the routes, which lets tests pass malformed replies on
  // purpose.
  const service = serveFetch(routes as never);
  renderWithProviders(<AdminSpendingScreen />);
  await flush();
  return service;
}

/**
 * Gives the payment ids in the order drawn. The pattern is anchored, so paymentDelete-1 and
 * paymentOpen-1 do not match, and slice(8) cuts off "payment-", turning "payment-12" into 12.
 */
const rows = () =>
  screen.queryAllByTestId(/^payment-\d+$/).map((r) => Number(String(r.props.testID).slice(8)));

/**
 * Opens the dialog and presses its second button, the one that deletes; button 0 cancels. It does
 * not flush, so two deletions can be started back to back.
 */
function confirmDelete(id: number) {
  fireEvent.press(screen.getByTestId(`paymentDelete-${id}`));
  fireEvent.press(screen.getByTestId('alertButton1'));
}

beforeEach(async () => {
  // The clock has to be set before rendering, because the payment ages are worked out against it.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

// 'constructor' is listed because a plain object inherits a property of that name; a bare lookup
// would find it instead of falling back to "Other".
it.each([
  ['veko_payment', 'App'],
  ['cash', 'Cash'],
  ['bank_transfer', 'Transfer'],
  ['other', 'Other'],
  ['', 'Other'],
  ['constructor', 'Other'],
])('the method %p reads %p', (method, label) => {
  expect(methodLabel(method)).toBe(label);
});

it.each([
  [0, '0 transactions'],
  [1, '1 transaction'],
  [12, '12 transactions'],
])('a count of %p reads %p', (count, text) => {
  expect(countText(count)).toBe(text);
});

// The sum is 15,000 + 5,000 = 20,000, so the text '5000' must be added as a number, not joined on.
// The app share stays 10,000 because null counts as 0, and the manual share is cash plus transfer,
// 3,000 + 1,000, with the empty text and undefined adding nothing.
it('adds up the artisans, numeric texts and missing totals included', async () => {
  await open({
    [ARTISANS]: listed(
      totals(1),
      totals(2, {
        artisan_phone: '',
        total_collected: '5000',
        veko_total: null,
        cash_total: '',
        transfer_total: undefined,
      }),
    ),
  });
  expect(screen.getByText('₦20,000')).toBeOnTheScreen();
  expect(screen.getByText('App: ₦10,000')).toBeOnTheScreen();
  expect(screen.getByText('Manual: ₦4,000')).toBeOnTheScreen();
  expect(screen.getByText('No phone on file')).toBeOnTheScreen();
});

it('opens an artisan’s payments, a payment’s job, and calls the artisan', async () => {
  // Stubbed so that the call button is checked by the address it asks for, without opening
  // anything.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await open({
    [ARTISANS]: listed(totals(1)),
    'GET /admin/spending/by-artisan/1': payments(
      payment(1),
      payment(2, { job_title: '', source: 'veko', payment_method: 'veko_payment' }),
    ),
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  expect(screen.getByText('Ada · Cash')).toBeOnTheScreen();
  expect(screen.getAllByText('1h ago')).toHaveLength(2);
  // Payment 2 has an empty title, so the row falls back to its job number.
  expect(screen.getByText('Job #502')).toBeOnTheScreen();
  // A payment through the app keeps its delete button too; the service decides.
  expect(screen.getByTestId('paymentDelete-2')).toBeEnabled();
  fireEvent.press(screen.getByTestId('paymentOpen-2'));
  // The job id travels as text, although the payment holds the number 502.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/admin-job-details',
    params: { id: '502' },
  });
  fireEvent.press(screen.getByTestId('spendingCall'));
  expect(openURL).toHaveBeenCalledWith('tel:0803');
});

it('never sends a second deletion of a payment whose first still runs', async () => {
  const first = deferred();
  const service = await open({
    [ARTISANS]: listed(totals(1)),
    'GET /admin/spending/by-artisan/1': payments(payment(1)),
    'DELETE /admin/spending/expense/1': first.promise,
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  // Two dialogs are open before either deletion starts.
  fireEvent.press(screen.getByTestId('paymentDelete-1'));
  fireEvent.press(screen.getByTestId('paymentDelete-1'));
  fireEvent.press(screen.getByTestId('alertButton1'));
  await flush();
  // The second dialog was opened before the row became busy, so a disabled button cannot stop it.
  // The check has to happen again at the moment of confirming.
  fireEvent.press(screen.getByTestId('alertButton1'));
  await flush();
  expect(service.to('DELETE', '/admin/spending/expense/1')).toHaveLength(1);
  await act(async () => first.send({ body: { success: true } }));
  expect(rows()).toEqual([]);
});

it('deletes a payment once the service agrees, keeping each row busy until its own reply', async () => {
  // Three outcomes run side by side: the first deletion is held open, the second is refused and
  // the third succeeds.
  const first = deferred();
  const service = await open({
    [ARTISANS]: listed(totals(1)),
    'GET /admin/spending/by-artisan/1': payments(payment(1), payment(2), payment(3)),
    'DELETE /admin/spending/expense/1': first.promise,
    'DELETE /admin/spending/expense/2': { body: { success: false } },
    'DELETE /admin/spending/expense/3': { body: { success: true } },
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  fireEvent.press(screen.getByTestId('paymentDelete-1'));
  expect(screen.getByText('₦2,500 — Job 1\n\nThis cannot be undone.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton0')); // Cancel
  expect(service.to('DELETE', '/admin/spending/expense/1')).toHaveLength(0);

  confirmDelete(1);
  confirmDelete(2);
  await flush();
  expect(screen.getByText("Couldn't delete")).toBeOnTheScreen();
  expect(screen.getByText('Please try again.')).toBeOnTheScreen();
  // Closes the failure message before the next dialog is opened.
  fireEvent.press(screen.getByTestId('alertButton0'));
  confirmDelete(3);
  await flush();
  // Payment 3 is gone although payment 1, started earlier, is still unanswered: replies are
  // applied per row, not in the order of the requests.
  expect(rows()).toEqual([1, 2]);
  // Row 1 stays locked until its own reply, while the refused row 2 can be tried again.
  expect(screen.getByTestId('paymentDelete-1')).toBeDisabled();
  expect(screen.getByTestId('paymentDelete-2')).toBeEnabled();
  await act(async () => first.send({ body: { success: true } }));
  expect(rows()).toEqual([2]);
});

// The payments route goes on listing payment 1, so even if the screen reads the list again, the
// row has to stay.
it.each([
  ['no connection', { networkError: true }],
  ['an HTML error page', { status: 502, text: '<html>' }],
])('a delete that meets %s keeps the row and says to check the connection', async (_l, reply) => {
  await open({
    [ARTISANS]: listed(totals(1)),
    'GET /admin/spending/by-artisan/1': payments(payment(1)),
    'DELETE /admin/spending/expense/1': reply,
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  confirmDelete(1);
  await flush();
  expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
  expect(rows()).toEqual([1]);
});

it('drops a payments reply for an artisan no longer selected', async () => {
  // Holds back the first artisan's payments until the second artisan's are on screen.
  const slow = deferred();
  await open({
    [ARTISANS]: listed(totals(1), totals(2)),
    'GET /admin/spending/by-artisan/1': slow.promise,
    'GET /admin/spending/by-artisan/2': payments(payment(9)),
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  fireEvent.press(screen.getByTestId('spendingBack'));
  await flush();
  fireEvent.press(screen.getByTestId('spendingArtisan-2'));
  await flush();
  // This late answer brings payment 4. If it were applied without comparing artisans, it would
  // replace payment 9 under the wrong name.
  await act(async () => slow.send(payments(payment(4))));
  expect(rows()).toEqual([9]);
});

it.each([
  ['success false', { body: { success: false } }],
  ['an HTML error page', { status: 502, text: '<html>' }],
  ['artisans that are not a list', { body: { success: true, artisans: {} } }],
  ['no connection', { networkError: true }],
])('a first load with %s says so instead of showing no payments', async (_label, reply) => {
  await open({
    // Only the first request gets the bad reply, so pressing retry can succeed.
    [ARTISANS]: (_b: unknown, call: number) => (call === 0 ? reply : listed(totals(1))),
  });
  expect(screen.getByTestId('spendingFailed')).toBeOnTheScreen();
  // An empty list and zero totals would read as "nothing was paid", so neither may appear when the
  // figures are simply unknown.
  expect(screen.queryByText('No payments recorded yet')).toBeNull();
  expect(screen.queryByTestId('spendingTotals')).toBeNull();
  fireEvent.press(screen.getByTestId('spendingFailedRetry'));
  await flush();
  expect(screen.queryByTestId('spendingFailed')).toBeNull();
  expect(screen.getByTestId('spendingArtisan-1')).toBeOnTheScreen();
});

it('a failed payments load says so instead of showing no transactions', async () => {
  await open({
    [ARTISANS]: listed(totals(1)),
    'GET /admin/spending/by-artisan/1': { networkError: true },
  });
  fireEvent.press(screen.getByTestId('spendingArtisan-1'));
  await flush();
  expect(screen.getByTestId('transactionsFailed')).toBeOnTheScreen();
  expect(screen.queryByText('No transactions found')).toBeNull();
});

// A network error leaves open whether the service carried out the deletion. These tests fix how
// the screen finds out: it reads the payments again and, failing that, relies on the answer to a
// retry.
describe('a delete whose reply was lost', () => {
  const DELETE = 'DELETE /admin/spending/expense/1';
  const PAYMENTS = 'GET /admin/spending/by-artisan/1';
  const notFound = { status: 404, body: { success: false, message: 'Payment not found' } };

  it('reads the payments back and takes the row away when the service deleted it', async () => {
    await open({
      [ARTISANS]: listed(totals(1)),
      // The second read no longer lists payment 1, which settles that the deletion went through
      // despite the error.
      [PAYMENTS]: (_b: unknown, call: number) =>
        call === 0 ? payments(payment(1), payment(2)) : payments(payment(2)),
      [DELETE]: { networkError: true },
    });
    fireEvent.press(screen.getByTestId('spendingArtisan-1'));
    await flush();
    confirmDelete(1);
    await flush();
    expect(screen.queryByText("Couldn't delete")).toBeNull();
    expect(rows()).toEqual([2]);
  });

  it('when it could not tell, a retry answered "not found" takes the row away', async () => {
    const service = await open({
      [ARTISANS]: listed(totals(1)),
      // The first read lists both payments, the second fails too, and from the third on payment 1
      // is gone.
      [PAYMENTS]: (_b: unknown, call: number) =>
        call === 0
          ? payments(payment(1), payment(2))
          : call === 1
            ? { networkError: true }
            : payments(payment(2)),
      // The first deletion loses its reply; the retry gets a 404, since the payment no longer
      // exists.
      [DELETE]: (_b: unknown, call: number) => (call === 0 ? { networkError: true } : notFound),
    });
    fireEvent.press(screen.getByTestId('spendingArtisan-1'));
    await flush();
    confirmDelete(1);
    await flush();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertButton0'));
    // With the outcome unknown the row must stay, and it must be free again so that the deletion
    // can be repeated.
    expect(rows()).toEqual([1, 2]);

    confirmDelete(1);
    await flush();
    expect(service.to('DELETE', '/admin/spending/expense/1')).toHaveLength(2);
    // After a lost reply, "not found" means the wanted result is already there, so it is treated
    // as success and no error appears.
    expect(screen.queryByText('Payment not found')).toBeNull();
    expect(rows()).toEqual([2]);
  });
});
