/*
 * Drives the whole status tab through a test router, with network replies chosen by method and
 * path. Each test calls open, which installs the fake fetch, renders the routes at /status and
 * returns the recorded calls; the test then presses what is on screen and checks what appears.
 * Replies can be swapped between a load and a pull to refresh, which is how partial failures and a
 * vanishing campaign are staged. The modules that would reach a live socket, a browser, a web view
 * or a video player are replaced by stubs.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { isStatusViewerOpen } from '@/core/services/statusViewer';
import { AuthProvider } from '@/core/session';
import { saveGuestSession } from '@/core/session/guestSession';
import { AppProviders } from '@/core/testing/render';

import StatusTabScreen from '@/routes/(tabs)/status';
import { feedFetch, type FeedReply } from './testData/feedFetch';

/**
 * Both openers answer false, meaning that neither took the link, which leaves the app's own
 * browser as the last resort. The mock prefix is required: Jest lifts jest.mock calls above the
 * imports and lets their factories refer only to outside variables named this way.
 */
const mockTab = jest.fn<Promise<boolean>, [string]>(async () => false);
const mockLink = jest.fn<Promise<boolean>, [string]>(async () => false);
// The provider opens an artisan's live channel: here it connects nowhere.
jest.mock('@/core/services/socketService', () =>
  jest.requireActual('@/core/testing/socketStub').socketServiceStub(),
);
// The arrow function looks mockTab up when a link is opened, not when the factory runs, at which
// time the constant may not be set yet.
jest.mock('@/core/platform/browserTab', () => ({ openBrowserTab: (url: string) => mockTab(url) }));
jest.mock('@/core/platform/externalLink', () => ({
  openExternalLink: (url: string) => mockLink(url),
}));
jest.mock('@/core/platform/webView', () => {
  // A lifted factory cannot use the file's imports, so View is required inside it.
  const { View } = jest.requireActual('react-native');
  return {
    webView: {
      // The stub puts the address into accessibilityHint, where a test can read which page would
      // have been loaded.
      WebPage: (props: { url: string; testID?: string }) => (
        <View testID={props.testID} accessibilityHint={props.url} />
      ),
    },
  };
});
jest.mock('@/core/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  // The stub plays nothing and never reports an end, so a video story stays on screen until
  // something else closes it.
  return { video: { StoryVideo: (props: { testID?: string }) => <View testID={props.testID} /> } };
});

/**
 * The default caption is built from the id, so status 31 reads 's31' and a test can tell from the
 * caption which status is showing.
 */
const status = (id: number, caption = `s${id}`) => ({
  id,
  type: 'photo',
  media_url: `/m/${id}.jpg`,
  caption,
});
/**
 * Ring testIDs use the position in this array, not the user id: storyRing1 is the group without
 * statuses and storyRing2 is Chidi's. The empty group sits in the middle so that an index shifted
 * by skipping it would show up.
 */
const GROUPS = [
  { user: { id: 1, name: 'Ada' }, statuses: [status(11), status(12)] },
  { user: { id: 2, name: 'Empty' }, statuses: [] },
  { user: { id: 3, name: 'Chidi' }, statuses: [status(31), status(32)] },
];
const CAMPAIGN = {
  id: 9,
  headline: 'Get 10% off',
  source: 'veko_official',
  media_gallery: [{ type: 'image', url: '/s/1.jpg' }],
};

/**
 * Partial makes a lookup possibly undefined, so a test lists only the requests it cares about.
 */
type Replies = Partial<Record<string, FeedReply>>;

function answers(replies: Replies) {
  return (method: string, path: string) => {
    // The query is dropped, except that a path containing work_showcase gets ' work' added. Both
    // kinds of request go to the same path, so without the suffix the recent work would receive
    // the reply meant for the rings.
    const key = `${method} ${path.split('?')[0]}${path.includes('work_showcase') ? ' work' : ''}`;
    return replies[key];
  };
}

/**
 * The trending card points at status 32, the second one of Chidi's group, so opening the group can
 * be told apart from opening that exact status. There is no entry for the recent work request.
 */
const FULL: Replies = {
  'GET /statuses': { body: { success: true, groups: GROUPS } },
  'GET /statuses/trending': {
    body: {
      success: true,
      trending: [{ id: 'c1', status_id: 32, title: 'Pipes', user_name: 'Chidi' }],
    },
  },
  'GET /statuses/available-artisans': {
    body: { success: true, artisans: [{ id: 5, name: 'Bayo' }] },
  },
  'GET /spotlight/eligible': { body: { success: true, campaign: CAMPAIGN } },
};

/**
 * Pass a function when the replies must change during the test. It is called for each request, so
 * reassigning the test's variable takes effect on the next pull, whereas a plain object stays the
 * same throughout.
 */
