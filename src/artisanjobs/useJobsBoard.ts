import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { JOBS_POLL_MS } from '@/core/config/intervals';
import { useSessionKey } from '@/core/session/sessionKeys';
import { useScreenPoll } from '@/core/ui';
import { showAlert } from '@/core/platform/alert';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService, type SocketPayload } from '@/core/services/socketService';

import * as api from './api';
import { showAcceptFailure } from './jobMessages';
import { jobKey, mergeJobs } from './jobRules';
import type { JobItem } from './types';

/** A board item made on the device from a live `job_alert`. */
export function liveItem(event: SocketPayload, now = new Date()): JobItem {
  return {
    id: event.job_id as JobItem['id'],
    title: event.title as string | undefined,
    category: event.category as string | undefined,
    lga: event.lga as string | undefined,
    budget: event.budget as JobItem['budget'],
    status: 'pending',
    created_at: now.toLocaleTimeString(),
  };
}

export const CLEAR_TITLE = 'Clear jobs';
export const CLEAR_TEXT = 'Remove all jobs from this list?';
export const REMOVE_TITLE = 'Remove job';
export const REMOVE_TEXT = 'Remove this job from your list? It is not cancelled.';

/**
 * The jobs board's list: read from the alerts and the chat jobs at once and every 30 s while it exists (in front or not), with
 * live alerts put on top, and the board's own changes (accept, remove, clear, refresh). A read
 * that fails keeps the list as it was and sets `loadFailed` until a read succeeds.
 */
export function useJobsBoard(refreshArtisanData: () => Promise<void>) {
  const session = useSessionKey('artisan');
  const [items, setItems] = useState<JobItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [acceptingId, setAcceptingId] = useState<string | null>(null);
  const [clearing, setClearing] = useState(false);

  const sessionRef = useRef(session);
  /** Bumped when the session changes or the board closes, so late replies are dropped. */
  const runRef = useRef(0);

  const fetchJobs = useCallback(async () => {
    if (!sessionRef.current) return;
    const run = runRef.current;
    const stale = () => run !== runRef.current;
    const alerts = await api.fetchAlertList();
    if (stale()) return;
    if (alerts.kind === 'unauthorized') {
      setItems([]);
      setLoadFailed(false);
      setLoading(false);
      return;
    }
    // Without the chat jobs the list would drop jobs in hand, so a failed read of either
    // source keeps the whole list as it was.
    const chatJobs = alerts.kind === 'items' ? await api.fetchChatJobs() : undefined;
    if (stale()) return;
    if (alerts.kind === 'items' && chatJobs) {
      setItems(mergeJobs(chatJobs, alerts.items));
      setLoadFailed(false);
    } else {
      setLoadFailed(true);
    }
    setLoading(false);
  }, []);

  const [boardSession, setBoardSession] = useState(session);
  if (boardSession !== session) {
    // Another artisan (or none): nothing of the previous list belongs on screen.
    setBoardSession(session);
    setItems([]);
    setLoading(!!session);
    setLoadFailed(false);
    setAcceptingId(null);
  }

  useEffect(() => {
    sessionRef.current = session;
    if (!session) {
      setLoading(false);
      return undefined;
    }
    void fetchJobs();
    const off = socketService.onJobAlert((event) => {
      const key = event.job_id === undefined || event.job_id === null ? '' : String(event.job_id);
      setItems((current) =>
        current.some((item) => jobKey(item) === key) ? current : [liveItem(event), ...current],
      );
    });
    return () => {
      runRef.current += 1;
      off();
    };
  }, [session, fetchJobs]);
  // The board keeps reading behind other tabs: an artisan who accepted elsewhere comes back to it
  // up to date.
  useScreenPoll(fetchJobs, JOBS_POLL_MS, { enabled: !!session, whileMounted: true });

  // One accept per job in flight: a second tap on the same card sends nothing.
  const accepting = useKeyedFlight();
  const acceptJob = useCallback(
    (item: JobItem) =>
      accepting.run(jobKey(item), async () => {
        if (!sessionRef.current) return;
        const id = jobKey(item);
        setAcceptingId(id);
        const result = await api.acceptJob(id);
        if (result.ok) {
          await kvStore.setString(StorageKeys.activeJob, id);
          void fetchJobs();
          await refreshArtisanData();
        } else {
          showAcceptFailure(result.failure);
        }
        setAcceptingId(null);
      }),
    [accepting, fetchJobs, refreshArtisanData],
  );

  const removeItem = useCallback((item: JobItem) => {
    setItems((list) => list.filter((entry) => entry !== item));
    if (sessionRef.current) api.removeAlert(jobKey(item));
  }, []);

  const clearAll = useCallback(async () => {
    if (!sessionRef.current) return;
    setClearing(true);
    setItems([]);
    await api.clearAlerts();
    setClearing(false);
  }, []);

  /** An accepted job leaves the list only after the artisan confirms; it stays theirs. */
  const askRemove = useCallback(
    (item: JobItem) => {
      showAlert(REMOVE_TITLE, REMOVE_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => removeItem(item) },
      ]);
    },
    [removeItem],
  );

  const askClearAll = useCallback(() => {
    showAlert(CLEAR_TITLE, CLEAR_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => void clearAll() },
    ]);
  }, [clearAll]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchJobs();
    setRefreshing(false);
  }, [fetchJobs]);

  return {
    items,
    setItems,
    loading,
    loadFailed,
    refreshing,
    acceptingId,
    clearing,
    fetchJobs,
    acceptJob,
    removeItem,
    askRemove,
    clearAll,
    askClearAll,
    onRefresh,
  };
}

export type JobsBoard = ReturnType<typeof useJobsBoard>;
