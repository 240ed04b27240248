/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminDashboardScreen from './AdminDashboardScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

/**
 * The name has to begin with "mock": jest lifts the jest.mock calls above the imports and lets a
 * factory refer only to outside variables named that way. The factory hands out a function that
 * reads mockRouter when a component renders, by which time the constant is set. Returning one
 * object each time also keeps the screen's openJob callback the same between renders.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * A plain object that tests may change. jest.clearAllMocks does not touch plain fields, so
 * beforeEach puts adminData back itself.
 */
const mockAuth = {
  adminData: { username: 'ada' } as Record<string, unknown> | null,
  isLoadingAuth: false,
  logoutAdmin: jest.fn(async () => {}),
};
// Only useAuth is replaced. The rest stays real because the screen also takes showLogoutFailed
// from this module, and the failed-logout test reads the alert it raises.
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));
// The require sits inside the factory because the factory can run before this file's own imports
// are ready. The fake is returned next to the service built from it, so mockSocket.emit in a test
// and the screen's subscriptions meet on one object.
jest.mock('@/core/services/socketService', () => {
  const socket = require('./testData/fakeService').fakeSocket();
  return { mockSocket: socket, socketService: { ...socket.service, authAdmin: socket.authAdmin } };
});
/**
 * Holds the callback the screen registers for tapped notifications, so a test can play a tap by
 * calling it. The returned clean-up empties it again, which means nothing is left to call once the
 * screen has unmounted.
 */
const mockTaps: { onJob?: (id: string) => void } = {};
jest.mock('@/core/services/push', () => ({
  setupAdminPushNotifications: jest.fn(async () => {}),
  setupAdminNotificationListeners: (onJob: (id: string) => void) => {
    mockTaps.onJob = onJob;
    return () => {
      mockTaps.onJob = undefined;
    };
  },
}));
const { mockSocket } = jest.requireMock('@/core/services/socketService');

/**
 * The body is spread after success, so a caller can still override it with a field of its own.
 */
const ok = (body: Record<string, unknown>): FakeReply => ({ body: { success: true, ...body } });
const broken: FakeReply = { status: 502, text: '<html>Bad gateway</html>' };

/**
 * The rows exercise the fallbacks as well as the states. Job 30 has an empty lga, no client_name
 * and a null budget, so its row shows the location Yaba, the word Customer and ₦0. Jobs 12 (open)
 * and 30 (expired) are the two that need attention; job 44 is completed and does not count.
 */
const JOBS = [
  { id: 12, status: 'open', category: 'Plumber', lga: 'Ikeja', client_name: 'Funke', budget: 5000 },
  { id: 30, status: 'expired', category: 'Electrician', lga: '', location: 'Yaba', budget: null },
  { id: 44, status: 'completed', category: 'Cleaner', lga: 'Lekki', client_name: '' },
];

/**
 * Answers the four loads of the dashboard with success; a route given in extra replaces the
 * default because it is spread last. The numbers are picked for their display: 100 unread is one
 * past what the bell writes out and becomes 99+, and three requests give a badge of 3. The stats
 * say 3 open jobs while JOBS holds one, so a count taken from the wrong source shows up.
 */
function healthy(extra: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)> = {}) {
  return {
    'GET /admin/stats': ok({ stats: { jobs: 40, open_jobs: 3 } }),
    'GET /admin/jobs-monitor': ok({ jobs: JOBS }),
    'GET /admin/alerts': ok({ unread_count: 100 }),
    'GET /password-reset/admin/pending': ok({ requests: [{}, {}, {}] }),
    ...extra,
  };
}

/**
 * Moves the fake clock by ms and lets promise callbacks run on the way, inside act so that the
 * state they set is rendered before the next check. With 0 the clock stands still but replies that
 * are ready still land.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the raw children, so it relies on the element holding one single string.
 */
const live = () => screen.getByTestId('adminLive').props.children as string;

// The clock is set in local time, 15:00 on 5 January (months count from 0), so the "Live" label
// reads 3:00 in whatever time zone the tests run. clearAllMocks forgets recorded calls but keeps
// the implementations passed to jest.fn, so logoutAdmin still resolves.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 15, 0) });
  jest.clearAllMocks();
  mockAuth.adminData = { username: 'ada' };
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

