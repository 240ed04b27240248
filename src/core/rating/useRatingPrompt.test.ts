/*
 * Runs the prompt hook on a rendered host with `fetch` replaced by a scripted service, the clock
 * faked and the app-state listeners captured. A test sets the service's replies, signs in,
 * renders, lets the promises run, then compares the hook's state with the requests recorded. The
 * hook reaches the service through the real poll and API modules, so shared polling, claims on
 * cards and dismissal marks are exercised along with the hook itself. Two steps must be driven by
 * hand: `settle` for promises and `advanceTimersByTime` for the poll and the thank-you delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { RATING_POLL_MS } from '@/core/config/intervals';
import { signInAs, signOutOf } from '@/core/testing/session';

import type { RaterRole, RatingRequest } from './types';
import { RATING_THANKS_MS, useRatingPrompt, type RatingPromptOptions } from './useRatingPrompt';

/**
 * `status` defaults to 200 and `text`, when given, is sent in place of the JSON of `body`. With
 * `networkError` there is no response: the fetch rejects.
 */
type Reply = { status?: number; body?: unknown; text?: string; networkError?: boolean };

interface Call {
  method: string;
  path: string;
  auth?: string;
  body?: unknown;
}

/**
 * Requests ask to be shown by default; with `showNow` false one is only listed in `pendingItems`.
 */
const request = (id: number, showNow = true): RatingRequest => ({
  request_id: id,
  show_now: showNow,
  other_name: `Person ${id}`,
  other_photo: '',
  job_title: `Job ${id}`,
});

/**
 * A stand-in service: GET pending answers from `pending` (a list or a scripted reply), submits
 * answer from the `submits` queue (success by default), dismissals always succeed.
 */
type Pending = RatingRequest[] | Reply | (() => Promise<Reply>);

/**
 * `plan` is read again at each request, so `setPending` changes the next read without another
 * stub. The submit replies are copied first, because answering takes them off the queue.
 */
