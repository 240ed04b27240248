import { useCallback, useEffect, useRef, useState } from 'react';

import { CHECK_CONNECTION, failureMessage, type JsonObject } from '@/core/api';
import {
  ACTIVE_ARTISAN_POLL_MS,
  CHAT_UNREAD_POLL_MS,
  GUEST_SUPPORT_UNREAD_POLL_MS,
  ONLINE_ARTISANS_POLL_MS,
  RATING_SUMMARY_POLL_MS,
} from '@/core/config/intervals';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { useOnForeground } from '@/core/services/foreground';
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
import type { ActiveArtisan, GuestJob, RatingSummary, SavedArtisan } from './types';

const log = createLogger('dashboard');

const DELETABLE = new Set(['completed', 'cancelled', 'expired']);

type HomeLoad = 'rating' | 'active' | 'chat' | 'support';
const NO_HOME_FAILURES: Record<HomeLoad, boolean> = {
  rating: false,
  active: false,
  chat: false,
  support: false,
};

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
  const [scheduledJobs, setScheduledJobs] = useState<JsonObject[]>([]);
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

  // Which of the home tab's own loads failed last time; their values stay as they were.
  const [homeFailed, setHomeFailed] = useState<Record<HomeLoad, boolean>>(NO_HOME_FAILURES);
  const markHome = useCallback((load: HomeLoad, failed: boolean) => {
    setHomeFailed((now) => (now[load] === failed ? now : { ...now, [load]: failed }));
  }, []);
  const [jobsFailed, setJobsFailed] = useState(false);
  const [savedFailed, setSavedFailed] = useState(false);

  // Loads ------------------------------------------------------------------------------------

  const loadOnline = useCallback(async () => {
    const reply = await fetchArtisanList();
    if (!mounted.current) return;
    // A 2xx without a usable `artisans` list empties the card; a failed request keeps it.
    const answered = reply.ok || (reply.failure.kind === 'refused' && reply.status < 300);
    if (answered) {
      setOnlineArtisans(onlineOnly(reply.body?.artisans));
    }
  }, []);

  const loadRatingSummary = useCallback(async () => {
    if (!token) return;
    const reply = await fetchRatingSummary(token);
    if (!still(token)) return;
    markHome('rating', !reply.ok);
    if (reply.ok) setRatingSummary(reply.value);
  }, [token, still, markHome]);

  const loadActiveArtisan = useCallback(async () => {
    if (!token) return;
    const reply = await fetchActiveArtisan(token);
    if (!still(token)) return;
    // The service saying `success: false` means no artisan is on a job now.
    const none = !reply.ok && reply.body?.success === false;
    markHome('active', !reply.ok && !none);
    if (reply.ok) setActiveArtisan(reply.value);
    else if (none) setActiveArtisan(null);
  }, [token, still, markHome]);

  const loadChatUnread = useCallback(async () => {
    if (!token) return;
    const reply = await fetchChatUnread(token);
    if (!still(token)) return;
    markHome('chat', !reply.ok);
    if (reply.ok) setChatUnread(reply.value);
  }, [token, still, markHome]);

  const loadSupportUnread = useCallback(async () => {
    if (!token) return;
    const reply = await fetchSupportUnread(token);
    if (!still(token)) return;
    markHome('support', !reply.ok);
    if (reply.ok) setSupportUnread(supportCount(reply.value));
  }, [token, still, markHome]);

  const loadJobs = useCallback(async () => {
    if (!token) return;
    setLoading(true);
    const reply = await fetchGuestJobs(token);
    if (!still(token)) return;
    setJobsFailed(!reply.ok);
    if (reply.ok) setJobs(reply.items);
    setLoading(false);
  }, [token, still]);

  const loadSaved = useCallback(async () => {
    if (!token) return;
    setLoadingSaved(true);
    const reply = await fetchSavedArtisans(token);
    if (!still(token)) return;
    setSavedFailed(!reply.ok);
    if (reply.ok) setSavedArtisans(reply.items);
    setLoadingSaved(false);
  }, [token, still]);

  const loadScheduled = useCallback(async () => {
    if (!token) return;
    const reply = await fetchScheduledJobs(token);
    if (!still(token)) return;
    if (reply.ok) {
      setScheduledJobs(reply.items);
    } else {
      if (reply.failure.kind !== 'refused' || reply.body?.success !== false) {
        log.warn('scheduled jobs failed to load');
      }
      setScheduledJobs([]);
    }
    setScheduledLoading(false);
  }, [token, still]);

  /** "Try Again" on the home tab: the loads that failed, asked for again. */
  const retryHome = useCallback(() => {
    if (homeFailed.rating) void loadRatingSummary();
    if (homeFailed.active) void loadActiveArtisan();
    if (homeFailed.chat) void loadChatUnread();
    if (homeFailed.support) void loadSupportUnread();
  }, [homeFailed, loadRatingSummary, loadActiveArtisan, loadChatUnread, loadSupportUnread]);

  // The online list runs for the dashboard's whole life, without a token.
  useEffect(() => {
    void loadOnline();
  }, [loadOnline]);
  useInterval(loadOnline, ONLINE_ARTISANS_POLL_MS);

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
  useInterval(token ? loadRatingSummary : null, RATING_SUMMARY_POLL_MS);
  useInterval(token ? loadActiveArtisan : null, ACTIVE_ARTISAN_POLL_MS);
  useInterval(token ? loadChatUnread : null, CHAT_UNREAD_POLL_MS);
  useInterval(token ? loadSupportUnread : null, GUEST_SUPPORT_UNREAD_POLL_MS);

  useOnForeground(token ? () => void loadSupportUnread() : null);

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
              // The HTTP status decides: a 2xx whose body is no JSON still removed the job.
              const done =
                reply.ok ||
                (reply.failure.kind === 'not_json' && reply.status >= 200 && reply.status < 300);
              if (done) return;
              showAlert('Could not delete', failureMessage(reply.failure, CHECK_CONNECTION));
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
    homeFailed: Object.values(homeFailed).some(Boolean),
    jobsFailed,
    savedFailed,
    retryHome,
    loadSaved,
    loadJobs,
    deleteJob,
    unsaveArtisan,
    reloadOnFocus,
  };
}
