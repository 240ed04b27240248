/**
 * What the push tests share: the device facts they change, the mocked openers and router, and a
 * fresh start-up before each test. Import it first in a test file: its mocks must be in place
 * before the push module and the device adapters load.
 */
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { backgroundTaskControls } from '@/core/platform/backgroundTask.web';
import { openBrowserTab } from '@/core/platform/browserTab';
import { openUrl } from '@/core/platform/links';
import { notificationControls } from '@/core/platform/notifications.web';
import { resetSingletons } from '@/core/services/singletons';

jest.mock('@/core/platform/device', () => {
  const facts = { developmentHost: false, physical: true };
  return {
    facts,
    device: {
      isDevelopmentHost: () => facts.developmentHost,
      isPhysicalDevice: () => facts.physical,
    },
  };
});
jest.mock('@/core/platform/backgroundTask', () =>
  jest.requireActual('@/core/platform/backgroundTask.web'),
);
jest.mock('@/core/platform/browserTab', () => ({ openBrowserTab: jest.fn(async () => true) }));
jest.mock('@/core/platform/links', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

export const mockDevice: { developmentHost: boolean; physical: boolean } =
  jest.requireMock('@/core/platform/device').facts;
export const push = router.push as jest.Mock;
export const browserTab = openBrowserTab as jest.Mock;
export const systemOpener = openUrl as jest.Mock;

export function setAppState(value: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value, configurable: true });
}

export const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Re-runs module start-up after a change to what the device reports. */
export function resetSingletonsKeeping(arrange: () => void) {
  resetSingletons();
  notificationControls.setPushToken('device-token');
  backgroundTaskControls.setStatus('available');
  arrange();
}

beforeEach(() => {
  mockDevice.developmentHost = false;
  mockDevice.physical = true;
  resetSingletons(); // start-up reads the device facts
  notificationControls.setPushToken('device-token');
  backgroundTaskControls.setStatus('available');
  setAppState('active');
  browserTab.mockResolvedValue(true);
  systemOpener.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
