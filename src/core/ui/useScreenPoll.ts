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
  /**
   * True: the poll runs for as long as the screen is mounted, also while another screen covers
   * it, so what it shows is never older than one period when the user comes back. False (the
   * default): it runs only while the screen is in front, and reads at once when the screen comes
   * back in front.
   */
  whileMounted?: boolean;
  /**
   * With the default (`whileMounted` false): whether a return to the front reads at once. A
   * screen whose own focus effect already reloads the same data passes false.
   */
  readOnReturn?: boolean;
}

/**
 * Runs `load` every `intervalMs`: while the screen is in front (it stops on blur and reads again
 * at once on its return), or for the screen's whole life with `whileMounted`. It always stops on
 * unmount. A tick that comes while the last load's promise is still running is skipped, so a slow
 * service never gets two reads at once. The first load is the screen's own: the poll only repeats
 * it. A poll that several screens share is a service in `core/services` (`createSharedPoll`)
 * instead.
 */
export function useScreenPoll(
  load: () => unknown,
  intervalMs: number,
  { enabled = true, restartKey, whileMounted = false, readOnReturn = true }: ScreenPollOptions = {},
): void {
  const focused = useScreenFocus();
  const running = whileMounted || focused;
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  // Whether the poll was paused by a blur since it last ran: its return then reads at once.
  const pausedByBlur = useRef(false);
  useEffect(() => {
    if (enabled && !focused && !whileMounted) pausedByBlur.current = true;
  }, [enabled, focused, whileMounted]);
  useEffect(() => {
    if (!enabled || !running) return undefined;
    let busy = false;
    const tick = () => {
      if (busy) return;
      const result = latest.current();
      if (!isThenable(result)) return;
      busy = true;
      const settle = () => {
        busy = false;
      };
      result.then(settle, settle);
    };
    if (pausedByBlur.current && readOnReturn) tick();
    pausedByBlur.current = false;
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, running, intervalMs, restartKey, readOnReturn]);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
