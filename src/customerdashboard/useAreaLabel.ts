/*
 * Turns the device's position into a short area label with a state, and decides when to measure
 * again. A detection passes the freshness check, the permission, the position and the name lookup
 * in that order, and any step can end it early. Refs hold what must be current across awaits:
 * whether a detection runs, whether the customer was prompted, the last result and what is shown.
 * A tap first deals with a permission refused for good, then runs the same detection with both
 * options on.
 */
import { useCallback, useRef, useState } from 'react';

import { areaWithState, nameArea } from '@/core/area/areaName';
import { withTimeout } from '@/core/async/withTimeout';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { openAppSettings } from '@/core/platform/links';
import { location } from '@/core/platform/location';
import type { DevicePosition } from '@/core/platform/location.types';
import { useAlive } from '@/core/ui';

import { AREA } from './timing';

const log = createLogger('dashboard');

export type LocationState = 'detecting' | 'ready' | 'unset';

export const DETECTING_LABEL = 'Detecting location...';
export const UNSET_LABEL = 'Set your location';

export interface DetectOptions {
  /**
   * Skips the freshness check, the recent last known position and the same-spot shortcut.
   */
  force?: boolean;
  /**
   * Allows a permission prompt after the first one, and shows the detecting text even over an
   * earlier label.
   */
  ask?: boolean;
}

interface LastResult {
  /**
   * When the attempt started, not when it ended.
   */
  at: number;
  lat: number;
  lng: number;
}

/** The label for an area and a state, either of which may be missing. */
export function areaLabel(
  area: string | null,
  state: string | null,
): { label: string; state: LocationState } {
  const label = areaWithState(area, state);
  return label ? { label, state: 'ready' } : { label: UNSET_LABEL, state: 'unset' };
}

/**
 * Tries the cheapest source first: a recent fix unless forced, then a high and a balanced
 * measurement, each with its own time limit, and last an older fix. Null means that none of them
 * had a position.
 */
async function findPosition(force: boolean): Promise<DevicePosition | null> {
  if (!force) {
    const recent = await location.lastKnownPosition(
      AREA.recentFixMaxAgeMs,
      AREA.recentFixAccuracyM,
    );
    if (recent) return recent;
  }
  const high = await withTimeout(location.currentPosition('high'), AREA.highFixWaitMs);
  if (high) return high;
  const balanced = await withTimeout(location.currentPosition('balanced'), AREA.balancedFixWaitMs);
  if (balanced) return balanced;
  // Any accuracy will do here; only the age is limited.
  return location.lastKnownPosition(AREA.oldFixMaxAgeMs, Number.POSITIVE_INFINITY);
}

/**
 * The home tab's area label: the customer's area and state from the device position, measured
 * again on focus when the last result is older than two minutes, and afresh from a tap.
 */
export function useAreaLabel() {
  const [locationLabel, setLabel] = useState(DETECTING_LABEL);
  const [locationState, setState] = useState<LocationState>('detecting');
  // A call made while a detection runs returns at once and is not queued.
  const busy = useRef(false);
  const asked = useRef(false);
  const last = useRef<LastResult | null>(null);
  const aliveRef = useAlive();
  // Mirrors the two states, so `detectLocation` can read what is shown without being rebuilt
  // whenever the label changes.
  const shown = useRef<{ label: string; state: LocationState }>({
    label: DETECTING_LABEL,
    state: 'detecting',
  });

  const apply = useCallback(
    (label: string, state: LocationState) => {
      if (!aliveRef.current) return;
      shown.current = { label, state };
      setLabel(label);
      setState(state);
    },
    [aliveRef],
  );

  const detectLocation = useCallback(
    async ({ force = false, ask = false }: DetectOptions = {}) => {
      if (busy.current) return;
      const startedAt = Date.now();
      if (!force && last.current && startedAt - last.current.at < AREA.freshForMs) return;
      busy.current = true;
      // Must be read before the detecting text goes up, or a failure would restore that text.
      const before = shown.current;
      if (!last.current || ask) apply(DETECTING_LABEL, 'detecting');
      try {
        let permission = await location.getForegroundPermission();
        // Without `ask` the customer is prompted at most once while the hook is mounted.
        if (!permission.granted && permission.canAskAgain && (ask || !asked.current)) {
          asked.current = true;
          permission = await location.requestForegroundPermission();
        }
        if (!permission.granted) {
          apply(UNSET_LABEL, 'unset');
          return;
        }
        const position = await findPosition(force);
        if (!position) throw new Error('no position');
        const previous = last.current;
        // Each axis is compared on its own with the last named position. Only the time is renewed,
        // not the coordinates, so small moves add up until one leaves the spot and the area is
        // named again.
        if (
          previous &&
          !force &&
          Math.abs(position.lat - previous.lat) < AREA.sameSpotDegrees &&
          Math.abs(position.lng - previous.lng) < AREA.sameSpotDegrees
        ) {
          last.current = { ...previous, at: startedAt };
          return;
        }
        const { area, state } = await nameArea(position.lat, position.lng);
        // Stored only once the lookup has succeeded, so a failed attempt does not count as fresh.
        last.current = { at: startedAt, lat: position.lat, lng: position.lng };
        const next = areaLabel(area, state);
        apply(next.label, next.state);
      } catch (error) {
        log.debug('area detection failed', error instanceof Error ? error.message : error);
        // With an earlier result, what it showed before this attempt comes back.
        if (!last.current) apply(UNSET_LABEL, 'unset');
        else apply(before.label, before.state);
      } finally {
        // Also runs after the early returns above; otherwise no later detection could start.
        busy.current = false;
      }
    },
    [apply],
  );

  const onLocationPress = useCallback(async () => {
    try {
      const permission = await location.getForegroundPermission();
      if (!permission.granted && !permission.canAskAgain) {
        showAlert(
          'Location is off',
          'Turn on location permission for Veko in your phone settings to see artisans near you.',
          [
            { text: 'Not now', style: 'cancel' },
            { text: 'Open settings', onPress: () => void openAppSettings() },
          ],
        );
        return;
      }
    } catch {
      // An unreadable permission still lets the customer try.
    }
    await detectLocation({ force: true, ask: true });
  }, [detectLocation]);

  return { locationLabel, locationState, detectLocation, onLocationPress };
}
