import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { TRY_AGAIN } from '@/core/api';
import { areaWithState, nameArea } from '@/core/area/areaName';
import { withTimeout } from '@/core/async/withTimeout';
import { ACTIVE_JOB_REPORT_MS, AREA_REFRESH_MS, LOCATION_REPORT_MS } from '@/core/config/intervals';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { kvStore } from '@/core/platform/kvStore';
import { openAppSettings } from '@/core/platform/links';
import { location } from '@/core/platform/location';
import type { DevicePosition } from '@/core/platform/location.types';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { useSessionKey } from '@/core/session/sessionKeys';
import { useAlive, useInterval } from '@/core/ui';

import {
  chatJobHolds,
  sendLocation,
  sendOffline,
  sendOnline,
  sendPlainLocation,
  sendPlainOnline,
  type Fix,
} from './api';
import type { BlockedReason, HomeKind } from './types';

const log = createLogger('Location');

export const FRESH_FIX_TIMEOUT_MS = 10_000;
export const LOW_FIX_TIMEOUT_MS = 6_000;
export const LAST_KNOWN_MAX_AGE_MS = 120_000;
export const LAST_KNOWN_ACCURACY_M = 300;
/** A move smaller than this in both latitude and longitude keeps the area label. */
export const AREA_MOVE_DEGREES = 0.003;
export const HOUR_MS = 3_600_000;

export type LocationAccess = 'checking' | 'granted' | 'refused';
export type AreaStatus = 'detecting' | 'ready' | 'unset';

const fixOf = (position: DevicePosition): Fix => ({
  lat: position.lat,
  lng: position.lng,
  accuracy: position.accuracy ?? null,
});

export interface AvailabilityOptions {
  artisanId: string | number | undefined;
  initialOnline: boolean;
  setBlockedReason: (reason: BlockedReason | null) => void;
  kind?: HomeKind;
}

/**
 * Going online, offline and snoozing, the location gate and reports, and the area label.
 * Every timer it starts ends when the home closes.
 */
