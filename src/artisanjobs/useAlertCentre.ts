/*
 * Holds the state behind the alert centre and the actions that change it. Reads replace whole
 * lists, while socket events and the artisan's own taps edit the current list in between, so the
 * next successful read has the last word on what is shown. Requests need a session, and results
 * that arrive after the screen has gone are mostly dropped through `aliveRef`. Offers are matched
 * by the key from `alertKey` or `eventKey`, not by object identity.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { CHECK_CONNECTION, failureMessage } from '@/core/api';
import { ALERTS_POLL_MS } from '@/core/config/intervals';
import { showAlert } from '@/core/platform/alert';
import { socketService } from '@/core/services/socketService';
import type { ArtisanRecord } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';
import { useAlive, useScreenPoll } from '@/core/ui';

import { alertKey, eventKey, isPlanLocked, splitAlerts } from './alertRules';
import * as api from './api';
import { isUnreachable, showAcceptFailure } from './jobMessages';
import type { Booking, JobItem, MissedJob } from './types';

export const PREMIUM_TITLE = 'Premium required';
export const PREMIUM_TEXT = 'An active Premium subscription is required to accept jobs.';
export const DECLINE_FAILED_TITLE = 'Could not decline';
export const NO_BOOKING_ID = 'This booking has no id, so it cannot be declined.';

/**
 * The alert centre's lists: open offers, finished work and missed jobs, read when it opens and
 * every 60 s, kept current by the alert, job-taken and booking events, and what the artisan
 * does with them. A read that fails keeps its lists and is flagged until one succeeds.
 */
