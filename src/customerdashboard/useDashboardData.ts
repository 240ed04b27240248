import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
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
import { useAlive, useScreenLoad, useScreenPoll } from '@/core/ui';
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

const NO_JOBS: GuestJob[] = [];
const NO_SAVED: SavedArtisan[] = [];
const NO_SCHEDULES: JsonObject[] = [];

/** The customer's schedules; a failure other than the service's own refusal is logged. */
async function loadScheduledJobs() {
  const reply = await fetchScheduledJobs();
  if (!reply.ok && (reply.failure.kind !== 'refused' || reply.body?.success !== false)) {
    log.warn('scheduled jobs failed to load');
  }
  return reply;
}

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
  // The unread counts are app-wide polls shared with every other badge that shows them.
  const chat = useSharedPoll(guestChatUnread, Boolean(session), session);
  const support = useSharedPoll(guestSupportUnread, Boolean(session), session);
  const { failed: chatFailed, refresh: refreshChat } = chat;
  const { failed: supportFailed, refresh: refreshSupport } = support;
  const [onlineArtisans, setOnlineArtisans] = useState<ArtisanRecord[]>([]);
  const [ratingSummary, setRatingSummary] = useState<RatingSummary | null>(null);
  const [activeArtisan, setActiveArtisan] = useState<ActiveArtisan | null>(null);

  // Replies that arrive after the session changed or the dashboard closed are dropped.
  const current = useRef<string | undefined>(undefined);
  const aliveRef = useAlive();
  useEffect(() => {
    current.current = session;
  }, [session]);
  const still = useCallback(
    (asked: string | undefined) => aliveRef.current && current.current === asked,
    [aliveRef],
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

  // Loads ------------------------------------------------------------------------------------

  const loadOnline = useCallback(async () => {
    const reply = await fetchArtisanList();
    if (!aliveRef.current) return;
    // A 2xx without a usable `artisans` list empties the card; a failed request keeps it.
    const answered = reply.ok || (reply.failure.kind === 'refused' && reply.status < 300);
    if (answered) {
      setOnlineArtisans(onlineOnly(reply.body?.artisans));
    }
  }, [aliveRef]);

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
  }, [session, loadRatingSummary, loadActiveArtisan]);
  // The lists load next, in this order, once the session is known. A new session forgets what
  // the earlier customer's lists held at once, and a reply asked for under it is dropped.
  const sessionLoad = { session: session ?? null };
  const jobsLoad = useScreenLoad(fetchGuestJobs, sessionLoad);
  const savedLoad = useScreenLoad(fetchSavedArtisans, sessionLoad);
  const scheduledLoad = useScreenLoad(loadScheduledJobs, sessionLoad);
  const { reload: reloadJobs, update: updateJobs } = jobsLoad;
  const { reload: reloadSaved, update: updateSaved } = savedLoad;
  const { poll: pollScheduled } = scheduledLoad;
  const jobs = jobsLoad.data?.items ?? NO_JOBS;
  const savedArtisans = savedLoad.data?.items ?? NO_SAVED;
  const scheduledJobs = scheduledLoad.data?.items ?? NO_SCHEDULES;
  // Until the first reply lands, whatever it says; later reads change nothing here, and a
  // failed read keeps the schedules already shown rather than hiding them.
  const scheduledLoading = scheduledLoad.data === undefined && !scheduledLoad.failed;

  /** The jobs asked for again, with the spinner: a retry, a return, a delete that failed. */
  const loadJobs = useCallback(
    () => (session ? reloadJobs() : Promise.resolve()),
    [session, reloadJobs],
  );
  const loadSaved = useCallback(
    () => (session ? reloadSaved() : Promise.resolve()),
    [session, reloadSaved],
  );
  // A return reads the schedules again without showing that it does.
  const loadScheduled = useCallback(
    () => (session ? pollScheduled() : Promise.resolve()),
    [session, pollScheduled],
  );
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
            updateJobs((list) => ({
              ...list,
              items: list.items.filter((row) => String(row.id) !== String(job.id)),
            }));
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
    [session, still, loadJobs, updateJobs],
  );

  // One removal per saved artisan in flight: a second tap before the row leaves sends nothing.
  const unsaving = useKeyedFlight();
  const unsaveArtisan = useCallback(
    (artisanId: string | number) => {
      if (!session) return;
      updateSaved((rows) => ({
        ...rows,
        items: rows.items.filter((row) => String(row.artisan_id) !== String(artisanId)),
      }));
      void unsaving.run(String(artisanId), () => deleteSavedArtisan(artisanId));
    },
    [session, unsaving, updateSaved],
  );

  return {
    jobs,
    loading: jobsLoad.loading,
    savedArtisans,
    loadingSaved: savedLoad.loading,
    chatUnread: chat.value ?? 0,
    supportUnread: support.value ?? 0,
    onlineArtisans,
    scheduledJobs,
    scheduledLoading,
    ratingSummary,
    activeArtisan,
    loadActiveArtisan,
    homeFailed: Object.values(homeFailed).some(Boolean) || chatFailed || supportFailed,
    jobsFailed: jobsLoad.failed,
    savedFailed: savedLoad.failed,
    retryHome,
    loadSaved,
    loadJobs,
    deleteJob,
    unsaveArtisan,
    reloadOnFocus,
  };
}
