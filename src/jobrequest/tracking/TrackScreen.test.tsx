/*
 * Drives the tracking screen through a real router with a stubbed fetch, fake timers and a fake
 * web view. `open` mounts the route with a list of replies, `advance` moves the clock so polls and
 * time limits fire, and `updates` reads back what the screen sent to the map. The fake page keeps
 * the screen's latest props in `mockPage`, so a test plays the page's part by calling `onLoadEnd`
 * or `onMessage`. That object is shared by the tests and reset before each one.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { Ref } from 'react';

import { secureStore } from '@/core/platform/secureStore';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';

import TrackScreen from './TrackScreen';

// A stand-in for the web view: it records the page functions the screen calls, and lets a test
// report the end of a load or post the page's messages.
const mockPage: {
  calls: [string, unknown][];
  props?: { onMessage?: (text: string) => void; onLoadEnd?: () => void; testID?: string };
} = { calls: [] };
// Jest lifts this call above the imports, so the factory may only use outside variables whose
// names start with "mock", and it has to load React and React Native itself.
jest.mock('@/core/platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function AppPage(props: {
    ref?: Ref<unknown>;
    testID?: string;
    onMessage?: (text: string) => void;
    onLoadEnd?: () => void;
  }) {
    // Replaced on each render, so a test calls the handlers of the page now mounted, also after
    // the switch to the raster map.
    mockPage.props = props;
    // Gives the screen's ref the same `call` function the real page offers, and records the call
    // instead of running it.
    useImperativeHandle(props.ref, () => ({
      call: (name: string, arg: unknown) => mockPage.calls.push([name, arg]),
    }));
    return <View testID={props.testID} />;
  }
  return { webView: { AppPage, WebPage: () => null } };
});

/**
 * A successful live reply. `artisan` overrides single fields of the position, and `extra` replaces
 * whole fields of the body.
 */
const good = (artisan: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    tracking: true,
    stage: 'on_the_way',
    job: { lat: 6.4474, lng: 3.4723 },
    artisan: {
      lat: 6.4281,
      lng: 3.4219,
      accuracy: 25,
      age_seconds: 5,
      name: 'Chinedu',
      ...artisan,
    },
    ...extra,
  },
});

async function open(...replies: StubReply[]) {
  return openAt('/track?job_id=501', ...replies);
}

async function openAt(url: string, ...replies: StubReply[]) {
  const stub = stubFetch(...replies);
  // The empty index route gives the screen's back button somewhere to land when there is no
  // history.
  renderRouter({ index: () => null, track: TrackScreen }, { initialUrl: url });
  // Lets the stored session and the first reply settle, so a test starts with the first read
  // applied.
  await act(async () => {});
  return stub;
}