export function useAlertCentre(
  artisan: ArtisanRecord | null,
  refreshArtisanData: () => Promise<void>,
) {
  const router = useRouter();
  const session = useSessionKey('artisan');
  const [live, setLive] = useState<JobItem[]>([]);
  const [history, setHistory] = useState<JobItem[]>([]);
  const [missed, setMissed] = useState<MissedJob[]>([]);
  const [missedTotal, setMissedTotal] = useState(0);
  const [potentialEarnings, setPotentialEarnings] = useState(0);
  // Starts true and is never set back, so later polls and manual refreshes do not count as a first
  // load.
  const [firstLoad, setFirstLoad] = useState(true);
  const [alertsFailed, setAlertsFailed] = useState(false);
  const [missedFailed, setMissedFailed] = useState(false);
  const [decliningBooking, setDecliningBooking] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [clearing, setClearing] = useState(false);
  // Holds the key of the alert being accepted rather than a flag, so a caller can tell which one
  // is busy.
  const [accepting, setAccepting] = useState<string | null>(null);
  const [booking, setBooking] = useState<Booking | null>(null);

  const artisanId = artisan?.id;
  const locked = isPlanLocked(artisan);
  const aliveRef = useAlive();

  const readAlerts = useCallback(async () => {
    if (!session) return;
    const read = await api.fetchAlertList();
    // The screen may close while the request is out, so this check comes before any state is set.
    if (!aliveRef.current) return;
    if (read.kind !== 'items') {
      setAlertsFailed(true);
      return;
    }
    const split = splitAlerts(read.items);
    // The read replaces the list, so an offer added by an event stays only if the service also
    // returns it.
    setLive(split.live);
    setHistory(split.history);
    setAlertsFailed(false);
  }, [session, aliveRef]);

  const readMissed = useCallback(async () => {
    // An id of 0 is let through; only a missing or empty one stops the read.
    if (!session || artisanId === undefined || artisanId === null || artisanId === '') return;
    const read = await api.fetchMissedJobs(artisanId);
    if (!aliveRef.current) return;
    if (!read) {
      setMissedFailed(true);
      return;
    }
    setMissedFailed(false);
    setMissed(read.jobs);
    setMissedTotal(read.total);
    setPotentialEarnings(read.potentialEarnings);
  }, [session, artisanId, aliveRef]);

  const refresh = useCallback(async () => {
    // The two reads run side by side and flag their own failures, so one failing does not hold
    // back the other's lists. Without a session both return at once, and the first load still
    // ends.
    await Promise.all([readAlerts(), readMissed()]);
    if (aliveRef.current) setFirstLoad(false);
  }, [readAlerts, readMissed, aliveRef]);

  // `refresh` changes when the session or artisan id does, so this reads on opening and again
  // after either change.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useScreenPoll(refresh, ALERTS_POLL_MS, { whileMounted: true });

  // Subscribes once for the life of the screen. That works with no dependencies because the
  // handlers use updater functions and so see the latest list, not the one from the first render.
  useEffect(() => {
    const offAlert = socketService.onJobAlert((event) => {
      const key = eventKey(event);
      // An offer already listed returns the same array, which leaves the list untouched; a new one
      // goes on top with its key as id, so later events and taps can match it.
      setLive((current) =>
        current.some((alert) => alertKey(alert) === key)
          ? current
          : [{ ...(event as JobItem), id: key, status: 'pending' }, ...current],
      );
    });
    const offTaken = socketService.onJobTaken((event) => {
      const key = eventKey(event);
      setLive((current) => current.filter((alert) => alertKey(alert) !== key));
    });
    // The copy gives each event its own object, which lets `declineBooking` tell a newer booking
    // from the one it was sent for.
    const offBooking = socketService.onNewBooking((event) => setBooking({ ...event }));
    return () => {
      offAlert();
      offTaken();
      offBooking();
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A failed account refresh is swallowed here, otherwise the rejection would skip the next line
    // and leave `refreshing` on.
    await Promise.all([refresh(), refreshArtisanData().catch(() => undefined)]);
    setRefreshing(false);
  }, [refresh, refreshArtisanData]);

  const premiumDialog = useCallback(() => {
    showAlert(PREMIUM_TITLE, PREMIUM_TEXT, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Upgrade', onPress: () => router.push('/plans') },
    ]);
  }, [router]);

  // One accept and one decline per alert in flight, and one booking decline at a time.
  const sending = useKeyedFlight();
  const decliningOne = useSingleFlight();

  const accept = useCallback(
    (alert: JobItem) =>
      sending.run(`accept:${alertKey(alert)}`, async () => {
        // A locked plan is answered with the dialog before anything is sent or marked as busy.
        if (locked) {
          premiumDialog();
          return;
        }
        if (!session) return;
        const key = alertKey(alert);
        setAccepting(key);
        const result = await api.acceptJob(key);
        if (!aliveRef.current) return;
        setAccepting(null);
        if (result.ok) {
          setLive((current) => current.filter((item) => alertKey(item) !== key));
          showAlert('Job accepted', 'Head to your Jobs tab to chat with the client.');
        } else if (isUnreachable(result.failure)) {
          // Being unreachable is dealt with before the service's codes are looked at, and the list
          // is not read again.
          showAcceptFailure(result.failure);
        } else if (result.failure.code === 'suspended') {
          showAlert(
            'Account suspended',
            'Your account has been suspended. Contact support to resolve this.',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Contact support', onPress: () => router.push('/support') },
            ],
          );
        } else if (result.failure.code === 'premium_required') {
          premiumDialog();
        } else {
          showAcceptFailure(result.failure);
          // Any other refusal may mean the offer has changed, so the list is read again.
          void readAlerts();
        }
      }),
    [sending, locked, session, premiumDialog, readAlerts, router, aliveRef],
  );

  const decline = useCallback(
    (alert: JobItem) => {
      const key = alertKey(alert);
      // The offer leaves the list before the request starts, so the tap shows at once; without a
      // session this is all that happens.
      setLive((current) => current.filter((item) => alertKey(item) !== key));
      if (!session) return;
      void sending.run(`decline:${key}`, async () => {
        await api.declineJob(key);
      });
    },
    [sending, session],
  );

  const clearHistory = useCallback(() => {
    showAlert('Clear history', 'Remove all completed and cancelled job records from this list?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          setClearing(true);
          // The list empties on confirmation, while `clearing` stays on until the request has
          // ended.
          setHistory([]);
          void (async () => {
            if (session) await api.clearAlerts();
            if (aliveRef.current) setClearing(false);
          })();
        },
      },
    ]);
  }, [session, aliveRef]);

  /** The sheet closes only once the service has taken the decline; otherwise it says why. */
  const declineBooking = useCallback(
    () =>
      decliningOne.run(async () => {
        // Remembers which booking the tap was for, since an event may replace it during the
        // request.
        const shown = booking;
        if (!session || !shown || decliningBooking) return;
        // A missing or blank id becomes an empty string and is refused below, while a numeric 0
        // becomes "0" and is sent.
        const id = String(shown.booking_id ?? '').trim();
        // Without its id the service cannot be told which booking, so nothing is sent.
        if (!id) {
          showAlert(DECLINE_FAILED_TITLE, NO_BOOKING_ID);
          return;
        }
        setDecliningBooking(true);
        const result = await api.declineBooking(id);
        if (!aliveRef.current) return;
        setDecliningBooking(false);
        if (result.ok) {
          // A newer booking that arrived meanwhile stays on screen.
          setBooking((current) => (current === shown ? null : current));
        } else {
          showAlert(DECLINE_FAILED_TITLE, failureMessage(result.failure, CHECK_CONNECTION));
        }
      }),
    [decliningOne, booking, session, decliningBooking, aliveRef],
  );

  return {
    live,
    history,
    missed,
    missedTotal,
    potentialEarnings,
    firstLoad,
    alertsFailed,
    missedFailed,
    refreshing,
    clearing,
    accepting,
    booking,
    decliningBooking,
    locked,
    onRefresh,
    accept,
    decline,
    clearHistory,
    // Closes the sheet on the screen only; the service is not told, unlike with `declineBooking`.
    closeBooking: () => setBooking(null),
    declineBooking,
    openPlans: () => router.push('/plans'),
  };
}
