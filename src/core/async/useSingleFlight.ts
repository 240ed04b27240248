import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Runs `work` unless a run is already under way; then it resolves to undefined at once and
   * nothing is sent. The guard is taken before the first await, so two taps in one frame, both
   * handled before any redraw, still make one run.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** Whether a run is under way, for spinners and disabled buttons. */
  busy: boolean;
}

/** One run at a time of an action that moves money or sends a message. */
export function useSingleFlight(): SingleFlight {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (held.current) return undefined;
    held.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      held.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