function open(replies: Replies | (() => Replies), wrapAuth = false) {
  const current = typeof replies === 'function' ? replies : () => replies;
  // The fake fetch has to be in place before the render, because the screen asks for its lists
  // once mounted.
  const calls = feedFetch((method, path) => answers(current())(method, path));
  // Besides the status tab, only the places a test may land on are registered, each as a plain
  // text that can be looked for.
  renderRouter(
    {
      '(tabs)/status': StatusTabScreen,
      '(tabs)/artisan': () => <Text>Artisan home</Text>,
      '(tabs)/dashboard': () => <Text>Dashboard</Text>,
      trending: () => <Text>Trending list</Text>,
    },
    {
      initialUrl: '/status',
      // The auth provider is added only on request. The one test that needs a signed-in artisan
      // passes true and also supplies a reply for /artisan/me.
      wrapper: ({ children }) =>
        wrapAuth ? (
          <AppProviders>
            <AuthProvider>{children}</AuthProvider>
          </AppProviders>
        ) : (
          <AppProviders>{children}</AppProviders>
        ),
    },
  );
  return calls;
}

/**
 * Reads the caption afresh on each call and throws when no viewer is open, so it also proves that
 * one is.
 */
const caption = () => screen.getByTestId('statusCaption').props.children;

describe('a full load', () => {
  // Two renders cover the two wordings. In the first the statuses fail and the strip says so; in
  // the second only trending fails, and the general message appears because there is nothing else
  // to show.
  it('says a failed first load failed, and an empty one that nothing was posted', async () => {
    open({ 'GET /statuses': { status: 502, text: '<html>' } });
    expect(
      await screen.findByText("Couldn't load statuses. Pull down to try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No updates yet')).toBeNull();
    open({ 'GET /statuses/trending': { status: 502, text: '<html>' } });
    expect(
      await screen.findByText("Couldn't load updates. Pull down to try again."),
    ).toBeOnTheScreen();
  });

  it('says the statuses failed in their strip while the other sections loaded, until a pull brings them', async () => {
    // Only the statuses fail here, so the artisan card checked below proves that one failed list
    // does not take the others down.
    let replies: Replies = { ...FULL, 'GET /statuses': { status: 500, body: { success: false } } };
    open(() => replies);
    expect(await screen.findByTestId('statusStoriesFailed')).toHaveTextContent(
      "Couldn't load statuses. Pull down to try again.",
    );
    expect(screen.getByTestId('artisanCard5')).toBeOnTheScreen();
    expect(screen.queryByTestId('storyRing0')).toBeNull();
    replies = FULL;
    // The pull is made by calling the control's handler directly. The handler does not return the
    // refresh promise, so act may end before the replies are in, and the checks after it have to
    // wait with findBy or waitFor.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('storyRing2')).toBeOnTheScreen();
    expect(screen.queryByTestId('statusStoriesFailed')).toBeNull();
  });

  it('shows the empty notice when every list came back empty', async () => {
    open({});
    expect(await screen.findByText('No updates yet')).toBeOnTheScreen();
  });

  it('replaces each list only when its own request succeeds', async () => {
    let replies: Replies = FULL;
    open(() => replies);
    expect(await screen.findByTestId('storyRing2')).toBeOnTheScreen();
    expect(screen.getByTestId('artisanCard5')).toBeOnTheScreen();
    replies = {
      'GET /statuses': { status: 500, body: { success: false } },
      'GET /statuses/available-artisans': {
        body: { success: true, artisans: [{ id: 6, name: 'Tola' }] },
      },
    };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Waiting for the new artisan first shows that the refresh has landed. Without it, the next
    // check could pass merely because the old rings had not been touched yet.
    await waitFor(() => expect(screen.getByTestId('artisanCard6')).toBeOnTheScreen());
    expect(screen.getByTestId('storyRing2')).toBeOnTheScreen();
    // The second set has no campaign, and the ring goes: an answer without one clears the old
    // campaign, unlike the failed statuses, whose rings stay.
    expect(screen.queryByTestId('spotlightRing')).toBeNull();
  });
});

describe('opening the viewer', () => {
  it('opens at the first status of the group that holds a trending card', async () => {
    open(FULL);
    fireEvent.press(await screen.findByTestId('trendingCard32'));
    // The card names status 32, yet 's31' is expected, since a card opens its group from the
    // start.
    expect(caption()).toBe('s31');
    expect(screen.getByTestId('statusViewerName').props.children).toBe('Chidi');
  });

  it('opens nothing for a group without statuses', async () => {
    open(FULL);
    fireEvent.press(await screen.findByTestId('storyRing1'));
    expect(screen.queryByTestId('statusViewer')).toBeNull();
    // The shared flag is checked as well as the view, because the bar follows the flag and would
    // vanish if it were set with no viewer to close.
    expect(isStatusViewerOpen()).toBe(false);
  });

  it('hides the customer bar while a viewer is open and shows it again after', async () => {
    open(FULL);
    expect(await screen.findByTestId('customerBottomNav')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('storyRing0'));
    expect(isStatusViewerOpen()).toBe(true);
    expect(screen.queryByTestId('customerBottomNav')).toBeNull();
    fireEvent.press(screen.getByTestId('statusViewerBack'));
    expect(isStatusViewerOpen()).toBe(false);
    expect(screen.getByTestId('customerBottomNav')).toBeOnTheScreen();
  });
});

// Each case overrides only the campaign's call to action and leaves the rest of the feed full.
describe('the spotlight', () => {
  it.each([
    ['an app path', { type: 'internal_route', text: 'Go', route: '/trending' }, 'Trending list'],
    ['an unknown type', { type: 'popup', text: 'Go', route: '/trending' }, null],
  ])('follows a call to action to %s only when it is one of the app', async (_, cta, landing) => {
    open({
      ...FULL,
      'GET /spotlight/eligible': { body: { success: true, campaign: { ...CAMPAIGN, cta } } },
    });
    fireEvent.press(await screen.findByTestId('spotlightRing'));
    fireEvent.press(screen.getByTestId('spotlightCta'));
    // The viewer closes for both cases, even for the type that leads nowhere.
    expect(screen.queryByTestId('spotlightViewer')).toBeNull();
    if (landing) expect(await screen.findByText(landing)).toBeOnTheScreen();
    else expect(screen.getByTestId('statusScreen')).toBeOnTheScreen();
  });

  // The first value starts with a slash as an app path does, but its second slash makes what
  // follows a host name. In both cases the spotlight still opens and only its button is left out.
  it.each([
    ['a path with a host', '//evil.example/x'],
    ['a path no screen answers', '/nowhere'],
  ])('offers no in-app button for %s', async (_, route) => {
    const cta = { type: 'internal_route', text: 'Go', route };
    open({
      ...FULL,
      'GET /spotlight/eligible': { body: { success: true, campaign: { ...CAMPAIGN, cta } } },
    });
    fireEvent.press(await screen.findByTestId('spotlightRing'));
    expect(screen.getByTestId('spotlightViewer')).toBeOnTheScreen();
    expect(screen.queryByTestId('spotlightCta')).toBeNull();
  });

  it('shows an external link in the app browser when nothing else opens it', async () => {
    // The address is given without a scheme, and the page is expected to receive it with https in
    // front.
    const cta = { type: 'external_url', text: 'Learn more', external_url: 'veko.ng/offer' };
    open({
      ...FULL,
      'GET /spotlight/eligible': { body: { success: true, campaign: { ...CAMPAIGN, cta } } },
    });
    fireEvent.press(await screen.findByTestId('spotlightRing'));
    fireEvent.press(screen.getByTestId('spotlightCta'));
    const page = await screen.findByTestId('inAppBrowserPage');
    expect(page.props.accessibilityHint).toBe('https://veko.ng/offer');
    fireEvent.press(screen.getByTestId('inAppBrowserClose'));
    expect(screen.queryByTestId('inAppBrowserPage')).toBeNull();
  });
});

describe('who the feed is for', () => {
  it('sends the stored customer token and takes a customer back to the dashboard', async () => {
    // The session must be stored before open, since the feed's first requests already carry the
    // token.
    await saveGuestSession({ token: 'guest-9', display_name: null });
    const calls = open(FULL);
    fireEvent.press(await screen.findByTestId('statusBack'));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(calls.find((c) => c.path === '/statuses')?.auth).toBe('Bearer guest-9');
  });

  // Both tokens are stored at once, so the header proves which one wins and not merely that one
  // was found.
  it('prefers a signed-in artisan over a stored customer, with no customer bar, and goes home', async () => {
    await saveGuestSession({ token: 'guest-9', display_name: null });
    await secureStore.setItem(StorageKeys.artisanToken, 'artisan-7');
    const calls = open(
      { ...FULL, 'GET /artisan/me': { body: { success: true, artisan: { id: 7, name: 'Femi' } } } },
      true,
    );
    expect(await screen.findByTestId('storyRing0')).toBeOnTheScreen();
    expect(screen.queryByTestId('customerBottomNav')).toBeNull();
    expect(calls.find((c) => c.path === '/statuses')?.auth).toBe('Bearer artisan-7');
    fireEvent.press(screen.getByTestId('statusBack'));
    expect(await screen.findByText('Artisan home')).toBeOnTheScreen();
  });
});

describe('the spotlight refresh', () => {
  it('closes the spotlight for good when a refresh brings no campaign while it is open', async () => {
    // A video campaign stays open until it ends, so only the refresh can take it away.
    const video = { ...CAMPAIGN, media_gallery: [{ type: 'video', url: '/v/1.webm' }] };
    const withVideo = {
      ...FULL,
      'GET /spotlight/eligible': { body: { success: true, campaign: video } },
    };
    let replies: Replies = withVideo;
    open(() => replies);
    fireEvent.press(await screen.findByTestId('spotlightRing'));
    expect(isStatusViewerOpen()).toBe(true);
    // The reply still succeeds but holds no campaign, which is what removes the ring, and the open
    // viewer with it.
    replies = { ...withVideo, 'GET /spotlight/eligible': { body: { success: true } } };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('spotlightRing')).toBeNull());
    expect(screen.queryByTestId('spotlightViewer')).toBeNull();
    expect(isStatusViewerOpen()).toBe(false);
    // Bringing the campaign back is the real check: had the screen only hidden the viewer and kept
    // its open state, it would pop up again here without a press.
    replies = withVideo;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('spotlightRing')).toBeOnTheScreen();
    expect(screen.queryByTestId('spotlightViewer')).toBeNull();
  });
});
