/* In-memory forms of every device adapter, and singleton resets, for all unit tests. */
import { cleanup, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setLogLevel } from '@/core/log/logger';
import { resetSingletons } from '@/core/services/singletons';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureValues.delete(key);
  }),
}));

// Dialogs render through <AlertHost /> in tests too, so they can be read and answered.
jest.mock('@/core/platform/alert', () => jest.requireActual('@/core/platform/alert.web'));
jest.mock('@/core/platform/backButton', () => jest.requireActual('@/core/platform/backButton.web'));
jest.mock('@/core/platform/audio', () => jest.requireActual('@/core/platform/audio.web'));
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker.web'),
);
jest.mock('@/core/platform/notifications', () =>
  jest.requireActual('@/core/platform/notifications.web'),
);

setLogLevel('silent');

// A waitFor poll whose expectation still fails formats the element it got, and under Jest 30 a
// rendered element's formatting alone can take most of a second on a loaded machine: 1 s (the
// default) would then allow a single poll.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  // Unmount first, so services resetting below have no screen left to notify.
  cleanup();
  mockSecureValues.clear();
  await mockAsyncStorage.clear();
  resetSingletons();
});
