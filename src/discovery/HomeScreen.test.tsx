import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import * as links from '@/core/platform/links';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { signInAs } from '@/core/testing/session';

import HomeScreen, { SIGNED_IN_REDIRECT_MS, type SignInSheets } from './HomeScreen';
import { routeFetch, type RoutedReply } from './testData/routeFetch';

// Whether the session provider has restored the stored sessions, changeable while the page is
// shown.
const mockAuth = {
  value: { isLoadingAuth: false },
  listeners: new Set<() => void>(),
};
/**
 * Builds a new value object instead of changing the old one, since useSyncExternalStore compares
 * snapshots by identity and would miss a change made in place. While a page is mounted the call
 * belongs inside act, because the listeners cause a render.
 */
function setAuth(next: Partial<typeof mockAuth.value>) {
  mockAuth.value = { ...mockAuth.value, ...next };
  mockAuth.listeners.forEach((listener) => listener());
}
// Jest lifts this call above the imports, which is why the factory fetches React through
// requireActual and touches only an outside variable whose name starts with "mock". Everything but
// useAuth remains the real module.
jest.mock('@/core/session/AuthProvider', () => ({
  ...jest.requireActual('@/core/session/AuthProvider'),
  useAuth: () =>
    jest.requireActual('react').useSyncExternalStore(
      (listener: () => void) => {
        // Returning the removal function lets React unsubscribe when the page unmounts, so a
        // listener from one test is not called in the next.
        mockAuth.listeners.add(listener);
        return () => mockAuth.listeners.delete(listener);
      },
      () => mockAuth.value,
    ),
}));
// There are no categories or services here, just one city. The popular service cards expected
// further down therefore do not depend on catalog data.
jest.mock('@/core/catalog/useVekoCatalog', () => ({
  useVekoCatalog: () => ({ categories: [], flatServices: [], cities: ['Other'], loading: false }),
}));

// The sign-in sheets are their own screens; here they only report back.
type MockReport = (phone: string, exists: boolean) => void;

/** The sheets drawn so far, shown or not. */
const drawnSheets = new Set<string>();

