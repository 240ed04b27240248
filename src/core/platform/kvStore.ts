/*
 * Keeps strings and JSON in AsyncStorage. Storage errors are logged with their key, then reads
 * fall back to undefined and writes to false. The JSON methods are layered on the string ones and
 * share that handling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/log/logger';

import type { KvStoreApi } from './kvStore.types';

const log = createLogger('Storage');

// AsyncStorage has a browser form of its own (localStorage), so one module serves every platform.
export const kvStore: KvStoreApi = {
  async getString(key) {
    try {
      const value = await AsyncStorage.getItem(key);
      // AsyncStorage gives null for a missing key; `??` replaces only that, so a stored empty
      // string survives.
      return value ?? undefined;
    } catch (error) {
      log.warn('read failed', key, error);
      return undefined;
    }
  },
  async setString(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      log.warn('write failed', key, error);
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      log.warn('remove failed', key, error);
      return false;
    }
  },
  async getJSON<T>(key: string): Promise<T | undefined> {
    // Calling through `kvStore` rather than `this` keeps the method working when it is
    // destructured.
    const raw: string | undefined = await kvStore.getString(key);
    return parseJSON<T>(raw);
  },
  async setJSON(key: string, value: unknown): Promise<boolean> {
    return kvStore.setString(key, JSON.stringify(value));
  },
};

/**
 * Corrupt text reads as undefined, the same as a missing value. Valid JSON is cast to T with no
 * check of its shape.
 */
export function parseJSON<T>(raw: string | undefined): T | undefined {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}
