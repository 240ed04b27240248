import { useCallback, useEffect, useRef } from 'react';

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
