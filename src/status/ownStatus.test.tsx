/*
 * Drives the own-status list, insights and viewers screens through a router against scripted
 * replies, and checks what they show and which requests they send. Each test supplies a function
 * from method and path to a reply; a helper hands it to feedFetch, renders the routes and returns
 * the recorded requests, a list that keeps growing as the screens load, poll and page. Stored
 * sessions are written before the screen opens, because the first request already has to carry the
 * right token. The expiry and failed-poll tests switch to fake timers before rendering, so that
 * the screen's own timers run on the clock they advance.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { OWN_STATUS_POLL_MS } from '@/core/config/intervals';
import { AuthProvider, SessionEndRedirect } from '@/core/session';
import { saveGuestSession } from '@/core/session/guestSession';
import { AppProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import MyStatusRoute from './MyStatusRoute';
import StatusInsightsRoute from './StatusInsightsScreen';
import StatusViewsRoute from './StatusViewsScreen';
import { feedFetch, type FeedReply } from './testData/feedFetch';
import { ownStatusTitle, timeLeftText } from './timeLeft';

// The provider opens an artisan's live channel: here it connects nowhere.
jest.mock('@/core/services/socketService', () =>
  jest.requireActual('@/core/testing/socketStub').socketServiceStub(),
);
// Replaces the video player with an empty view that keeps the testID. React Native is required
// inside the factory because jest hoists this call above the imports.
jest.mock('@/core/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { video: { StoryVideo: (props: { testID?: string }) => <View testID={props.testID} /> } };
});

/**
 * Picks the reply for one request; a promise keeps that request in flight until the test settles
 * it. Undefined leaves the reply to feedFetch, and the delete test relies on that counting as
 * success.
 */
type Answer = (method: string, path: string) => FeedReply | Promise<FeedReply> | undefined;

/**
 * Opens one address with the given replies. The fetch is scripted before rendering, since the
 * screens send their first request as soon as they mount. The returned list is live: read it again
 * after an action to see the requests that followed.
 */
function open(url: string, answer: Answer, withAuth = false) {
  const calls = feedFetch(answer);
  renderRouter(
    {
      'my-status': MyStatusRoute,
      'status-insights': StatusInsightsRoute,
      'status-views': StatusViewsRoute,
      'my-promotions': () => <Text>Promotions</Text>,
      '(tabs)/status': () => <Text>Feed</Text>,
    },
    {
      initialUrl: url,
      // AuthProvider is added only on request. With it a stored artisan token is restored through
      // /artisan/me; without it that extra request stays out of the recorded calls.
      wrapper: ({ children }) => (
        <AppProviders>{withAuth ? <AuthProvider>{children}</AuthProvider> : children}</AppProviders>
      ),
    },
  );
  return calls;
}

