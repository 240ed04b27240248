import { useCallback, useEffect, useRef } from 'react';

import { useAlive } from '@/core/ui';

/**
 * The assistant's delayed steps. Every step notes the conversation's generation when it is
 * planned and does nothing once a restart has raised it; all pending steps are dropped when
 * the screen closes.
 */
export function useConversationTimers() {
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const aliveRef = useAlive();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** Runs `step` after `ms` unless the conversation restarted or the screen closed meanwhile. */
  const later = useCallback(
    (ms: number, step: () => void) => {
      const noted = generation.current;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (aliveRef.current && generation.current === noted) step();
      }, ms);
      timers.current.add(timer);
    },
    [aliveRef],
  );

  /** Starts a new conversation: every step planned so far is dropped. */
  const restart = useCallback(() => {
    generation.current += 1;
  }, []);

  /** A check for work that awaits a reply: true while the conversation it began in goes on. */
  const current = useCallback(() => {
    const noted = generation.current;
    return () => aliveRef.current && generation.current === noted;
  }, [aliveRef]);

  const isOpen = useCallback(() => aliveRef.current, [aliveRef]);

  return { later, restart, current, isOpen };
}
