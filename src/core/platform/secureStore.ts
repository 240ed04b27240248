import * as SecureStore from 'expo-secure-store';

import { createLogger } from '@/core/log/logger';

import type { SecureStoreApi } from './secureStore.types';

const log = createLogger('SecureStore');

// Android keystore-backed storage. Key names are plain snake case, which the platform accepts.
export const secureStore = {
  async getItem(key) {
    try {
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    } catch (error) {
      log.warn('read failed', key, error);
      return undefined;
    }
  },
  async setItem(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (error) {
      log.warn('write failed', key, error);
      return false;
    }
  },
  async removeItem(key) {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch (error) {
      log.warn('remove failed', key, error);
      return false;
    }
  },
  // The app is the only one writing its keys on a phone.
  onChangedElsewhere: ((_listener) => () => {}) as SecureStoreApi['onChangedElsewhere'],
} satisfies SecureStoreApi;