describe('the "Live" time', () => {
  it('before the waiting resets land, says "Checking", not "No requests waiting"', async () => {
    // The other three routes answer at once, so the page is already up while this reply is
    // outstanding. The screen then hands the cards null instead of a number, which is what
    // separates "still checking" from "none".
    const resets = deferred();
    serveFetch(healthy({ 'GET /password-reset/admin/pending': () => resets.promise }));
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(screen.getByTestId('adminCardResetsSub')).toHaveTextContent('Checking for requests…');
    expect(screen.queryByTestId('adminCardResetsBadge')).toBeNull();
    resets.send(ok({ requests: [] }));
    await flush();
    expect(screen.getByTestId('adminCardResetsSub')).toHaveTextContent('No requests waiting');
  });

  it('stays "Live" alone after a first load where all failed, and a failed load is no empty result', async () => {
    // Three sorts of failure are mixed here: an error status with an HTML body, no connection, and
    // a reply with status 200 whose body says success is false.
    serveFetch({
      'GET /admin/stats': broken,
      'GET /admin/jobs-monitor': { networkError: true },
      'GET /admin/alerts': ok({}),
      'GET /password-reset/admin/pending': { body: { success: false } },
    });
    // The unread count came back: one success is enough to move the time.
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(live()).toMatch(/^Live 3:00/);

    serveFetch({
      'GET /admin/stats': broken,
      'GET /admin/jobs-monitor': broken,
      'GET /admin/alerts': broken,
      'GET /password-reset/admin/pending': broken,
    });
    // Unmounting first gives the second render fresh state. Without it the 3:00 of the first load
    // would still be there and the bare label could not be checked.
    screen.unmount();
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    // An exact comparison, since a pattern such as /^Live/ would also accept a label with a time.
    expect(live()).toBe('Live');
    expect(screen.getByTestId('adminMonitorFailed')).toBeOnTheScreen();
    expect(screen.queryByText('No jobs yet')).toBeNull();
    expect(screen.getByTestId('adminLoadFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('adminCardResetsSub')).toHaveTextContent(
      'Could not check the requests',
    );
  });

  // Each row gives the route that fails, the tiles that become unknown and the attention line. The
  // attention line is worked out from the monitor's jobs, so it still says 2 when only the figures
  // fail. When the monitor fails the number is unknown, and "All jobs are on track" must not
  // appear either.
  it.each([
    ['the figures', 'GET /admin/stats', ['Total jobs', 'New jobs'], '2 jobs need your attention'],
    [
      'the monitor',
      'GET /admin/jobs-monitor',
      ['Accepted', 'Waiting', 'No response', 'Completed'],
      '',
    ],
  ])(
    'when the load of %s fails, its tiles show a dash, not 0',
    async (_, failing, unknown, attention) => {
      serveFetch(healthy({ [failing]: broken }));
      renderWithProviders(<AdminDashboardScreen />);
      await flush();
      expect(screen.getByTestId('adminLoadFailed')).toBeOnTheScreen();
      for (const label of ['Total jobs', 'New jobs', 'Accepted', 'Waiting', 'No response']) {
        const tile = within(screen.getByTestId(`adminTile-${label}`));
        // The other tiles must not show a dash: one failed load leaves the figures of the others
        // in place.
        if (unknown.includes(label)) expect(tile.getByText('—')).toBeOnTheScreen();
        else expect(tile.queryByText('—')).toBeNull();
      }
      expect(screen.getByTestId('adminAttention')).toHaveTextContent(attention);
      expect(screen.queryByText('All jobs are on track')).toBeNull();
    },
  );

  it('moves when a reply of an admin_alert reload arrives, not at the event', async () => {
    const stats = deferred();
    // These replies depend on the call number, counted from 0: the first load succeeds, and on the
    // reload the stats hang while the other two fail. The cast is needed because healthy declares
    // reply functions without parameters.
    serveFetch(
      healthy({
        'GET /admin/stats': (_body: unknown, call: number) =>
          call === 0 ? ok({ stats: { jobs: 1 } }) : stats.promise,
        'GET /admin/jobs-monitor': (_b: unknown, call: number) =>
          call === 0 ? ok({ jobs: [] }) : broken,
        'GET /admin/alerts': (_b: unknown, call: number) => (call === 0 ? ok({}) : broken),
      } as never),
    );
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(live()).toMatch(/^Live 3:00/);

    await flush(5 * 60_000);
    act(() => mockSocket.emit('adminAlert', { id: 9 }));
    await flush();
    // The two failed replies are in; the time has not moved.
    expect(live()).toMatch(/^Live 3:00/);

    // The event came at 3:05 and the stats reply is sent at 3:07. The two possible causes
    // therefore give different labels, and only 3:07 shows that the reply moved the time.
    await flush(2 * 60_000);
    await act(async () => stats.send(ok({ stats: { jobs: 2, open_jobs: 1 } })));
    await flush();
    expect(live()).toMatch(/^Live 3:07/);
    expect(within(screen.getByTestId('adminTile-Total jobs')).getByText('2')).toBeOnTheScreen();
  });
});

it("drops replies that come for a previous administrator's token", async () => {
  // The alerts request made with token-a stays open while the one made with token-b is answered
  // with 4. Were the late reply accepted, its 100 would turn the badge from 4 into 99+.
  const late = deferred();
  serveFetch(
    healthy({
      'GET /admin/alerts': (_b: unknown, call: number) =>
        call === 0 ? late.promise : ok({ unread_count: 4 }),
    } as never),
  );
  const view = renderWithProviders(<AdminDashboardScreen />);
  await flush();

  await signInAs('admin', 'token-b');
  view.rerender(<AdminDashboardScreen />);
  await flush();
  expect(screen.getByTestId('adminBellBadge')).toHaveTextContent('4');

  await act(async () => late.send(ok({ unread_count: 100 })));
  await flush();
  expect(screen.getByTestId('adminBellBadge')).toHaveTextContent('4');
});

describe('the dashboard', () => {
  it('shows the figures, the welcome line and the job rows, and opens a job by its id', async () => {
    serveFetch(healthy());
    renderWithProviders(<AdminDashboardScreen />);
    // Checked before the flush, while no reply has landed yet.
    expect(screen.getByTestId('adminDashboardLoading')).toBeOnTheScreen();
    await flush();

    expect(screen.getByText('ada')).toBeOnTheScreen();
    expect(screen.getByTestId('adminAttention')).toHaveTextContent('2 jobs need your attention');
    expect(screen.getByTestId('adminBellBadge')).toHaveTextContent('99+');
    expect(screen.getByTestId('adminCardResetsSub')).toHaveTextContent('3 waiting for approval');
    expect(screen.getByTestId('adminCardResetsBadge')).toHaveTextContent('3');
    // The site's domain is a setting; the development default is the product's own.
    expect(screen.getByTestId('adminFooter')).toHaveTextContent('veko.ng admin console');
    const row = within(screen.getByTestId('adminJob-30'));
    expect(row.getByText('📍 Yaba  ·  Customer')).toBeOnTheScreen();
    expect(row.getByText('₦0')).toBeOnTheScreen();
    expect(row.getByText('No Response')).toBeOnTheScreen();

    // The id is the number 30 in the reply but has to reach the route as the string "30".
    fireEvent.press(screen.getByTestId('adminJob-30'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/admin-job-details',
      params: { id: '30' },
    });
    // A tapped notification opens the job through the same route.
    act(() => mockTaps.onJob?.('77'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/admin-job-details',
      params: { id: '77' },
    });
  });

  it('filters and searches the monitor', async () => {
    serveFetch(healthy());
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(screen.getByTestId('adminMonitorCount')).toHaveTextContent('3 of 3');

    fireEvent.press(screen.getByTestId('adminMonitorFilter-open'));
    expect(screen.getByTestId('adminMonitorCount')).toHaveTextContent('1 of 3');
    // Capitals and outer spaces are ignored, and the search works together with the filter.
    // "clean" matches only the Cleaner job, number 44, which is completed, so nothing is left
    // under "open" until the filter goes back to "all".
    fireEvent.changeText(screen.getByTestId('adminMonitorSearch'), '  CLEAN ');
    expect(screen.getByText('No jobs match your search')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('adminMonitorFilter-all'));
    expect(screen.getByTestId('adminJob-44')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('adminMonitorSearchClear'));
    expect(screen.getByTestId('adminMonitorCount')).toHaveTextContent('3 of 3');
  });

  it('reloads the waiting resets on the reset events only', async () => {
    const service = serveFetch(healthy());
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(mockSocket.authAdmin).toHaveBeenCalledWith('token-a');
    act(() => mockSocket.emit('resetResolved', { id: 1 }));
    await flush();
    // Two requests are the first load and the one caused by the event; the stats stay at one
    // because a reset event must not reload the whole dashboard.
    expect(service.to('GET', '/password-reset/admin/pending')).toHaveLength(2);
    expect(service.to('GET', '/admin/stats')).toHaveLength(1);
  });

  it('sends the help center to the support inbox and asks before logging out', async () => {
    serveFetch(healthy());
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('adminChipHelp'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/admin-support-inbox');

    fireEvent.press(screen.getByTestId('adminLogout'));
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Log out of Admin Dashboard?');
    // Buttons are numbered from 0 in the order the screen lists them, so 0 is Cancel and 1 is
    // Logout.
    fireEvent.press(screen.getByTestId('alertButton1'));
    expect(mockAuth.logoutAdmin).toHaveBeenCalled();
  });

  it('says so, and stays, when Logout could not remove the stored session', async () => {
    serveFetch(healthy());
    // Rejects the next call only; after that logoutAdmin resolves again for other tests.
    mockAuth.logoutAdmin.mockRejectedValueOnce(new Error('not removed'));
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('adminLogout'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      /could not remove your sign-in from this phone, so you are still signed in/,
    );
    expect(screen.getByTestId('adminDashboard')).toBeOnTheScreen();
  });

  it('gives way to the sign-in once restored without an administrator', async () => {
    await signOutOf('admin');
    // Every route would answer if asked, so the empty list of requests shows that the screen asks
    // for nothing without an administrator's session.
    const service = serveFetch(healthy());
    renderWithProviders(<AdminDashboardScreen />);
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin-login');
    expect(service.made).toEqual([]);
  });
});
