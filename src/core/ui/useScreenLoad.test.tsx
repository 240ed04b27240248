/*
 * Tests how a screen's load moves between loading, refreshing, polling, loaded and failed, and
 * which replies it applies. `heldLoads` keeps each started load open, and `mount` runs the hook on
 * it and offers short ways to start a load, answer one and read the flags. A test starts loads,
 * may change the options by a rerender, then answers in an order of its choosing to show that a
 * reply is applied only when it belongs to the newest load. Answered loads leave the waiting list,
 * so an index counts only those still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenLoad, type ScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

type Reply = { ok: true; items: string[] } | { ok: false; message?: string };

/** A load whose replies the test hands out one by one, in the order the loads were started. */
function heldLoads() {
  // One settling function per started load, in starting order; a load must be waiting here before
  // `answer` is used.
  const pending: ((reply: Reply | Error) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<Reply>((resolve, reject) => {
        // An `Error` rejects the promise, which is how a test makes the load throw; a reply with
        // `ok: false` resolves it as usual.
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      }),
  );
  /** Answers the load started `index`-th (0 = the first still waiting). */
  const answer = (reply: Reply | Error, index = 0) =>
    act(async () => {
      // `splice` takes the answered load out, so later ones move down: with two waiting, answering
      // index 1 and then 0 settles both.
      pending.splice(index, 1)[0](reply);
    });
  return { load, answer };
}

const OK = (...items: string[]): Reply => ({ ok: true, items });
const FAILED: Reply = { ok: false };

function mount(options: ScreenLoadOptions = {}) {
  const loads = heldLoads();
  /** Every render's flags: what the screen drew, in-between states included. */
  const drawn: { items?: string[]; loading: boolean }[] = [];
  const hook = renderHook(
    (props: ScreenLoadOptions) => {
      // `loads.load` is the same function at every render, so a rerender loads again only through
      // its options.
      const load = useScreenLoad<Reply>(loads.load, props);
      drawn.push({ items: load.data?.items, loading: load.loading });
      return load;
    },
    { initialProps: options },
  );
  // Read from `result.current` at each call, because a value taken out once would stay that of an
  // old render.
  const state = () => {
    const { data, loading, refreshing, failed } = hook.result.current;
    return { items: data?.items, loading, refreshing, failed };
  };
  const call = (name: keyof Pick<ScreenLoad<Reply>, 'reload' | 'refresh' | 'poll'>) =>
    act(() => {
      // The promise is not awaited: it stays open until `answer` settles the load, and the test
      // reads the flags meanwhile.
      void hook.result.current[name]();
    });
  return { ...loads, ...hook, state, call, drawn };
}

