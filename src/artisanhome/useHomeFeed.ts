import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  CHECK_CONNECTION,
  isRecord,
  isTransportFailure,
  NETWORK_ERROR_TITLE,
  readText,
  TRY_AGAIN,
} from '@/core/api';
import { SupportWhatsAppNumber } from '@/core/config';
import { fetchMissedJobs } from '@/core/jobs/missedJobs';
import { whatsAppChatLink } from '@/core/links/whatsApp';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { kvStore } from '@/core/platform/kvStore';
import { openUrl } from '@/core/platform/links';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerChatRequestHandler, setupNotificationListeners } from '@/core/services/push';
import { startRingtone, stopRingtone } from '@/core/services/ringtone';
import {
  socketService,
  type AccountUpdateEvent,
  type JobTakenEvent,
  type MissedJobAddedEvent,
  type NewBookingEvent,
} from '@/core/services/socketService';
import { setupPushFor } from '@/core/session/pushAuth';

import {
  acceptJob,
  cancelBooking,
  declineJob,
  fetchAlertList,
  fetchMyPromotion,
  reportAppOpen,
} from './api';
import {
  alertId,
  isBookingItem,
  type AcceptedJob,
  type AlertItem,
  type BlockedReason,
  type Booking,
  type BookingItem,
  type GateReason,
  type HomeKind,
  type JobAlert,
  type MissedJob,
  type OwnPromotion,
} from './types';

const pushLog = createLogger('Push');

/** The live missed-job event keeps at most this many jobs in the list. */
export const MISSED_LIST_LIMIT = 20;

/** What the artisan is told when an acceptance got no readable answer. */
export const ACCEPT_UNREACHABLE = 'Could not reach the server. Try again.';

/** What the artisan is told when a booking came without the id its decline needs. */
export const NO_BOOKING_ID = 'This booking has no id, so it cannot be declined.';

const restartRingtone = () => {
  stopRingtone();
  void startRingtone();
};

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The booking's hand-off text to the business's WhatsApp number. */
export function bookingHandOffText(booking: Booking): string {
  const value = (field: unknown) => (typeof field === 'string' ? field : '');
  return [
    'Hi Veko Admin 👋',
    '',
    "I'm accepting a booking:",
    '',
    `👤 Client: ${value(booking.client_name)}`,
    `🔧 Trade: ${value(booking.trade)}`,
    `📍 Area: ${value(booking.lga)}`,
    `📝 Job: ${value(booking.job_desc) || 'Not specified'}`,
    '',
    "Please share the client's contact so I can proceed. Thank you!",
  ].join('\n');
}

export function bookingItemFrom(booking: Booking, kind: HomeKind = 'tab'): BookingItem {
  const trade = typeof booking.trade === 'string' && booking.trade ? booking.trade : null;
  return {
    id: `booking_${String(booking.booking_id ?? '')}`,
    title: `${kind === 'standalone' ? '📅 ' : ''}New Booking — ${trade ?? 'Service Request'}`,
    lga: typeof booking.lga === 'string' ? booking.lga : undefined,
    budget: undefined,
    type: 'booking',
    read: false,
    created_at: new Date().toLocaleTimeString(),
    booking,
  };
}

/** Items that count as waiting for the artisan: job alerts still pending or unread. */
export function pendingCount(alerts: AlertItem[]): number {
  return alerts.filter(
    (item) => !isBookingItem(item) && (item.status === 'pending' || item.read === false),
  ).length;
}

export interface HomeFeedOptions {
  artisanId: string | number | undefined;
  refreshArtisanData: () => Promise<void>;
  goOfflineForJob: () => void;
  setOnline: (online: boolean) => void;
  cancelSnooze: () => void;
  setBlockedReason: (reason: BlockedReason | null) => void;
  /** The artisan's record could not be loaded, so the lists that need its id stay unread. */
  profileMissing?: boolean;
  kind?: HomeKind;
}

/**
 * What reaches the home from the service: job alerts and their answers, booking requests, the
 * alerts list, missed jobs, the own promotion, and tapped chat requests.
 */
