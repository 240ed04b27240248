/*
 * Checks how an area label is worded and how the hook finds, keeps or gives up one. The device's
 * location and the Nominatim lookup are mocks, while the naming code between them runs for real. A
 * hook test sets the permission with `grant`, the position with `at` and then the geocoder's rows,
 * all before it calls the hook, because detection reads them as it runs. It then compares the
 * label and state, or the number of device calls, with what is expected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nominatimArea } from '@/core/area/api';
import { getAlerts } from '@/core/platform/alertQueue';
import { location } from '@/core/platform/location';
import type { GeocodedPlace } from '@/core/platform/location.types';

import { areaLabel, useAreaLabel } from './useAreaLabel';

jest.mock('@/core/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    servicesEnabled: jest.fn(async () => true),
    currentPosition: jest.fn(),
    lastKnownPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
// Only the lookup is replaced; the module's other exports stay real for the code that names the
// area.
jest.mock('@/core/area/api', () => ({
  ...jest.requireActual('@/core/area/api'),
  nominatimArea: jest.fn(),
}));

const device = location as jest.Mocked<typeof location>;
const named = nominatimArea as jest.MockedFunction<typeof nominatimArea>;

const place = (fields: Partial<GeocodedPlace>): GeocodedPlace => ({
  region: null,
  district: null,
  city: null,
  subregion: null,
  ...fields,
});

/**
 * The read and the request give the same answer, so prompting never changes the outcome of a test.
 */
function grant(granted = true, canAskAgain = true) {
  device.getForegroundPermission.mockResolvedValue({ granted, canAskAgain });
  device.requestForegroundPermission.mockResolvedValue({ granted, canAskAgain });
}

/**
 * With no last known position, detection has to reach `currentPosition`, whose calls the tests
 * count.
 */
function at(lat: number, lng: number) {
  device.lastKnownPosition.mockResolvedValue(null);
  device.currentPosition.mockResolvedValue({ lat, lng, accuracy: 10, timestamp: Date.now() });
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the mocked results: `servicesEnabled` still answers true,
  // and a position set by one test stays until another replaces it.
  jest.clearAllMocks();
  named.mockResolvedValue(undefined);
});

describe('areaLabel', () => {
  // A state equal to the area apart from letter case is not repeated; with both missing the state
  // is `unset`.
  it.each([
    ['Ikeja', 'Lagos', 'Ikeja, Lagos', 'ready'],
    ['Lagos', 'LAGOS', 'Lagos', 'ready'],
    [null, 'Lagos', 'Lagos', 'ready'],
    [null, null, 'Set your location', 'unset'],
  ])('%s / %s → %s', (area, state, label, status) => {
    expect(areaLabel(area, state)).toEqual({ label, state: status });
  });
});

describe('detecting the area', () => {
  // "Lagos State" is shown as "Lagos", and a city with the state's own name does not count as an
  // area, so the second case gives "Lagos" and not "Lagos, Lagos".
  it.each([
    [
      'district and region',
      place({ district: 'Ikeja', region: 'Lagos State' }),
      undefined,
      'Ikeja, Lagos',
    ],
    [
      'no district, a city equal to the state, nothing from Nominatim',
      place({ city: 'Lagos', region: 'Lagos State' }),
      undefined,
      'Lagos',
    ],
    [
      'no district: Nominatim names area and state',
      place({ city: 'Lagos', region: 'Lagos State' }),
      { area: 'Yaba', state: 'Lagos' },
      'Yaba, Lagos',
    ],
    [
      'no district, a subregion',
      place({ subregion: 'Eti-Osa', region: 'Lagos' }),
      undefined,
      'Eti-Osa, Lagos',
    ],
  ])('%s', async (_, geocoded, fromNominatim, label) => {
    grant();
    at(6.6, 3.35);
    device.reverseGeocode.mockResolvedValue([geocoded]);
    named.mockResolvedValue(fromNominatim);
    const { result } = renderHook(() => useAreaLabel());
    await act(() => result.current.detectLocation());
    expect(result.current.locationLabel).toBe(label);
    expect(result.current.locationState).toBe('ready');
  });

  it('measures again only after two minutes, and keeps the label for a nearby position', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      grant();
      at(6.6, 3.35);
      device.reverseGeocode.mockResolvedValue([place({ district: 'Ikeja', region: 'Lagos' })]);
      const { result } = renderHook(() => useAreaLabel());
      await act(() => result.current.detectLocation());

      // One minute after the first result it is still fresh, so the second call ends before it
      // measures.
      jest.setSystemTime(1_000_000 + 60_000);
      await act(() => result.current.detectLocation());
      expect(device.currentPosition).toHaveBeenCalledTimes(1);

      jest.setSystemTime(1_000_000 + 121_000);
      // At 121 s the position is measured again, 0.002 degrees away on both axes. That counts as
      // the same spot, so the geocoder's new answer, Yaba, is never asked for.
      at(6.602, 3.352);
      device.reverseGeocode.mockResolvedValue([place({ district: 'Yaba', region: 'Lagos' })]);
      await act(() => result.current.detectLocation());
      expect(device.currentPosition).toHaveBeenCalledTimes(2);
      expect(device.reverseGeocode).toHaveBeenCalledTimes(1);
      expect(result.current.locationLabel).toBe('Ikeja, Lagos');
    } finally {
      // Real timers come back even when an expectation fails, or the frozen clock would reach the
      // next test.
      jest.useRealTimers();
    }
  });

  it('shows "Set your location" without permission, and keeps an earlier label after a failure', async () => {
    grant(false, false);
    const { result } = renderHook(() => useAreaLabel());
    await act(() => result.current.detectLocation());
    expect(result.current).toMatchObject({
      locationLabel: 'Set your location',
      locationState: 'unset',
    });

    grant();
    at(6.6, 3.35);
    device.reverseGeocode.mockResolvedValue([place({ district: 'Ikeja', region: 'Lagos' })]);
    await act(() => result.current.detectLocation({ force: true }));
    device.currentPosition.mockRejectedValue(new Error('no fix'));
    // `force` gets past the fresh result just stored, and `ask` replaces the label with the
    // detecting text, so the last expectation shows that the earlier label was put back.
    await act(() => result.current.detectLocation({ force: true, ask: true }));
    expect(result.current).toMatchObject({ locationLabel: 'Ikeja, Lagos', locationState: 'ready' });
  });

  it('a tap with the permission refused for good offers the settings and measures nothing', async () => {
    grant(false, false);
    const { result } = renderHook(() => useAreaLabel());
    await act(() => result.current.onLocationPress());
    expect(getAlerts().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Location is off', ['Not now', 'Open settings']],
    ]);
    // The press returns before `detectLocation`, so there is neither a prompt nor a measurement.
    expect(device.currentPosition).not.toHaveBeenCalled();
    expect(device.requestForegroundPermission).not.toHaveBeenCalled();
  });
});
