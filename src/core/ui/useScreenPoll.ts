import { useEffect, useRef } from 'react';

import { useScreenFocus } from './useScreenFocus';

export interface ScreenPollOptions {
  /** False pauses the poll (no session yet, a sheet closed); true by default. */
  enabled?: boolean;
  /**
   * A change starts the period again and forgets a load still running from before: a new
   * query (another area, another job) has its own first load and its own poll.
   */
  restartKey?: unknown;
}

/**
 * Runs `load` every `intervalMs` while the screen is in front: it starts when the screen gains
 * focus and stops when it loses it or unmounts. A tick that comes while the last load's promise
 * is still running is skipped, so a slow service never gets two reads at once. The first load is
 * the screen's own: the poll only repeats it. A poll that several screens share is a service in
 * `core/services` (`createSharedPoll`) instead.
 */
export function useScreenPoll(
  load: () => unknown,
  intervalMs: number,
  { enabled = true, restartKey }: ScreenPollOptions = {},
): void {
  const focused = useScreenFocus();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      const result = latest.current();
      if (!isThenable(result)) return;
      running = true;
      const settle = () => {
        running = false;
      };
      result.then(settle, settle);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, focused, intervalMs, restartKey]);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
