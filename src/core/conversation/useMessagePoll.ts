/** The message poll the chat threads and the support threads run, each against their own endpoints. */
import { useEffect } from 'react';

import { MESSAGE_POLL_MS } from '@/core/config/intervals';

/**
 * Reloads the thread every `ms` (4 s unless set) while `enabled`, one request at a time, and hands every outcome,
 * failures included, to `apply`; a reply that lands after the thread closed is dropped. `load`
 * and `apply` should be stable (useCallback).
 */
export function useMessagePoll<T>(
  enabled: boolean,
  load: () => Promise<T>,
  apply: (outcome: T) => void,
  ms: number = MESSAGE_POLL_MS,
) {
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      void load().then((outcome) => {
        running = false;
        if (current) apply(outcome);
      });
    }, ms);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [apply, enabled, load, ms]);
}
