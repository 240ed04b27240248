/*
 * Exercises the shared AppState subscription and the hook built on it against a fake
 * addEventListener. The fake keeps the live handlers in a list, and report plays the platform by
 * calling them with a state. Tests therefore observe both sides: how many subscriptions exist and
 * which listeners ran.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { onAppStateChange, onForeground, useOnForeground } from './foreground';
import { resetSingletons } from './singletons';

let handlers: ((next: AppStateStatus) => void)[];
/**
 * Counts subscriptions ever made, while handlers holds those still in place; a needless remove and
 * re-add would show only here.
 */
let added: number;

beforeEach(() => {
  handlers = [];
  added = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    added += 1;
    handlers.push(handler as (next: AppStateStatus) => void);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(() => {
  // Empties the module's listener set, so listeners left by a failed test do not reach the next
  // one.
  resetSingletons();
  jest.restoreAllMocks();
});

const report = (next: AppStateStatus) => handlers.forEach((handler) => handler(next));

describe('the shared AppState subscription', () => {
  it('adds one subscription for many listeners and removes it after the last one leaves', () => {
    const stops = [onForeground(jest.fn()), onAppStateChange(jest.fn()), onForeground(jest.fn())];
    expect(added).toBe(1);
    expect(handlers).toHaveLength(1);

    stops[0]();
    stops[1]();
    expect(handlers).toHaveLength(1);
    stops[2]();
    expect(handlers).toHaveLength(0);

    // A new first listener subscribes again.
    const stop = onForeground(jest.fn());
    expect(added).toBe(2);
    expect(handlers).toHaveLength(1);
    stop();
  });

  it('leaves the other listeners in place when one is removed, even twice', () => {
    const gone = jest.fn();
    const kept = jest.fn();
    const stopGone = onForeground(gone);
    const stopKept = onForeground(kept);
    stopGone();
    // The second call finds its entry already deleted and returns early, leaving the shared
    // subscription to the remaining listener.
    stopGone();
    report('active');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(handlers).toHaveLength(1);
    stopKept();
  });

  it('keeps two registrations of the same function apart', () => {
    const listener = jest.fn();
    const stopFirst = onForeground(listener);
    const stopSecond = onForeground(listener);
    // Each registration is its own entry object, so removing the first leaves the second, and one
    // report gives one call.
    stopFirst();
    report('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stopSecond();
    expect(handlers).toHaveLength(0);
  });

  it('tells state listeners every state and foreground listeners only "active"', () => {
    const states: AppStateStatus[] = [];
    const foreground = jest.fn();
    const stops = [onAppStateChange((next) => states.push(next)), onForeground(foreground)];
    (['background', 'inactive', 'active', 'background', 'active'] as const).forEach(report);
    expect(states).toEqual(['background', 'inactive', 'active', 'background', 'active']);
    expect(foreground).toHaveBeenCalledTimes(2);
    stops.forEach((stop) => stop());
  });

  it('still calls the others when a listener throws or removes itself', () => {
    const after = jest.fn();
    // The callback reads stopSelf only when a state is reported, by which time the constant has
    // been assigned.
    const stopSelf: () => void = onForeground(() => stopSelf());
    const stopThrowing = onForeground(() => {
      throw new Error('broken listener');
    });
    const stopAfter = onForeground(after);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    report('active');
    // The first report removes the self-removing listener; the throwing one stays and fails both
    // times, yet the listener after it is reached twice.
    report('active');
    expect(after).toHaveBeenCalledTimes(2);
    stopThrowing();
    stopAfter();
    expect(handlers).toHaveLength(0);
  });

  it('skips a listener that an earlier one removed during the same change', () => {
    const later = jest.fn();
    let stopLater = () => {};
    // Reads stopLater when it runs, so it calls the remover assigned on the next line. Dispatch
    // walks a copy of the set that still holds the later listener; its membership check is what
    // skips it.
    const stopFirst = onForeground(() => stopLater());
    stopLater = onForeground(later);
    report('active');
    expect(later).not.toHaveBeenCalled();
    stopFirst();
  });
});

describe('useOnForeground', () => {
  it('runs the latest callback, listens only while given one, and leaves on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(
      ({ callback }: { callback: (() => void) | null }) => useOnForeground(callback),
      { initialProps: { callback: first as (() => void) | null } },
    );
    expect(handlers).toHaveLength(1);

    // A new callback only updates the hook's ref, so the subscription stays and the added count
    // remains 1.
    view.rerender({ callback: second });
    report('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(added).toBe(1);

    // Going from a function to null flips the hook's listening flag, whose effect cleanup removes
    // the last listener and with it the subscription.
    view.rerender({ callback: null });
    expect(handlers).toHaveLength(0);
    report('active');
    expect(second).toHaveBeenCalledTimes(1);

    view.rerender({ callback: first });
    expect(handlers).toHaveLength(1);
    view.unmount();
    expect(handlers).toHaveLength(0);
  });
});