function serve(plan: { pending?: Pending; submits?: Reply[] } = {}) {
  const calls: Call[] = [];
  const submits = [...(plan.submits ?? [])];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname.replace(/^\/api/, '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    // Recorded before the reply is made, so a read that is held open or fails still counts as
    // sent.
    calls.push({
      method: init.method ?? 'GET',
      path,
      auth: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    let reply: Reply = { body: { success: true } };
    if (path.endsWith('/pending')) {
      const pending = plan.pending ?? [];
      reply = Array.isArray(pending)
        ? { body: { success: true, pending } }
        : typeof pending === 'function'
          ? await pending()
          : pending;
    } else if (path.endsWith('/submit')) {
      // An empty queue falls back to the success reply, so a test scripts only the answers that
      // matter, up to the last one it wants refused.
      reply = submits.shift() ?? reply;
    }
    // Rejecting, rather than returning an error status, is how `fetch` reports that no response
    // came.
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => reply.text ?? JSON.stringify(reply.body),
    } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    setPending(next: Pending) {
      plan.pending = next;
    },
    count: (suffix: string) => calls.filter((call) => call.path.endsWith(suffix)).length,
  };
}

/** Lets the stubbed requests and the state updates after them run. */
const settle = () =>
  act(async () => {
    // Fake timers do not run promise callbacks. Each turn lets the chain of awaits from the stub
    // through the API to the listeners go one link further, and ten turns are enough for the
    // chains used here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Signs in before rendering, so the first effects already find a session and subscribe. A null
 * token skips the sign-in.
 */
async function renderPrompt(
  role: RaterRole = 'artisan',
  token: string | null = 'tok-1',
  options: RatingPromptOptions = {},
) {
  if (token) await signInAs(role, token);
  const view = renderHook(() => useRatingPrompt(role, options));
  await settle();
  return view;
}

const shownId = (view: { result: { current: ReturnType<typeof useRatingPrompt> } }) =>
  view.result.current.current?.request_id ?? null;

/**
 * Only handlers still registered are kept, so the length tells how many app-state subscriptions
 * are open, and an empty list means that the poll cleaned up after itself.
 */
let appStateHandlers: ((next: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (next: AppStateStatus) => void);
    return {
      remove: () => {
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    };
  });
});

// `global.fetch` is assigned, not spied on, so restoring the mocks does not put it back; each test
// installs its own service with `serve`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useRatingPrompt', () => {
  it('shows show_now requests one after another and sends the answer', async () => {
    const service = serve({ pending: [request(7), request(8, false), request(9)] });
    const onSubmitted = jest.fn();
    const view = await renderPrompt('guest', 'tok-1', { onSubmitted });

    expect(service.calls[0]).toMatchObject({
      method: 'GET',
      path: '/ratings/guest/pending',
      auth: 'Bearer tok-1',
    });
    // 7 is shown at once and 9 waits in the queue. 8 has `show_now` false, so it is listed but
    // never offered.
    expect(shownId(view)).toBe(7);
    expect(view.result.current.pendingItems.map((item) => item.request_id)).toEqual([7, 8, 9]);

    await act(() => view.result.current.submit(4, '  Neat and on time  '));
    // Index 1, because the read on subscribing was call 0. The comment went out without its outer
    // spaces.
    expect(service.calls[1]).toEqual({
      method: 'POST',
      path: '/ratings/guest/7/submit',
      auth: 'Bearer tok-1',
      body: { rating: 4, comment: 'Neat and on time' },
    });
    expect(view.result.current).toMatchObject({ success: true, submitting: false, error: null });
    expect(view.result.current.pendingItems.map((item) => item.request_id)).toEqual([8, 9]);
    expect(onSubmitted).toHaveBeenCalledTimes(1);

    // At 1399 ms the thank-you card still stands; the millisecond that makes 1400 fires the timer,
    // which moves on to 9.
    act(() => jest.advanceTimersByTime(RATING_THANKS_MS - 1));
    expect(shownId(view)).toBe(7);
    act(() => jest.advanceTimersByTime(1));
    expect(shownId(view)).toBe(9);
    expect(view.result.current.success).toBe(false);

    // The answered request never comes back, even when the service still lists it.
    await act(() => view.result.current.check());
    expect(view.result.current.pendingItems.map((item) => item.request_id)).toEqual([8, 9]);
    // Nothing follows 9: the repeated read did not queue it again while it was shown, and 8 was
    // never queued.
    act(() => view.result.current.dismiss());
    expect(shownId(view)).toBeNull();
  });

  // A 409 counts as answered whatever its body, while a 200 fails when its body says so or is not
  // JSON. A refusal shows the service's own message if it has one. The texts are written out here,
  // so changing the hook's wording means changing these rows too.
  it.each<[string, Reply, { success: boolean; error: string | null }]>([
    ['accepted', { body: { success: true } }, { success: true, error: null }],
    [
      'already rated (409)',
      { status: 409, body: { success: false, message: 'Already rated' } },
      { success: true, error: null },
    ],
    [
      'already rated (409, no JSON)',
      { status: 409, text: 'Conflict' },
      { success: true, error: null },
    ],
    [
      'refused with a message',
      { status: 400, body: { success: false, message: 'Rating must be 1 to 5' } },
      { success: false, error: 'Rating must be 1 to 5' },
    ],
    [
      'refused inside a 200',
      { body: { success: false } },
      { success: false, error: 'Could not send your rating. Please try again.' },
    ],
    [
      'a 200 that is not JSON',
      { status: 200, text: '<html>ok</html>' },
      { success: false, error: 'Could not send your rating. Please try again.' },
    ],
    [
      'no connection',
      { networkError: true },
      { success: false, error: 'No connection. Check your internet and try again.' },
    ],
  ])('an answer that is %s', async (_name, reply, expected) => {
    serve({ pending: [request(7)], submits: [reply] });
    const onSubmitted = jest.fn();
    const view = await renderPrompt('artisan', 'tok-1', { onSubmitted });

    await act(() => view.result.current.submit(5, ''));

    expect(view.result.current).toMatchObject({ ...expected, submitting: false });
    // The card stays in either case: as the thank-you card after success, or open for another try
    // after failure.
    expect(shownId(view)).toBe(7);
    expect(onSubmitted).toHaveBeenCalledTimes(expected.success ? 1 : 0);
    expect(view.result.current.pendingItems).toHaveLength(expected.success ? 0 : 1);
  });

  it('retries after a failed answer and keeps the request shown until it goes through', async () => {
    const service = serve({ pending: [request(7)], submits: [{ networkError: true }] });
    const view = await renderPrompt();

    await act(() => view.result.current.submit(3, 'ok'));
    expect(view.result.current.error).not.toBeNull();
    // The only scripted reply is used up, so this try gets the default success. It also shows that
    // a failed answer does not keep the request locked as in flight.
    await act(() => view.result.current.submit(3, 'ok'));
    expect(view.result.current).toMatchObject({ success: true, error: null });
    expect(service.count('/submit')).toBe(2);
  });

  it('dismisses without marking answered; closing the thank-you card sends nothing', async () => {
    const service = serve({ pending: [request(1), request(2), request(3)] });
    const view = await renderPrompt();

    act(() => view.result.current.dismiss());
    // `dismiss` does not wait for its request, so the call is looked up only after the promises
    // have run.
    await settle();
    expect(service.calls.at(-1)).toMatchObject({
      method: 'POST',
      path: '/ratings/artisan/1/dismiss',
    });
    expect(shownId(view)).toBe(2);

    // Closing during the thank-you time moves on at once; the late step then changes nothing.
    await act(() => view.result.current.submit(5, ''));
    // 2 is already answered, so closing it neither marks it put aside nor tells the service; it
    // cancels the timer and shows 3.
    act(() => view.result.current.dismiss());
    expect(shownId(view)).toBe(3);
    act(() => jest.advanceTimersByTime(RATING_THANKS_MS));
    expect(shownId(view)).toBe(3);
    expect(service.count('/dismiss')).toBe(1);

    // A dismissed request is not answered: a later read that still lists it with `show_now`
    // shows it again, and the next after it.
    act(() => view.result.current.dismiss());
    expect(shownId(view)).toBeNull();
    // Counting the first read as 1, requests 1 and 3 were both put aside at 1. This check is read
    // 2, later than both marks, so 1 is shown and 3 queued; 2 is filtered out as answered.
    await act(() => view.result.current.check());
    expect(view.result.current.pendingItems.map((item) => item.request_id)).toEqual([1, 3]);
    expect(shownId(view)).toBe(1);
    act(() => view.result.current.dismiss());
    expect(shownId(view)).toBe(3);
  });

  it('queues a request once, ignores answered ones and opens items only when none is shown', async () => {
    serve({ pending: [request(1)] });
    const view = await renderPrompt();

    // All four calls run before a redraw, so they depend on the refs, not on state. The first 2 is
    // queued, the second is a duplicate, 1 is already shown, and 5 is dropped because `openItem`
    // never queues.
    act(() => {
      view.result.current.openFromCompletion(request(2));
      view.result.current.openFromCompletion(request(2));
      view.result.current.openFromCompletion(request(1));
      view.result.current.openItem(request(5));
    });
    expect(shownId(view)).toBe(1);

    await act(() => view.result.current.submit(4, ''));
    act(() => jest.advanceTimersByTime(RATING_THANKS_MS));
    expect(shownId(view)).toBe(2);
    act(() => view.result.current.dismiss());
    expect(shownId(view)).toBeNull();

    // No card is open, yet 1 is refused because it was answered earlier.
    act(() => view.result.current.openFromCompletion(request(1)));
    expect(shownId(view)).toBeNull();
    act(() => view.result.current.openItem(request(5)));
    expect(shownId(view)).toBe(5);
  });

  it('reads at once, every 45 s and on return to the foreground, and stops with the host', async () => {
    const service = serve({ pending: [] });
    const view = await renderPrompt();
    expect(service.count('/pending')).toBe(1);

    act(() => jest.advanceTimersByTime(RATING_POLL_MS));
    await settle();
    expect(service.count('/pending')).toBe(2);

    // The poll reads only on a change to active from another state, so the background step has to
    // come first.
    act(() => appStateHandlers.forEach((handler) => handler('background')));
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    await settle();
    expect(service.count('/pending')).toBe(3);

    // The host stays mounted. The fourth read, sent with the new token, shows that it follows the
    // new session without waiting for the interval.
    await act(() => signInAs('artisan', 'tok-2'));
    await settle();
    expect(service.calls.at(-1)?.auth).toBe('Bearer tok-2');
    expect(service.count('/pending')).toBe(4);

    view.unmount();
    act(() => jest.advanceTimersByTime(RATING_POLL_MS * 3));
    expect(service.count('/pending')).toBe(4);
    expect(appStateHandlers).toHaveLength(0);
  });

  it('ignores a refused read and a reply meant for a token it no longer holds', async () => {
    const service = serve({ pending: { status: 500, body: { success: false } } });
    const view = await renderPrompt();
    expect(view.result.current.pendingItems).toEqual([]);

    // The `!` is needed because TypeScript cannot see that the promise's callback assigns `answer`
    // before it is used.
    let answer!: (reply: Reply) => void;
    service.setPending(() => new Promise<Reply>((resolve) => (answer = resolve)));
    act(() => jest.advanceTimersByTime(RATING_POLL_MS));
    await settle();
    await act(() => signOutOf('artisan'));
    // Sign-out has already taken the poll out of the map, so this late list reaches no listener.
    answer({ body: { success: true, pending: [request(4)] } });
    await settle();

    expect(shownId(view)).toBeNull();
    expect(view.result.current.pendingItems).toEqual([]);
    expect(service.count('/pending')).toBe(2);
  });

  it('two screens shown together share one poll, which runs until the last one closes', async () => {
    const service = serve({ pending: [request(3)] });
    const first = await renderPrompt();
    const second = renderHook(() => useRatingPrompt('artisan'));
    await settle();
    // The second screen was handed the last list instead of starting a read. It stays empty
    // because the first holds the claim on 3.
    expect(service.count('/pending')).toBe(1);
    expect(shownId(first)).toBe(3);
    expect(shownId(second)).toBeNull();
    expect(appStateHandlers).toHaveLength(1);

    act(() => jest.advanceTimersByTime(RATING_POLL_MS));
    await settle();
    expect(service.count('/pending')).toBe(2);

    // One listener remains, so the interval goes on; only the second unmount stops it.
    first.unmount();
    act(() => jest.advanceTimersByTime(RATING_POLL_MS));
    await settle();
    expect(service.count('/pending')).toBe(3);

    second.unmount();
    act(() => jest.advanceTimersByTime(RATING_POLL_MS * 3));
    await settle();
    expect(service.count('/pending')).toBe(3);
    expect(appStateHandlers).toHaveLength(0);
  });

  it('shows a request on one card at a time, and again after it closed', async () => {
    serve({ pending: [request(1), request(2)] });
    // The jobs screen asks about the job just completed; the home opens behind it.
    const jobs = await renderPrompt();
    expect(shownId(jobs)).toBe(1);
    act(() => jobs.result.current.openFromCompletion(request(9)));
    const home = renderHook(() => useRatingPrompt('artisan'));
    await settle();
    // The home is handed the list of 1 and 2. The jobs screen shows 1 but has only queued 2, and a
    // queued request is not claimed, so the home may take it.
    expect(shownId(home)).toBe(2);

    // Each closes its own; the jobs screen's queue holds no card the home shows.
    act(() => jobs.result.current.dismiss());
    // The queue held 2, then 9; 2 is skipped because the home shows it now.
    expect(shownId(jobs)).toBe(9);
    act(() => jobs.result.current.dismiss());
    act(() => home.result.current.dismiss());
    expect([shownId(jobs), shownId(home)]).toEqual([null, null]);

    // A later read shows them again, each on one card: the first screen to hear takes it.
    await act(() => jobs.result.current.check());
    expect([shownId(jobs), shownId(home)]).toEqual([1, 2]);
    act(() => jobs.result.current.dismiss());
    expect(shownId(jobs)).toBeNull();
    // A screen opened now is handed the list read before that close: it waits for a later read.
    const chat = renderHook(() => useRatingPrompt('artisan'));
    await settle();
    // The list handed over came from read 2. Request 1 was put aside at 2, so it is held back, and
    // 2 is still on the home's card.
    expect(shownId(chat)).toBeNull();

    // A screen that closes frees its card; the next read shows both again, each on one card.
    home.unmount();
    await act(() => jobs.result.current.check());
    expect([shownId(jobs), shownId(chat)]).toEqual([1, 2]);

    // Another account starts afresh.
    act(() => jobs.result.current.dismiss());
    act(() => chat.result.current.dismiss());
    // Sign-out clears the claims and put-aside marks, but the read counter runs on. Both screens
    // stay mounted and subscribe again once the new session starts.
    await act(() => signOutOf('artisan'));
    await act(() => signInAs('artisan', 'tok-2'));
    await settle();
    expect([shownId(jobs), shownId(chat)]).toEqual([1, 2]);
  });

  it('signing out stops the shared poll for every screen that shows it', async () => {
    const service = serve({ pending: [] });
    await renderPrompt('guest', 'tok-1');
    renderHook(() => useRatingPrompt('guest'));
    await settle();
    expect(service.count('/pending')).toBe(1);

    // Both hosts stay mounted, so it is the sign-out and not a last unsubscribe that ends the
    // poll.
    await act(() => signOutOf('guest'));
    act(() => jest.advanceTimersByTime(RATING_POLL_MS * 3));
    act(() => appStateHandlers.forEach((handler) => handler('background')));
    act(() => appStateHandlers.forEach((handler) => handler('active')));
    await settle();
    expect(service.count('/pending')).toBe(1);
    expect(appStateHandlers).toHaveLength(0);
  });

  it('without a token reads and sends nothing, and dismiss only closes', async () => {
    const service = serve({ pending: [request(1)] });
    const view = await renderPrompt('guest', null);

    // Opening an item needs no session, which gives `submit` and `dismiss` a card to act on.
    // `submit` returns before it sends anything, and `dismiss` skips the mark and the request but
    // still closes the card.
    act(() => view.result.current.openItem(request(6)));
    await act(() => view.result.current.submit(5, 'great'));
    expect(view.result.current.success).toBe(false);
    act(() => view.result.current.dismiss());
    await settle();

    expect(shownId(view)).toBeNull();
    expect(service.calls).toEqual([]);
  });
});
