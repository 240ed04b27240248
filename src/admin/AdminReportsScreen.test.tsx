/*
 * Renders the reports screen against a fake service and checks what an administrator sees and what
 * is sent. Each test names its routes and replies, opens the screen through `open`, presses
 * buttons by test id and uses `flush` to let replies land. Where order matters, a deferred reply
 * is held back so that a tab change or a second update can happen first. Fake timers and an
 * administrator's sign-in are set up before each test, and must be in place before the screen is
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adminConsole as C } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminReportsScreen, { reportColour } from './AdminReportsScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above these declarations and allows its
 * factories to refer only to outside names that begin this way.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * The module is replaced by `useAuth` alone, which reports that the stored sessions have finished
 * loading.
 */
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * The artisan's id is the report's id plus 30, so the two cannot be confused: report 2 must show
 * "ID 32". `extra` comes last and overrides the defaults.
 */
const report = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  artisan_id: 30 + id,
  artisan_name: `Artisan ${id}`,
  artisan_category: 'Plumber',
  artisan_photo: '',
  status: 'pending',
  reason: 'Rude behaviour',
  details: 'Shouted at me',
  reporter_name: 'Ada',
  reporter_phone: '0801',
  created_at: '2027-01-05T09:30:00.000Z',
  ...extra,
});
const listed = (...reports: object[]): FakeReply => ({ body: { success: true, reports } });
/**
 * The key includes the query because the fake tells the tabs apart by it; Pending is the tab the
 * screen opens on.
 */
const PENDING = 'GET /admin/messages/reports?status=pending';

/**
 * Runs due timers and settled promises inside `act`, so the next expectation sees the rendered
 * result. Replies still held by `deferred` are not released.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(routes: Record<string, unknown>) {
  const service = serveFetch(routes as never);
  renderWithProviders(<AdminReportsScreen />);
  await flush();
  return service;
}

/**
 * Only digits may follow the prefix, which leaves out button ids such as `report-reviewed-1`.
 * "report-" has seven characters, so `slice(7)` turns "report-12" into 12.
 */
const cards = () =>
  screen.queryAllByTestId(/^report-\d+$/).map((c) => Number(String(c.props.testID).slice(7)));

