import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { Text } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { notificationControls } from '@/core/platform/notifications.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { getThemeMode } from '@/core/services/themeMode';
import { removeGuestSession, saveGuestSession } from '@/core/session';
import { AlertHost } from '@/core/ui/AlertHost';

import DashboardScreen from '@/routes/(tabs)/dashboard';

// The dashboard as its route composes it, with the job form and the directory as stand-ins.
jest.mock('@/jobrequest/PostJobScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PostJobScreen: ({ initialCategory }: { initialCategory?: string }) => (
      <MockText>Job form {initialCategory ?? 'blank'}</MockText>
    ),
  };
});
jest.mock('@/discovery/BrowseScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>Artisan directory</MockText> };
});

type Reply = { status?: number; body?: unknown; fail?: boolean };
type Handler = (method: string, path: string) => Reply | undefined;

/** Every request's method, path and bearer token, in the order they were sent. */
const sent: { request: string; bearer?: string }[] = [];

/** A stand-in service answering by method and path; records every request. */
function serve(handler: Handler = () => undefined) {
  const asked: string[] = [];
  sent.length = 0;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^.*\/api/, '');
    asked.push(`${method} ${path}`);
    const auth = (init.headers as Record<string, string> | undefined)?.Authorization;
    sent.push({ request: `${method} ${path}`, bearer: auth?.replace(/^Bearer /, '') });
    const reply = handler(method, path) ?? defaults(method, path);
    if (reply.fail) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => JSON.stringify(reply.body ?? { success: true }),
    } as Response;
  }) as unknown as typeof fetch;
  return asked;
}

const JOBS = [
  { id: 1, status: 'completed', category: 'Plumber', location: 'Yaba' },
  { id: 2, status: 'pending', category: 'Electrician' },
];

function defaults(method: string, path: string): Reply {
  if (path === '/guest/session') {
    return { body: { success: true, authenticated: true } };
  }
  if (method === 'GET' && path === '/guest/jobs') return { body: { success: true, jobs: JOBS } };
  return { body: { success: true } };
}

function StartPage() {
  return <Text>Start page</Text>;
}

function Layout() {
  return (
    <>
      <Slot />
      <AlertHost force />
    </>
  );
}

const routes = { _layout: Layout, index: StartPage, dashboard: DashboardScreen };

async function storeSession(record: Record<string, unknown> | string) {
  await secureStore.setItem(
    StorageKeys.guestSession,
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

const SESSION = { token: 'tok-g', expires_at: '2099-01-01T00:00:00Z', display_name: 'Funke Ade' };

async function openDashboard(url = '/dashboard') {
  renderRouter(routes, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('dashboardSplash')).toBeNull());
}

const count = (asked: string[], request: string) => asked.filter((r) => r === request).length;

describe('session check', () => {
  it.each([
    ['no stored session', null],
    ['a record that is not JSON', '{not json'],
    ['a record without a token', { display_name: 'Funke' }],
  ])('%s goes to the start page and keeps the record', async (_, record) => {
    serve();
    if (record !== null) await storeSession(record);
    await openDashboard();
    expect(await screen.findByText('Start page')).toBeOnTheScreen();
    const stored = await secureStore.getItem(StorageKeys.guestSession);
    expect(stored).toBe(
      record === null ? undefined : typeof record === 'string' ? record : JSON.stringify(record),
    );
  });

  it('greets by the first word of the stored name, then takes the service name', async () => {
    const answer: Reply = {
      body: { success: true, authenticated: true, display_name: 'Ngozi Eze' },
    };
    serve((_, path) => (path === '/guest/session' ? answer : undefined));
    await storeSession(SESSION);
    await openDashboard();
    await waitFor(() =>
      expect(screen.getByTestId('dashboardGreetingName')).toHaveTextContent('Ngozi'),
    );
  });

  it.each([
    ['authenticated false', { body: { success: false, authenticated: false } }, 'Start page'],
    ['no authenticated field', { body: { success: true } }, null],
    ['an unreachable service', { fail: true }, null],
  ])('a session reply with %s', async (_, reply, expected) => {
    serve((_m, path) => (path === '/guest/session' ? reply : undefined));
    await storeSession({ token: 'tok-g' });
    await openDashboard();
    if (expected) {
      expect(await screen.findByText(expected)).toBeOnTheScreen();
      expect(await secureStore.getItem(StorageKeys.guestSession)).toBeUndefined();
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('dashboardGreetingName')).toHaveTextContent('there'),
      );
      expect(screen.queryByText('Start page')).toBeNull();
      expect(await secureStore.getItem(StorageKeys.guestSession)).toBeDefined();
    }
  });
});

