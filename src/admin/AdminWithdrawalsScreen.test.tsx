/*
 * Renders the withdrawals screen against a fake service and checks what the administrator sees and
 * what is sent. Each test lists replies by method and path, opens the screen, presses buttons by
 * test id, then reads the cards, the alerts and the recorded requests. Timers are faked, so
 * replies and state updates land only when a test flushes them. The main concern is money: one
 * withdrawal must not get two decisions at once, and a lost reply must be settled by reading the
 * withdrawal back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adminConsole as C } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminWithdrawalsScreen, { pendingBanner } from './AdminWithdrawalsScreen';
import { withdrawalState } from './components/WithdrawalCard';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The object is read only when `useRouter` is called, by which time it
 * has been set.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * `extra` is spread last, so it can replace any default, even with null or undefined: `row(1, {
 * amount: undefined })` is a request without an amount.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 5000,
  bank_name: 'GTBank',
  account_number: '0123456789',
  account_name: 'Chinedu Okafor',
  status: 'PENDING',
  reference: `WD-${id}`,
  requested_at: '2027-01-05T09:30:00.000Z',
  artisan_name: `Artisan ${id}`,
  artisan_phone: '0803',
  ...extra,
});
const listed = (...withdrawals: object[]): FakeReply => ({ body: { success: true, withdrawals } });
/**
 * Route keys are the method, a space and the full path with its query, so this list and the
 * unfiltered one are separate routes.
 */
const PENDING = 'GET /admin/withdrawals?status=PENDING';

/**
 * Advancing by 0 ms runs what is already due and lets settled promises continue; `act` applies the
 * state updates they cause before the next check.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The routes are set before rendering because the screen asks for its list as soon as it mounts.
 * The service is returned so that a test can count requests and read their bodies.
 */
async function open(routes: Record<string, unknown>) {
  const service = serveFetch(routes as never);
  renderWithProviders(<AdminWithdrawalsScreen />);
  await flush();
  return service;
}

/**
 * The pattern takes digits only after the dash, which leaves out ids such as `withdrawalPaid-1`.
 * The prefix `withdrawal-` is 11 characters long, so `withdrawal-7` gives 7, and the ids keep
 * their order on screen.
 */
const cards = () =>
  screen.queryAllByTestId(/^withdrawal-\d+$/).map((c) => Number(String(c.props.testID).slice(11)));

/**
 * Button 0 of the dialog is Cancel and button 1 carries out the decision.
 */
