/*
 * Drives the whole customer dashboard through its routes against a stubbed service and checks what
 * the customer sees, what stays in secure storage and which requests go out. A test calls `serve`
 * with its own replies, stores a session if it needs one, and only then opens the dashboard, since
 * opening uses both. A handler that returns undefined leaves the request to the bench's own reply.
 * `serve` hands back a growing log of `METHOD path` lines, so tests take a count before an action
 * and compare it afterwards. The polling tests run on a fake clock.
 */
import {
  count,
  DashboardScreen,
  type Reply,
  JOBS,
  openDashboard,
  routes,
  serve,
  SESSION,
  StartPage,
  storeSession,
} from './testData/dashboardBench';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { notificationControls } from '@/core/platform/notifications.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';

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
    // `undefined` stands for no record at all. The unreadable text and the object without a token
    // must both come back exactly as stored: the start page is shown without deleting anything.
    expect(stored).toBe(
      record === null ? undefined : typeof record === 'string' ? record : JSON.stringify(record),
    );
  });

  it('greets by the first word of the stored name, then takes the service name', async () => {
    const answer: Reply = {
      body: { success: true, authenticated: true, display_name: 'Ngozi Eze' },
    };
    // Only the session check is answered here. The full name `Ngozi Eze` must come out as `Ngozi`,
    // so the first-word cut applies to the service's name as well as to the stored one.
    serve((_, path) => (path === '/guest/session' ? answer : undefined));
    await storeSession(SESSION);
    await openDashboard();
    await waitFor(() =>
      expect(screen.getByTestId('dashboardGreetingName')).toHaveTextContent('Ngozi'),
    );
  });

  // `expected` null means the customer stays signed in. Only an explicit `authenticated: false`
  // may end the session and delete the record; a reply without the field, or no reply, says
  // nothing about the token, and signing out on it would throw out a customer with a bad
  // connection.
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
    // Changing the tab under the open sheet sets up two steps for the back key to undo, so the
    // order in which they are undone can be seen.
    fireEvent.press(screen.getByTestId('navHistory'));
    // The tab changes behind the sheet, which keeps it out of the screen reader's reach.
    expect(
      await screen.findByTestId('historyTab', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('sheet_payments')).toBeOnTheScreen();

    // The return value tells whether the dashboard used the press. The first press closes only the
    // sheet, the second goes from history to home, and the third gets false because nothing is
    // left to undo.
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
    // Counted with the form already open, so the reads of the opening are left out and `before +
    // 1` is the reload the tap causes.
    const before = count(asked, 'GET /guest/jobs');

    act(() =>
      notificationControls.tap({ identifier: 'n-1', data: { type: 'job_alert', job_id: '2' } }),
    );
    // Behind the form, which keeps the tab out of the screen reader's reach.
    expect(
      await screen.findByTestId('jobsList', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Job form blank')).toBeOnTheScreen();
    await waitFor(() => expect(count(asked, 'GET /guest/jobs')).toBe(before + 1));
  });

  it('counts a job posted from the form as soon as the dashboard is back in front', async () => {
    let requested = 0;
    serve((method, path) =>
      method === 'GET' && path === '/ratings/guest/summary'
        ? { body: { success: true, rating: 0, review_count: 0, jobs_requested: requested } }
        : undefined,
    );
    await storeSession(SESSION);
    await openDashboard();
    const strip = await screen.findByTestId('ratingStrip');
    await waitFor(() => expect(strip).toHaveTextContent(/0\s*Jobs Requested/));

    fireEvent.press(screen.getByTestId('homePostJob'));
    // Stands for the posted job. The stub looks at `requested` on each call, so a summary read
    // before this says 0 and one read after it says 1; the strip changes only if returning home
    // reads the summary again.
    requested = 1;
    fireEvent.press(screen.getByTestId('navHome'));
    await waitFor(() =>
      expect(screen.getByTestId('ratingStrip')).toHaveTextContent(/1\s*Jobs Requested/),
    );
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
        // The array index becomes the id. Of these five, ids 0 and 4 hold the number 1 and count;
        // the text '1', `true` and 0 do not, which gives the 2 expected below.
        const rows = [1, '1', true, 0, 1].map((is_available, id) => ({ id, is_available }));
        return { body: { success: true, artisans: rows } };
      }
      if (path === '/guest/unread-count') return { body: { success: true, unread_count: 10 } };
      // `supportCount` turns the text '-3' into -3 and then into 0, because only a number above 0
      // is kept, and a count of 0 draws no help badge.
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
    // The date is taken from the clock, three days of 86,400,000 ms ahead, so the job is still
    // upcoming whenever the test runs.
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
    // Waits for the request to go out first: a missing card means nothing while the list has not
    // even been asked for.
    await waitFor(() => expect(count(asked, 'GET /guest/scheduled-jobs')).toBeGreaterThan(0));
    if (shown) expect(await screen.findByTestId('scheduledJobCard')).toBeOnTheScreen();
    else {
      await screen.findByTestId('homeTab');
      expect(screen.queryByTestId('scheduledJobCard')).toBeNull();
    }
  });
});

