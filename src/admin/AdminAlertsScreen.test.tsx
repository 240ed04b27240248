/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminAlertsScreen from './AdminAlertsScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';
import { CLEAR_FAILED, DELETE_FAILED } from './useAlertsInbox';

/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to a variable of this file.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
// The factory requires its helper itself because it is hoisted above the imports. It also exposes
// the fake socket, so that tests can emit on the very one the screen listens to.
jest.mock('@/core/services/socketService', () => {
  const socket = require('./testData/fakeService').fakeSocket();
  return { mockSocket: socket, socketService: { ...socket.service, authAdmin: socket.authAdmin } };
});
const { mockSocket } = jest.requireMock('@/core/services/socketService');

/**
 * Created an hour before the fake clock's noon, which gives the "1h ago" label. Unread unless
 * `extra` says otherwise.
 */
const alert = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'new_job',
  title: `Alert ${id}`,
  message: 'Plumber in Ikeja',
  created_at: '2027-01-05T11:00:00.000Z',
  is_read: 0,
  ...extra,
});
/**
 * Alerts 3 and 1 are unread and 2 is read, hence the count of 2 in the title. Only 3 has a job to
 * open.
 */
const LIST = [alert(3, { job_id: 903 }), alert(2, { is_read: 1 }), alert(1)];
const listed = (alerts = LIST): FakeReply => ({ body: { success: true, alerts } });

/**
 * Four ways a request can go unconfirmed; the last two arrive as ordinary replies and differ only
 * in their body.
 */
const BROKEN: [string, FakeReply][] = [
  ['no connection', { networkError: true }],
  ['a reply that is not JSON', { status: 200, text: '<html></html>' }],
  ['success false', { body: { success: false } }],
  ['a reply without success', { body: {} }],
];

/**
 * Runs the timers already due and lets pending promises settle inside act, without moving the
 * clock on.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The hyphen in the pattern keeps out ids such as `adminAlertDelete-2`, so this gives the listed
 * cards in screen order.
 */
const ids = () =>
  screen
    .queryAllByTestId(/^adminAlert-/)
    .map((card) => Number(String(card.props.testID).replace('adminAlert-', '')));
const unread = (id: number) => screen.queryByTestId(`adminAlertUnread-${id}`) !== null;

/**
 * Routes given by a test are spread last, so they can replace the default list reply.
 */
async function open(routes: Record<string, unknown>) {
  const service = serveFetch({ 'GET /admin/alerts': listed(), ...routes } as never);
  renderWithProviders(<AdminAlertsScreen />);
  await flush();
  return service;
}

/**
 * The first press opens the dialog that holds the second button; the request's reply is awaited
 * through flush.
 */
async function confirm(button: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId('alertButton1'));
  await flush();
}

