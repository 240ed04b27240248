import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { CHECK_CONNECTION } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { setupGuestPushNotifications, setupNotificationListeners } from '@/core/services/push';
import type { ArtisanRecord } from '@/core/session';

import {
  deleteGuestJob,
  deleteSavedArtisan,
  fetchActiveArtisan,
  fetchArtisanList,
  fetchChatUnread,
  fetchGuestJobs,
  fetchRatingSummary,
  fetchSavedArtisans,
  fetchScheduledJobs,
  fetchSupportUnread,
} from './api';
import { POLL } from './timing';
import type { ActiveArtisan, GuestJob, RatingSummary, SavedArtisan } from './types';

const log = createLogger('dashboard');

const DELETABLE = new Set(['completed', 'cancelled', 'expired']);

export interface NotificationHandlers {
  onJob: () => void;
  onChat: () => void;
  onSchedule: () => void;
}

/** Only the number 1 counts as online; the text "1" and true do not. */
export function onlineOnly(artisans: unknown): ArtisanRecord[] {
  if (!Array.isArray(artisans)) return [];
  return artisans.filter(
    (row): row is ArtisanRecord =>
      typeof row === 'object' && row !== null && (row as ArtisanRecord).is_available === 1,
  );
}

/** A support count as a number, 0 when it is none or below 0. */
export function supportCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function useInterval(run: (() => void) | null, ms: number) {
  useEffect(() => {
    if (!run) return;
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  }, [run, ms]);
}

/**
 * What the dashboard's tabs show, kept fresh: loads when the session token becomes known,
 * polls while it is held, reloads on focus, and the customer's changes to jobs and favourites.
 */
