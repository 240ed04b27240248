import { act, renderHook } from '@testing-library/react-native';

import type { PresenceResult } from './api';
import { usePresence } from './usePresence';

/**
 * The "mock" prefix is required: jest hoists jest.mock above the imports and rejects factories
 * that use other outside variables.
 */
let mockFocused = true;
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => (() => void) | undefined) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      if (!mockFocused) return undefined;
      const cleanup = effect();
      // Keeps the effect's cleanup so a test can call it as a blur while the hook stays mounted
      // and readable.
      mockBlur = cleanup ?? undefined;
      return cleanup;
    }, [effect]);
  },
}));

const reply = (typing: boolean, online: boolean): PresenceResult => ({ ok: true, typing, online });

beforeEach(() => {
  // The fake clock drives Date as well as timers, so keystroke ages and report gaps move together.
  jest.useFakeTimers({ now: 1_000_000 });
  mockFocused = true;
  mockBlur = undefined;
});
afterEach(() => jest.useRealTimers());

describe('usePresence', () => {
  it.each<[string, PresenceResult, string]>([
    ['typing wins over online', reply(true, true), 'typing'],
    ['online alone', reply(false, true), 'online'],
    ['neither', reply(false, false), 'none'],
    [
      'a failed report keeps the last state',
      { ok: false, status: 500, body: undefined, failure: { kind: 'refused' } },
      'online',
    ],
  ])('%s', async (_label, second, shown) => {
    // The first reply is online in each row and the second is the row's own. The failed row
    // therefore shows "online" only because the earlier state was kept.
    const report = jest
      .fn<Promise<PresenceResult>, [boolean]>()
      .mockResolvedValueOnce(reply(false, true))
      .mockResolvedValue(second);
    const { result } = renderHook(() => usePresence(report));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.presence).toBe('online');
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    expect(result.current.presence).toBe(shown);
  });

  it('reports typing only for a non-blank input typed less than 4 s ago, and at most every 1.5 s on keystrokes', async () => {
    const report = jest.fn(async (_typing: boolean) => reply(false, false));
    const { result } = renderHook(() => usePresence(report));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(report.mock.calls).toEqual([[false]]);

    // Within 1.5 s of the last report, a keystroke waits for the timer.
    act(() => result.current.onTyped('H'));
    expect(report).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1_600));
    // 1.6 s after the first report, past the 1.5 s limit, so this keystroke reports at once.
    act(() => result.current.onTyped('He'));
    expect(report.mock.calls.at(-1)).toEqual([true]);

    act(() => result.current.onTyped('   '));
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    expect(report.mock.calls.at(-1)).toEqual([false]);

    // Typed 4.1 s after the start (1.6 + 2.5). Timer reports at 5.0, 7.5 and 10.0 s then find the
    // keystroke 0.9, 3.4 and 5.9 s old, and only the last is beyond 4 s.
    act(() => result.current.onTyped('Hello'));
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    expect(report.mock.calls.at(-1)).toEqual([true]);
    // 3.4 s after the keystroke it still counts; 5.9 s after, it no longer does.
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    expect(report.mock.calls.at(-1)).toEqual([true]);
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    expect(report.mock.calls.at(-1)).toEqual([false]);
  });

  it('stops on losing focus and forgets what the other side was doing', async () => {
    const report = jest.fn(async (_typing: boolean) => reply(true, true));
    const { result } = renderHook(() => usePresence(report));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.presence).toBe('typing');
    act(() => mockBlur?.());
    expect(result.current.presence).toBe('none');
    const calls = report.mock.calls.length;
    // Long enough for several 2.5 s rounds, so a timer that survived the blur would show up as
    // extra calls.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(report).toHaveBeenCalledTimes(calls);
  });

  it('sends nothing while the thread cannot report yet', async () => {
    const { result } = renderHook(() => usePresence(null));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Typing without a report function must neither throw nor change the state.
    act(() => result.current.onTyped('Hi'));
    expect(result.current.presence).toBe('none');
  });
});