/**
 * Runs inside `act`, so state set by the timers and by replies they bring is rendered before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const updates = () => mockPage.calls.filter(([name]) => name === 'updateMap').map(([, arg]) => arg);

// Fake timers must be in place before the screen mounts, or its polling would run on the real
// clock. Each test starts signed in, as some of them remove the session.
beforeEach(async () => {
  jest.useFakeTimers();
  mockPage.calls = [];
  mockPage.props = undefined;
  await secureStore.setItem('veko_guest_session', JSON.stringify({ token: 'tok-1' }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TrackScreen', () => {
  it('asks at once and every 10 s with the customer token, and stops when the screen closes', async () => {
    const { calls } = await open(good(), good(), good(), good());
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/guest\/jobs\/501\/track$/);
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1');
    // From 6.4281, 3.4219 to 6.4474, 3.4723 is about 2.1 km north and 5.6 km east, so the straight
    // line is about 6.0 km.
    expect(screen.getByTestId('trackDistance')).toHaveTextContent(
      'About 6.0 km away (straight line)   ·   ETA unavailable',
    );

    // One millisecond short of the interval nothing is asked; the next one brings the second
    // request.
    await advance(9999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toHaveLength(2);
    await advance(10000);
    expect(calls).toHaveLength(3);

    // Six more intervals pass after unmounting without a request, so the timer was cleared.
    screen.unmount();
    await advance(60000);
    expect(calls).toHaveLength(3);
  });

  it('keeps aging the fix between replies', async () => {
    // The reply was already 14 s old. Two seconds later the fix is 16 s old and no longer live,
    // though the next poll is not due until 10 s.
    await open(good({ age_seconds: 14 }), { hang: true });
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Live location');
    await advance(2000);
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Updating location...');
  });

  it.each([
    ['cancelled', 'Job cancelled'],
    ['completed', 'Job finished'],
  ])(
    'a first reply that ends tracking (%s) shows the end and asks no more',
    async (status, title) => {
      // The reply has no artisan or job, so the end must show without them, and the map is never
      // mounted.
      const { calls } = await open({ body: { success: true, tracking: false, status } });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('Live tracking has ended.')).toBeOnTheScreen();
      expect(screen.queryByTestId('trackMapVector')).toBeNull();
      await advance(30000);
      expect(calls).toHaveLength(1);
    },
  );

  it('a 404 after good replies ends in "Tracking not available" for good', async () => {
    // Replies land at 0, 10 and 20 s. The third is the 404, so the good fourth one must never be
    // asked for.
    const { calls } = await open(good(), good(), { status: 404, body: { success: false } }, good());
    await advance(20000);
    expect(screen.getByText('Tracking not available')).toBeOnTheScreen();
    expect(screen.getByText("This job can't be tracked from this account.")).toBeOnTheScreen();
    await advance(30000);
    expect(calls).toHaveLength(3);
  });

  it('a 401 ends polling with the session-ended line and leaves the stored session alone', async () => {
    const { calls } = await open(good(), { status: 401, body: { success: false } }, good());
    await advance(10000);
    expect(screen.getByText('Tracking not available')).toBeOnTheScreen();
    expect(screen.getByTestId('trackUnavailableLine')).toHaveTextContent(
      'Your session has ended. Please sign in again.',
    );
    await advance(30000);
    expect(calls).toHaveLength(2);
    // The screen only reports the refusal; removing the token is not its job.
    expect(await secureStore.getItem('veko_guest_session')).toContain('tok-1');
  });

  it('drops a reply that arrives after a newer one was applied', async () => {
    // Collects the resolvers, so the test can answer the requests in any order; `stubFetch` takes
    // its replies as a list instead.
    const answers: ((reply: StubReply) => void)[] = [];
    const respond = (reply: StubReply) =>
      ({
        ok: (reply.status ?? 200) < 300,
        status: reply.status ?? 200,
        text: async () => JSON.stringify(reply.body),
      }) as Response;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => answers.push((reply) => resolve(respond(reply)))),
    ) as unknown as typeof fetch;
    renderRouter({ track: TrackScreen }, { initialUrl: '/track?job_id=501' });
    await act(async () => {});
    await advance(10000);
    // The poll does not wait for the request before it, so two are open at once.
    expect(answers).toHaveLength(2);
    // The second request is answered first. The late answer to the first must not put older data
    // back on the screen.
    await act(async () => answers[1](good({ name: 'Newer' })));
    await act(async () => answers[0](good({ name: 'Older' })));
    expect(screen.getByText('Newer')).toBeOnTheScreen();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('a read that gets no reply within 30 s counts as failed', async () => {
    const hang: StubReply = { hang: true };
    // The four hanging replies serve the polls at 10, 20, 30 and 40 s.
    await open(good({ age_seconds: 0 }), hang, hang, hang, hang);
    await advance(10000);
    // The clock is at 39 s, so the request sent at 10 s has waited 29 s and has not failed yet.
    await advance(29_000);
    expect(screen.getByTestId('trackFreshness')).not.toHaveTextContent('Connection interrupted');
    // At 40 s that request reaches its 30 s limit.
    await advance(1000);
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Connection interrupted');
  });

  it('a reply with fields of the wrong type is read around them, never blanking the screen', async () => {
    await open({
      body: {
        success: true,
        stage: { name: 'arrived' },
        job: 'here',
        artisan: { lat: 6.4281, lng: 3.4219, age_seconds: '5', name: { first: 'X' }, rating: [5] },
      },
    });
    // Each bad field falls back on its own: the name to "Artisan", the stage to "Accepted". An age
    // sent as the string "5" is not read as a number, so the position can't be placed in time.
    expect(screen.getByText('Artisan')).toBeOnTheScreen();
    expect(screen.getByTestId('trackStage')).toHaveTextContent('Accepted');
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Location unavailable');
  });

  it('without a stored session shows "Tracking not available" and asks nothing', async () => {
    await secureStore.removeItem('veko_guest_session');
    const { calls } = await open();
    expect(screen.getByText('Tracking not available')).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
  });

  // Each of these would build a wrong request path; ".." for one would climb a level in the URL.
  // The screen must stop before any request is made.
  it.each([
    ['no job id', '/track'],
    ['a misspelt parameter', '/track?jobId=501'],
    ['an empty job id', '/track?job_id='],
    ['a blank job id', '/track?job_id=%20'],
    ['a job id of ".."', '/track?job_id=..'],
  ])('opened with %s says there is no job to track and asks nothing', async (_label, url) => {
    const { calls } = await openAt(url, good());
    await advance(30000);
    expect(screen.queryByTestId('trackLoading')).toBeNull();
    expect(screen.getByText('No job to track')).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
    // Leaving works although the app was opened directly on this page.
    fireEvent.press(screen.getByTestId('trackNoJobBack'));
    expect(screen.queryByTestId('trackNoJob')).toBeNull();
  });

  it.each([
    ['a network failure', { networkError: true }],
    ['a reply that is not JSON', { status: 502, text: '<html>' }],
    ['a 500 refusal', { status: 500, body: { success: false } }],
    ['a reply with success false', { body: { success: false, tracking: true } }],
    ['a reply without success', { body: { tracking: true } }],
  ])('%s keeps the last position, greyed, until the next good reply', async (_label, failed) => {
    await open(good(), failed as StubReply, good());
    // The map gets no updates before its page has loaded, so the checks on `updates()` below need
    // this.
    act(() => mockPage.props?.onLoadEnd?.());
    await advance(10000);
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Connection interrupted');
    expect(
      screen.getByText('Showing the last known position until the connection returns.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('trackLastUpdate')).toBeOnTheScreen();
    // The marker is sent again as not fresh, without moving the view the customer is looking at.
    expect(updates().at(-1)).toMatchObject({ artisan: { fresh: false }, recenter: false });

    await advance(10000);
    expect(screen.getByTestId('trackFreshness')).toHaveTextContent('Live location');
    expect(updates().at(-1)).toMatchObject({ artisan: { fresh: true } });
  });

  it.each([
    ['a network failure', { networkError: true }],
    ['a reply that is not JSON', { status: 502, text: '<html>' }],
    ['a reply with success false', { body: { success: false, tracking: true } }],
  ])(
    'a first read that fails with %s shows the failure and no stage, distance or time until one lands',
    async (_label, failed) => {
      // The three replies serve the first read, the retry and the next poll.
      const { calls } = await open(failed as StubReply, failed as StubReply, good());
      expect(screen.getByTestId('trackFailedMessage')).toHaveTextContent(
        'Could not load tracking. Please try again.',
      );
      // With no reply yet, a default stage or name would be a claim about a job nothing is known
      // of.
      for (const id of ['trackStage', 'trackDistance', 'trackFreshness', 'trackLastUpdate']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.queryByText('Artisan')).toBeNull();

      // The retry reads at once; it fails again and the failure stays.
      fireEvent.press(screen.getByTestId('trackFailedRetry'));
      await act(async () => {});
      expect(calls).toHaveLength(2);
      expect(screen.getByTestId('trackFailedMessage')).toBeOnTheScreen();

      // The poll goes on, and the first reply that lands brings the live view.
      await advance(10000);
      expect(screen.queryByTestId('trackFailed')).toBeNull();
      expect(screen.getByTestId('trackStage')).toHaveTextContent('On the way');
    },
  );

  it('sends the map an update on load, on a change and on a recentre, and follows until a drag', async () => {
    await open(good(), good(), good({ lat: 6.43 }));
    // The first reply has landed, but a page that is still loading can't take it.
    expect(updates()).toHaveLength(0);
    act(() => mockPage.props?.onLoadEnd?.());
    expect(updates()).toEqual([
      {
        artisan: { lat: 6.4281, lng: 3.4219, accuracy: 25, fresh: true, photo: null },
        job: { lat: 6.4474, lng: 3.4723 },
        recenter: true,
        follow: true,
      },
    ]);

    await advance(10000); // the same values again: nothing to send
    expect(updates()).toHaveLength(1);

    // The page reports that the customer dragged the map. From here on updates still move the
    // marker but carry `follow: false`.
    act(() => mockPage.props?.onMessage?.('userpan'));
    expect(screen.getByText('  Resume following')).toBeOnTheScreen();
    await advance(10000); // the artisan moved
    expect(updates().at(-1)).toMatchObject({
      artisan: { lat: 6.43 },
      recenter: false,
      follow: false,
    });

    fireEvent.press(screen.getByTestId('trackResume'));
    expect(updates().at(-1)).toMatchObject({ recenter: true, follow: true });
    expect(screen.getByText('  Following')).toBeOnTheScreen();
  });

  it('applies a look chosen before the page is ready once it reports ready', async () => {
    await open(good());
    fireEvent.press(screen.getByTestId('trackLayers'));
    fireEvent.press(screen.getByTestId('trackLook-night'));
    expect(screen.queryByTestId('trackLayersPanel')).toBeNull();
    act(() => mockPage.props?.onMessage?.('ready'));
    // The first call is made on choosing, when the page may not be able to act on it; the second
    // repeats it once the page is ready.
    expect(mockPage.calls.filter(([name]) => name === 'setLook')).toEqual([
      ['setLook', 'night'],
      ['setLook', 'night'],
    ]);
  });

  // The raster page has no choice of looks, so the layers button goes away with the vector map.
  it('falls back to the raster page once when the vector map cannot start', async () => {
    await open(good());
    act(() => mockPage.props?.onLoadEnd?.());
    act(() => mockPage.props?.onMessage?.('vectorfail'));
    expect(screen.getByTestId('trackMapRaster')).toBeOnTheScreen();
    expect(screen.queryByTestId('trackLayers')).toBeNull();
    const sent = updates().length;

    // A second failure message must change nothing, since the raster page is already the fallback.
    act(() => mockPage.props?.onMessage?.('vectorfail'));
    expect(screen.getByTestId('trackMapRaster')).toBeOnTheScreen();
    act(() => mockPage.props?.onLoadEnd?.());
    // Exactly one update: the load handler sends it and notes its key, so the effect that watches
    // the key does not send it again.
    expect(updates()).toHaveLength(sent + 1);
    expect(updates().at(-1)).toMatchObject({ recenter: true, artisan: { lat: 6.4281 } });
  });

  // The limit itself, 100 m, does not warn, and neither does an unknown accuracy.
  it.each([
    [100, false],
    [101, true],
    [null, false],
  ])('an accuracy of %p m warns: %p', async (accuracy, warns) => {
    await open(good({ accuracy }));
    expect(screen.queryByText('Location accuracy is low.') !== null).toBe(warns);
  });
});
