/*
 * Tests the life of a shared poll: when it starts, how often it reads, what it publishes and what
 * ends it. A fake clock drives the interval, each `read` is a mock whose calls are counted, and a
 * replaced app-state listener lets a test play the return to the front. Replies arrive through
 * promises, so a test has to flush them before it looks at what subscribers saw.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { releaseSession } from '@/core/session/signOut';

import { createSharedPoll, type PollRead } from './sharedPoll';

/**
 * The handlers registered at the moment, so a test can both call them and see that they were
 * removed.
 */
let appState: ((next: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.push(handler as (next: AppStateStatus) => void);
    return {
      remove: () => {
        appState = appState.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the scripted replies first, in order, then successes counting up from 1. The count does
 * not include the scripted ones.
 */
function counter(replies: PollRead<number>[] = []) {
  let n = 0;
  const read = jest.fn(
    async (): Promise<PollRead<number>> => replies.shift() ?? { ok: true, value: ++n },
  );
  return read;
}

/**
 * Moves the clock by nothing, so no interval fires, but pending promise callbacks run and the
 * reply is published.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('a shared poll', () => {
  it('runs one timer for every subscriber and stops with the last one', async () => {
    const read = counter();
    const poll = createSharedPoll({ read, intervalMs: 1000, role: 'guest' });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = poll.subscribe(first);
    await flush();
    const stopSecond = poll.subscribe(second);
    // The later subscriber gets the last value at once, without a read of its own.
    expect(second).toHaveBeenLastCalledWith({ value: 1, failed: false });
    expect(read).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(3000);
    // One read at the first subscription plus the ticks at 1000, 2000 and 3000 ms; a timer per
    // subscriber would give more.
    expect(read).toHaveBeenCalledTimes(4);
    stopFirst();
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(5);
    stopSecond();
    await jest.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('keeps the last value through a failed read and says it failed', async () => {
    const poll = createSharedPoll({
      read: counter([{ ok: true, value: 7 }, { ok: false }, { ok: true, value: 9 }]),
      intervalMs: 1000,
      role: 'guest',
    });
    const seen = jest.fn();
    poll.subscribe(seen);
    await flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveBeenLastCalledWith({ value: 7, failed: true });
    // Reads without waiting for the next tick, and so takes the third scripted reply.
    poll.refresh();
    await flush();
    expect(seen).toHaveBeenLastCalledWith({ value: 9, failed: false });
  });

  it("stops at the role's sign-out and drops a reply that comes after it", async () => {
    // Holds the resolver of the latest read only. The first read here is never answered.
    let answer: (reply: PollRead<number>) => void = () => {};
    const read = jest.fn(() => new Promise<PollRead<number>>((resolve) => (answer = resolve)));
    const poll = createSharedPoll({ read, intervalMs: 1000, role: 'artisan' });
    const seen = jest.fn();
    poll.subscribe(seen);
    // Another role's sign-out leaves this poll running: the first read and one tick make two.
    releaseSession('guest', { socket: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(2);

    releaseSession('artisan', { socket: false });
    // Answers the second read after the run has ended. The run that asked is no longer the current
    // one, so nothing is published.
    answer({ ok: true, value: 3 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(seen).not.toHaveBeenCalled();
    // The next subscriber starts afresh.
    poll.subscribe(seen);
    // No flush is needed, since a new run calls `read` before `subscribe` returns.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('reads on return to the front only when asked, through one app-state listener', async () => {
    const plain = counter();
    const awake = counter();
    const stops = [
      createSharedPoll({ read: plain, intervalMs: 60_000, role: 'guest' }).subscribe(jest.fn()),
      createSharedPoll({
        read: awake,
        intervalMs: 60_000,
        role: 'guest',
        onForeground: true,
      }).subscribe(jest.fn()),
    ];
    expect(appState).toHaveLength(1);
    appState.forEach((handler) => handler('active'));
    await flush();
    expect(plain).toHaveBeenCalledTimes(1);
    // The first read plus the one on return; the 60-second interval never comes due.
    expect(awake).toHaveBeenCalledTimes(2);
    stops.forEach((stop) => stop());
    expect(appState).toHaveLength(0);
  });
});
