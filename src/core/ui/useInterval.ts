import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `ms` until the component unmounts or `ms` becomes null: the clock of a
 * countdown, a recording's seconds, a redraw. It always calls the newest callback, so a change of
 * props restarts nothing. A poll of the service uses `useScreenPoll` instead.
 */
export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms]);
}