function confirm(button: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId('alertButton1'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

// A status the card does not know, such as ON_HOLD, is drawn in red and cannot be decided.
it.each([
  ['PENDING', C.amber, true],
  ['PROCESSING', C.amber, true],
  ['PAID', C.green, false],
  ['REJECTED', C.red, false],
  ['ON_HOLD', C.red, false],
])('a %s withdrawal is drawn in %p, decidable: %p', (status, color, open) => {
  expect(withdrawalState(status)).toEqual({ color, open });
});

it('opens on Pending with the banner, and asks All with no status', async () => {
  const service = await open({
    [PENDING]: listed(row(1), row(2, { amount: '2500.5' })),
    'GET /admin/withdrawals': listed(row(3, { status: 'PROCESSING' }), row(4, { status: 'ODD' })),
  });
  expect(screen.getByTestId('withdrawalsBanner')).toHaveTextContent(
    /2 pending requests — ₦7,500\.5 total$/,
  );
  fireEvent.press(screen.getByTestId('withdrawalsChip-All'));
  await flush();
  expect(service.to('GET', '/admin/withdrawals')).toHaveLength(1);
  expect(screen.queryByTestId('withdrawalsBanner')).toBeNull();
  expect(screen.getByTestId('withdrawalPaid-3')).toBeOnTheScreen();
  expect(screen.getByTestId('withdrawalStatus-4')).toHaveTextContent('ODD');
  expect(screen.queryByTestId('withdrawalPaid-4')).toBeNull();
});

// The count covers every row but the sum only the PENDING ones, hence 2 requests and ₦5,000 in the
// second case. One PENDING row without an amount drops the total altogether, as a partial sum
// would mislead.
it.each([
  [[row(1)], '  1 pending request — ₦5,000 total'],
  [[row(1), row(2, { status: 'PROCESSING' })], '  2 pending requests — ₦5,000 total'],
  [[row(1), row(2, { amount: null })], '  2 pending requests'],
])('the banner over %j reads %p', (rows, text) => {
  expect(pendingBanner(rows as never)).toBe(text);
});

// An unreadable amount must not turn into ₦0, since the administrator would then be confirming a
// payout of the wrong sum.
it.each([
  ['missing', undefined],
  ['not a number', 'lots'],
])('a request whose amount is %s says so and cannot be decided', async (_, amount) => {
  await open({ [PENDING]: listed(row(1, { amount }), row(2)) });
  expect(screen.getByTestId('withdrawalAmount-1')).toHaveTextContent('Amount not given');
  expect(screen.queryByTestId('withdrawalPaid-1')).toBeNull();
  expect(screen.queryByTestId('withdrawalReject-1')).toBeNull();
  expect(screen.queryByText(/₦0/)).toBeNull();
  // The request with its amount is decided as ever.
  fireEvent.press(screen.getByTestId('withdrawalPaid-2'));
  expect(screen.getByText(/^Confirm you have sent ₦5,000 to/)).toBeOnTheScreen();
});

it('shows no banner without rows', async () => {
  await open({ [PENDING]: listed() });
  expect(screen.queryByTestId('withdrawalsBanner')).toBeNull();
  expect(screen.getByText('No withdrawals here')).toBeOnTheScreen();
});

it('marks a withdrawal paid after the confirmation and reloads the list', async () => {
  const service = await open({
    // The route function receives how many times it was called before: the first load lists both
    // rows and later ones only row 2. Row 1 can therefore leave the screen only through a reload.
    [PENDING]: (_b: unknown, call: number) =>
      call === 0 ? listed(row(1), row(2)) : listed(row(2)),
    'POST /admin/withdrawals/1/process': { body: { success: true } },
  });
  fireEvent.press(screen.getByTestId('withdrawalPaid-1'));
  expect(
    screen.getByText(
      'Confirm you have sent ₦5,000 to Chinedu Okafor (GTBank, 0123456789) before marking this paid.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton0')); // Cancel
  expect(service.to('POST', '/admin/withdrawals/1/process')).toHaveLength(0);
  confirm('withdrawalPaid-1');
  await flush();
  expect(service.to('POST', '/admin/withdrawals/1/process')[0].body).toEqual({ action: 'paid' });
  expect(cards()).toEqual([2]);
});

it('never sends a second decision for a withdrawal whose first still runs', async () => {
  const paid = deferred();
  const service = await open({
    [PENDING]: listed(row(1), row(2)),
    'POST /admin/withdrawals/1/process': paid.promise,
    'POST /admin/withdrawals/2/process': { body: { success: false, message: 'Already paid' } },
  });
  // Both dialogs are open before either decision starts.
  fireEvent.press(screen.getByTestId('withdrawalPaid-1'));
  // The second dialog is asked for while the first is open, and the two are answered in the order
  // they were raised. The reject is thus confirmed while the payment still waits for its reply,
  // past the point where a disabled button could stop it.
  fireEvent.press(screen.getByTestId('withdrawalReject-1'));
  fireEvent.press(screen.getByTestId('alertButton1')); // Mark as Paid
  await flush();
  fireEvent.press(screen.getByTestId('alertButton1')); // Reject & Refund
  await flush();
  expect(service.to('POST', '/admin/withdrawals/1/process')).toHaveLength(1);

  // The hold is per withdrawal: row 2 can be decided and is freed after its refusal, while both
  // buttons of row 1 stay disabled.
  confirm('withdrawalReject-2');
  await flush();
  expect(screen.getByText('Already paid')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton0'));
  expect(screen.getByTestId('withdrawalReject-2')).toBeEnabled();
  expect(screen.getByTestId('withdrawalReject-1')).toBeDisabled();
  expect(screen.getByTestId('withdrawalPaid-1')).toBeDisabled();
  await act(async () => paid.send({ body: { success: true } }));
  await flush();
  // The reloaded list still holds row 1, so its enabled button shows that the hold ended with the
  // decision.
  expect(screen.getByTestId('withdrawalPaid-1')).toBeEnabled();
});

// A refusal without a message gets the default text, while a lost connection and an unreadable
// reply both read as a connection failure.
it.each([
  ['a refusal without a message', { body: { success: false } }, 'Could not process withdrawal'],
  ['no connection', { networkError: true }, 'Could not connect'],
  ['a reply that is not JSON', { status: 502, text: '<html>' }, 'Could not connect'],
])('after %s the row stays as it was', async (_label, reply, text) => {
  const service = await open({
    [PENDING]: listed(row(1)),
    'POST /admin/withdrawals/1/process': reply,
  });
  confirm('withdrawalReject-1');
  await flush();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(service.to('POST', '/admin/withdrawals/1/process')[0].body).toEqual({
    action: 'rejected',
  });
  // One request means the list was not loaded again after the failure.
  expect(service.to('GET', '/admin/withdrawals?status=PENDING')).toHaveLength(1);
  expect(screen.getByTestId('withdrawalReject-1')).toBeEnabled();
});

// Rejected is answered first and Paid afterwards, so accepting whichever reply came last would
// show row 5 under the wrong chip.
it('drops the late reply of a chip no longer chosen', async () => {
  const slow = deferred();
  await open({
    [PENDING]: listed(row(1)),
    'GET /admin/withdrawals?status=PAID': slow.promise,
    'GET /admin/withdrawals?status=REJECTED': listed(row(7, { status: 'REJECTED' })),
  });
  fireEvent.press(screen.getByTestId('withdrawalsChip-Paid'));
  fireEvent.press(screen.getByTestId('withdrawalsChip-Rejected'));
  await flush();
  await act(async () => slow.send(listed(row(5, { status: 'PAID' }))));
  expect(cards()).toEqual([7]);
});

it.each([
  ['success false', { body: { success: false } }],
  ['an HTML error page', { status: 502, text: '<html>' }],
  ['withdrawals that are not a list', { body: { success: true, withdrawals: 'x' } }],
])('a load with %s says so, and shows no other chip’s rows', async (_label, reply) => {
  await open({ [PENDING]: listed(row(1)), 'GET /admin/withdrawals?status=PAID': reply });
  fireEvent.press(screen.getByTestId('withdrawalsChip-Paid'));
  await flush();
  // A failed load must not pass for an empty list, nor leave row 1 from Pending standing under
  // Paid.
  expect(screen.getByTestId('withdrawalsFailed')).toBeOnTheScreen();
  expect(screen.queryByText('No withdrawals here')).toBeNull();
  expect(cards()).toEqual([]);
});

describe('a decision whose reply was lost', () => {
  // The read-back uses the unfiltered list, because a withdrawal that has been decided is no
  // longer among the PENDING ones.
  const ALL = 'GET /admin/withdrawals';
  const PROCESS = 'POST /admin/withdrawals/1/process';
  const already = {
    status: 409,
    body: { success: false, message: 'This withdrawal is already paid.' },
  };

  it('is read back and shown as made when the service holds it', async () => {
    await open({
      [PENDING]: (_b: unknown, call: number) =>
        call === 0 ? listed(row(1), row(2)) : listed(row(2)),
      [PROCESS]: { networkError: true },
      [ALL]: listed(row(1, { status: 'PAID' }), row(2)),
    });
    confirm('withdrawalPaid-1');
    await flush();
    expect(screen.queryByText('Error')).toBeNull();
    expect(cards()).toEqual([2]);
  });

  // The first POST and its read-back both fail, so the error shows and both rows stay. The retry
  // gets 409; because the earlier reply was lost, the withdrawal is read again, found PAID, and
  // the list reloads to row 2 alone. Without that memory the administrator would see a refusal for
  // a payment that was in fact recorded.
  it('stays as it was when the service does not, and a retry answered "already paid" is the success', async () => {
    const service = await open({
      [PENDING]: (_b: unknown, call: number) =>
        call === 0 ? listed(row(1), row(2)) : listed(row(2)),
      [PROCESS]: (_b: unknown, call: number) => (call === 0 ? { networkError: true } : already),
      [ALL]: (_b: unknown, call: number) =>
        call === 0 ? { networkError: true } : listed(row(1, { status: 'PAID' }), row(2)),
    });
    confirm('withdrawalPaid-1');
    await flush();
    expect(screen.getByText('Could not connect')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertButton0'));
    expect(cards()).toEqual([1, 2]);

    confirm('withdrawalPaid-1');
    await flush();
    expect(service.to('POST', '/admin/withdrawals/1/process')).toHaveLength(2);
    expect(screen.queryByText('This withdrawal is already paid.')).toBeNull();
    expect(cards()).toEqual([2]);
  });
});
