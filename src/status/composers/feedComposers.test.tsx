/*
 * Opens the whole status tab through the router as a guest and posts from it the way a poster
 * would: ring or camera, add sheet, kind, composer. It covers what belongs to the feed and not to
 * a single composer, namely closing and reloading after a post and holding one post guard across
 * all kinds. `open` puts the fetch stub in place and returns its record of requests, which the
 * tests count by method and path.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { mediaLibraryControls } from '@/core/platform/mediaLibrary.web';
import { saveGuestSession } from '@/core/session/guestSession';
import { AppProviders } from '@/core/testing/render';
import { neverAnswered } from '@/core/testing/unanswered';

import StatusTabScreen from '@/routes/(tabs)/status';
import { feedFetch } from '../testData/feedFetch';

jest.mock('@/core/platform/mediaLibrary', () =>
  jest.requireActual('@/core/platform/mediaLibrary.web'),
);
// Replaces the video player with an empty view that keeps its `testID`. `View` is required inside
// the factory because Jest runs the factory ahead of this file's own imports.
jest.mock('@/core/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { video: { StoryVideo: (props: { testID?: string }) => <View testID={props.testID} /> } };
});

/**
 * The stub goes in before the screen is drawn, since the feed starts loading as soon as it opens.
 */
function open(url: string) {
  const calls = feedFetch(() => undefined);
  renderRouter(
    { '(tabs)/status': StatusTabScreen },
    { initialUrl: url, wrapper: ({ children }) => <AppProviders>{children}</AppProviders> },
  );
  return calls;
}

beforeEach(() => saveGuestSession({ token: 'guest-1', display_name: null }));

describe('posting from the feed', () => {
  it('opens the add sheet from the ring and the camera, and closes it by its backdrop', async () => {
    open('/status');
    fireEvent.press(await screen.findByTestId('addStatusRing'));
    expect(screen.getByTestId('addStatusSheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addStatusBackdrop'));
    expect(screen.queryByTestId('addStatusSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('statusCamera'));
    expect(screen.getByTestId('addStatusSheet')).toBeOnTheScreen();
  });

  it('a chosen kind opens its composer; a post closes it and reloads the feed', async () => {
    const calls = open('/status');
    fireEvent.press(await screen.findByTestId('addStatusRing'));
    fireEvent.press(screen.getByTestId('addStatus-text'));
    expect(screen.queryByTestId('addStatusSheet')).toBeNull();
    expect(screen.getByTestId('composerTitle')).toHaveTextContent('Text status');
    // A function, so the loads can be counted again later. `before` takes in the loads made on
    // opening, and exactly one more is expected after the post.
    const feedLoads = () => calls.filter((c) => c.method === 'GET' && c.path === '/statuses');
    const before = feedLoads().length;
    fireEvent.changeText(screen.getByTestId('textInput'), 'Open on Sunday');
    fireEvent.press(screen.getByText('Post status'));
    await waitFor(() => expect(screen.queryByTestId('composer')).toBeNull());
    await waitFor(() => expect(feedLoads().length).toBe(before + 1));
    // The token is that of the guest session saved before the test, so a guest's post goes out
    // under the guest's own session.
    expect(calls.find((c) => c.method === 'POST')?.auth).toBe('Bearer guest-1');
  });

  it('keeps every composer from posting while an earlier post is still under way', async () => {
    open('/status');
    fireEvent.press(await screen.findByTestId('addStatusRing'));
    fireEvent.press(screen.getByTestId('addStatus-text'));
    // The feed's stub is kept so that other requests are still answered; a POST alone is left
    // hanging, which holds the guard for the rest of the test.
    const answer = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      init?.method === 'POST' ? neverAnswered(init) : answer(url, init),
    ) as unknown as typeof fetch;
    fireEvent.changeText(screen.getByTestId('textInput'), 'First');
    fireEvent.press(screen.getByText('Post status'));
    expect(await screen.findByTestId('composerPosting')).toBeOnTheScreen();
    // Closing the composer does not end its post. The guard belongs to the feed, so the service
    // composer opened next shows the spinner and a disabled button from the start.
    fireEvent.press(screen.getByTestId('composerClose'));
    fireEvent.press(screen.getByTestId('statusCamera'));
    fireEvent.press(screen.getByTestId('addStatus-service'));
    expect(screen.getByTestId('composerTitle')).toHaveTextContent('Promote a service');
    expect(screen.getByTestId('composerPosting')).toBeOnTheScreen();
    expect(screen.getByTestId('composerPost').props.accessibilityState.disabled).toBe(true);
  });

  // Each kind, its post button and what it needs typed (by the field's label).
  const kinds: Record<string, { post: string; typed: [string, string][] }> = {
    text: { post: 'Post status', typed: [['Type a status...', 'Open on Sunday']] },
    product: {
      post: 'Post item',
      typed: [
        ['Item name', 'Fan'],
        ['Price', '₦65,000'],
        ['Location', 'Yaba'],
      ],
    },
    service: {
      post: 'Post service',
      typed: [
        ['Title', 'AC servicing'],
        ['Details', 'From ₦8,000'],
        ['Location', 'Ajah'],
      ],
    },
    gallery: { post: 'Post status', typed: [] },
    camera: { post: 'Post status', typed: [] },
  };

  it.each(Object.keys(kinds))(
    'sends one %s status for two taps on its post button in one frame',
    async (kind) => {
      const { post, typed } = kinds[kind];
      // Queued before the kind is chosen, because the gallery and camera composers ask for their
      // pick on opening.
      mediaLibraryControls.queue([{ uri: 'file:///p1.jpg', video: false }]);
      const calls = open('/status');
      fireEvent.press(await screen.findByTestId('addStatusRing'));
      fireEvent.press(screen.getByTestId(`addStatus-${kind}`));
      await screen.findByText(post);
      // `queryByLabelText` gives null where `getByLabelText` would throw, which lets the search go
      // on to the placeholder.
      typed.forEach(([label, value]) =>
        fireEvent.changeText(
          screen.queryByLabelText(label) ?? screen.getByPlaceholderText(label),
          value,
        ),
      );
      const button = screen.getByText(post);
      // Both taps land before the screen redraws.
      await act(async () => {
        // Inside one `act` the redraw waits until both presses are done, so the second meets a
        // button that is not yet disabled. The guard has to refuse it; a disabled button alone
        // would let two posts out.
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() => expect(screen.queryByTestId('composer')).toBeNull());
      expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    },
  );
});