describe('useScreenLoad', () => {
  it.each<[string, Reply | Error, ReturnType<ReturnType<typeof mount>['state']>]>([
    ['loads', OK('a'), { items: ['a'], loading: false, refreshing: false, failed: false }],
    ['fails', FAILED, { items: undefined, loading: false, refreshing: false, failed: true }],
    [
      'throws',
      new Error('boom'),
      { items: undefined, loading: false, refreshing: false, failed: true },
    ],
  ])('a first load that %s', async (_label, reply, after) => {
    const screen = mount();
    expect(screen.state()).toEqual({
      items: undefined,
      loading: true,
      refreshing: false,
      failed: false,
    });
    await screen.answer(reply);
    expect(screen.state()).toEqual(after);
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'reload' | 'refresh' | 'poll', { loading: boolean; refreshing: boolean }]>([
    ['a retry shows loading', 'reload', { loading: true, refreshing: false }],
    ['a pull to refresh shows refreshing', 'refresh', { loading: false, refreshing: true }],
    ['a poll shows neither', 'poll', { loading: false, refreshing: false }],
  ])('%s, and a failure keeps what was loaded', async (_label, how, running) => {
    const screen = mount();
    await screen.answer(OK('a'));
    screen.call(how);
    // What loaded stays in `data` while a further load runs; the modes differ only in the flag
    // they set, and a poll sets neither of the two read here.
    expect(screen.state()).toEqual({ items: ['a'], failed: false, ...running });
    await screen.answer(FAILED);
    expect(screen.state()).toEqual({
      items: ['a'],
      loading: false,
      refreshing: false,
      failed: true,
    });
    // The second run starts from a failed state, so the reply that lands must clear `failed` as
    // well as replace the items.
    screen.call(how);
    await screen.answer(OK('b'));
    expect(screen.state()).toEqual({
      items: ['b'],
      loading: false,
      refreshing: false,
      failed: false,
    });
  });

  it('applies only the newest load: an older reply that lands later is dropped', async () => {
    const screen = mount();
    await screen.answer(OK('a'));
    screen.call('poll');
    screen.call('reload');
    // Waiting are the poll (index 0) and the reload (index 1). The reload is the third load
    // started and lands first; the poll, the second, then no longer matches the newest count and
    // is dropped.
    await screen.answer(OK('newest'), 1);
    await screen.answer(OK('older'));
    expect(screen.state().items).toEqual(['newest']);
  });

  it.each<[string, ScreenLoadOptions, number, boolean]>([
    ['no session asks nothing and shows nothing loading', { session: null }, 0, false],
    ['held back, it asks nothing yet', { enabled: false }, 0, false],
    ['a session loads', { session: 'key-1' }, 1, true],
  ])('%s', (_label, options, calls, loading) => {
    const screen = mount(options);
    expect(screen.load).toHaveBeenCalledTimes(calls);
    expect(screen.state().loading).toBe(loading);
  });

  it('a new session forgets the earlier one’s list, drops its late reply and loads anew', async () => {
    const screen = mount({ session: 'key-1' });
    await screen.answer(OK('first customer'));
    screen.call('reload');
    screen.rerender({ session: 'key-2' });
    expect(screen.state()).toEqual({
      items: undefined,
      loading: true,
      refreshing: false,
      failed: false,
    });
    // The reload asked under the first session lands now: it is not the new customer's.
    await screen.answer(OK('first customer again'));
    expect(screen.state().items).toBeUndefined();
    await screen.answer(OK('second customer'));
    expect(screen.state().items).toEqual(['second customer']);
    expect(screen.load).toHaveBeenCalledTimes(3);
  });

  it('signed out, it forgets what loaded and drops a reply still on its way', async () => {
    const screen = mount({ session: 'key-1' });
    await screen.answer(OK('mine'));
    screen.call('poll');
    screen.rerender({ session: null });
    // Signing out starts no load, yet it raises the count, so the poll's reply no longer matches.
    await screen.answer(OK('late'));
    expect(screen.state()).toEqual({
      items: undefined,
      loading: false,
      refreshing: false,
      failed: false,
    });
    screen.call('reload');
    // Still the first load and the poll: with no session a reload returns before it asks.
    expect(screen.load).toHaveBeenCalledTimes(2);
  });

  it('held back until the session is read, then loads once', async () => {
    const screen = mount({ session: null, enabled: false });
    screen.rerender({ session: 'key-1', enabled: true });
    // Both options change in one rerender, so the effect runs once for them and starts one load.
    expect(screen.load).toHaveBeenCalledTimes(1);
    await screen.answer(OK('a'));
    expect(screen.state().items).toEqual(['a']);
  });

  it.each<[string, ScreenLoadOptions[], string[] | undefined]>([
    ['allowed again (a sheet opened anew)', [{}, { enabled: false }, {}], ['a']],
    ['under a new session', [{ session: 'key-1' }, { session: 'key-2' }], undefined],
  ])('%s, no render draws it as loaded before the new load starts', async (_label, steps, kept) => {
    const screen = mount(steps[0]);
    await screen.answer(OK('a'));
    // Only the steps between the first and the last: `{ enabled: false }` in the first row, none
    // in the second.
    steps.slice(1, -1).forEach((options) => screen.rerender(options));
    // Emptied in place, since the render callback pushes to this same array; from here it holds
    // only the renders of the last step.
    screen.drawn.length = 0;
    screen.rerender(steps[steps.length - 1]);
    expect(screen.drawn.length).toBeGreaterThan(0);
    // The hook's state lags behind the new options until its effect has run, so the very first of
    // these renders must already count the coming load as running.
    expect(screen.drawn.every((render) => render.loading)).toBe(true);
    expect(screen.drawn.at(-1)?.items).toEqual(kept);
  });

  it.each<[string, ScreenLoadOptions, ScreenLoadOptions]>([
    ['another tab', { key: 'pending' }, { key: 'resolved' }],
    ['another id, in one session', { session: 'key-1', key: 7 }, { session: 'key-1', key: 8 }],
  ])('%s forgets what loaded for the earlier one and drops its late reply', async (_l, a, b) => {
    const screen = mount(a);
    await screen.answer(OK('earlier'));
    screen.call('reload');
    screen.rerender(b);
    expect(screen.state()).toEqual({
      items: undefined,
      loading: true,
      refreshing: false,
      failed: false,
    });
    await screen.answer(OK('earlier, late'));
    expect(screen.state().items).toBeUndefined();
    await screen.answer(OK('now'));
    expect(screen.state().items).toEqual(['now']);
    // The same key again asks nothing more.
    screen.rerender(b);
    expect(screen.load).toHaveBeenCalledTimes(3);
  });

  it('asks nothing for a key while nobody is signed in', () => {
    const screen = mount({ session: null, key: 'pending' });
    screen.rerender({ session: null, key: 'resolved' });
    expect(screen.load).not.toHaveBeenCalled();
    expect(screen.state().loading).toBe(false);
  });

  it('under keep, a new key leaves the earlier rows and failure up until its own reply lands', async () => {
    const screen = mount({ session: 'key-1', key: 'all', keep: true });
    await screen.answer(OK('all rows'));
    screen.call('reload');
    await screen.answer(FAILED);
    screen.rerender({ session: 'key-1', key: 'pending', keep: true });
    // `loading` and `failed` are both true here: the load is the new key's, the failure still the
    // earlier one's.
    expect(screen.state()).toEqual({
      items: ['all rows'],
      loading: true,
      refreshing: false,
      failed: true,
    });
    await screen.answer(OK('pending rows'));
    expect(screen.state()).toEqual({
      items: ['pending rows'],
      loading: false,
      refreshing: false,
      failed: false,
    });
    // A late reply of an earlier key is still dropped, and a new session still forgets all.
    screen.rerender({ session: 'key-1', key: 'paid', keep: true });
    screen.rerender({ session: 'key-1', key: 'pending', keep: true });
    // Index 0 is the load for `paid`. The load for `pending` started after it is newer, so this
    // reply is dropped and the rows loaded earlier for `pending` stay.
    await screen.answer(OK('paid rows'));
    expect(screen.state().items).toEqual(['pending rows']);
    screen.rerender({ session: 'key-2', key: 'pending', keep: true });
    expect(screen.state().items).toBeUndefined();
  });

  it('edits what loaded in place until the next reply, and nothing before a load landed', async () => {
    const screen = mount();
    // With nothing loaded the change function is not called, so it need not cope with undefined
    // data.
    act(() => screen.result.current.update((data) => ({ ...data, items: ['edited'] })));
    expect(screen.state().items).toBeUndefined();
    await screen.answer(OK('a', 'b'));
    act(() =>
      screen.result.current.update((data) => ({
        ...data,
        items: data.items.filter((i) => i !== 'a'),
      })),
    );
    expect(screen.state()).toEqual({
      items: ['b'],
      loading: false,
      refreshing: false,
      failed: false,
    });
    screen.call('poll');
    await screen.answer(OK('c'));
    expect(screen.state().items).toEqual(['c']);
  });

  it('keeps the failed reply for its reason until a load lands, none for a load that threw', async () => {
    const screen = mount();
    await screen.answer({ ok: false, message: 'Price list is closed' });
    expect(screen.result.current.failure).toEqual({ ok: false, message: 'Price list is closed' });
    screen.call('reload');
    await screen.answer(new Error('no answer'));
    // A throw leaves no reply to keep, so `failure` is cleared even though the earlier load had
    // one.
    expect(screen.result.current).toMatchObject({ failed: true, failure: undefined });
    screen.call('reload');
    await screen.answer({ ok: false, message: 'again' });
    screen.call('reload');
    await screen.answer(OK('a'));
    expect(screen.result.current).toMatchObject({ failed: false, failure: undefined });
  });

  it('says a poll is running, never over a load or refresh it started beside', async () => {
    const screen = mount();
    // A tick during the first load: the first load stays what is drawn.
    screen.call('poll');
    expect(screen.result.current).toMatchObject({ loading: true, polling: false });
    // The poll is the newer load, so its reply ends the loading state too; the first load stays
    // waiting at index 0.
    await screen.answer(OK('first'), 1);
    expect(screen.result.current).toMatchObject({ loading: false, polling: false });
    screen.call('poll');
    expect(screen.result.current).toMatchObject({
      loading: false,
      refreshing: false,
      polling: true,
    });
    // The first load's own reply, overtaken, is still out: the new poll is the second one.
    await screen.answer(FAILED, 1);
    expect(screen.result.current).toMatchObject({ failed: true, polling: false });
  });
});