beforeEach(async () => {
  // Set before anything renders, as the age labels are worked out from this time.
  jest.useFakeTimers({ now: new Date('2027-01-05T12:00:00.000Z') });
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('lists the alerts, puts a new live one on top unread and ignores one already listed', async () => {
  await open({});
  expect(ids()).toEqual([3, 2, 1]);
  expect(screen.getByTestId('adminAlertsTitle')).toHaveTextContent('Alerts (2)');
  expect(screen.getAllByText('1h ago')).toHaveLength(3);

  // Sent as already read, yet expected unread below: a live alert counts as new whatever its flag
  // says.
  act(() => mockSocket.emit('adminAlert', alert(4, { is_read: 1 })));
  act(() => mockSocket.emit('adminAlert', alert(2, { title: 'Again' })));
  expect(ids()).toEqual([4, 3, 2, 1]);
  expect(unread(4)).toBe(true);
  expect(screen.queryByText('Again')).toBeNull();
});

it('marks a tapped alert read and opens its job; under Unread it leaves the list', async () => {
  const service = await open({ 'POST /admin/alerts/3/read': { body: { success: true } } });
  fireEvent.press(screen.getByTestId('adminAlertsUnread'));
  expect(ids()).toEqual([3, 1]);
  fireEvent.press(screen.getByTestId('adminAlert-3'));
  await flush();
  // The filter stays on Unread, so marking 3 as read takes it out of the list.
  expect(ids()).toEqual([1]);
  expect(service.to('POST', '/admin/alerts/3/read')).toHaveLength(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/admin-job-details',
    params: { id: '903' },
  });
});

describe('a change the service does not confirm is put back', () => {
  it.each(BROKEN)(
    'a delete after %s: the alert returns where it was, with a message',
    async (_, reply) => {
      await open({ 'DELETE /admin/alerts/2': reply });
      await confirm('adminAlertDelete-2');
      // Order matters here: 2 has to come back between 3 and 1, not at either end.
      expect(ids()).toEqual([3, 2, 1]);
      expect(screen.getByTestId('adminAlertsNotice')).toHaveTextContent(DELETE_FAILED);
    },
  );

  it.each(BROKEN)('a clear after %s: every alert returns, with a message', async (_, reply) => {
    await open({ 'DELETE /admin/alerts/clear/all': reply });
    await confirm('adminAlertsClear');
    expect(ids()).toEqual([3, 2, 1]);
    expect(screen.getByTestId('adminAlertsNotice')).toHaveTextContent(CLEAR_FAILED);
  });

  it('a delete and a clear leave the list while they are under way and for good once done', async () => {
    // Holds the delete's reply back, so the list can be checked both before and after the service
    // confirms.
    const pending = deferred();
    await open({
      'DELETE /admin/alerts/2': pending.promise,
      'DELETE /admin/alerts/clear/all': { body: { success: true } },
    });
    await confirm('adminAlertDelete-2');
    expect(ids()).toEqual([3, 1]);
    await act(async () => pending.send({ body: { success: true } }));
    await flush();
    expect(ids()).toEqual([3, 1]);
    await confirm('adminAlertsClear');
    expect(screen.getByTestId('adminAlertsEmpty')).toHaveTextContent('No alerts', { exact: false });
    expect(screen.queryByTestId('adminAlertsNotice')).toBeNull();
  });

  it.each(BROKEN)('read marks after %s turn unread again, without a message', async (_, reply) => {
    await open({ 'POST /admin/alerts/1/read': reply, 'POST /admin/alerts/read-all': reply });
    fireEvent.press(screen.getByTestId('adminAlert-1'));
    await flush();
    expect(unread(1)).toBe(true);

    fireEvent.press(screen.getByTestId('adminAlertsReadAll'));
    // Checked before flush: the marks change at once, ahead of the service's reply, and the
    // failure then undoes them.
    expect([unread(3), unread(1)]).toEqual([false, false]);
    await flush();
    // Only the alerts this mark changed go back; the read one stays read.
    expect([unread(3), unread(2), unread(1)]).toEqual([true, false, true]);
    expect(screen.queryByTestId('adminAlertsNotice')).toBeNull();
  });

  // A failed change is undone only against the list it was made on. Here a mark on 3 and a delete
  // of 1 are both waiting when a refresh brings a newer list, so their later failures must alter
  // nothing.
  it('unless a load replaced the list in the meantime', async () => {
    const mark = deferred();
    const removal = deferred();
    // Counts the list requests: the first gets the usual three alerts, later ones a list with 3
    // read and 2 gone.
    let call = 0;
    await open({
      'GET /admin/alerts': () =>
        call++ === 0 ? listed() : listed([alert(3, { is_read: 1 }), alert(1)]),
      'POST /admin/alerts/3/read': mark.promise,
      'DELETE /admin/alerts/1': removal.promise,
    });
    fireEvent.press(screen.getByTestId('adminAlert-3'));
    await confirm('adminAlertDelete-1');

    const list = screen.getByTestId('adminAlertsList');
    // Calls the refresh handler directly, standing for a pull on the list.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    // Alert 1 is back because the service still lists it, although its delete is under way.
    expect(ids()).toEqual([3, 1]);

    // Both requests fail after the reload. Putting the old state back now would turn 3 unread or
    // could list 1 twice, and the delete's message would speak of a list no longer shown.
    await act(async () => {
      mark.send({ networkError: true });
      removal.send({ networkError: true });
    });
    await flush();
    expect(unread(3)).toBe(false);
    expect(ids()).toEqual([3, 1]);
    expect(screen.queryByTestId('adminAlertsNotice')).toBeNull();
  });
});

it.each(BROKEN)('a first load that fails after %s is not an empty inbox', async (_, reply) => {
  serveFetch({ 'GET /admin/alerts': reply });
  renderWithProviders(<AdminAlertsScreen />);
  await flush();
  // An empty inbox and a failed load must look different, or an admin would take an outage for
  // having no alerts.
  expect(screen.queryByText('No alerts')).toBeNull();
  expect(screen.getByTestId('adminAlertsFailed')).toHaveTextContent('Could not load alerts.', {
    exact: false,
  });
  // Replaces the failing reply before the retry, so the same mounted screen has to recover without
  // being rendered again.
  serveFetch({ 'GET /admin/alerts': listed() });
  fireEvent.press(screen.getByTestId('adminAlertsRetry'));
  await flush();
  expect(ids()).toEqual([3, 2, 1]);
});
