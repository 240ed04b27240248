/*
 * Serves positions and permission state from the browser's geolocation API. `read` wraps the
 * callback API in a promise, and the permission request and both position lookups go through it.
 * Without geolocation, permission is refused with no further asking, a current-position read
 * rejects and a last-known lookup gives null.
 */
import type {
  DevicePosition,
  LocationAccuracy,
  LocationApi,
  LocationPermission,
} from './location.types';

// The browser form, also used by unit tests (where there is no geolocation: nothing granted).
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permission(): Promise<LocationPermission> {
  if (!geolocation()) return { granted: false, canAskAgain: false };
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    // Without a Permissions API the state is unknown, so the answer is not granted but still worth
    // asking.
    if (!status) return { granted: false, canAskAgain: true };
    // `granted` and `denied` both give a false `canAskAgain`, as neither leads to another prompt.
    return { granted: status.state === 'granted', canAskAgain: status.state === 'prompt' };
  } catch {
    return { granted: false, canAskAgain: true };
  }
}

/**
 * `maximumAge` is in milliseconds: 0 demands a fresh fix, while Infinity accepts a cached one of
 * any age. Only `high` changes the request; `balanced` and `low` read alike.
 */
function read(accuracy: LocationAccuracy, maximumAge = 0): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      (fix) =>
        resolve({
          lat: fix.coords.latitude,
          lng: fix.coords.longitude,
          accuracy: fix.coords.accuracy ?? null,
          timestamp: fix.timestamp,
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: accuracy === 'high', maximumAge },
    );
  });
}

export const location = {
  getForegroundPermission: permission,
  async requestForegroundPermission() {
    if (!geolocation()) return { granted: false, canAskAgain: false };
    try {
      // Browsers ask for permission on the first read.
      await read('low', Infinity);
      return { granted: true, canAskAgain: true };
    } catch {
      // A read can fail for reasons other than a refusal, so the browser's recorded state decides.
      return permission();
    }
  },
  servicesEnabled: async () => !!geolocation(),
  currentPosition: (accuracy) => read(accuracy),
  async lastKnownPosition(maxAgeMs, requiredAccuracyM) {
    try {
      // When no cached fix is young enough the browser takes a new one, so this call may wait.
      const fix = await read('low', maxAgeMs);
      // With a limit of 100, a 40 m fix is returned, while 250 m or an unknown accuracy gives
      // null.
      return fix.accuracy !== null && fix.accuracy <= requiredAccuracyM ? fix : null;
    } catch {
      return null;
    }
  },
  // Browsers have no on-device geocoder.
  reverseGeocode: async () => [],
} satisfies LocationApi;