describe('tabs', () => {
  it.each([
    ['job', 'jobsList'],
    ['history', 'historyTab'],
    ['profile', 'profileTab'],
    ['active', 'homeTab'],
  ])('the tab parameter %s shows %s', async (tab, testID) => {
    serve();
    await storeSession(SESSION);
    await openDashboard(`/dashboard?tab=${tab}`);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it('the back key closes the quick-access sheet, then returns home, then leaves', async () => {
    const { pressHardwareBack } = jest.requireActual('@/core/platform/backButton.web');
    serve();
    await storeSession(SESSION);
    await openDashboard();
    fireEvent.press(await screen.findByTestId('quickSeeAll'));
    fireEvent.press(screen.getByTestId('navHistory'));
    expect(await screen.findByTestId('historyTab')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet_payments')).toBeOnTheScreen();

    act(() => expect(pressHardwareBack()).toBe(true));
    expect(screen.queryByTestId('sheet_payments')).toBeNull();
    expect(screen.getByTestId('historyTab')).toBeOnTheScreen();
    act(() => expect(pressHardwareBack()).toBe(true));
    expect(screen.getByTestId('homeTab')).toBeOnTheScreen();
    act(() => expect(pressHardwareBack()).toBe(false));
  });
});

describe('notification taps and the job form', () => {
  it('a job tap switches the tab behind an open job form and reloads the jobs', async () => {
    const asked = serve();
    await storeSession(SESSION);
    await openDashboard();
    fireEvent.press(await screen.findByTestId('homePostJob'));
    expect(screen.getByText('Job form blank')).toBeOnTheScreen();
    const before = count(asked, 'GET /guest/jobs');

    act(() =>
      notificationControls.tap({ identifier: 'n-1', data: { type: 'job_alert', job_id: '2' } }),
    );
    expect(await screen.findByTestId('jobsList')).toBeOnTheScreen();
    expect(screen.getByText('Job form blank')).toBeOnTheScreen();
    await waitFor(() => expect(count(asked, 'GET /guest/jobs')).toBe(before + 1));
  });

  it('a search pick opens a fresh job form preset to the service', async () => {
    serve();
    await storeSession(SESSION);
    await openDashboard();
    fireEvent.press(await screen.findByTestId('dashboardSearchBar'));
    fireEvent.changeText(screen.getByTestId('searchInput'), 'plumber');
    fireEvent.press(await screen.findByText('Plumber'));
    expect(await screen.findByText('Job form Plumber')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchInput')).toBeNull();
  });
});

describe('home data', () => {
  it('counts only artisans whose is_available is the number 1, and caps small badges at 9+', async () => {
    serve((_, path) => {
      if (path === '/artisan/list?limit=50') {
        const rows = [1, '1', true, 0, 1].map((is_available, id) => ({ id, is_available }));
        return { body: { success: true, artisans: rows } };
      }
      if (path === '/guest/unread-count') return { body: { success: true, unread_count: 10 } };
      if (path === '/guest/support-unread') return { body: { success: true, unread: '-3' } };
      return undefined;
    });
    await storeSession(SESSION);
    await openDashboard();
    expect(await screen.findByText('2 online right now')).toBeOnTheScreen();
    expect(await screen.findByTestId('navChatBadge')).toHaveTextContent('9+');
    expect(screen.queryByTestId('dashboardHelpBadge')).toBeNull();
  });
  it.each([
    ['a list with an upcoming job shows its card', { body: { success: true } }, true],
    ['a failed request shows none', { fail: true }, false],
  ])('scheduled jobs: %s', async (_, reply, shown) => {
    const upcoming = [
      {
        schedule_id: 3,
        category: 'Cleaner',
        frequency: 'weekly',
        status: 'upcoming',
        next_date: new Date(Date.now() + 3 * 86_400_000).toISOString(),
      },
    ];
    const answer = 'body' in reply ? { body: { ...reply.body, scheduled_jobs: upcoming } } : reply;
    const asked = serve((_m, path) => (path === '/guest/scheduled-jobs' ? answer : undefined));
    await storeSession(SESSION);
    await openDashboard();
    await waitFor(() => expect(count(asked, 'GET /guest/scheduled-jobs')).toBeGreaterThan(0));
    if (shown) expect(await screen.findByTestId('scheduledJobCard')).toBeOnTheScreen();
    else {
      await screen.findByTestId('homeTab');
      expect(screen.queryByTestId('scheduledJobCard')).toBeNull();
    }
  });
});

describe('polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls on its intervals while shown and stops when the dashboard goes away', async () => {
    const asked = serve();
    await storeSession(SESSION);
    const view = await renderRouter(routes, { initialUrl: '/dashboard' });
    await waitFor(() => expect(count(asked, 'GET /guest/active-artisan')).toBe(1));
    const before = {
      active: count(asked, 'GET /guest/active-artisan'),
      unread: count(asked, 'GET /guest/unread-count'),
      summary: count(asked, 'GET /ratings/guest/summary'),
      online: count(asked, 'GET /artisan/list?limit=50'),
    };

    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(count(asked, 'GET /guest/active-artisan') - before.active).toBe(3);
    expect(count(asked, 'GET /guest/unread-count') - before.unread).toBe(4);
    expect(count(asked, 'GET /ratings/guest/summary') - before.summary).toBe(1);
    expect(count(asked, 'GET /artisan/list?limit=50') - before.online).toBe(1);

    view.unmount();
    const after = asked.length;
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(asked.length).toBe(after);
  });
});

describe('customer actions', () => {
  async function longPressJob(id: number) {
    fireEvent(await screen.findByTestId(`jobCard_${id}`), 'longPress');
  }

  it.each<[string, Reply, string]>([
    ['an error status', { status: 500, body: {} }, 'Check your connection and try again.'],
    [
      'a 2xx with success false',
      { status: 200, body: { success: false, message: 'This job has an open payment.' } },
      'This job has an open payment.',
    ],
    [
      'a refusal with a message',
      { status: 409, body: { success: false, message: 'Job is being reviewed.' } },
      'Job is being reviewed.',
    ],
    ['no connection', { fail: true }, 'Check your connection and try again.'],
  ])('a deletion refused with %s says why and brings the job back', async (_, refusal, message) => {
    const asked = serve((method, path) => {
      if (method === 'DELETE' && path === '/guest/jobs/1') return refusal;
      if (method === 'GET' && path === '/guest/jobs')
        return { body: { success: true, jobs: JOBS } };
      return undefined;
    });
    await storeSession(SESSION);
    await openDashboard('/dashboard?tab=job');
    await longPressJob(1);
    expect(screen.getByText('Delete this job?')).toBeOnTheScreen();
    const loads = count(asked, 'GET /guest/jobs');
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByTestId('jobCard_1')).toBeNull();
    expect(await screen.findByText('Could not delete')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await screen.findByTestId('jobCard_1')).toBeOnTheScreen();
    expect(count(asked, 'GET /guest/jobs')).toBe(loads + 1);
    expect(asked).toContain('DELETE /guest/jobs/1');
  });

  it('keeps a deleted job away when the service takes the deletion', async () => {
    let jobs = JOBS;
    serve((method, path) => {
      if (method === 'DELETE') {
        jobs = JOBS.filter((job) => job.id !== 1);
        return { body: { success: true } };
      }
      if (path === '/guest/jobs') return { body: { success: true, jobs } };
      return undefined;
    });
    await storeSession(SESSION);
    await openDashboard('/dashboard?tab=job');
    await longPressJob(1);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('jobCard_1')).toBeNull());
    expect(screen.queryByText('Could not delete')).toBeNull();
    expect(screen.getByTestId('jobCard_2')).toBeOnTheScreen();
  });

  it('refuses to delete an unfinished job and sends nothing', async () => {
    const asked = serve();
    await storeSession(SESSION);
    await openDashboard('/dashboard?tab=job');
    await longPressJob(2);
    expect(screen.getByText("Can't delete yet")).toBeOnTheScreen();
    expect(asked.some((r) => r.startsWith('DELETE'))).toBe(false);
  });

  it('logging out removes the stored session at once and shows the start page', async () => {
    serve();
    await storeSession(SESSION);
    await openDashboard('/dashboard?tab=profile');
    fireEvent.press(await screen.findByTestId('profileLogout'));
    await waitFor(async () =>
      expect(await secureStore.getItem(StorageKeys.guestSession)).toBeUndefined(),
    );
    expect(await screen.findByText('Start page')).toBeOnTheScreen();
  });

  it.each([
    ['on the profile tab', null, 'profileLogout'],
    ['in the settings', 'profileSettings', 'settingsLogout'],
  ])(
    'Logout %s that cannot remove the stored session says so and stays signed in',
    async (_, opener, logout) => {
      serve();
      await storeSession(SESSION);
      await openDashboard('/dashboard?tab=profile');
      jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);
      if (opener) fireEvent.press(await screen.findByTestId(opener));
      fireEvent.press(await screen.findByTestId(logout));

      expect(await screen.findByText('Could not log out')).toBeOnTheScreen();
      expect(
        screen.getByText(
          /could not remove your sign-in from this phone, so you are still signed in/,
        ),
      ).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(screen.queryByText('Start page')).toBeNull();
      expect(screen.getByTestId('dashboardScreen')).toBeOnTheScreen();
      expect(JSON.parse((await secureStore.getItem(StorageKeys.guestSession))!)).toMatchObject({
        token: 'tok-g',
      });
    },
  );
});

