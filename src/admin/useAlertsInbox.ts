import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { socketService } from '@/core/services/socketService';

import {
  clearAlerts,
  deleteAlert,
  fetchAlerts,
  markAlertRead,
  markAllAlertsRead,
  type AdminAlert,
  type AdminId,
} from './api';
import { readAlert } from './readers';

export const DELETE_FAILED = 'Could not delete the alert. Please try again.';
export const CLEAR_FAILED = 'Could not clear the alerts. Please try again.';

const keyOf = (id: AdminId) => String(id);

export interface AlertsInbox {
  /** The alerts on screen: the list without those whose removal is under way. */
  alerts: AdminAlert[];
  loading: boolean;
  refreshing: boolean;
  /** The latest load got no usable reply. */
  loadFailed: boolean;
  /** Why the last delete or clear did not go through. */
  notice: string | null;
  load: () => Promise<void>;
  refresh: () => Promise<void>;
  markRead: (alert: AdminAlert) => void;
  markAllRead: () => void;
  remove: (alert: AdminAlert) => void;
  clear: () => void;
}

/**
 * The administrator's alert inbox. Changes show at once; when the service does not confirm one,
 * it is put back as it was (removed alerts where they stood, read marks unread again), unless a
 * load has replaced the list in the meantime. Live alerts go on top, once per id.
 */
export function useAlertsInbox(adminSession: string | null): AlertsInbox {
  const [list, setList] = useState<AdminAlert[]>([]);
  // Alerts whose delete or clear is under way: hidden, so a failure shows them where they were.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // Counts the loads that replaced the list; a change whose reply comes after one is left alone.
  const generationRef = useRef(0);
  const sessionRef = useRef<{ live: boolean } | null>(null);

  const load = useCallback(async () => {
    const session = sessionRef.current;
    if (!session) return;
    const result = await fetchAlerts();
    if (!session.live) return;
    setLoadFailed(!result.ok);
    if (!result.ok) return;
    generationRef.current += 1;
    setList(result.value);
    setHidden(new Set());
    setNotice(null);
  }, []);

  useEffect(() => {
    // The previous administrator's alerts go with their session.
    setList([]);
    setHidden(new Set());
    setNotice(null);
    setLoadFailed(false);
    setLoading(true);
    if (!adminSession) return;
    const session = { live: true };
    sessionRef.current = session;
    void load().then(() => {
      if (session.live) setLoading(false);
    });
    const removeLive = socketService.onAdminAlert((payload) => {
      const alert = readAlert(payload);
      if (!alert || !session.live) return;
      setList((current) =>
        current.some((a) => keyOf(a.id) === keyOf(alert.id))
          ? current
          : [{ ...alert, is_read: false }, ...current],
      );
    });
    return () => {
      session.live = false;
      removeLive();
    };
  }, [adminSession, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  /**
   * Sends a change once per `key` in flight (a second tap before the list redraws sends
   * nothing); `undo` runs when it fails and no load replaced the list since.
   */
  const sending = useKeyedFlight();
  const send = useCallback(
    (key: string, call: () => Promise<{ ok: boolean }>, undo: () => void, done?: () => void) => {
      const generation = generationRef.current;
      const session = sessionRef.current;
      void sending.run(key, async () => {
        const result = await call();
        if (!session?.live || generationRef.current !== generation) return;
        if (result.ok) done?.();
        else undo();
      });
    },
    [sending],
  );

  const setRead = useCallback((keys: Set<string>, read: boolean) => {
    setList((current) => current.map((a) => (keys.has(keyOf(a.id)) ? { ...a, is_read: read } : a)));
  }, []);

  const markRead = useCallback(
    (alert: AdminAlert) => {
      if (alert.is_read) return;
      const keys = new Set([keyOf(alert.id)]);
      setRead(keys, true);
      send(
        `read:${keyOf(alert.id)}`,
        () => markAlertRead(alert.id),
        () => setRead(keys, false),
      );
    },
    [send, setRead],
  );

  const markAllRead = useCallback(() => {
    const keys = new Set(list.filter((a) => !a.is_read).map((a) => keyOf(a.id)));
    setRead(keys, true);
    send('read-all', markAllAlertsRead, () => setRead(keys, false));
  }, [list, send, setRead]);

  const hide = useCallback((keys: Set<string>, shown: boolean) => {
    setHidden((current) => {
      const next = new Set(current);
      keys.forEach((key) => (shown ? next.delete(key) : next.add(key)));
      return next;
    });
  }, []);

  const removeHidden = useCallback(
    (keys: Set<string>) => {
      setList((current) => current.filter((a) => !keys.has(keyOf(a.id))));
      hide(keys, true);
    },
    [hide],
  );

  const remove = useCallback(
    (alert: AdminAlert) => {
      const keys = new Set([keyOf(alert.id)]);
      setNotice(null);
      hide(keys, false);
      send(
        `delete:${keyOf(alert.id)}`,
        () => deleteAlert(alert.id),
        () => {
          hide(keys, true);
          setNotice(DELETE_FAILED);
        },
        () => removeHidden(keys),
      );
    },
    [hide, removeHidden, send],
  );

  const clear = useCallback(() => {
    const keys = new Set(list.map((a) => keyOf(a.id)));
    setNotice(null);
    hide(keys, false);
    send(
      'clear',
      clearAlerts,
      () => {
        hide(keys, true);
        setNotice(CLEAR_FAILED);
      },
      () => removeHidden(keys),
    );
  }, [hide, list, removeHidden, send]);

  const alerts = useMemo(() => list.filter((a) => !hidden.has(keyOf(a.id))), [hidden, list]);

  return {
    alerts,
    loading,
    refreshing,
    loadFailed,
    notice,
    load,
    refresh,
    markRead,
    markAllRead,
    remove,
    clear,
  };
}
