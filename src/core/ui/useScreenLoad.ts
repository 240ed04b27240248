import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen's load answers: a result with `ok`, as the feature's `api.ts` returns them. */
export interface LoadReply {
  ok: boolean;
}

export interface ScreenLoadOptions {
  /**
   * The session the load belongs to: `useSessionKey(role)`. Null: nobody is signed in with that
   * role, so nothing is asked and nothing is shown as loaded. A change forgets what the earlier
   * session loaded and loads again; a reply asked for under an earlier key is dropped. Leave it
   * out for a load that needs no session.
   */
  session?: string | null;
  /** False holds the first load back (the stored session is still being read); true by default. */
  enabled?: boolean;
  /**
   * What the load is for beyond the session: the tab shown, the id opened. A change forgets what
   * was loaded for the earlier one and loads again; a reply asked for under it is dropped.
   */
  key?: string | number;
  /**
   * A new `key` keeps what the earlier one showed (its rows, its failure) until the new key's
   * reply lands, for screens that leave the last list up while the next one loads. A reply asked
   * for under the earlier key is still dropped; a new session still forgets everything.
   */
  keep?: boolean;
}

export interface ScreenLoad<R extends LoadReply> {
  /** The last reply that loaded, or undefined while none has (or the session changed since). */
  data: Extract<R, { ok: true }> | undefined;
  /** A load (the first one, a retry, a reload after an action) is running. */
  loading: boolean;
  /** A pull to refresh is running. */
  refreshing: boolean;
  /** A `poll` is running: a screen that hides its failure while a read in the background runs. */
  polling: boolean;
  /** The last load that landed failed; what loaded before stays in `data`. */
  failed: boolean;
  /** The failed reply itself, for a screen that shows the service's reason: undefined on a throw. */
  failure: Extract<R, { ok: false }> | undefined;
  /** Loads again, with `loading` set: a retry, a reload after an action. */
  reload: () => Promise<void>;
  /** Loads again with `refreshing` set: a list's `onRefresh`. */
  refresh: () => Promise<void>;
  /** Loads again with neither flag set: the tick of `useScreenPoll`. */
  poll: () => Promise<void>;
  /**
   * Changes what loaded in place (a row decided or removed, a live event added) until the next
   * reply lands; nothing is changed while nothing has loaded.
   */
  update: (change: (data: Extract<R, { ok: true }>) => Extract<R, { ok: true }>) => void;
}

type Mode = 'load' | 'refresh' | 'poll';

/**
 * A screen's load and its states: the first load on mount (and again for every new session),
 * failed, refreshing. Only the newest load's reply is applied: one that lands after the screen
 * closed, after the session changed, or after a newer load started is dropped. A load that
 * throws counts as failed. Every returned function returns its promise, so `useScreenPoll`
 * skips a tick while one runs.
 */
export function useScreenLoad<R extends LoadReply>(
  load: () => Promise<R>,
  { session: signedIn, enabled = true, key, keep = false }: ScreenLoadOptions = {},
): ScreenLoad<R> {
  // One identity for what the load is for: the session and the key. Null: nobody is signed in.
  const session =
    signedIn === null ? null : key === undefined ? signedIn : `${signedIn ?? ''}\u0000${key}`;
  const asks = enabled && session !== null;
  const [state, setState] = useState<{
    key: string | null | undefined;
    /** The session alone, without the key: what `keep` holds on to. */
    owner: string | null | undefined;
    /** Whether the load was allowed when this state was last brought up to date. */
    asks: boolean;
    data: Extract<R, { ok: true }> | undefined;
    failed: boolean;
    failure: Extract<R, { ok: false }> | undefined;
    running: Mode | null;
  }>({
    key: session,
    owner: signedIn,
    asks,
    data: undefined,
    failed: false,
    failure: undefined,
    running: asks ? 'load' : null,
  });

  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  const sessionRef = useRef(session);
  const aliveRef = useRef(true);
  /** Counts loads started; only the newest may land. */
  const seqRef = useRef(0);

  const run = useCallback(async (mode: Mode) => {
    const key = sessionRef.current;
    if (key === null) return;
    const seq = ++seqRef.current;
    // A poll that starts while a load or a refresh runs leaves that one drawn until it lands.
    setState((s) => ({ ...s, running: mode === 'poll' && s.running ? s.running : mode }));
    let reply: R | undefined;
    try {
      reply = await latest.current();
    } catch {
      reply = undefined;
    }
    if (!aliveRef.current || seq !== seqRef.current || key !== sessionRef.current) return;
    setState((s) => ({
      ...s,
      key,
      data: reply?.ok ? (reply as Extract<R, { ok: true }>) : s.data,
      failed: !reply?.ok,
      failure: reply && !reply.ok ? (reply as Extract<R, { ok: false }>) : undefined,
      running: null,
    }));
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  useEffect(() => {
    sessionRef.current = session;
    // What an earlier session loaded is not this one's.
    setState((s) => {
      if (s.key !== session) {
        if (keep && s.owner === signedIn) return { ...s, key: session, asks, running: null };
        const fresh = { data: undefined, failed: false, failure: undefined, running: null };
        return { key: session, owner: signedIn, asks, ...fresh };
      }
      return s.asks === asks ? s : { ...s, asks };
    });
    if (!asks) {
      // A load still running belongs to what came before: its reply is dropped.
      seqRef.current += 1;
      setState((s) => (s.running ? { ...s, running: null } : s));
      return;
    }
    void run('load');
  }, [session, signedIn, keep, asks, run]);

  const reload = useCallback(() => run('load'), [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  const poll = useCallback(() => run('poll'), [run]);
  const update = useCallback(
    (change: (data: Extract<R, { ok: true }>) => Extract<R, { ok: true }>) =>
      setState((s) =>
        s.key === sessionRef.current && s.data ? { ...s, data: change(s.data) } : s,
      ),
    [],
  );
  const current = state.key === session;
  // Under `keep`, what the earlier key showed stays drawn until the new key's reply lands.
  const shown = current || (keep && state.owner === signedIn);
  // Until the effect has caught up with a new session or a load just allowed, the load that
  // is about to start counts as running, so nothing is drawn as loaded in between.
  const settled = current && state.asks === asks;
  return {
    data: shown ? state.data : undefined,
    loading: settled ? state.running === 'load' : asks,
    refreshing: current && state.running === 'refresh',
    polling: current && state.running === 'poll',
    failed: shown && state.failed,
    failure: shown ? state.failure : undefined,
    reload,
    refresh,
    poll,
    update,
  };
}