/**
 * Takes the test id of an action button and then presses Yes, which is index 1 because Cancel is
 * index 0.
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

// The last two rows fix the fallback: an empty or unknown status takes the same colour as
// resolved.
it.each([
  ['pending', C.gold],
  ['reviewed', C.blue],
  ['resolved', C.green],
  ['', C.green],
  ['escalated', C.green],
])('a %p report is drawn in %p', (status, colour) => {
  expect(reportColour(status)).toBe(colour);
});

it('shows a card with its fallbacks and the avatar address with a leading slash', async () => {
  await open({
    [PENDING]: listed(
      report(1, { artisan_photo: 'uploads/a.jpg' }),
      report(2, {
        artisan_name: '',
        artisan_category: '',
        reporter_name: '',
        reporter_phone: '',
        details: '',
        created_at: '',
      }),
    ),
  });
  // The stored path has no leading slash, yet the address needs one between host and path.
  expect(screen.getByTestId('reportPhoto-1').props.source.uri).toBe(
    'http://127.0.0.1:4310/uploads/a.jpg',
  );
  expect(screen.getByText('?')).toBeOnTheScreen();
  expect(screen.getByText('Unknown artisan')).toBeOnTheScreen();
  expect(screen.getByText('Artisan • ID 32')).toBeOnTheScreen();
  expect(screen.getByText('Unknown')).toBeOnTheScreen();
  // Report 2 has neither phone nor details, so one match for each text proves that its empty rows
  // are left out.
  expect(screen.getAllByText('Phone')).toHaveLength(1);
  expect(screen.getAllByText('Shouted at me')).toHaveLength(1);
  expect(screen.getByTestId('reportStatus-1')).toHaveTextContent('PENDING');
  // A card offers no button for the status it already has.
  expect(screen.queryByTestId('report-pending-1')).toBeNull();
  expect(screen.getByTestId('report-reviewed-1')).toBeOnTheScreen();
  expect(screen.getByTestId('report-resolved-1')).toBeOnTheScreen();
});

it('removes a changed card from its tab, and changes it in place under All', async () => {
  const service = await open({
    [PENDING]: listed(report(1), report(2)),
    'GET /admin/messages/reports': listed(report(1), report(2)),
    'POST /admin/messages/reports/1/status': { body: { success: true } },
  });
  fireEvent.press(screen.getByTestId('report-reviewed-1'));
  fireEvent.press(screen.getByTestId('alertButton0')); // Cancel
  expect(service.to('POST', '/admin/messages/reports/1/status')).toHaveLength(0);
  confirm('report-reviewed-1');
  await flush();
  expect(service.to('POST', '/admin/messages/reports/1/status')[0].body).toEqual({
    status: 'reviewed',
  });
  // The card left because its new status no longer belongs under Pending.
  expect(cards()).toEqual([2]);

  fireEvent.press(screen.getByTestId('reportsTab-all'));
  await flush();
  // The All route still serves report 1 as pending, its reply being fixed, so the same button is
  // there to be pressed again. This time the card must stay and change its label and its buttons.
  confirm('report-reviewed-1');
  await flush();
  expect(cards()).toEqual([1, 2]);
  expect(screen.getByTestId('reportStatus-1')).toHaveTextContent('REVIEWED');
  expect(screen.getByTestId('report-resolved-1')).toBeOnTheScreen();
  expect(screen.getByTestId('report-pending-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-reviewed-1')).toBeNull();
});

it('sends a change confirmed on one report while another report’s change runs', async () => {
  const first = deferred();
  const service = await open({
    [PENDING]: listed(report(1), report(2)),
    'POST /admin/messages/reports/1/status': first.promise,
    'POST /admin/messages/reports/2/status': { body: { success: true } },
  });
  confirm('report-resolved-1');
  await flush();
  expect(screen.getByTestId('reportBusy-1')).toBeOnTheScreen();
  // Report 1's update is still held open here. The running state is kept per report, so report 2
  // must go through and report 1 must keep its spinner.
  confirm('report-resolved-2');
  await flush();
  expect(service.to('POST', '/admin/messages/reports/2/status')).toHaveLength(1);
  expect(cards()).toEqual([1]);
  expect(screen.getByTestId('reportBusy-1')).toBeOnTheScreen();
  await act(async () => first.send({ body: { success: true } }));
  expect(cards()).toEqual([]);
  expect(screen.getByText('No pending reports.')).toBeOnTheScreen();
});

// Success needs both a good status and a good body: a 500 carrying `success: true` is still a
// failure. An HTML reply is worded as a failed update, and only a lost connection as a network
// error.
it.each([
  [
    'a refusal without a message',
    { body: { success: false } },
    'Could not update',
    'Please try again.',
  ],
  [
    'an error status with success',
    { status: 500, body: { success: true } },
    'Could not update',
    'Please try again.',
  ],
  [
    'a reply that is not JSON',
    { status: 502, text: '<html>' },
    'Could not update',
    'Please try again.',
  ],
  [
    'no connection',
    { networkError: true },
    'Network error',
    'Check your connection and try again.',
  ],
])('after %s the card keeps its status', async (_label, reply, title, text) => {
  await open({ [PENDING]: listed(report(1)), 'POST /admin/messages/reports/1/status': reply });
  confirm('report-resolved-1');
  await flush();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(cards()).toEqual([1]);
  expect(screen.getByTestId('report-resolved-1')).toBeOnTheScreen();
});

it.each([
  ['success false', { body: { success: false } }],
  ['an HTML error page', { status: 502, text: '<html>' }],
  ['reports that are not a list', { body: { success: true, reports: 'none' } }],
  ['no connection', { networkError: true }],
])('a load with %s shows the error view, not an empty tab', async (_label, reply) => {
  const service = await open({
    // The first call gets the faulty reply and the next a good one, so the retry must recover. The
    // two requests counted at the end are the failed load and that retry.
    [PENDING]: (_b: unknown, call: number) => (call === 0 ? reply : listed(report(4))),
  });
  expect(screen.getByText('Unable to load reports.')).toBeOnTheScreen();
  expect(screen.queryByText('No pending reports.')).toBeNull();
  fireEvent.press(screen.getByTestId('reportsRetry'));
  await flush();
  expect(cards()).toEqual([4]);
  expect(service.to('GET', '/admin/messages/reports?status=pending')).toHaveLength(2);
});

it('drops the reply of a tab already left', async () => {
  const slow = deferred();
  await open({
    [PENDING]: slow.promise,
    'GET /admin/messages/reports?status=resolved': listed(),
  });
  fireEvent.press(screen.getByTestId('reportsTab-resolved'));
  await flush();
  // The Pending reply arrives after the move to Resolved. If it were accepted, report 1 would
  // appear under a tab it does not belong to.
  await act(async () => slow.send(listed(report(1))));
  expect(cards()).toEqual([]);
  expect(screen.getByText('No resolved reports.')).toBeOnTheScreen();
});

// In the first row the card is already listed with its new status. In the second, All was loaded
// before the change took effect and still says pending, so the card must be updated in place when
// the reply lands.
it.each([
  [
    'the tab of its new status',
    'reviewed',
    'GET /admin/messages/reports?status=reviewed',
    'reviewed',
  ],
  ['All, loaded before the change', 'all', 'GET /admin/messages/reports', 'pending'],
])(
  'a change confirmed before moving to %s updates the card there, by its id',
  async (_label, nextTab, load, listedAs) => {
    // Held back until the other tab has loaded, so the update meets a different list from the one
    // it was confirmed on.
    const reply = deferred();
    await open({
      [PENDING]: listed(report(1), report(2)),
      'POST /admin/messages/reports/1/status': reply.promise,
      [load]: listed(report(1, { status: listedAs })),
    });
    confirm('report-reviewed-1');
    await flush();
    fireEvent.press(screen.getByTestId(`reportsTab-${nextTab}`));
    await flush();
    await act(async () => reply.send({ body: { success: true } }));
    expect(cards()).toEqual([1]);
    expect(screen.getByTestId('reportStatus-1')).toHaveTextContent('REVIEWED');
  },
);
