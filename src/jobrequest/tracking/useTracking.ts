import { useCallback, useEffect, useRef, useState } from 'react';

import { TRACKING_POLL_MS } from '@/core/config/intervals';
import { useRoleSession } from '@/core/session';
import { useInterval, useScreenPoll } from '@/core/ui';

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
  /** Reads again at once (the failure's retry); the poll keeps going either way. */
  retry: () => void;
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
  const { restored, key } = useRoleSession('guest');
  const session = restored ? key : undefined;
  const [state, setState] = useState<Omit<TrackingState, 'now' | 'noToken' | 'retry'>>({
    loading: true,
    snapshot: undefined,
    receivedAt: 0,
    lost: false,
    notTrackable: false,
    sessionEnded: false,
  });
  const [now, setNow] = useState(() => Date.now());
  useInterval(() => setNow(Date.now()), REDRAW_INTERVAL_MS);

  // Set once polling has stopped for good: a 404, a 401, or tracking reported as ended.
  const stoppedRef = useRef(false);
  const [stopped, setStopped] = useState(false);
  // The read of the current job and session, which the poll repeats until it stops.
  const current = useRef<(() => Promise<void>) | null>(null);

  useEffect(() => {
    if (!session || !jobId || stoppedRef.current) return;
    let live = true;
    const stop = () => {
      current.current = null;
      setStopped(true);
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
    current.current = poll;
    void poll();
    return () => {
      live = false;
      current.current = null;
    };
  }, [session, jobId]);
  // Reads may overlap (a slow one is dropped when a newer reply lands), so each tick starts
  // its own read instead of waiting for the last one.
  useScreenPoll(
    () => {
      void current.current?.();
    },
    TRACKING_POLL_MS,
    {
      enabled: Boolean(session && jobId) && !stopped,
      restartKey: `${session}\n${jobId}`,
      // The customer who looks at the chat comes back to a position one poll old at most.
      whileMounted: true,
    },
  );

  const retry = useCallback(() => {
    if (!current.current) return;
    setState((s) => ({ ...s, loading: !s.snapshot }));
    void current.current();
  }, []);

  return {
    ...state,
    retry,
    // Without a session nothing is asked, and loading ends at once.
    loading: session === null ? false : state.loading,
    noToken: session === null,
    now,
  };
}
