import type { DeviceApi } from './device.types';

// A browser is not a development host, and it takes pushes like a device: the web
// notifications adapter receives them over the service's socket.
export const device = {
  isDevelopmentHost: () => false,
  isPhysicalDevice: () => true,
} satisfies DeviceApi;
