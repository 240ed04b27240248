import { useEffect, useRef, useState } from 'react';

import { TRACKING_POLL_MS } from '@/core/config/intervals';
import { useGuestSession, useSessionKey } from '@/core/session';

import { refreshTracking } from './api';
import { REDRAW_INTERVAL_MS } from './trackRules';
import type { TrackingSnapshot } from './types';

export interface TrackingState {
  /** Nothing has been decided yet. */
  loading: boolean;
  /** No usable customer session on this device. */
  noToken: boolean;
  snapshot: TrackingSnapshot | undefined;
  receivedAt: number;
  /** The last request failed; the last good snapshot stays. */
  lost: boolean;
  /** The service does not know this job for this customer. */
  notTrackable: boolean;
  /** The service no longer accepts the customer's session. */
  sessionEnded: boolean;
  /** Moves on every redraw, so ages and freshness keep up between replies. */
  now: number;
}

const ended = (snapshot: TrackingSnapshot | undefined) => snapshot?.tracking === false;

/**
 * Asks the service for the artisan's last fix at once and then on a fixed interval, until
 * tracking ends, the job turns out not to be trackable or the session has ended. Each read has
 * a time limit; a reply older than one already applied is dropped, and none is applied after
 * the screen has closed.
 */
export function useTracking(jobId: string): TrackingState {
  // Undefined until the stored session was read; null when there is none.
  const { ready } = useGuestSession();
  const key = useSessionKey('guest');
  const session = ready ? key : undefined;
  const [state, setState] = useState<Omit<TrackingState, 'now' | 'noToken'>>({
    loading: true,
    snapshot: undefined,
    receivedAt: 0,
    lost: false,
    notTrackable: false,
    sessionEnded: false,
  });
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REDRAW_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // Set once polling has stopped for good: a 404, a 401, or tracking reported as ended.
  const stoppedRef = useRef(false);

  useEffect(() => {
    if (!session || !jobId || stoppedRef.current) return;
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    // Requests are numbered as they start; a reply older than the one applied last is dropped.
    let started = 0;
    let applied = 0;
    const poll = async () => {
      const number = ++started;
      const result = await refreshTracking(jobId);
      if (!live || stoppedRef.current || number < applied) return;
      applied = number;
      if (result.status === 404 || result.status === 401) {
        stoppedRef.current = true;
        stop();
        setState((s) => ({
          ...s,
          loading: false,
          notTrackable: result.status === 404,
          sessionEnded: result.status === 401,
        }));
        return;
      }
      if (!result.ok || result.body.success !== true) {
        setState((s) => ({ ...s, loading: false, lost: true }));
        return;
      }
      const snapshot = result.body;
      if (ended(snapshot)) {
        stoppedRef.current = true;
        stop();
      }
      setState((s) => ({ ...s, loading: false, lost: false, snapshot, receivedAt: Date.now() }));
    };
    void poll();
    timer = setInterval(() => void poll(), TRACKING_POLL_MS);
    return () => {
      live = false;
      stop();
    };
  }, [session, jobId]);

  return {
    ...state,
    // Without a session nothing is asked, and loading ends at once.
    loading: session === null ? false : state.loading,
    noToken: session === null,
    now,
  };
}