describe('polling', () => {
  // The fake clock has to be in place before the dashboard mounts, or its intervals would be set
  // on the real one and advancing the time would not fire them.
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
    // In 60 s a 20 s period gives 3 reads and a 15 s period gives 4. The single reads of the
    // summary and the online list belong to a longer period.
    expect(count(asked, 'GET /guest/active-artisan') - before.active).toBe(3);
    expect(count(asked, 'GET /guest/unread-count') - before.unread).toBe(4);
    expect(count(asked, 'GET /ratings/guest/summary') - before.summary).toBe(1);
    expect(count(asked, 'GET /artisan/list?limit=50') - before.online).toBe(1);

    view.unmount();
    const after = asked.length;
    // Twelve 15 s periods and nine 20 s ones pass here, so an interval left running after the
    // unmount would add to the log.
    await act(async () => {
      jest.advanceTimersByTime(180000);
    });
    expect(asked.length).toBe(after);
  });
});

describe('what it asks when it opens and on each return', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each figure once when the dashboard opens; the ones a return reads again, once per return.
  const READS: [request: string, perReturn: number][] = [
    ['GET /ratings/guest/summary', 1],
    ['GET /guest/jobs', 1],
    ['GET /guest/scheduled-jobs', 1],
    ['GET /guest/unread-count', 1],
    ['GET /guest/support-unread', 1],
    ['GET /guest/active-artisan', 0],
    ['GET /guest/saved-artisans', 0],
  ];
  const counts = (asked: string[]) => READS.map(([request]) => count(asked, request));

  it('asks each once at opening and once more each time it comes back in front', async () => {
    const asked = serve();
    await storeSession(SESSION);
    const view = await renderRouter(
      {
        // The stack keeps the dashboard mounted under the pushed screen, so `router.back()` brings
        // the same instance back into focus instead of mounting a new one. That is the case in
        // which some figures are read again and others are not.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: StartPage,
        dashboard: DashboardScreen,
        other: () => <Text>Another screen</Text>,
      },
      { initialUrl: '/dashboard' },
    );
    // Closed at the end whatever happened: the navigator's timers would hold the run open.
    try {
      await waitFor(() => expect(count(asked, 'GET /guest/scheduled-jobs')).toBeGreaterThan(0));
      // Well inside the shortest poll (15 s): every read so far is the opening's.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(counts(asked)).toEqual(READS.map(() => 1));

      for (const returns of [1, 2]) {
        act(() => router.push('/other'));
        expect(await screen.findByText('Another screen')).toBeOnTheScreen();
        act(() => router.back());
        await act(() => jest.advanceTimersByTimeAsync(1000));
        // Rises by `perReturn` each time: after the second return the jobs have been read 1 + 1 *
        // 2 = 3 times, the saved artisans still once.
        expect(counts(asked)).toEqual(READS.map(([, perReturn]) => 1 + perReturn * returns));
      }
    } finally {
      view.unmount();
    }
  });
});

describe('customer actions', () => {
  async function longPressJob(id: number) {
    fireEvent(await screen.findByTestId(`jobCard_${id}`), 'longPress');
  }

  // A message from the service is shown whatever the status, 200 or 409, while a failure without
  // one falls back to the connection text. The 200 with `success: false` must count as a refusal
  // too.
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
    // No waiting here: the card goes as soon as Delete is pressed, before the service has
    // answered. That is why a refusal has to bring it back.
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
        // The stubbed service drops job 1 from its own list too, so a reload after the deletion
        // agrees with the screen and does not bring the card back.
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

  // A null `opener` means the button is on the profile tab itself; otherwise that control is
  // pressed first to reach the logout in the settings.
  it.each([
    ['on the profile tab', null, 'profileLogout'],
    ['in the settings', 'profileSettings', 'settingsLogout'],
  ])(
    'Logout %s that cannot remove the stored session says so and stays signed in',
    async (_, opener, logout) => {
      serve();
      await storeSession(SESSION);
      await openDashboard('/dashboard?tab=profile');
      // One failed removal makes `logoutGuest` resolve to false, so `logout` in the screen returns
      // before `showStartPage` and no timer to leave is set.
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