describe('failed loads', () => {
  const BROKEN: [string, Reply][] = [
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>' }],
    ['success false', { body: { success: false } }],
    ['a list that is text', { body: { success: true, jobs: 'none', saved_artisans: 'none' } }],
    ['no connection', { fail: true }],
  ];

  it.each(BROKEN)(
    'jobs: %s shows the failure with Try Again, not the empty state',
    async (_, broken) => {
      let reply: Reply = broken;
      serve((method, path) => (method === 'GET' && path === '/guest/jobs' ? reply : undefined));
      await storeSession(SESSION);
      await openDashboard('/dashboard?tab=job');
      expect(await screen.findByTestId('jobsFailed')).toBeOnTheScreen();
      expect(screen.queryByTestId('jobsEmpty')).toBeNull();

      reply = { body: { success: true, jobs: JOBS } };
      fireEvent.press(screen.getByTestId('jobsFailedRetry'));
      expect(await screen.findByTestId('jobCard_1')).toBeOnTheScreen();
      expect(screen.queryByTestId('jobsFailed')).toBeNull();
    },
  );

  it('jobs: a failed reload keeps the list it showed and says so', async () => {
    let reply: Reply | undefined;
    serve((method, path) => (method === 'GET' && path === '/guest/jobs' ? reply : undefined));
    await storeSession(SESSION);
    await openDashboard('/dashboard?tab=job');
    expect(await screen.findByTestId('jobCard_2')).toBeOnTheScreen();
    reply = { status: 502, body: '<html>' };
    act(() =>
      notificationControls.tap({ identifier: 'n-2', data: { type: 'job_alert', job_id: '2' } }),
    );
    expect(await screen.findByTestId('jobsFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard_1')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard_2')).toBeOnTheScreen();
  });

  it.each(BROKEN)(
    'saved artisans: %s says it failed instead of "No saved artisans yet."',
    async (_, broken) => {
      let reply: Reply = broken;
      serve((_m, path) => (path === '/guest/saved-artisans' ? reply : undefined));
      await storeSession(SESSION);
      await openDashboard('/dashboard?tab=profile');
      expect(await screen.findByTestId('savedFailed')).toBeOnTheScreen();
      expect(screen.queryByText('No saved artisans yet.')).toBeNull();

      reply = {
        body: {
          success: true,
          saved_artisans: [
            { saved_id: 5, artisan_id: 9, full_name: 'Musa Bello', category: 'Plumber' },
          ],
        },
      };
      fireEvent.press(screen.getByTestId('savedFailedRetry'));
      expect(await screen.findByText('Musa Bello')).toBeOnTheScreen();
      expect(screen.queryByTestId('savedFailed')).toBeNull();
    },
  );

  it.each([
    ['the chat unread count', '/guest/unread-count', 15000],
    ['the support unread count', '/guest/support-unread', 15000],
    ['the active artisan', '/guest/active-artisan', 20000],
  ])(
    'home: a failed poll of %s keeps the last values and offers Try Again',
    async (_, failing, ms) => {
      jest.useFakeTimers();
      let broken = false;
      const asked = serve((_m, path) => {
        if (broken && path === failing) return { status: 502, body: '<html>' };
        if (path === '/guest/unread-count') return { body: { success: true, unread_count: 3 } };
        if (path === '/guest/active-artisan') {
          return { body: { success: true, active: { job_id: 7, artisan: { name: 'Musa' } } } };
        }
        return undefined;
      });
      await storeSession(SESSION);
      const view = await renderRouter(routes, { initialUrl: '/dashboard' });
      expect(await screen.findByTestId('activeArtisanCard')).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByTestId('navChatBadge')).toHaveTextContent('3'));

      broken = true;
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      expect(await screen.findByTestId('homeFailed')).toBeOnTheScreen();
      expect(screen.getByTestId('activeArtisanCard')).toBeOnTheScreen();
      expect(screen.getByTestId('navChatBadge')).toHaveTextContent('3');

      broken = false;
      const before = count(asked, `GET ${failing}`);
      fireEvent.press(screen.getByTestId('homeFailedRetry'));
      await waitFor(() => expect(screen.queryByTestId('homeFailed')).toBeNull());
      expect(count(asked, `GET ${failing}`)).toBe(before + 1);
      view.unmount();
      jest.useRealTimers();
    },
  );
});