export function useHomeFeed(options: HomeFeedOptions) {
  const { artisanId, kind = 'tab', profileMissing = false } = options;
  const standalone = kind === 'standalone';
  const [openAlert, setOpenAlertState] = useState<{ job: JobAlert; arrivedAt: number } | null>(
    null,
  );
  const [alerts, setAlerts] = useState<AlertItem[]>([]);
  const [acceptedJob, setAcceptedJob] = useState<AcceptedJob | null>(null);
  const [jobRoom, setJobRoom] = useState('');
  const [openBooking, setOpenBooking] = useState<Booking | null>(null);
  const [missedJobs, setMissedJobs] = useState<MissedJob[]>([]);
  const [missedTotal, setMissedTotal] = useState(0);
  const [missedLoadFailed, setMissedLoadFailed] = useState(false);
  const [missedLoaded, setMissedLoaded] = useState(false);
  const [potentialEarnings, setPotentialEarnings] = useState(0);
  /** Whether the alerts list has been read once, and whether the last read failed. */
  const [alertsLoaded, setAlertsLoaded] = useState(false);
  const [alertsLastFailed, setAlertsLastFailed] = useState(false);
  const [promotion, setPromotion] = useState<OwnPromotion | null>(null);
  const [promotionLoading, setPromotionLoading] = useState(true);
  /** Whether the own promotion has been read from the service at least once, and the last try failed. */
  const [promotionRead, setPromotionRead] = useState(false);
  const [promotionLastFailed, setPromotionLastFailed] = useState(false);
  const [gateReason, setGateReason] = useState<GateReason | null>(null);
  const [chatRequestId, setChatRequestId] = useState<string | null>(null);

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const openRef = useRef<JobAlert | null>(null);
  const seenIds = useRef(new Set<string>());
  const accepting = useRef(false);

  const setOpenAlert = useCallback((alert: JobAlert | null) => {
    openRef.current = alert;
    setOpenAlertState(alert ? { job: alert, arrivedAt: Date.now() } : null);
  }, []);
  const declining = useRef(false);

  const fetchAlerts = useCallback(async () => {
    const list = await fetchAlertList();
    setAlertsLastFailed(!list);
    if (!list) return;
    setAlertsLoaded(true);
    setAlerts((current) => [...current.filter(isBookingItem), ...list]);
  }, []);

  const loadMissedJobs = useCallback(async () => {
    const id = latest.current.artisanId;
    if (id === undefined || id === '') return;
    const load = await fetchMissedJobs(id);
    setMissedLoadFailed(!load);
    if (!load) return;
    setMissedLoaded(true);
    setMissedJobs(load.jobs);
    setMissedTotal(load.total);
    setPotentialEarnings(load.potentialEarnings);
  }, []);

  const loadPromotion = useCallback(async () => {
    try {
      const load = await fetchMyPromotion();
      setPromotionLastFailed(!load);
      if (load) {
        setPromotion(load.promotion);
        setPromotionRead(true);
      }
    } finally {
      setPromotionLoading(false);
    }
  }, []);

  // The listener set-up, for as long as the artisan's id stays the same.
  useEffect(() => {
    if (artisanId === undefined || artisanId === '') return undefined;
    const removers: (() => void)[] = [];

    removers.push(
      socketService.onJobAlert((payload: JobAlert) => {
        const id = alertId(payload);
        // An alert without an id cannot be told apart from the next one: each is shown.
        if (id !== '') {
          if (seenIds.current.has(id)) return;
          seenIds.current.add(id);
        }
        setOpenAlert(payload);
        restartRingtone();
        setAlerts((current) => [{ ...payload, id, status: 'pending' }, ...current]);
      }),
    );
    if (!standalone) reportAppOpen();
    void fetchAlerts();
    void loadMissedJobs();
    void loadPromotion();
    // The device's push token is announced with the artisan's session token.
    setupPushFor('artisan').catch((error: unknown) => pushLog.error('FAILED:', error));
    const removeTaps = setupNotificationListeners(() => void fetchAlerts());
    // The push module keeps one chat-request handler, and it belongs to the Home tab: a second
    // host would take it over and clear it on leaving.
    if (!standalone) registerChatRequestHandler((requestId) => setChatRequestId(requestId));

    removers.push(
      socketService.onJobTaken((event: JobTakenEvent) => {
        const id = alertId(event);
        const open = openRef.current;
        if (open && (id === '' || id === alertId(open))) {
          stopRingtone();
          setOpenAlert(null);
        }
        void fetchAlerts();
      }),
    );
    if (!standalone) {
      removers.push(
        socketService.onJobAlertReminder((event: JobTakenEvent) => {
          const open = openRef.current;
          const id = event.job_id;
          if (
            open &&
            (typeof id === 'string' || typeof id === 'number') &&
            String(id) === alertId(open)
          ) {
            restartRingtone();
          }
        }),
        socketService.onAccountUpdate((event: AccountUpdateEvent) => {
          latest.current.refreshArtisanData().catch(() => undefined);
          if (event.type === 'suspended') {
            latest.current.setOnline(false);
            latest.current.setBlockedReason('suspended');
          } else if (event.type === 'plan_expired') {
            latest.current.setOnline(false);
            latest.current.setBlockedReason('premium_required');
          } else if (
            event.type === 'unsuspended' ||
            (event.type === 'plan_updated' && event.status === 'active')
          ) {
            latest.current.setBlockedReason(null);
          }
        }),
      );
    }
    removers.push(
      socketService.onMissedJobAdded((event: MissedJobAddedEvent) => {
        setMissedTotal(numberOr0(event.totalMissedJobs));
        setPotentialEarnings(numberOr0(event.potentialEarnings));
        const job = event.missedJob;
        if (job && typeof job === 'object') {
          setMissedJobs((current) => [job, ...current].slice(0, MISSED_LIST_LIMIT));
        }
      }),
      socketService.onNewBooking((booking: NewBookingEvent) => {
        setOpenBooking(booking);
        setAlerts((current) => [bookingItemFrom(booking, kind), ...current]);
      }),
    );

    return () => {
      removers.forEach((remove) => remove());
      removeTaps();
      if (!standalone) registerChatRequestHandler(null);
      stopRingtone();
      latest.current.cancelSnooze();
    };
  }, [artisanId, standalone, kind, fetchAlerts, loadMissedJobs, loadPromotion, setOpenAlert]);

  const handleAccept = useCallback(async () => {
    stopRingtone();
    const alert = openRef.current;
    if (!alert || accepting.current) return;
    accepting.current = true;
    const id = alertId(alert);
    try {
      const result = await acceptJob(id);
      if (result.ok) {
        const reply = result.body;
        const client = isRecord(reply.client) ? reply.client : {};
        setAcceptedJob({
          clientName: readText(client.full_name) ?? readText(reply.client_name) ?? 'Client',
          phone: readText(client.phone) ?? readText(reply.phone) ?? '',
          jobTitle: readText(alert.category) ?? readText(alert.title) ?? 'Job',
          conversationPublicId: readText(reply.conversation_public_id) ?? null,
        });
        setJobRoom(`job_${id}`);
        latest.current.goOfflineForJob();
        void kvStore.setString(StorageKeys.activeJob, id);
        void fetchAlerts();
      } else if (result.failure.kind === 'refused' && standalone) {
        // This home has no premium gate and no blocked-account notice: every refusal is told.
        showAlert('Job unavailable', result.failure.message ?? 'This job is no longer available.');
      } else if (result.failure.kind === 'refused') {
        const { code, message } = result.failure;
        if (code === 'premium_required' || code === 'premium_expired') {
          setGateReason(code === 'premium_expired' ? 'expired' : 'required');
        } else if (code === 'suspended') {
          latest.current.setBlockedReason('suspended');
        } else {
          showAlert('Job unavailable', message ?? 'This job is no longer available.');
        }
      } else if (result.failure.kind === 'bad_path') {
        // An alert without a usable id cannot be claimed.
        showAlert('Job unavailable', 'This job is no longer available.');
      } else {
        showAlert(NETWORK_ERROR_TITLE, ACCEPT_UNREACHABLE);
      }
    } finally {
      accepting.current = false;
      // A newer alert that came in meanwhile stays on show.
      if (openRef.current === alert) setOpenAlert(null);
    }
  }, [fetchAlerts, setOpenAlert, standalone]);

  /** Closes the popup without an answer to the service, handing back the alert it showed. */
  const setAlertAside = useCallback((): JobAlert | null => {
    stopRingtone();
    const alert = openRef.current;
    setOpenAlert(null);
    return alert;
  }, [setOpenAlert]);

  const handleDecline = useCallback(() => {
    stopRingtone();
    const alert = openRef.current;
    if (alert) declineJob(alertId(alert));
    setOpenAlert(null);
  }, [setOpenAlert]);

  const acceptBooking = useCallback((booking: Booking) => {
    void openUrl(
      whatsAppChatLink({ number: SupportWhatsAppNumber, text: bookingHandOffText(booking) }),
    );
    setOpenBooking(null);
  }, []);

  /** The booking leaves the list only once the service has cancelled it. */
  const declineBooking = useCallback(async (booking: Booking) => {
    if (declining.current) return;
    declining.current = true;
    const bookingId = String(booking.booking_id ?? '').trim();
    try {
      // Without its id the service cannot be told which booking, so nothing is sent.
      if (!bookingId) {
        setOpenBooking(null);
        showAlert('Could not decline the booking', NO_BOOKING_ID);
        return;
      }
      const result = await cancelBooking(bookingId);
      setOpenBooking(null);
      if (result.ok) {
        setAlerts((current) => current.filter((item) => item.id !== `booking_${bookingId}`));
        return;
      }
      const { failure } = result;
      showAlert(
        'Could not decline the booking',
        failure.message ?? (isTransportFailure(failure) ? CHECK_CONNECTION : TRY_AGAIN),
      );
    } finally {
      declining.current = false;
    }
  }, []);

  return {
    openAlert,
    alerts,
    acceptedJob,
    setAcceptedJob,
    jobRoom,
    openBooking,
    setOpenBooking,
    missedJobs,
    missedTotal,
    missedLoadFailed,
    missedLoaded,
    /** The missed jobs were never read, and the last try failed or could not start: unknown. */
    missedUnread: !missedLoaded && (missedLoadFailed || profileMissing),
    potentialEarnings,
    /** The alerts list was never read, and the last try failed or could not start: unknown. */
    alertsFailed: !alertsLoaded && (alertsLastFailed || profileMissing),
    promotion,
    promotionLoading,
    // Never read: the card must not say "Not active" for a promotion it could not load.
    promotionFailed: promotionLastFailed && !promotionRead,
    gateReason,
    setGateReason,
    chatRequestId,
    setChatRequestId,
    fetchAlerts,
    loadMissedJobs,
    loadPromotion,
    handleAccept,
    handleDecline,
    setAlertAside,
    acceptBooking,
    declineBooking,
  };
}

export type HomeFeed = ReturnType<typeof useHomeFeed>;