function mockSheet(
  testID: string,
  actions: (props: Record<string, () => void>) => [string, () => void][],
) {
  return function Sheet(props: { visible: boolean } & Record<string, unknown>) {
    // Noted before the visible check, so the set also catches a sheet that is mounted but hidden.
    // That is what lets a test tell "not drawn yet" from "drawn and closed".
    drawnSheets.add(testID);
    if (!props.visible) return null;
    return (
      <View testID={testID}>
        {actions(props as unknown as Record<string, () => void>).map(([label, run]) => (
          <Pressable key={label} onPress={run} testID={label}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}
/**
 * Together these cover both ways in. The customer path is SignIn reporting onVerified; the artisan
 * path goes from Join through onOpenVerify to PhoneCheck, which reports a phone number and whether
 * it is already known.
 */
const sheets: SignInSheets = {
  SignIn: mockSheet('verifyStub', (p) => [
    ['signedIn', () => p.onVerified()],
    ['closeSignIn', () => p.onClose()],
  ]),
  Join: mockSheet('joinStub', (p) => [['register', () => p.onOpenVerify()]]),
  PhoneCheck: mockSheet('phoneCheckStub', (p) => {
    // mockSheet types its handlers as taking no arguments, but this one takes the phone and the
    // exists flag, hence the cast.
    const report = p.onVerified as unknown as MockReport;
    return [
      ['knownPhone', () => report('8031234567', true)],
      ['newPhone', () => report('8031234567', false)],
    ];
  }),
};

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * The page under test sits at the index, and the other routes are bare labels that show where a
 * redirect ended. The "(tabs)" group is not part of the path, so the dashboard is reached at
 * "/dashboard".
 */
const routes = {
  '(tabs)/index': () => <HomeScreen sheets={sheets} />,
  '(tabs)/artisan': () => <Page label="Artisan home" />,
  '(tabs)/dashboard': () => <Page label="Dashboard" />,
  '(tabs)/browse': () => <Page label="Directory route" />,
};

/**
 * The three records give the same fields in different forms: availability as 1, true and "1", the
 * verified mark as 1, "1" and absent, and the rating as a number, a string and null. The tests
 * expect a dot or a verified mark for the number 1 only.
 */
const featured = [
  {
    id: 11,
    full_name: 'Chinedu Okafor',
    category: 'Electrician',
    lga: 'Ikeja',
    rating: 4.56,
    is_available: 1,
    is_verified: 1,
    subscription_plan: 'premium',
  },
  {
    id: 12,
    full_name: 'Aisha Bello',
    category: 'Plumber',
    lga: 'Yaba',
    rating: '4.56',
    is_available: true,
    is_verified: '1',
    subscription_plan: 'basic',
  },
  {
    id: 13,
    full_name: 'Ngozi Eze',
    category: 'Cleaner',
    lga: 'Ikoyi',
    rating: null,
    is_available: '1',
  },
];

/**
 * Routes by parts of the URL, with the featured list checked first. A profile request gets the
 * first featured artisan whatever id was asked for, so tests that open a profile through this
 * helper press artisan 11.
 */
function serve(featuredReply: RoutedReply = { body: { success: true, artisans: featured } }) {
  return routeFetch((url) => {
    if (url.includes('featured=1')) return featuredReply;
    if (url.includes('/artisan/public/')) {
      return { body: { success: true, artisan: { ...featured[0], bio: 'Wiring.' }, reviews: [] } };
    }
    // Everything else, the directory's own list included, gets a successful but empty answer.
    return { body: { success: true, artisans: [] } };
  });
}

/**
 * Holds the latest render so that tests can ask it for the current path. It is set by landing or
 * by the test itself.
 */
let view: Awaited<ReturnType<typeof renderRouter>>;

const storeSession = (text: string) => secureStore.setItem(StorageKeys.guestSession, text);
const storedSession = () => secureStore.getItem(StorageKeys.guestSession);
/**
 * 3600_000 ms is one hour. Both helpers are functions, and so are the records in the table below,
 * so the time is taken when a test runs and not when the file loads.
 */
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();
const anHourAgo = () => new Date(Date.now() - 3600_000).toISOString();

/** The landing as a user meets it: the hero, then the rows under it, which follow a frame later. */
async function landing() {
  // Waits twice because the page and its lower rows appear at different moments. A test that holds
  // back animation frames cannot use this helper, as the second wait would never end.
  view = await renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(screen.getByTestId('homeScreen')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByText('Top Artisans Near You')).toBeOnTheScreen());
}

describe('HomeScreen', () => {
  // Puts back the restored state in case a test left loading switched on. The set of drawn sheets
  // is not reset here, so the test that reads it clears it first.
  beforeEach(() => {
    mockAuth.value = { isLoadingAuth: false };
  });
  afterEach(() => jest.restoreAllMocks());

  // The rules in the table: a stored token leads to the dashboard unless its end is known to have
  // passed, and an end that cannot be read, such as "soon", does not count as passed. Without a
  // token the landing page shows. Only a record with a past end is removed; even text that is not
  // JSON stays in the store.
  it.each<[string, 'dashboard' | 'landing', 'kept' | 'removed', () => string | undefined]>([
    [
      'a token that has not expired',
      'dashboard',
      'kept',
      () => JSON.stringify({ token: 't', expires_at: inAnHour() }),
    ],
    ['a token without an end', 'dashboard', 'kept', () => JSON.stringify({ token: 't' })],
    [
      'a token with an unreadable end',
      'dashboard',
      'kept',
      () => JSON.stringify({ token: 't', expires_at: 'soon' }),
    ],
    [
      'an expired token',
      'landing',
      'removed',
      () => JSON.stringify({ token: 't', expires_at: anHourAgo() }),
    ],
    [
      'an expired record without a token',
      'landing',
      'removed',
      () => JSON.stringify({ display_name: 'Funke', expires_at: anHourAgo() }),
    ],
    [
      'a record that never had a token',
      'landing',
      'kept',
      () => JSON.stringify({ display_name: 'Funke' }),
    ],
    ['text that is not JSON', 'landing', 'kept', () => 'not json'],
    ['nothing stored', 'landing', 'kept', () => undefined],
  ])('%s: the %s, the record %s', async (_case, outcome, kept, record) => {
    const calls = serve().calls;
    const text = record();
    if (text !== undefined) await storeSession(text);
    view = await renderRouter(routes, { initialUrl: '/' });

    if (outcome === 'dashboard') {
      await waitFor(() => expect(screen.getByText('Dashboard')).toBeOnTheScreen());
      expect(view.getPathname()).toBe('/dashboard');
    } else {
      await waitFor(() => expect(screen.getByTestId('homeScreen')).toBeOnTheScreen());
      expect(view.getPathname()).toBe('/');
    }
    // With nothing stored, the text is undefined, so "kept" and "removed" expect the same there.
    // The next check shows that the decision is made without a request to the guest session
    // endpoint.
    expect(await storedSession()).toBe(kept === 'kept' ? text : undefined);
    expect(calls.some((call) => call.url.includes('/guest/session'))).toBe(false);
  });

  // Both an artisan session and a customer record with a token are stored, so this also fixes the
  // priority: the artisan home wins over the dashboard.
  it('sends a signed-in artisan to the artisan home without showing the landing page', async () => {
    serve();
    await signInAs('artisan', 'artisan-token');
    await storeSession(JSON.stringify({ token: 't' }));
    view = await renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByTestId('homeScreen')).toBeNull();
    await waitFor(() => expect(screen.getByText('Artisan home')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/artisan');
  });

  it('waits for the session restore, then decides', async () => {
    serve();
    setAuth({ isLoadingAuth: true });
    await storeSession(JSON.stringify({ token: 't', expires_at: inAnHour() }));
    view = await renderRouter(routes, { initialUrl: '/' });
    // An empty async act lets pending promises and effects finish. Without it, the checks could
    // pass merely because a redirect that comes too early had not happened yet.
    await act(async () => {});
    expect(screen.getByTestId('homeWaiting')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    act(() => setAuth({ isLoadingAuth: false }));
    await waitFor(() => expect(screen.getByText('Dashboard')).toBeOnTheScreen());
  });

  // Here the landing page is already up, so the redirect has to react to a session that changes
  // later and not just to the one found at the start.
  it('an artisan who signs in while the landing page shows is sent on', async () => {
    serve();
    await landing();
    await act(() => signInAs('artisan', 'artisan-token'));
    await waitFor(() => expect(screen.getByText('Artisan home')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/artisan');
  });

  it('after a customer sign-in shows the spinner at once and moves to the dashboard 350 ms later', async () => {
    serve();
    await landing();
    // Switched on only after the page has loaded with real timers, and before the press that
    // starts the delay, so that the delay is under the test's control.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('homeSignIn'));
      fireEvent.press(screen.getByTestId('signedIn'));
      expect(screen.getByTestId('homeWaiting')).toBeOnTheScreen();
      expect(screen.queryByTestId('verifyStub')).toBeNull();
      // Checks both sides of the limit: after 349 ms the path is still "/", and one more
      // millisecond moves it to the dashboard.
      act(() => jest.advanceTimersByTime(SIGNED_IN_REDIRECT_MS - 1));
      expect(view.getPathname()).toBe('/');
      act(() => jest.advanceTimersByTime(1));
      expect(view.getPathname()).toBe('/dashboard');
    } finally {
      // In a finally block so that a failed check does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('draws a sign-in sheet only from the first time it opens', async () => {
    serve();
    // The set is shared by the whole file and earlier tests have filled it. It keeps the order of
    // first insertion and ignores repeats, so the lists below read as the order in which sheets
    // were first drawn, however often they rendered.
    drawnSheets.clear();
    await landing();
    expect([...drawnSheets]).toEqual([]);
    fireEvent.press(screen.getByTestId('homeSignIn'));
    expect([...drawnSheets]).toEqual(['verifyStub']);
    fireEvent.press(screen.getByTestId('closeSignIn'));
    fireEvent.press(screen.getByTestId('homeJoinArtisan'));
    expect(screen.getByTestId('joinStub')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register'));
    expect([...drawnSheets]).toEqual(['verifyStub', 'joinStub', 'phoneCheckStub']);
  });

  // The exists flag picks the tab: true gives "login" and false gives "register". The phone number
  // travels to the artisan page as a query parameter.
  it.each([
    ['knownPhone', 'login'],
    ['newPhone', 'register'],
  ])('the phone check (%s) opens the artisan page on %s with the phone', async (button, tab) => {
    serve();
    await landing();
    fireEvent.press(screen.getByTestId('homeJoinArtisan'));
    fireEvent.press(screen.getByTestId('register'));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByText('Artisan home')).toBeOnTheScreen());
    expect(view.getPathnameWithParams()).toBe(`/artisan?tab=${tab}&phone=8031234567`);
  });

  it('shows featured artisans with their marks, and opens a profile whose hire leads to sign-in', async () => {
    const { calls } = serve();
    await landing();
    await waitFor(() => expect(screen.getByTestId('featuredArtisan-11')).toBeOnTheScreen());
    // Taking the first call also shows that nothing is requested ahead of the featured list, and
    // that it is asked for without an Authorization header.
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/artisan/list?featured=1&limit=10');
    expect(calls[0].headers.Authorization).toBeUndefined();

    const [chinedu, aisha, ngozi] = [11, 12, 13].map((id) =>
      within(screen.getByTestId(`featuredArtisan-${id}`)),
    );
    // 4.56 is shown with one decimal as 4.6, whether it arrives as a number or, for the next
    // artisan, as a string. A null rating reads "New". The badge appears for the premium plan but
    // not for basic.
    expect(chinedu.getByText('★ 4.6')).toBeOnTheScreen();
    expect(chinedu.getByText('Electrician · Ikeja')).toBeOnTheScreen();
    expect(chinedu.getByTestId('featuredOnlineDot')).toBeOnTheScreen();
    expect(chinedu.getByTestId('featuredVerified')).toBeOnTheScreen();
    expect(chinedu.getByTestId('featuredPlanBadge')).toBeOnTheScreen();
    expect(aisha.getByText('★ 4.6')).toBeOnTheScreen();
    expect(aisha.queryByTestId('featuredOnlineDot')).toBeNull();
    expect(aisha.queryByTestId('featuredVerified')).toBeNull();
    expect(aisha.queryByTestId('featuredPlanBadge')).toBeNull();
    expect(ngozi.getByText('★ New')).toBeOnTheScreen();
    expect(ngozi.queryByTestId('featuredOnlineDot')).toBeNull();

    fireEvent.press(screen.getByTestId('featuredArtisan-11'));
    await waitFor(() => expect(screen.getByText('Hire Chinedu Now')).toBeOnTheScreen());
    expect(screen.getByText('4.6★')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileHire'));
    // Hiring closes the profile and opens sign-in in the same step, so the two are not stacked on
    // each other.
    expect(screen.queryByTestId('artisanProfileModal')).toBeNull();
    expect(screen.getByTestId('verifyStub')).toBeOnTheScreen();
  });

  it("draws the hero and its actions in the landing's first frame, and the rows under it in the next", async () => {
    serve();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which freezes the page after its first one. The length
    // returned stands in for the request id, and restoreAllMocks puts the real function back after
    // the test.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    view = await renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByTestId('homeScreen')).toBeOnTheScreen());
    expect(screen.getByTestId('homeHero')).toBeOnTheScreen();
    expect(screen.getByText('Post a Job Now')).toBeOnTheScreen();
    expect(screen.getByTestId('homeSignIn')).toBeOnTheScreen();
    expect(screen.queryByText('Top Artisans Near You')).toBeNull();
    expect(screen.queryByTestId('popularService-AC Repair')).toBeNull();

    // splice(0) empties the queue while handing over its content, so a frame requested by one of
    // these callbacks waits in the queue instead of running in the same pass.
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    expect(screen.getByText('Top Artisans Near You')).toBeOnTheScreen();
    expect(await screen.findByTestId('popularService-AC Repair')).toBeOnTheScreen();
  });

  // An empty list is a valid answer, not a failure: the placeholders stay, no error box appears,
  // and the way into the directory is still there.
  it('keeps the placeholders after an empty list', async () => {
    serve({ body: { success: true, artisans: [] } });
    await landing();
    await act(async () => {});
    expect(screen.getByTestId('featuredPlaceholders')).toBeOnTheScreen();
    expect(screen.queryByTestId('featuredLoadFailed')).toBeNull();
    expect(screen.getByText('Top Artisans Near You')).toBeOnTheScreen();
    expect(screen.getByTestId('homeBrowseAll')).toBeOnTheScreen();
  });

  // Each of these counts as a failed load, including replies with status 200 whose body is empty
  // or has no proper array. An empty array is the one case that does not, as the test above shows.
  it.each<[string, RoutedReply]>([
    ['a failed request', { networkError: true }],
    ['a refusal with a JSON body', { status: 500, body: { success: false } }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { text: '' }],
    ['a reply without a list', { body: { success: true } }],
    ['a list that is text', { body: { success: true, artisans: 'none' } }],
  ])('after %s says the load failed, and Try Again loads the artisans', async (_case, reply) => {
    // The replies are used in order: the first featured request gets the bad one and the second
    // gets the artisans. The final count of 2 shows that the page did not retry by itself before
    // the button was pressed.
    const replies = [reply, { body: { success: true, artisans: featured } }];
    const { calls } = routeFetch((url) =>
      url.includes('featured=1') ? (replies.shift() ?? { body: {} }) : { body: {} },
    );
    await landing();
    await waitFor(() => expect(screen.getByText('Could not load top artisans.')).toBeOnTheScreen());
    expect(screen.queryByTestId('featuredPlaceholders')).toBeNull();
    expect(screen.getByText('Top Artisans Near You')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('featuredLoadFailedRetry'));
    await waitFor(() => expect(screen.getByTestId('featuredArtisan-11')).toBeOnTheScreen());
    expect(calls.filter((call) => call.url.includes('featured=1'))).toHaveLength(2);
  });

  it('while Try Again runs, the placeholders show in place of the failure', async () => {
    const replies: RoutedReply[] = [
      { networkError: true },
      { body: { success: true, artisans: featured }, deferred: true },
    ];
    const { calls, release } = routeFetch((url) =>
      url.includes('featured=1') ? (replies.shift() ?? { body: {} }) : { body: {} },
    );
    const asked = () => calls.filter((call) => call.url.includes('featured=1')).length;
    await landing();
    await waitFor(() => expect(screen.getByTestId('featuredLoadFailed')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('featuredLoadFailedRetry'));
    // Waits until the second request has gone out. Its reply is deferred, so the checks that
    // follow see the page while the retry is still running, until release lets the answer through.
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.getByTestId('featuredPlaceholders')).toBeOnTheScreen();
    expect(screen.queryByTestId('featuredLoadFailed')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('featuredArtisan-11')).toBeOnTheScreen());
  });

  // The list succeeds and everything else answers 404, so the profile opens with an error text in
  // place of its content and can still be closed.
  it('profile that cannot be loaded says so', async () => {
    routeFetch((url) =>
      url.includes('featured=1')
        ? { body: { success: true, artisans: featured } }
        : { status: 404, body: { success: false, message: 'Artisan not found' } },
    );
    await landing();
    await waitFor(() => expect(screen.getByTestId('featuredArtisan-12')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('featuredArtisan-12'));
    await waitFor(() => expect(screen.getByText('Could not load profile.')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('profileModalClose'));
    expect(screen.queryByTestId('artisanProfileModal')).toBeNull();
  });

  it('back closes the directory first, then the bubble, then is left to the router', async () => {
    serve();
    await landing();
    // The test renderer does no layout of its own, so the hero is given its size by hand before
    // the bubble is opened.
    fireEvent(screen.getByTestId('homeHero'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent.press(screen.getByTestId('homePostJob'));
    expect(screen.getByTestId('customerCheckpoint')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('homeBrowseAll'));
    expect(await screen.findByTestId('browseAllSheet')).toBeOnTheScreen();

    // void drops the boolean that pressHardwareBack returns, so act receives a callback without a
    // result. Each press closes one layer, the directory before the bubble that was opened first.
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('browseAllSheet')).toBeNull();
    expect(screen.getByTestId('customerCheckpoint')).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('customerCheckpoint')).toBeNull();
    expect(view.getPathname()).toBe('/');
    // False means that nothing on the page took the press, which leaves it to the router.
    expect(pressHardwareBack()).toBe(false);
  });

  it('the bubble leads to sign-in; taps on the hero or a drag hide it', async () => {
    serve();
    await landing();
    fireEvent(screen.getByTestId('homeHero'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent.press(screen.getByTestId('homePostJob'));
    fireEvent.press(screen.getByTestId('homeHero'));
    expect(screen.queryByTestId('customerCheckpoint')).toBeNull();

    fireEvent.press(screen.getByTestId('homePostJob'));
    fireEvent(screen.getByTestId('homeScroll'), 'scrollBeginDrag');
    expect(screen.queryByTestId('customerCheckpoint')).toBeNull();

    // Pressing the button twice leaves the bubble open, so the button shows it and does not toggle
    // it.
    fireEvent.press(screen.getByTestId('homePostJob'));
    fireEvent.press(screen.getByTestId('homePostJob'));
    expect(screen.getByTestId('customerCheckpoint')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checkpointContinue'));
    expect(screen.queryByTestId('customerCheckpoint')).toBeNull();
    expect(screen.getByTestId('verifyStub')).toBeOnTheScreen();
  });

  it('a popular service books through sign-in or WhatsApp, and keeps its emoji once its picture fails', async () => {
    // The spy keeps a real link from being opened and answers as if it had worked, so the test can
    // check the exact address. The message is percent-encoded: spaces become %20 and the comma
    // %2C, while the apostrophe stays as it is.
    const openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(true);
    serve();
    await landing();
    const card = within(screen.getByTestId('popularService-AC Repair'));
    expect(card.getByText('₦20,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popularWhatsApp-AC Repair'));
    expect(openUrl).toHaveBeenCalledWith(
      "https://wa.me/2348000000001?text=Hi%2C%20I'd%20like%20to%20book%20AC%20Repair%20on%20Veko",
    );
    // The error event stands for a picture that cannot be loaded. The emoji takes its place and
    // the picture element is gone, so the card does not show an empty frame.
    fireEvent(card.getByTestId('popularServicePicture'), 'error');
    expect(card.getByTestId('popularServiceEmoji')).toHaveTextContent('❄️');
    expect(card.queryByTestId('popularServicePicture')).toBeNull();

    fireEvent.press(screen.getByTestId('popularBook-AC Repair'));
    expect(screen.getByTestId('verifyStub')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popularSeeAll'));
    await waitFor(() => expect(view.getPathname()).toBe('/browse'));
  });
});
