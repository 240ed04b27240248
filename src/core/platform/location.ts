/*
 * Adapts Expo's location module to the app's own shapes for permissions, positions and places. The
 * current and the last known fix both pass through `toPosition`. Nothing is caught here, so a
 * failed lookup rejects to the caller, who must handle it.
 */
import * as Location from 'expo-location';

import type {
  DevicePosition,
  LocationAccuracy,
  LocationApi,
  LocationPermission,
} from './location.types';

/**
 * The Record type makes the compiler demand an entry for every accuracy level, so a new level
 * cannot be forgotten.
 */
const ACCURACY: Record<LocationAccuracy, Location.LocationAccuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

/**
 * An unknown accuracy stays null, which is distinct from 0 metres.
 */
function toPosition(fix: Location.LocationObject): DevicePosition {
  return {
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    timestamp: fix.timestamp,
  };
}

export const location = {
  getForegroundPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    toPermission(await Location.requestForegroundPermissionsAsync()),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  currentPosition: async (accuracy) =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] })),
  async lastKnownPosition(maxAgeMs, requiredAccuracyM) {
    // Expo applies both limits itself and gives null when no stored fix meets them, which is a
    // normal answer and not an error.
    const fix = await Location.getLastKnownPositionAsync({
      maxAge: maxAgeMs,
      requiredAccuracy: requiredAccuracyM,
    });
    return fix ? toPosition(fix) : null;
  },
  async reverseGeocode(lat, lng) {
    const places = await Location.reverseGeocodeAsync({ latitude: lat, longitude: lng });
    // Fields the geocoder leaves out become null, so callers test for one absent value; no match
    // yields an empty array.
    return places.map((place) => ({
      region: place.region ?? null,
      district: place.district ?? null,
      city: place.city ?? null,
      subregion: place.subregion ?? null,
    }));
  },
} satisfies LocationApi;
