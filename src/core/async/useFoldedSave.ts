import { useCallback, useEffect, useRef } from 'react';

/**
 * A switch's save: `set(value)` saves at once when nothing is in flight; presses while a save is
 * in flight are folded into one save of the last value set, sent when the first settles (and
 * only when it differs from what was just sent). Never one request per press.
 */
export function useFoldedSave<T>(save: (value: T) => Promise<unknown>): (value: T) => void {
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  }, [save]);
  const flying = useRef(false);
  const queued = useRef<{ value: T } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const send = useCallback(async (value: T) => {
    flying.current = true;
    let sent = value;
    try {
      await latest.current(value);
    } catch {
      // The save reports its own failure; the queue still drains.
    }
    for (;;) {
      const next = queued.current;
      queued.current = null;
      if (!next || !mounted.current || Object.is(next.value, sent)) break;
      sent = next.value;
      try {
        await latest.current(next.value);
      } catch {
        // As above.
      }
    }
    flying.current = false;
  }, []);
  return useCallback(
    (value: T) => {
      if (flying.current) {
        queued.current = { value };
        return;
      }
      void send(value);
    },
    [send],
  );
}
