import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The handler of the last render, for a press callback that keeps one identity. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

/**
 * The kit controls' press guard: while the promise the last press's handler returned is pending,
 * further presses do nothing, held in a ref so two taps in one frame still make one run. A
 * handler that returns nothing holds nothing.
 */
export function useGuardedPress<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => void {
  const latest = useLatest(handler);
  const held = useRef(false);
  return useCallback(
    (...args: A) => {
      if (held.current) return;
      const outcome = latest.current(...args);
      if (!isThenable(outcome)) return;
      held.current = true;
      const release = () => {
        held.current = false;
      };
      outcome.then(release, release);
    },
    [latest],
  );
}

/**
 * A switch's press guard: the first press before the screen redraws acts at once, and the
 * presses after it in the same frame (a quick double tap, which would turn the switch back before
 * anything showed) do nothing. The switch keeps the state it was last set to, with one request.
 */
export function useOncePerFrame<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => void {
  const latest = useLatest(handler);
  const held = useRef(false);
  // Released once the screen has redrawn, or, where the press changed nothing on it, once the
  // task that held the presses has ended.
  useLayoutEffect(() => {
    held.current = false;
  });
  return useCallback(
    (...args: A) => {
      if (held.current) return;
      held.current = true;
      queueMicrotask(() => {
        held.current = false;
      });
      latest.current(...args);
    },
    [latest],
  );
}
