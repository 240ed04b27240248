/*
 * Drives the trending list through a faked fetch and checks what it draws and which requests it
 * sends. Each rendered test calls open, which answers the spotlight request with a campaign and
 * hands other requests to the test by offset. Scrolls are simulated at the end of the list, with
 * real waits between them because the list ignores scroll events that come too close together. The
 * last two tables follow a campaign's button to the link opener or the router, both of which are
 * mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { feedFetch, type FeedReply } from './testData/feedFetch';
import { TrendingAll, trendingRows } from './TrendingAll';
import type { MediaCardItem } from './types';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, and the wrapping
 * arrow reads it only when a link is opened, after it has been assigned.
 */
const mockLink = jest.fn<Promise<boolean>, [string]>(async () => true);
jest.mock('@/core/platform/externalLink', () => ({
  openExternalLink: (url: string) => mockLink(url),
}));
// A plain View with the same testID takes the video's place. It is required inside the factory
// because jest.mock is hoisted above the imports.
jest.mock('@/core/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { video: { StoryVideo: (props: { testID?: string }) => <View testID={props.testID} /> } };
});
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));

/**
 * Ids follow the offset: cards(100, 2) gives c100 and c101, so cards of different pages do not
 * share a key.
 */
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${from + i}`,
    status_id: from + i,
    title: `T${from + i}`,
    user_name: 'Ada',
  }));

/**
 * The answer callback runs for each request that is not the spotlight one, so a test can change
 * its reply between tries. The returned array records the requests.
 */
function open(answer: (offset: number) => FeedReply | Promise<FeedReply>, campaign?: unknown) {
  const calls = feedFetch((m, p) => {
    if (p.startsWith('/spotlight/eligible')) return { body: { success: true, campaign } };
    const offset = Number(new URLSearchParams(p.split('?')[1]).get('offset'));
    return answer(offset);
  });
  renderWithProviders(<TrendingAll onClose={jest.fn()} />);
  return calls;
}

/**
 * The distance left is 1000 - (900 + 800) = -700, under the 300 that triggers a load, so the event
 * counts as reaching the end unless it falls within the 200 ms scroll window.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('trendingList'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1000 },
    },
  });

describe('trending list', () => {
  it.each([
    [37, [10, 10, 10, 7]],
    [100, [10, 10, 10, 10, 10, 10, 10, 10, 10, 10]],
    [5, [5]],
  ])('%i cards make rows of %j', (n, sizes) =>
    expect(trendingRows(cards(0, n) as MediaCardItem[]).map((row) => row.length)).toEqual(sizes),
  );

  it('pages by 100 until a short page, then shows the end line and asks no more', async () => {
    const calls = open((offset) => ({
      body: { success: true, trending: offset === 0 ? cards(0, 100) : [] },
    }));
    expect(await screen.findByTestId('trendingRow0')).toBeOnTheScreen();
    expect(screen.queryByText("You've reached the end.")).toBeNull();
    scrollToEnd();
    expect(await screen.findByText("You've reached the end.")).toBeOnTheScreen();
    // Longer than the 200 ms scroll window, so the second scroll is handled and only the short
    // page can be what stops a request.
    await new Promise((resolve) => setTimeout(resolve, 250));
    scrollToEnd();
    const pages = calls.filter((c) => c.path.startsWith('/statuses/trending')).map((c) => c.path);
    expect(pages).toEqual([
      '/statuses/trending?limit=100&offset=0',
      '/statuses/trending?limit=100&offset=100',
    ]);
  });

  it('says a failed first page failed, not that nothing trends, and tries again', async () => {
    // Read again on every request, so the assignment below changes what the retry gets.
    let reply: FeedReply = { status: 502, text: '<html>' };
    open(() => reply);
    expect(await screen.findByText("Couldn't load trending statuses.")).toBeOnTheScreen();
    expect(screen.queryByText('Nothing trending right now.')).toBeNull();
    reply = { body: { success: true, trending: [] } };
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Nothing trending right now.')).toBeOnTheScreen();
  });

  // With a campaign the list is drawn instead of the full-screen failure, so the failure has to
  // appear as a strip in the list's header.
  it('says the statuses failed even while a campaign is shown, and tries again', async () => {
    let reply: FeedReply = { status: 502, text: '<html>' };
    open(() => reply, {
      id: 4,
      headline: 'Deal',
      media_gallery: [{ type: 'image', url: '/s.jpg' }],
    });
    expect(await screen.findByTestId('spotlightCard')).toBeOnTheScreen();
    expect(await screen.findByTestId('trendingFailedStrip')).toHaveTextContent(
      /Couldn't load trending statuses\./,
    );
    reply = { body: { success: true, trending: cards(0, 3) } };
    fireEvent.press(screen.getByTestId('trendingFailedStripRetry'));
    expect(await screen.findByTestId('trendingRow0')).toBeOnTheScreen();
    expect(screen.queryByTestId('trendingFailedStrip')).toBeNull();
  });

  it('asks the failed first page again on a scroll, one request at a time, then pages on from it', async () => {
    // Replaced by the resolver of the pending retry, which lets the test scroll while that request
    // is still in flight.
    let release: (reply: FeedReply) => void = () => undefined;
    let firstAsked = 0;
    const calls = open(
      (offset) => {
        if (offset > 0) return { body: { success: true, trending: cards(100, 2) } };
        firstAsked += 1;
        if (firstAsked === 1) return { status: 502, text: '<html>' };
        return new Promise<FeedReply>((resolve) => (release = resolve));
      },
      { id: 4, headline: 'Deal', media_gallery: [{ type: 'image', url: '/s.jpg' }] },
    );
    expect(await screen.findByTestId('trendingFailedStrip')).toBeOnTheScreen();
    const pages = () =>
      calls.filter((c) => c.path.startsWith('/statuses/trending')).map((c) => c.path);
    scrollToEnd();
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Once the scroll window has passed, only the busy flag can hold the next scroll back. The 50
    // ms after that scroll give a stray request time to show.
    await new Promise((resolve) => setTimeout(resolve, 250));
    scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pages()).toHaveLength(2);
    release({ body: { success: true, trending: cards(0, 100) } });
    expect(await screen.findByTestId('trendingRow0')).toBeOnTheScreen();
    expect(screen.queryByTestId('trendingFailedStrip')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 250));
    scrollToEnd();
    // The page at offset 100 holds 2 cards, fewer than 100, so it is the last.
    expect(await screen.findByText("You've reached the end.")).toBeOnTheScreen();
    expect(pages()).toEqual([
      '/statuses/trending?limit=100&offset=0',
      '/statuses/trending?limit=100&offset=0',
      '/statuses/trending?limit=100&offset=100',
    ]);
  });

  it.each([
    ['an invalid link', 'mailto:x@y.z', 'This website link is invalid.', 0],
    ['a web link', 'veko.ng/offer', undefined, 1],
  ])(
    'a call to action with %s goes to the opener only once checked',
    async (_, link, alert, opened) => {
      mockLink.mockClear();
      open(() => ({ body: { success: true, trending: [] } }), {
        id: 4,
        headline: 'Deal',
        media_gallery: [{ type: 'image', url: '/s.jpg' }],
        cta: { type: 'external_url', text: 'Go', external_url: link },
      });
      fireEvent.press(await screen.findByTestId('spotlightCard'));
      fireEvent.press(await screen.findByText('Go'));
      // A call count of 0 is true from the start, so the alert is awaited first to prove that the
      // press was handled.
      if (alert) expect(await screen.findByText(alert)).toBeOnTheScreen();
      await waitFor(() => expect(mockLink).toHaveBeenCalledTimes(opened));
      if (opened) expect(mockLink).toHaveBeenCalledWith('https://veko.ng/offer');
    },
  );

  // The last column is what the router should receive, or undefined where no button is offered. Of
  // the params, tab is passed on while the number n is dropped.
  it.each([
    ['an app path', '/browse', { pathname: '/browse', params: { tab: 'ac' } }],
    ['another site', 'https://elsewhere.example/x', undefined],
    ['a path no screen answers', '/nowhere', undefined],
    ['no route', undefined, undefined],
  ])(
    'an in-app call to action with %s pushes only a path of this app',
    async (_, route, pushed) => {
      mockPush.mockClear();
      open(() => ({ body: { success: true, trending: [] } }), {
        id: 4,
        headline: 'Deal',
        media_gallery: [{ type: 'image', url: '/s.jpg' }],
        cta: { type: 'internal_route', text: 'Go', route, params: { tab: 'ac', n: 3 } },
      });
      fireEvent.press(await screen.findByTestId('spotlightCard'));
      expect(await screen.findByTestId('spotlightViewer')).toBeOnTheScreen();
      // A button that would lead nowhere in the app is not offered at all.
      if (!pushed) {
        expect(screen.queryByText('Go')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByText('Go'));
      await waitFor(() => expect(screen.queryByTestId('spotlightViewer')).toBeNull());
      expect(mockPush).toHaveBeenCalledWith(pushed);
    },
  );
});
