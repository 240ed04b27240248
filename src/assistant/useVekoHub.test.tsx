/*
 * Drives the hub hook through its three triggers (focus, the app's return, `refresh`) and counts
 * the requests that reach `fetch`. Focus effects and app-state handlers are captured in
 * module-level arrays, which `focus` and `comeBack` call by hand. Replies are either held and
 * released in order or queued in advance, so a test decides whether a trigger falls during a load
 * or after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { stubFetch } from '@/core/testing/fetchStub';

import { useVekoHub } from './useVekoHub';

// Focus is driven by hand: each call of `focus()` is the screen gaining focus again.
let mockFocusEffects: (() => void)[] = [];
// The factory is lifted above the imports and cannot use them, so it requires React itself. The
// effect runs on mount, as the first focus, and again when its identity changes.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocusEffects.push(effect);
        effect();
      }, [effect]);
    },
  };
});
/**
 * Calls the most recently registered effect; an older one could close over stale values.
 */
const focus = () => act(() => mockFocusEffects.at(-1)?.());

let appStateHandlers: ((next: AppStateStatus) => void)[] = [];
// Both arrays start empty for each test, so handlers left from an earlier one are never called.
beforeEach(() => {
  mockFocusEffects = [];
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (next: AppStateStatus) => void);
    return {
      remove: () => {
        // Removal has to work for real here: the closing test checks that this list becomes empty
        // after unmount.
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

const comeBack = () => act(() => appStateHandlers.forEach((handler) => handler('active')));
/**
 * An async `act` lets promise callbacks that are already due run, along with the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

/** A fetch whose replies are released one by one. */
function heldFetch() {
  const pending: ((body: unknown) => void)[] = [];
  const fetchMock = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        pending.push((body) =>
          resolve({
            ok: true,
            status: 200,
            // A string goes out as it is, which allows a body that is not JSON; anything else is
            // serialised.
            text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
          } as Response),
        );
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  // Replies go out oldest request first. With no request waiting, the optional call does nothing.
  const answer = async (body: unknown) => {
    const next = pending.shift();
    await act(async () => next?.(body));
  };
  return { fetchMock, answer };
}

describe('useVekoHub', () => {
  it('sends one request at a time: focus, return and refresh during a load are dropped', async () => {
    const { fetchMock, answer } = heldFetch();
    const { result } = renderHook(() => useVekoHub());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    // The first request is still unanswered, so all three triggers must leave the count at 1.
    focus();
    comeBack();
    act(() => result.current.refresh());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await answer({ success: true, items: [{ title: 'A' }] });
    expect(result.current.items.map((item) => item.title)).toEqual(['A']);
    expect(result.current.loading).toBe(false);

    // Once the load is over, each of them starts a new one.
    focus();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await answer({ success: true, items: [] });
    comeBack();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await answer({ success: true, items: [] });
    act(() => result.current.refresh());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    await answer({ success: true, items: [] });
  });

  it('keeps the items of an earlier load when a later one fails, and clears the mark after', async () => {
    stubFetch(
      { body: { success: true, items: [{ title: 'A' }, { title: 'B' }] } },
      { status: 502, text: '<html>Bad gateway</html>' },
      { body: { success: false, items: [] } },
      { body: { success: true } },
    );
    const { result } = renderHook(() => useVekoHub());
    await settle();
    expect(result.current).toMatchObject({ loading: false, error: false });

    // The two passes fail differently: first a 502 with an HTML body, then a 200 whose body says
    // `success: false`. Both must set the mark and keep A and B.
    for (let failure = 0; failure < 2; failure += 1) {
      act(() => result.current.refresh());
      await settle();
      expect(result.current.error).toBe(true);
      expect(result.current.loading).toBe(false);
      expect(result.current.items.map((item) => item.title)).toEqual(['A', 'B']);
    }

    // The fourth reply succeeds but has no `items`. It counts as an empty list, so A and B go and
    // the error mark is cleared.
    act(() => result.current.refresh());
    await settle();
    expect(result.current).toMatchObject({ items: [], error: false });
  });

  it('ends its first load as failed, with no items', async () => {
    stubFetch({ networkError: true });
    const { result } = renderHook(() => useVekoHub());
    await settle();
    expect(result.current).toMatchObject({ items: [], loading: false, error: true });
  });

  it('stops listening for the app’s return when the screen closes, and drops a late reply', async () => {
    const { fetchMock, answer } = heldFetch();
    const { result, unmount } = renderHook(() => useVekoHub());
    await settle();
    unmount();
    // Checked before the late reply is released, so the listener's removal is shown to come from
    // unmounting alone.
    expect(appStateHandlers).toHaveLength(0);
    await answer({ success: true, items: [{ title: 'late' }] });
    expect(result.current.items).toEqual([]);
    // No handler is left to call, so the request count stays at the one made on mount.
    comeBack();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