/**
 * A status as the service lists it, with two hours left (7200 s). The overrides are spread last,
 * so a test can replace any default.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'photo',
  media_url: `/m/${id}.jpg`,
  caption: `Status ${id}`,
  views: 3,
  likes: 1,
  seconds_remaining: 7200,
  ...fields,
});
const mine = (statuses: unknown[], extra: Record<string, unknown> = {}): FeedReply => ({
  body: { success: true, statuses, ...extra },
});

afterEach(() => {
  // The tests that install fake timers don't take them down themselves; left in place, they would
  // stall the waits of the next test.
  jest.useRealTimers();
});

describe('time left and titles', () => {
  // The rows pin the rounding: minutes are cut, not rounded up (3599 s is 59m), yet anything from
  // one second to a minute must not read 0m, so 40 s reads 1m. From 3600 s on, hours appear even
  // with 0m beside them; 12310 s is 3h 25m, its last 10 s dropped.
  it.each([
    [0, 'Expired'],
    [-5, 'Expired'],
    [40, '1m left'],
    [3599, '59m left'],
    [3600, '1h 0m left'],
    [3 * 3600 + 25 * 60 + 10, '3h 25m left'],
  ])('%i s left reads %s', (seconds, text) => expect(timeLeftText(seconds)).toBe(text));

  it.each([
    ['video', 'Video status'],
    ['photo', 'Photo status'],
    ['text', 'Text status'],
    ['product', 'Product status'],
    ['service', 'Service status'],
  ])('a %s status without a caption reads %s', (type, title) =>
    expect(ownStatusTitle(undefined, type)).toBe(title),
  );
});

describe('own statuses', () => {
  it('shows "Expired" alone, in red, without Boost, once the clock passes the time left', async () => {
    jest.useFakeTimers();
    await saveGuestSession({ token: 'guest-1', display_name: null });
    // Entry 1 runs out after 20 s. Entry 2 keeps the default two hours, so its missing Boost
    // button can't be blamed on expiry.
    open('/my-status', (m, p) =>
      p.startsWith('/statuses/me')
        ? mine([entry(1, { seconds_remaining: 20 }), entry(2, { type: 'text', caption: '' })])
        : undefined,
    );
    expect(await screen.findByText('Active · 1m left')).toBeOnTheScreen();
    expect(screen.getByTestId('ownBoost1')).toBeOnTheScreen();
    expect(screen.queryByTestId('ownBoost2')).toBeNull();
    expect(screen.getByText('Text status')).toBeOnTheScreen();

    // The next load is still on its way when the clock ticks past the time left.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    await act(async () => {
      // Thirty seconds pass the 20 that were left. With the fetch never settling, only the
      // screen's own clock can turn the line to Expired.
      jest.advanceTimersByTime(30_000);
    });
    // Compares the whole text of the first entry's line, so a leftover "Active ·" in front would
    // fail.
    expect(screen.getAllByTestId('timeLeft')[0].props.children).toBe('Expired');
    expect(screen.queryByTestId('ownBoost1')).toBeNull();
  });

  it('an entry loaded with no time left reads "Expired" in red', async () => {
    await saveGuestSession({ token: 'guest-1', display_name: null });
    open('/my-status', () => mine([entry(1, { seconds_remaining: 0 })]));
    const line = await screen.findByText('Expired');
    expect(line).toHaveStyle({ color: '#ef4444' });
    // The pattern is case-sensitive, so the "ACTIVE (1)" heading doesn't match it.
    expect(screen.queryByText(/Active/)).toBeNull();
    expect(screen.queryByTestId('ownBoost1')).toBeNull();
  });

  it('replaces the list with the error on a failed load, and brings it back on the next poll', async () => {
    jest.useFakeTimers();
    // The answer function reads this variable at each request, so assigning a new reply changes
    // what the next poll gets.
    let reply: FeedReply = mine([entry(1)], { summary: { posts: 4, views: 20, likes: 6 } });
    open('/my-status', () => reply);
    expect(await screen.findByText('Status 1')).toBeOnTheScreen();
    expect(screen.getByText('Your status performance')).toBeOnTheScreen();
    reply = { status: 502, text: '<html>' };
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(
      await screen.findByText('Unable to load your statuses. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Status 1')).toBeNull();
    // Two entries rather than one, so the heading proves that the list comes from this new reply
    // and not from the one before the failure.
    reply = mine([entry(1), entry(2)]);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(await screen.findByText('ACTIVE (2)')).toBeOnTheScreen();
  });

  it('reloads without a spinner when it comes back into view from insights', async () => {
    // The insights request gets no scripted reply: the test needs only that screen's heading
    // before it goes back.
    const calls = open('/my-status', (m, p) =>
      p.startsWith('/statuses/me') ? mine([entry(1)]) : undefined,
    );
    fireEvent.press(await screen.findByTestId('ownInsights1'));
    expect(await screen.findByText('Status Insights')).toBeOnTheScreen();
    act(() => router.back());
    // Matched by prefix because the list's path carries a query. Two loads are expected: the first
    // on opening, the second on coming back into view.
    const loads = () => calls.filter((c) => c.path.startsWith('/statuses/me')).length;
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.queryByTestId('myStatusLoading')).toBeNull();
  });

  it('removes an entry only once the service confirms the delete', async () => {
    let refuse = true;
    // Reads go on answering with entry 1 even after the delete, so its disappearance has to come
    // from the screen removing it, not from a reload.
    const calls = open('/my-status', (m) =>
      m === 'DELETE' ? (refuse ? { status: 500, body: {} } : undefined) : mine([entry(1)]),
    );
    const pressMenuDelete = async () => {
      fireEvent.press(await screen.findByTestId('ownMenu1'));
      fireEvent.press(screen.getByText('Delete'));
      // The menu item and the confirmation's button share the word Delete; the last match is taken
      // as the confirming one.
      fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    };
    await pressMenuDelete();
    expect(await screen.findByText("Couldn't delete")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Status 1')).toBeOnTheScreen();
    refuse = false;
    await pressMenuDelete();
    await waitFor(() => expect(screen.queryByText('Status 1')).toBeNull());
    expect(screen.getByText('ACTIVE (0)')).toBeOnTheScreen();
    // One request for each confirmed attempt: the refused delete isn't repeated without the user.
    expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([
      '/statuses/1',
      '/statuses/1',
    ]);
  });

  it.each(['/my-status', '/status-insights?id=5', '/status-views?id=5'])(
    '%s asks without an earlier user’s token when it has none of its own',
    async (url) => {
      // Signing in and out again leaves a token that existed but has ended. The first request must
      // then go out with no authorization at all, not with "previous-user".
      await signInAs('artisan', 'previous-user');
      await signOutOf('artisan');
      const calls = open(url, () => ({ status: 401, body: { success: false } }));
      await waitFor(() => expect(calls.length).toBeGreaterThan(0));
      expect(calls[0].auth).toBeUndefined();
    },
  );
});

describe('insights and viewers', () => {
  it('a notification tap at cold start asks with the artisan’s token the first time', async () => {
    // Both a guest and an artisan session are stored, so the screen has a wrong token at hand if
    // it asks before the artisan's session is restored.
    await saveGuestSession({ token: 'guest-9', display_name: null });
    await secureStore.setItem(StorageKeys.artisanToken, 'artisan-7');
    const calls = open(
      '/status-insights?id=5',
      (m, p) =>
        p === '/artisan/me'
          ? { body: { success: true, artisan: { id: 7, name: 'Femi' } } }
          : p.startsWith('/statuses/5/insights')
            ? {
                body: {
                  success: true,
                  status: { caption: '', seconds_remaining: 0 },
                  metrics: { unique_viewers: 4, likes: 2, replies: 1 },
                },
              }
            : undefined,
      true,
    );
    expect(await screen.findByText('View all viewers (4)')).toBeOnTheScreen();
    expect(screen.getByText('Status')).toBeOnTheScreen();
    expect(screen.getByText('Expired')).toBeOnTheScreen();
    // Comparing the full list of tokens shows two things at once: the artisan's token was used,
    // and no earlier insights request went out with the guest's or with none.
    const asked = calls.filter((c) => c.path.startsWith('/statuses/5/insights'));
    expect(asked.map((c) => c.auth)).toEqual(['Bearer artisan-7']);
  });

  it('pages the viewer list by cursor, encoded, and stops when no cursor comes', async () => {
    const page = (names: string[], extra: Record<string, unknown>): FeedReply => ({
      body: { success: true, viewers: names.map((name) => ({ name })), ...extra },
    });
    // Only the first page brings a total. The second omits it, and the line must still read 45
    // viewers afterwards. The cursor holds a space and an ampersand on purpose: unencoded, the
    // ampersand would end the parameter and cut the cursor to "a b".
    const calls = open('/status-views?id=5', (m, p) =>
      p.includes('cursor=')
        ? page(['Bola'], { next_cursor: null })
        : page(['Ada', 'Chidi'], { total: 45, next_cursor: 'a b&c' }),
    );
    expect(await screen.findByText('45 viewers')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('viewsList'), 'onEndReached');
    expect(await screen.findByText('Bola')).toBeOnTheScreen();
    // The second page gave a null cursor, so this further scroll must add no request to the two
    // compared below.
    fireEvent(screen.getByTestId('viewsList'), 'onEndReached');
    const asked = calls.map((c) => c.path);
    expect(asked).toEqual([
      '/statuses/5/viewers?limit=30',
      '/statuses/5/viewers?limit=30&cursor=a%20b%26c',
    ]);
    expect(screen.getByText('45 viewers')).toBeOnTheScreen();
  });

  // The viewer list is empty in both rows, so the line has to come from the total and not from
  // counting the rows.
  it.each([
    [1, '1 viewer'],
    [0, '0 viewers'],
  ])('a total of %i reads %s', async (total, line) => {
    open('/status-views?id=5', () => ({ body: { success: true, viewers: [], total } }));
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('a failed first page says so, and its retry shows the spinner before the list', async () => {
    let reply: FeedReply = { status: 502, text: '<html>' };
    open('/status-views?id=5', () => reply);
    expect(await screen.findByText('Unable to load viewers. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewsList')).toBeNull();
    reply = { body: { success: true, viewers: [{ name: 'Ada' }] } };
    fireEvent.press(screen.getByText('Try again'));
    // Checked without waiting, right after the press, because the spinner is gone once the reply
    // arrives.
    expect(screen.getByTestId('viewsLoading')).toBeOnTheScreen();
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    // This reply has no total, so the count falls back to the one row that was loaded.
    expect(screen.getByText('1 viewer')).toBeOnTheScreen();
  });

  it('a further page that fails on an empty list says so, and the retry keeps the count', async () => {
    // Does nothing until the cursor request arrives and puts its own resolver here; from then on
    // the test decides when, and with what, that request ends.
    let further: (reply: FeedReply) => void = () => undefined;
    let retried = false;
    const calls = open('/status-views?id=5', (m, p) => {
      if (p.includes('cursor=')) return new Promise<FeedReply>((settle) => (further = settle));
      return retried
        ? { body: { success: true, viewers: [{ name: 'Ada' }] } }
        : { body: { success: true, viewers: [], total: 45, next_cursor: 'n2' } };
    });
    expect(await screen.findByText('45 viewers')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('viewsList'), 'onEndReached');
    // Waits until the second request is out, since only then does `further` settle anything.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByTestId('viewsMore')).toBeOnTheScreen();
    await act(async () => further({ status: 502, text: '<html>' }));
    expect(await screen.findByTestId('viewsError')).toBeOnTheScreen();
    retried = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    // The retry's reply has no total and one row; the 45 from the first page is kept over a count
    // of 1.
    expect(screen.getByText('45 viewers')).toBeOnTheScreen();
    // With no rows on screen the retry starts again from the first page and drops cursor n2. When
    // rows are already shown, the same cursor is asked again, as the next test expects.
    expect(calls.map((c) => c.path)).toEqual([
      '/statuses/5/viewers?limit=30',
      '/statuses/5/viewers?limit=30&cursor=n2',
      '/statuses/5/viewers?limit=30',
    ]);
  });

  it('a failed further page keeps the list and retries the same cursor', async () => {
    let fail = true;
    const calls = open('/status-views?id=5', (m, p) =>
      p.includes('cursor=')
        ? fail
          ? { status: 502, text: '<html>' }
          : { body: { success: true, viewers: [{ name: 'Bola' }] } }
        : { body: { success: true, viewers: [{ name: 'Ada' }], next_cursor: 'n2' } },
    );
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('viewsList'), 'onEndReached');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    fail = false;
    // Reaching the end again is the retry here; the row already loaded stays in place and no
    // button is pressed.
    fireEvent(screen.getByTestId('viewsList'), 'onEndReached');
    expect(await screen.findByText('Bola')).toBeOnTheScreen();
    expect(calls[2].path).toBe('/statuses/5/viewers?limit=30&cursor=n2');
  });
});

describe('a session the service no longer accepts', () => {
  // Opens My Status under the real session provider and the app's redirect, with every read
  // but the artisan's restore answered 401.
  function openRefused() {
    // The artisan's restore succeeds so that the session is live when the status read is refused;
    // the sign-out then comes from that read's 401.
    const calls = feedFetch((m, p) =>
      p === '/artisan/me'
        ? { body: { success: true, artisan: { id: 7, name: 'Femi' } } }
        : { status: 401, body: { success: false, message: 'Session expired' } },
    );
    renderRouter(
      {
        // The redirect is mounted beside the Stack in the root layout, so it is present whichever
        // screen is open and can move away from My Status.
        _layout: () => (
          <>
            <Stack />
            <SessionEndRedirect />
          </>
        ),
        index: () => <Text>Start page</Text>,
        '(tabs)/artisan': () => <Text>Artisan sign-in</Text>,
        'my-status': MyStatusRoute,
      },
      {
        initialUrl: '/my-status',
        wrapper: ({ children }) => (
          <AppProviders>
            <AuthProvider>{children}</AuthProvider>
          </AppProviders>
        ),
      },
    );
    return calls;
  }

  // Each row holds the role, the token its requests carry, the page it should land on and the
  // storage key that must be emptied.
  it.each([
    ['the customer', 'Bearer guest-9', 'Start page', StorageKeys.guestSession],
    ['the artisan', 'Bearer artisan-7', 'Artisan sign-in', StorageKeys.artisanToken],
  ])(
    'a 401 to %s signs that role out, opens its sign-in and stops the poll',
    async (_role, bearer, signIn, key) => {
      // Only one role's session is stored per row, so the screen has a single token to ask with.
      if (key === StorageKeys.guestSession) {
        await saveGuestSession({ token: 'guest-9', display_name: null });
      } else {
        await secureStore.setItem(StorageKeys.artisanToken, 'artisan-7');
      }
      const calls = openRefused();
      expect(await screen.findByText(signIn)).toBeOnTheScreen();
      expect(await secureStore.getItem(key)).toBeUndefined();
      // Counts the requests made with the role's token, leaving out the /artisan/ paths: restore
      // and logout carry the same token but aren't status reads.
      const sent = () =>
        calls.filter((c) => c.auth === bearer && !c.path.startsWith('/artisan/')).length;
      expect(sent()).toBe(1);
      jest.useFakeTimers();
      await act(() => jest.advanceTimersByTimeAsync(OWN_STATUS_POLL_MS * 3));
      expect(sent()).toBe(1);
      // The artisan's sign-out also tells the service, exactly once; the customer's sends no such
      // request.
      expect(calls.filter((c) => c.auth === bearer && c.path === '/artisan/logout')).toHaveLength(
        bearer === 'Bearer artisan-7' ? 1 : 0,
      );
    },
  );
});