export function useDashboardData(token: string | undefined, handlers: NotificationHandlers) {
  const [jobs, setJobs] = useState<GuestJob[]>([]);
  const [loading, setLoading] = useState(false);
  const [savedArtisans, setSavedArtisans] = useState<SavedArtisan[]>([]);
  const [loadingSaved, setLoadingSaved] = useState(false);
  const [chatUnread, setChatUnread] = useState(0);
  const [supportUnread, setSupportUnread] = useState(0);
  const [onlineArtisans, setOnlineArtisans] = useState<ArtisanRecord[]>([]);
  const [scheduledJobs, setScheduledJobs] = useState<Record<string, unknown>[]>([]);
  const [scheduledLoading, setScheduledLoading] = useState(true);
  const [ratingSummary, setRatingSummary] = useState<RatingSummary | null>(null);
  const [activeArtisan, setActiveArtisan] = useState<ActiveArtisan | null>(null);

  // Replies that arrive after the token changed or the dashboard closed are dropped.
  const current = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    current.current = token;
  }, [token]);
  const still = useCallback(
    (asked: string | undefined) => mounted.current && current.current === asked,
    [],
  );

  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  }, [handlers]);

  // Loads ------------------------------------------------------------------------------------

  const loadOnline = useCallback(async () => {
    const reply = await fetchArtisanList();
    if (!mounted.current) return;
    if (reply.ok) setOnlineArtisans(onlineOnly(reply.body.artisans));
    else if (reply.failure.kind === 'refused' && reply.status >= 200 && reply.status < 300) {
      // A reply without a usable `artisans` list empties the card.
      setOnlineArtisans(onlineOnly(reply.body?.artisans));
    }
  }, []);

  const loadRatingSummary = useCallback(async () => {
    if (!token) return;
    const reply = await fetchRatingSummary(token);
    if (!still(token) || !reply.ok) return;
    const { rating, review_count, jobs_requested } = reply.body;
    setRatingSummary({ rating, review_count, jobs_requested });
  }, [token, still]);

  const loadActiveArtisan = useCallback(async () => {
    if (!token) return;
    const reply = await fetchActiveArtisan(token);
    if (!still(token)) return;
    if (reply.ok) setActiveArtisan(reply.body.active ?? null);
    else if (reply.body?.success === false) setActiveArtisan(null);
  }, [token, still]);

  const loadChatUnread = useCallback(async () => {
    if (!token) return;
    const reply = await fetchChatUnread(token);
    if (!still(token) || !reply.ok) return;
    const count = reply.body.unread_count;
    setChatUnread(typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, [token, still]);

  const loadSupportUnread = useCallback(async () => {
    if (!token) return;
    const reply = await fetchSupportUnread(token);
    if (still(token) && reply.ok) setSupportUnread(supportCount(reply.body.unread));
  }, [token, still]);

  const loadJobs = useCallback(async () => {
    if (!token) return;
    setLoading(true);
    const reply = await fetchGuestJobs(token);
    if (!still(token)) return;
    if (reply.ok) setJobs(Array.isArray(reply.body.jobs) ? reply.body.jobs : []);
    setLoading(false);
  }, [token, still]);

  const loadSaved = useCallback(async () => {
    if (!token) return;
    setLoadingSaved(true);
    const reply = await fetchSavedArtisans(token);
    if (!still(token)) return;
    if (reply.ok) {
      setSavedArtisans(Array.isArray(reply.body.saved_artisans) ? reply.body.saved_artisans : []);
    }
    setLoadingSaved(false);
  }, [token, still]);

  const loadScheduled = useCallback(async () => {
    if (!token) return;
    const reply = await fetchScheduledJobs(token);
    if (!still(token)) return;
    if (reply.ok) {
      setScheduledJobs(Array.isArray(reply.body.scheduled_jobs) ? reply.body.scheduled_jobs : []);
    } else {
      if (reply.failure.kind !== 'refused' || reply.body?.success !== false) {
        log.warn('scheduled jobs failed to load');
      }
      setScheduledJobs([]);
    }
    setScheduledLoading(false);
  }, [token, still]);

  // The online list runs for the dashboard's whole life, without a token.
  useEffect(() => {
    void loadOnline();
  }, [loadOnline]);
  useInterval(loadOnline, POLL.onlineArtisansMs);

  // Token-bound loads and polls.
  useEffect(() => {
    if (!token) return;
    void loadRatingSummary();
    void loadActiveArtisan();
    void loadChatUnread();
    void loadSupportUnread();
    void loadJobs();
    void loadSaved();
    void loadScheduled();
  }, [
    token,
    loadRatingSummary,
    loadActiveArtisan,
    loadChatUnread,
    loadSupportUnread,
    loadJobs,
    loadSaved,
    loadScheduled,
  ]);
  useInterval(token ? loadRatingSummary : null, POLL.ratingSummaryMs);
  useInterval(token ? loadActiveArtisan : null, POLL.activeArtisanMs);
  useInterval(token ? loadChatUnread : null, POLL.chatUnreadMs);
  useInterval(token ? loadSupportUnread : null, POLL.supportUnreadMs);

  useEffect(() => {
    if (!token) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void loadSupportUnread();
    });
    return () => subscription.remove();
  }, [token, loadSupportUnread]);

  // Push notifications for the customer.
  useEffect(() => {
    if (!token) return;
    void setupGuestPushNotifications(token).catch(() => undefined);
    return setupNotificationListeners(
      () => handlersRef.current.onJob(),
      () => handlersRef.current.onChat(),
      () => handlersRef.current.onSchedule(),
    );
  }, [token]);

  /** What a return to the dashboard reloads. */
  const reloadOnFocus = useCallback(() => {
    if (!token) return;
    void loadChatUnread();
    void loadSupportUnread();
    void loadJobs();
    void loadScheduled();
  }, [token, loadChatUnread, loadSupportUnread, loadJobs, loadScheduled]);

  // Customer actions ---------------------------------------------------------------------------

  const deleteJob = useCallback(
    (job: GuestJob) => {
      if (!token) return;
      if (!DELETABLE.has(String(job.status))) {
        showAlert("Can't delete yet", 'Only completed, cancelled or expired jobs can be deleted.');
        return;
      }
      showAlert('Delete this job?', 'It will be removed from your list.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            setJobs((list) => list.filter((row) => String(row.id) !== String(job.id)));
            void deleteGuestJob(token, job.id).then((reply) => {
              if (!still(token)) return;
              // Only the HTTP status decides, and a stated `success: false` is no success.
              const done =
                reply.ok ||
                (reply.status >= 200 &&
                  reply.status < 300 &&
                  (reply.failure.kind === 'not_json' ||
                    (reply.failure.kind === 'refused' && reply.body?.success !== false)));
              if (done) return;
              showAlert('Could not delete', CHECK_CONNECTION);
              void loadJobs();
            });
          },
        },
      ]);
    },
    [token, still, loadJobs],
  );

  const unsaveArtisan = useCallback(
    (artisanId: string | number) => {
      if (!token) return;
      setSavedArtisans((rows) =>
        rows.filter((row) => String(row.artisan_id) !== String(artisanId)),
      );
      void deleteSavedArtisan(token, artisanId);
    },
    [token],
  );

  return {
    jobs,
    loading,
    savedArtisans,
    loadingSaved,
    chatUnread,
    supportUnread,
    onlineArtisans,
    scheduledJobs,
    scheduledLoading,
    ratingSummary,
    activeArtisan,
    loadJobs,
    deleteJob,
    unsaveArtisan,
    reloadOnFocus,
  };
}
