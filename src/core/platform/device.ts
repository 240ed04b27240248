/*
 * Answers from Expo's constants and device modules; `StoreClient` is the execution environment
 * that Expo Go reports.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceApi } from './device.types';

export const device = {
  isDevelopmentHost: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  isPhysicalDevice: () => Device.isDevice,
} satisfies DeviceApi;