describe('the settings name field', () => {
  it.each([
    ['the stored name', SESSION, 'Funke Ade', 'Funke'],
    ['empty without a stored name', { token: 'tok-g' }, '', 'there'],
  ])('starts with %s', async (_, session, field, greeting) => {
    serve();
    await storeSession(session);
    await openDashboard('/dashboard?tab=profile');
    fireEvent.press(screen.getByTestId('profileSettings'));
    expect(await screen.findByTestId('settingsNameInput')).toHaveDisplayValue(field);
    fireEvent.press(screen.getByTestId('navHome'));
    expect(screen.getByTestId('dashboardGreetingName')).toHaveTextContent(greeting);
  });
});

describe('signing out while the tab navigator keeps the dashboard mounted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the fake clock still runs, which the navigator's own timers need.
    screen.unmount();
    jest.useRealTimers();
  });

  function TabsLayout() {
    return (
      <>
        {/* The navigator shows only the screens its layout declares. */}
        <Tabs screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="index" />
          <Tabs.Screen name="dashboard" />
        </Tabs>
        <AlertHost force />
      </>
    );
  }
  const tabRoutes = { _layout: TabsLayout, index: StartPage, dashboard: DashboardScreen };

  async function runFor(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  const withToken = (token: string) => sent.filter((r) => r.bearer === token).map((r) => r.request);

  async function openInTabs(url = '/dashboard') {
    renderRouter(tabRoutes, { initialUrl: url });
    await waitFor(() => expect(screen.getByTestId('dashboardScreen')).toBeOnTheScreen());
    await waitFor(() => expect(withToken('tok-g')).toContain('GET /guest/unread-count'));
  }

  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));

  it.each([
    ['Logout on the profile tab', '/dashboard?tab=profile', null, press('profileLogout')],
    [
      'Logout in the settings',
      '/dashboard?tab=profile',
      'profileSettings',
      press('settingsLogout'),
    ],
    ['a sign-out from another screen', '/dashboard', null, () => void removeGuestSession()],
  ])('after %s nothing carries the old token', async (_, url, opener, signOut) => {
    serve();
    await storeSession(SESSION);
    await openInTabs(url);
    await runFor(60000);
    if (opener) {
      fireEvent.press(screen.getByTestId(opener));
      await screen.findByTestId('settingsLogout');
    }
    expect(withToken('tok-g')).toEqual(
      expect.arrayContaining([
        'GET /guest/unread-count',
        'GET /guest/support-unread',
        'GET /guest/active-artisan',
      ]),
    );

    const before = sent.length;
    act(() => signOut());
    // A Logout ends the session once the stored record is gone from the device.
    await runFor(0);
    await runFor(120000);
    expect(await secureStore.getItem(StorageKeys.guestSession)).toBeUndefined();
    expect(sent.slice(before).filter((r) => r.bearer === 'tok-g')).toEqual([]);
  });

  it('shows the start page after a logout and starts afresh for the next customer', async () => {
    serve();
    await storeSession(SESSION);
    await openInTabs('/dashboard?tab=profile');
    fireEvent.press(screen.getByTestId('profileLogout'));
    await runFor(200);
    expect(await screen.findByText('Start page')).toBeOnTheScreen();

    await act(async () => {
      await saveGuestSession({ token: 'tok-next', display_name: 'Bola Ade' });
    });
    act(() => router.replace('/dashboard'));
    await waitFor(() =>
      expect(screen.getByTestId('dashboardGreetingName')).toHaveTextContent('Bola'),
    );
    const before = sent.length;
    await runFor(60000);
    const later = sent.slice(before);
    expect(later.filter((r) => r.bearer === 'tok-g')).toEqual([]);
    expect(later.filter((r) => r.bearer === 'tok-next').map((r) => r.request)).toContain(
      'GET /guest/unread-count',
    );
  });
});