export function useAvailability({
  artisanId,
  initialOnline,
  setBlockedReason,
  kind = 'tab',
}: AvailabilityOptions) {
  const standalone = kind === 'standalone';
  const session = useSessionKey('artisan');
  const [online, setOnline] = useState(initialOnline);
  const [busy, setBusy] = useState(false);
  const [snoozedHours, setSnoozedHours] = useState<1 | 3 | null>(null);
  const [locationAccess, setLocationAccess] = useState<LocationAccess>('checking');
  const [blockedForGood, setBlockedForGood] = useState(false);
  const [areaLabel, setAreaLabel] = useState('Detecting location...');
  const [areaStatus, setAreaStatus] = useState<AreaStatus>('detecting');
  const [warningShown, setWarningShown] = useState(false);

  const latest = useRef({ artisanId, setBlockedReason });
  useLayoutEffect(() => {
    latest.current = { artisanId, setBlockedReason };
  });
  const aliveRef = useAlive();
  const snoozeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goingOnline = useRef(false);
  /** Counts every move offline; a going-online attempt that sees it change has been overtaken. */
  const offlineMoves = useRef(0);
  const detecting = useRef(false);
  const lastArea = useRef<{ lat: number; lng: number } | null>(null);
  /** Set by the first change of availability: the record's flag no longer decides it. */
  const acted = useRef(false);
  /** Whether availability was set here (a change, or a record's flag), so it is known. */
  const [changed, setChanged] = useState(false);

  const emitToggle = (status: 0 | 1) => {
    const id = latest.current.artisanId;
    if (id !== undefined && id !== '') socketService.emitToggle(id, status);
  };

  const cancelSnooze = useCallback(() => {
    if (snoozeTimer.current !== null) {
      clearTimeout(snoozeTimer.current);
      snoozeTimer.current = null;
    }
  }, []);

  /**
   * Settles the location gate and sends one report when the permission is granted. `ask` raises
   * the system dialog where it still may; without it the permission is only looked up.
   */
  const captureAndSendLocation = useCallback(
    async (ask = true) => {
      try {
        const permission = ask
          ? await location.requestForegroundPermission()
          : await location.getForegroundPermission();
        if (!aliveRef.current) return;
        if (!permission.granted) {
          setLocationAccess('refused');
          setBlockedForGood(!permission.canAskAgain);
          return;
        }
        setLocationAccess('granted');
        setBlockedForGood(false);
        const position = await location.currentPosition('balanced');
        if (!aliveRef.current) return;
        if (standalone) await sendPlainLocation(position.lat, position.lng);
        else await sendLocation(fixOf(position));
      } catch (error) {
        log.warn('capture failed:', error instanceof Error ? error.message : error);
      }
    },
    [standalone, aliveRef],
  );

  const detectArea = useCallback(
    async (force = false) => {
      if (detecting.current) return;
      detecting.current = true;
      const unresolved = () => {
        if (!aliveRef.current) return;
        if (lastArea.current) {
          setAreaStatus('ready');
        } else {
          setAreaLabel('Location unavailable');
          setAreaStatus('unset');
        }
      };
      try {
        if (force || !lastArea.current) setAreaStatus('detecting');
        const permission = await location.getForegroundPermission();
        const on = permission.granted && (await location.servicesEnabled());
        if (!aliveRef.current) return;
        if (!on) {
          lastArea.current = null;
          setAreaLabel('Location is off');
          setAreaStatus('unset');
          return;
        }
        const position =
          (await withTimeout(location.currentPosition('balanced'), FRESH_FIX_TIMEOUT_MS)) ??
          (await location.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS, LAST_KNOWN_ACCURACY_M));
        if (!position) {
          unresolved();
          return;
        }
        const last = lastArea.current;
        if (
          !force &&
          last &&
          Math.abs(position.lat - last.lat) < AREA_MOVE_DEGREES &&
          Math.abs(position.lng - last.lng) < AREA_MOVE_DEGREES
        ) {
          setAreaStatus('ready');
          return;
        }
        const { area, state } = await nameArea(position.lat, position.lng);
        if (!aliveRef.current) return;
        const label = areaWithState(area, state);
        if (!label) {
          unresolved();
          return;
        }
        lastArea.current = { lat: position.lat, lng: position.lng };
        setAreaLabel(label);
        setAreaStatus('ready');
      } catch {
        unresolved();
      } finally {
        detecting.current = false;
      }
    },
    [aliveRef],
  );

  /** A position for going online, or none (the permission answer is remembered). */
  const getReadyLocation = useCallback(async (): Promise<Fix | null> => {
    try {
      let permission = await location.getForegroundPermission();
      if (!permission.granted) permission = await location.requestForegroundPermission();
      if (!permission.granted) {
        setBlockedForGood(!permission.canAskAgain);
        return null;
      }
      if (!(await location.servicesEnabled())) return null;
      const position =
        (await location.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS, LAST_KNOWN_ACCURACY_M)) ??
        (await withTimeout(location.currentPosition('balanced'), FRESH_FIX_TIMEOUT_MS)) ??
        (await withTimeout(location.currentPosition('low'), LOW_FIX_TIMEOUT_MS));
      return position ? fixOf(position) : null;
    } catch {
      return null;
    }
  }, []);

  const doToggleOnline = useCallback(
    async (wanted: boolean) => {
      acted.current = true;
      setChanged(true);
      if (!wanted) {
        offlineMoves.current += 1;
        setOnline(false);
        setSnoozedHours(null);
        cancelSnooze();
        setBusy(true);
        emitToggle(0);
        await sendOffline();
        if (aliveRef.current) setBusy(false);
        return;
      }
      if (goingOnline.current) return;
      goingOnline.current = true;
      setBusy(true);
      const movesAtStart = offlineMoves.current;
      const overtaken = () => offlineMoves.current !== movesAtStart;
      try {
        const fix = standalone ? null : await getReadyLocation();
        if (!aliveRef.current || overtaken()) return;
        if (!standalone && !fix) {
          setOnline(false);
          showAlert(
            'Location is required to go online',
            'Please turn on location and allow Veko to use it, then try again.',
            [
              { text: 'Not now', style: 'cancel' },
              { text: 'Open settings', onPress: () => void openAppSettings() },
            ],
          );
          return;
        }
        const result = fix ? await sendOnline(fix) : await sendPlainOnline();
        if (!aliveRef.current) return;
        if (overtaken()) {
          // The artisan went offline (or took a job) meanwhile: the service may have put them
          // online, so offline is said again on both channels. Nothing is shown.
          if (result.ok || result.failure.kind !== 'refused') {
            emitToggle(0);
            void sendOffline();
          }
          return;
        }
        if (result.ok) {
          setOnline(true);
          setSnoozedHours(null);
          cancelSnooze();
          emitToggle(1);
          return;
        }
        setOnline(false);
        const { failure } = result;
        if (failure.kind === 'network' || failure.kind === 'timeout') {
          showAlert('Could not go online', 'Check your internet connection and try again.');
        } else if (standalone) {
          // No blocked-account notice here: a refusal is told with the service's words.
          showAlert('Could not go online', failure.message ?? TRY_AGAIN);
        } else if (failure.code === 'suspended' || failure.code === 'premium_required') {
          latest.current.setBlockedReason(
            failure.code === 'suspended' ? 'suspended' : 'premium_required',
          );
        } else if (failure.code === 'location_required') {
          showAlert(
            'Location is required to go online',
            failure.message ?? 'Please enable location and try again.',
          );
        } else {
          showAlert('Could not go online', failure.message ?? TRY_AGAIN);
        }
      } finally {
        goingOnline.current = false;
        if (aliveRef.current) setBusy(false);
      }
    },
    // emitToggle reads only refs.

    [cancelSnooze, getReadyLocation, standalone, aliveRef],
  );

  const toggleOnline = useCallback(
    async (wanted: boolean) => {
      if (!wanted) {
        await doToggleOnline(false);
        return;
      }
      // A marker that cannot be read counts as none.
      const marker = await kvStore.getString(StorageKeys.activeJob).catch(() => undefined);
      if (marker) {
        // The standalone home warns for any stored marker without asking the service.
        const holds = marker === 'chat' && !standalone ? await chatJobHolds() : true;
        if (!aliveRef.current) return;
        if (holds !== false) {
          setWarningShown(true);
          return;
        }
        void kvStore.remove(StorageKeys.activeJob);
      }
      await doToggleOnline(true);
    },
    [doToggleOnline, standalone, aliveRef],
  );

  const snooze = useCallback(
    (hours: 0 | 1 | 3) => {
      cancelSnooze();
      if (hours === 0) {
        void doToggleOnline(false).then(() => {
          if (aliveRef.current) setSnoozedHours(null);
        });
        return;
      }
      acted.current = true;
      setChanged(true);
      offlineMoves.current += 1;
      setOnline(false);
      setSnoozedHours(hours);
      emitToggle(0);
      void sendOffline();
      snoozeTimer.current = setTimeout(() => {
        snoozeTimer.current = null;
        setSnoozedHours(null);
        void doToggleOnline(true);
      }, hours * HOUR_MS);
    },
    // emitToggle reads only refs.

    [cancelSnooze, doToggleOnline, aliveRef],
  );

  /** Offline because a job or a chat request was accepted: nothing waited for, never undone. */
  const goOfflineForJob = useCallback(() => {
    acted.current = true;
    setChanged(true);
    offlineMoves.current += 1;
    setOnline(false);
    setSnoozedHours(null);
    cancelSnooze();
    emitToggle(0);
    void sendOffline();
  }, [cancelSnooze]);

  /** "Go online anyway": the marker goes, then going online without a second look at it. */
  const goOnlineAnyway = useCallback(() => {
    setWarningShown(false);
    void kvStore.remove(StorageKeys.activeJob);
    void doToggleOnline(true);
  }, [doToggleOnline]);

  /** The online flag of a record that arrived after the opening, until the artisan changes it. */
  const seedOnline = useCallback((value: boolean) => {
    if (acted.current) return;
    acted.current = true;
    setChanged(true);
    setOnline(value);
  }, []);

  // Opening: one report (which settles the gate); closing: every timer ends.
  useEffect(() => {
    void captureAndSendLocation();
    return () => cancelSnooze();
  }, [captureAndSendLocation, cancelSnooze]);
  // The area is named again while the home is open, in front or not; the standalone home names none.
  useInterval(() => void detectArea(false), standalone ? null : AREA_REFRESH_MS);

  // A change of the artisan's id ends a pending snooze.
  useEffect(() => cancelSnooze, [artisanId, cancelSnooze]);

  useEffect(() => {
    if (locationAccess === 'granted' && !standalone) void detectArea(true);
  }, [locationAccess, detectArea, standalone]);

  const onlineSeen = useRef(false);
  useEffect(() => {
    const first = !onlineSeen.current;
    onlineSeen.current = true;
    if (!online) return undefined;
    // The standalone home reports at once on going online; the opening has its own report.
    if (standalone && !first) void captureAndSendLocation(false);
  }, [online, captureAndSendLocation, standalone]);
  // Reports go on while the artisan is online, whichever screen is in front. The timer never
  // raises the permission dialog: it only looks the permission up.
  useInterval(() => void captureAndSendLocation(false), online ? LOCATION_REPORT_MS : null);

  // While a job is in hand the service hears where the artisan is every 15 s, from either home,
  // so the customer can follow the artisan's way. A report under way when the session changes
  // or the home closes is not sent.
  const jobReports = useRef(0);
  useEffect(
    () => () => {
      jobReports.current += 1;
    },
    [session, standalone],
  );
  const reportActiveJob = async () => {
    const run = jobReports.current;
    const stopped = () => run !== jobReports.current;
    try {
      const marker = await kvStore.getString(StorageKeys.activeJob);
      if (!marker || stopped()) return;
      const permission = await location.getForegroundPermission();
      if (!permission.granted || !(await location.servicesEnabled())) return;
      const position = await location.currentPosition('balanced');
      if (stopped()) return;
      await sendLocation(fixOf(position));
    } catch {
      // The next tick tries again.
    }
  };
  useInterval(() => void reportActiveJob(), ACTIVE_JOB_REPORT_MS);

  return {
    online,
    changed,
    setOnline,
    busy,
    snoozedHours,
    locationAccess,
    blockedForGood,
    areaLabel,
    areaStatus,
    warningShown,
    setWarningShown,
    captureAndSendLocation,
    detectArea,
    toggleOnline,
    snooze,
    goOfflineForJob,
    goOnlineAnyway,
    seedOnline,
    cancelSnooze,
  };
}

export type Availability = ReturnType<typeof useAvailability>;
