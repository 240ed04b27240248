import type { DeviceApi } from './device.types';

// A browser is neither a development host nor a phone: push set-ups skip themselves.
export const device = {
  isDevelopmentHost: () => false,
  isPhysicalDevice: () => false,
} satisfies DeviceApi;
