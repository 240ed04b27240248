import { useCallback, useEffect, useState } from 'react';

import type { SessionRole } from '@/core/session/signOut';
import { onSignOut } from '@/core/session/signOut';

import { onForeground } from './foreground';
import { registerSingletonReset } from './singletons';

/** What one read gave: a value, or a failure that keeps the last value. */
export type PollRead<T> = { ok: true; value: T } | { ok: false };

/** What subscribers see: the last value read (none yet) and whether the last read failed. */
export interface PollState<T> {
  value: T | undefined;
  failed: boolean;
}

export interface SharedPollOptions<T> {
  /** Reads the value once; never throws. */
  read: () => Promise<PollRead<T>>;
  intervalMs: number;
  /** The session the value belongs to: its sign-out stops the poll and forgets the value. */
  role: SessionRole;
  /** Also reads when the app comes back to the front. */
  onForeground?: boolean;
}

export interface SharedPoll<T> {
  /** The first subscriber starts the poll, the last one to leave stops it. */
  subscribe: (listener: (state: PollState<T>) => void) => () => void;
  /** Reads again now. */
  refresh: () => void;
}

interface Run<T> {
  listeners: Set<(state: PollState<T>) => void>;
  state: PollState<T> | null;
  refresh: () => void;
  stop: () => void;
}

/**
 * One poll of one value, shared by every screen that shows it: a read at the first
 * subscription, then every `intervalMs` (and on return to the front when asked). Replies that
 * arrive after the poll stopped are dropped.
 */
export function createSharedPoll<T>(options: SharedPollOptions<T>): SharedPoll<T> {
  let run: Run<T> | null = null;

  const stopRun = (stopped: Run<T>) => {
    if (run !== stopped) return;
    run = null;
    stopped.stop();
  };

  const startRun = (): Run<T> => {
    const started: Run<T> = {
      listeners: new Set(),
      state: null,
      refresh: () => {},
      stop: () => {},
    };
    const publish = (state: PollState<T>) => {
      started.state = state;
      [...started.listeners].forEach((listener) => listener(state));
    };

    started.refresh = () => {
      void options.read().then((reply) => {
        if (run !== started) return;
        const last = started.state?.value;
        publish(reply.ok ? { value: reply.value, failed: false } : { value: last, failed: true });
      });
    };

    const timer = setInterval(started.refresh, options.intervalMs);
    const stopForeground = options.onForeground ? onForeground(started.refresh) : () => {};
    const stopOnSignOut = onSignOut(options.role, () => stopRun(started));
    started.stop = () => {
      clearInterval(timer);
      stopForeground();
      stopOnSignOut();
    };
    run = started;
    started.refresh();
    return started;
  };

  registerSingletonReset(() => {
    if (run) stopRun(run);
  });

  return {
    subscribe(listener) {
      const joined = run ?? startRun();
      joined.listeners.add(listener);
      if (joined.state) listener(joined.state);
      return () => {
        joined.listeners.delete(listener);
        if (joined.listeners.size === 0) stopRun(joined);
      };
    },
    refresh() {
      run?.refresh();
    },
  };
}

/**
 * Follows a shared poll while `enabled` (a screen with no session passes false), and resubscribes
 * when `key` changes, so a new session starts from its own first read.
 */
export function useSharedPoll<T>(
  poll: SharedPoll<T>,
  enabled: boolean,
  key?: unknown,
): PollState<T> & { refresh: () => void } {
  const [state, setState] = useState<PollState<T>>({ value: undefined, failed: false });
  useEffect(() => {
    if (!enabled) return;
    return poll.subscribe(setState);
  }, [poll, enabled, key]);
  const refresh = useCallback(() => poll.refresh(), [poll]);
  return { ...state, refresh };
}
