export type LocationAccuracy = 'high' | 'balanced' | 'low';

export interface LocationPermission {
  granted: boolean;
  /** False once the system will no longer show the permission prompt. */
  canAskAgain: boolean;
}

export interface DevicePosition {
  lat: number;
  lng: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

/** One reverse-geocoded place, as the device's geocoder names it. */
export interface GeocodedPlace {
  region: string | null;
  district: string | null;
  city: string | null;
  subregion: string | null;
}

export interface LocationApi {
  getForegroundPermission(): Promise<LocationPermission>;
  requestForegroundPermission(): Promise<LocationPermission>;
  servicesEnabled(): Promise<boolean>;
  /** The current fix; rejects when none can be had. */
  currentPosition(accuracy: LocationAccuracy): Promise<DevicePosition>;
  /** The last fix not older than `maxAgeMs` and at least this accurate, or null. */
  lastKnownPosition(maxAgeMs: number, requiredAccuracyM: number): Promise<DevicePosition | null>;
  /** Places for a position; rejects when the geocoder fails. */
  reverseGeocode(lat: number, lng: number): Promise<GeocodedPlace[]>;
}
