import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * A value the screen draws and its delayed steps read: the state for drawing, and a ref that
 * always holds the latest value, so a step that runs later never sees an old one.
 */
export function useHeld<T>(initial: T): [T, (next: T) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/** A function that keeps its identity across renders and always runs the latest version. */
export function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
