/*
 * Answers location calls in tests from one shared state object, read afresh at each call. A test
 * edits that state to refuse permission, switch services off or make a fix fail or hang, then
 * reads `calls` for what was asked and in what order. Resetting swaps in a whole new state, so a
 * reference kept to the old one steers nothing.
 */
import type {
  DevicePosition,
  GeocodedPlace,
  LocationAccuracy,
  LocationApi,
  LocationPermission,
} from '@/core/platform/location.types';

/** A phone's location as the tests set it; every call is counted. */
interface FakeState {
  permission: LocationPermission;
  /** What a permission request answers; by default the permission as it is. */
  answer: LocationPermission | null;
  servicesOn: boolean;
  current: Partial<Record<LocationAccuracy, DevicePosition | 'fail' | 'hang'>>;
  lastKnown: DevicePosition | null;
  places: GeocodedPlace[] | 'fail';
  calls: string[];
}

export const LEKKI: DevicePosition = { lat: 6.4474, lng: 3.4702, accuracy: 20, timestamp: 0 };

const fresh = (): FakeState => ({
  permission: { granted: true, canAskAgain: true },
  answer: null,
  servicesOn: true,
  current: { high: LEKKI, balanced: LEKKI, low: LEKKI },
  lastKnown: null,
  places: [{ region: 'Lagos State', district: 'Lekki', city: 'Lagos', subregion: 'Eti-Osa' }],
  calls: [],
});

export const fakeLocationState: { current: FakeState } = { current: fresh() };
export const resetFakeLocation = () => {
  fakeLocationState.current = fresh();
};

const s = () => fakeLocationState.current;

export const location = {
  async getForegroundPermission() {
    s().calls.push('getPermission');
    return { ...s().permission };
  },
  async requestForegroundPermission() {
    s().calls.push('requestPermission');
    // The answer becomes the standing permission, so a later lookup agrees with what the request
    // returned.
    if (s().answer) s().permission = { ...(s().answer as LocationPermission) };
    return { ...s().permission };
  },
  async servicesEnabled() {
    return s().servicesOn;
  },
  currentPosition(accuracy) {
    s().calls.push(`current:${accuracy}`);
    const fix = s().current[accuracy];
    // An accuracy with no entry hangs too: the promise never settles, so only the caller's own
    // timeout ends the wait.
    if (fix === 'hang' || fix === undefined) return new Promise<DevicePosition>(() => undefined);
    if (fix === 'fail') return Promise.reject(new Error('no fix'));
    // A copy, since the default accuracies all share the one `LEKKI` object.
    return Promise.resolve({ ...fix });
  },
  async lastKnownPosition() {
    s().calls.push('lastKnown');
    return s().lastKnown;
  },
  async reverseGeocode() {
    s().calls.push('reverseGeocode');
    const places = s().places;
    if (places === 'fail') throw new Error('geocoder down');
    return places.map((place) => ({ ...place }));
  },
} satisfies LocationApi;