describe('theme', () => {
  it.each([
    ['nothing stored', 'dark', 'light', undefined],
    ['"light" stored', 'light', 'dark', 'light'],
    ['an unknown value stored', 'dark', 'light', 'sepia'],
  ])('%s: starts %s and a flip stores %s', async (_, start, flipped, stored) => {
    serve();
    await storeSession(SESSION);
    if (stored) await kvStore.setString(StorageKeys.dashboardTheme, stored);
    await openDashboard();
    await waitFor(() => expect(getThemeMode()).toBe(start));

    fireEvent(screen.getByTestId('headerThemeSwitch'), 'valueChange', start === 'light');
    await waitFor(() => expect(getThemeMode()).toBe(flipped));
    expect(await kvStore.getString(StorageKeys.dashboardTheme)).toBe(flipped);
  });

  it('the drawer switch flips the theme and the next dashboard starts with it', async () => {
    serve();
    await storeSession(SESSION);
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboardMenu'));
    fireEvent(screen.getByTestId('drawerDarkMode'), 'valueChange', false);
    await waitFor(() => expect(getThemeMode()).toBe('light'));
    expect(screen.getByTestId('drawerDarkMode')).toHaveProp('on', false);

    screen.unmount();
    await openDashboard();
    await waitFor(() => expect(screen.getByTestId('headerThemeSwitch')).toHaveProp('on', false));
  });
});
