import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface KeyedFlight {
  /**
   * Runs `work` unless a run under the same key is under way; then it resolves to undefined at
   * once and nothing is sent. Runs under other keys go ahead, and once a run settles its key may
   * run again: a chat's Send of one text, a heart on one status.
   */
  run: <T>(key: string, work: () => Promise<T>) => Promise<T | undefined>;
  /** Whether a run under `key` is under way. */
  busy: (key: string) => boolean;
}

/** One run at a time per item: a second identical press in flight sends nothing. */
export function useKeyedFlight(): KeyedFlight {
  const held = useRef(new Set<string>());
  const mounted = useRef(true);
  const [, redraw] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async <T>(key: string, work: () => Promise<T>): Promise<T | undefined> => {
      if (held.current.has(key)) return undefined;
      held.current.add(key);
      redraw((n) => n + 1);
      try {
        return await work();
      } finally {
        held.current.delete(key);
        if (mounted.current) redraw((n) => n + 1);
      }
    },
    [],
  );
  const busy = useCallback((key: string) => held.current.has(key), []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
