/*
 * Checks how the dashboard behaves when loads fail, when the customer signs out and when the theme
 * is changed. Replies are often held in variables that the stub reads on each request, so a test
 * can break or mend the service while the dashboard is open. The sign-out tests put the dashboard
 * in a tab navigator and use `sent`, the log of requests with their bearer token, to tell the old
 * session's traffic from the next one's. The session is stored before the screen opens, because
 * the dashboard starts from it.
 */
import {
  count,
  type Reply,
  DashboardScreen,
  JOBS,
  openDashboard,
  routes,
  sent,
  serve,
  SESSION,
  StartPage,
  storeSession,
} from './testData/dashboardBench';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { kvStore } from '@/core/platform/kvStore';
import { notificationControls } from '@/core/platform/notifications.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { getThemeMode } from '@/core/services/themeMode';
import { removeGuestSession, saveGuestSession } from '@/core/session';
import { AlertHost } from '@/core/ui/AlertHost';

describe('failed loads', () => {
  // Each row is a different way for a load to bring no list at all. The third says `success: true`
  // but holds text where the list belongs, under both `jobs` and `saved_artisans`, so one table
  // serves both tests.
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
    // Starts undefined, so the first load gets the bench's own jobs; only the reload the tap
    // causes meets the 502.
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
    ['fails', { status: 502, body: '<html>' }],
    ['has not answered yet', { hang: true }],
  ])('home: while the rating summary %s, its figures are unknown, not 0', async (_, reply) => {
    serve((_m, path) => (path === '/ratings/guest/summary' ? reply : undefined));
    await storeSession(SESSION);
    const view = await renderRouter(routes, { initialUrl: '/dashboard' });
    expect(await screen.findByTestId('ratingStrip')).toBeOnTheScreen();
    // Only the failed read may say so: one that is still pending is not a failure, yet its figures
    // must show the dash as well.
    if (!('hang' in reply)) expect(await screen.findByTestId('homeFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('ratingValue')).toHaveTextContent('—');
    expect(screen.getByTestId('jobsRequestedValue')).toHaveTextContent('—');
    expect(screen.getByTestId('ratingStrip')).toHaveTextContent(/\(— Reviews\)/);
    // Looks for a 0 standing alone; showing 0 for an unknown figure would tell the customer
    // something the service never said.
    expect(screen.getByTestId('ratingStrip')).not.toHaveTextContent(/\b0\b/);
    view.unmount();
  });

  // The last column is each poll's period, so moving the clock by that much brings the next tick
  // of the poll under test.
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
        // Only the path under test breaks. The other reads still answer, so the failure notice
        // must come from this poll alone and their good replies must not hide it.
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
      // Try Again must ask the failed path again itself, and just once.
      expect(count(asked, `GET ${failing}`)).toBe(before + 1);
      view.unmount();
      jest.useRealTimers();
    },
  );
});

describe('the settings name field', () => {
  // A session without a name gives an empty field but the greeting `there`: the fallback word is
  // for display and must not appear in the field as if it were the customer's name.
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
  // Tabs keep a screen mounted once it has been shown, so replacing the dashboard with the start
  // page does not unmount it. Its polls end only if the screen itself reacts to the end of the
  // session.
  const tabRoutes = { _layout: TabsLayout, index: StartPage, dashboard: DashboardScreen };

  // The async `act` also lets the promises behind the fired timers settle, so replies and state
  // updates are in place before the next step.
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

  // Returns a function, because the table below is built before anything is on the screen; the
  // button is looked up only when the sign-out runs.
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
    // Proves that the old token was in use. Without it the empty list at the end would also pass
    // for a dashboard that never sent anything.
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
    // Eight periods of 15 s and six of 20 s pass, so a poll that outlived the sign-out would show
    // up with the old token.
    await runFor(120000);
    expect(await secureStore.getItem(StorageKeys.guestSession)).toBeUndefined();
    expect(sent.slice(before).filter((r) => r.bearer === 'tok-g')).toEqual([]);
  });

  it('shows the start page after a logout and starts afresh for the next customer', async () => {
    serve();
    await storeSession(SESSION);
    await openInTabs('/dashboard?tab=profile');
    fireEvent.press(screen.getByTestId('profileLogout'));
    // The start page is opened by the timer in `showStartPage`, which runs on the fake clock and
    // needs it moved on.
    await runFor(200);
    expect(await screen.findByText('Start page')).toBeOnTheScreen();

    // The new session is stored before the dashboard is shown again: on focus the screen clears
    // `ended` and raises `generation`, and the new `key` mounts a fresh dashboard that reads what
    // is stored then.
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
  // Dark is the start unless `light` is stored: `sepia` is treated like no value, and the flip
  // then replaces it with `light`.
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

    // The switch is on for dark. From light it is sent true, from dark false, so each row flips
    // away from its own start.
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

    // Mounting a second dashboard shows that the drawer's choice outlives the one it was made in.
    screen.unmount();
    await openDashboard();
    await waitFor(() => expect(screen.getByTestId('headerThemeSwitch')).toHaveProp('on', false));
  });
});
