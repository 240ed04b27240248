import { useCallback, useEffect, useRef, useState } from 'react';

import { CHECK_CONNECTION, failureMessage, type JsonObject } from '@/core/api';
import {
  ACTIVE_ARTISAN_POLL_MS,
  ONLINE_ARTISANS_POLL_MS,
  RATING_SUMMARY_POLL_MS,
} from '@/core/config/intervals';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { setupNotificationListeners } from '@/core/services/push';
import { useSharedPoll } from '@/core/services/sharedPoll';
import type { ArtisanRecord } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';
import { setupPushFor } from '@/core/session/pushAuth';
import { useScreenPoll } from '@/core/ui';
import { guestChatUnread, guestSupportUnread } from '@/core/unread';

import {
  deleteGuestJob,
  deleteSavedArtisan,
  fetchActiveArtisan,
  fetchArtisanList,
  fetchGuestJobs,
  fetchRatingSummary,
  fetchSavedArtisans,
  fetchScheduledJobs,
} from './api';
import type { ActiveArtisan, GuestJob, RatingSummary, SavedArtisan } from './types';

const log = createLogger('dashboard');

const DELETABLE = new Set(['completed', 'cancelled', 'expired']);

type HomeLoad = 'rating' | 'active';
const NO_HOME_FAILURES: Record<HomeLoad, boolean> = {
  rating: false,
  active: false,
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

/**
 * What the dashboard's tabs show, kept fresh: loads when the session becomes known,
 * polls while it is held, reloads on focus, and the customer's changes to jobs and favourites.
 */
export function useDashboardData(handlers: NotificationHandlers) {
  const session = useSessionKey('guest') ?? undefined;
  const [jobs, setJobs] = useState<GuestJob[]>([]);
  const [loading, setLoading] = useState(false);
  const [savedArtisans, setSavedArtisans] = useState<SavedArtisan[]>([]);
  const [loadingSaved, setLoadingSaved] = useState(false);
  // The unread counts are app-wide polls shared with every other badge that shows them.
  const chat = useSharedPoll(guestChatUnread, Boolean(session), session);
  const support = useSharedPoll(guestSupportUnread, Boolean(session), session);
  const { failed: chatFailed, refresh: refreshChat } = chat;
  const { failed: supportFailed, refresh: refreshSupport } = support;
  const [onlineArtisans, setOnlineArtisans] = useState<ArtisanRecord[]>([]);
  const [scheduledJobs, setScheduledJobs] = useState<JsonObject[]>([]);
  const [scheduledLoading, setScheduledLoading] = useState(true);
  const [ratingSummary, setRatingSummary] = useState<RatingSummary | null>(null);
  const [activeArtisan, setActiveArtisan] = useState<ActiveArtisan | null>(null);

  // Replies that arrive after the session changed or the dashboard closed are dropped.
  const current = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    current.current = session;
  }, [session]);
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
    if (!session) return;
    const reply = await fetchRatingSummary();
    if (!still(session)) return;
    markHome('rating', !reply.ok);
    if (reply.ok) setRatingSummary(reply.value);
  }, [session, still, markHome]);

  const loadActiveArtisan = useCallback(async () => {
    if (!session) return;
    const reply = await fetchActiveArtisan();
    if (!still(session)) return;
    // Only a reply that says no job is active removes the card; a refusal or a failure keeps
    // what is shown and says the load failed.
    markHome('active', !reply.ok);
    if (reply.ok) setActiveArtisan(reply.value);
  }, [session, still, markHome]);

  const loadJobs = useCallback(async () => {
    if (!session) return;
    setLoading(true);
    const reply = await fetchGuestJobs();
    if (!still(session)) return;
    setJobsFailed(!reply.ok);
    if (reply.ok) setJobs(reply.items);
    setLoading(false);
  }, [session, still]);

  const loadSaved = useCallback(async () => {
    if (!session) return;
    setLoadingSaved(true);
    const reply = await fetchSavedArtisans();
    if (!still(session)) return;
    setSavedFailed(!reply.ok);
    if (reply.ok) setSavedArtisans(reply.items);
    setLoadingSaved(false);
  }, [session, still]);

  const loadScheduled = useCallback(async () => {
    if (!session) return;
    const reply = await fetchScheduledJobs();
    if (!still(session)) return;
    if (reply.ok) {
      setScheduledJobs(reply.items);
    } else {
      if (reply.failure.kind !== 'refused' || reply.body?.success !== false) {
        log.warn('scheduled jobs failed to load');
      }
      // A failed read keeps the schedules already shown rather than hiding them.
    }
    setScheduledLoading(false);
  }, [session, still]);

  /** "Try Again" on the home tab: the loads that failed, asked for again. */
  const retryHome = useCallback(() => {
    if (homeFailed.rating) void loadRatingSummary();
    if (homeFailed.active) void loadActiveArtisan();
    if (chatFailed) refreshChat();
    if (supportFailed) refreshSupport();
  }, [
    homeFailed,
    loadRatingSummary,
    loadActiveArtisan,
    chatFailed,
    refreshChat,
    supportFailed,
    refreshSupport,
  ]);

  // The online list runs for the dashboard's whole life, without a session.
  useEffect(() => {
    void loadOnline();
  }, [loadOnline]);
  // Each tick starts its own read: a slow reply never holds the next one back.
  useScreenPoll(() => void loadOnline(), ONLINE_ARTISANS_POLL_MS, { whileMounted: true });

  // Session-bound loads and polls.
  useEffect(() => {
    if (!session) return;
    void loadRatingSummary();
    void loadActiveArtisan();
    void loadJobs();
    void loadSaved();
    void loadScheduled();
  }, [session, loadRatingSummary, loadActiveArtisan, loadJobs, loadSaved, loadScheduled]);
  // No interval pauses while another screen (a chat, the tracking map) covers the dashboard.
  useScreenPoll(() => void loadRatingSummary(), RATING_SUMMARY_POLL_MS, {
    enabled: Boolean(session),
    restartKey: session,
    whileMounted: true,
  });
  useScreenPoll(() => void loadActiveArtisan(), ACTIVE_ARTISAN_POLL_MS, {
    enabled: Boolean(session),
    restartKey: session,
    whileMounted: true,
  });

  // Push notifications for the customer.
  useEffect(() => {
    if (!session) return;
    // The device's push token is announced with the customer's session token.
    void setupPushFor('guest').catch(() => undefined);
    return setupNotificationListeners(
      () => handlersRef.current.onJob(),
      () => handlersRef.current.onChat(),
      () => handlersRef.current.onSchedule(),
    );
  }, [session]);

  /**
   * What a return to the dashboard reloads: from a screen pushed over it, or from an overlay of
   * its own (a job just posted counts among the jobs requested at once).
   */
  const reloadOnFocus = useCallback(() => {
    if (!session) return;
    refreshChat();
    refreshSupport();
    void loadJobs();
    void loadScheduled();
    void loadRatingSummary();
  }, [session, refreshChat, refreshSupport, loadJobs, loadScheduled, loadRatingSummary]);

  // Customer actions ---------------------------------------------------------------------------

  const deleteJob = useCallback(
    (job: GuestJob) => {
      if (!session) return;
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
            void deleteGuestJob(job.id).then((reply) => {
              if (!still(session)) return;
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
    [session, still, loadJobs],
  );

  const unsaveArtisan = useCallback(
    (artisanId: string | number) => {
      if (!session) return;
      setSavedArtisans((rows) =>
        rows.filter((row) => String(row.artisan_id) !== String(artisanId)),
      );
      void deleteSavedArtisan(artisanId);
    },
    [session],
  );

  return {
    jobs,
    loading,
    savedArtisans,
    loadingSaved,
    chatUnread: chat.value ?? 0,
    supportUnread: support.value ?? 0,
    onlineArtisans,
    scheduledJobs,
    scheduledLoading,
    ratingSummary,
    activeArtisan,
    loadActiveArtisan,
    homeFailed: Object.values(homeFailed).some(Boolean) || chatFailed || supportFailed,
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
