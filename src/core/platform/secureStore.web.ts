import { kvStore } from './kvStore';
import type { SecureStoreApi } from './secureStore.types';

// Browsers have no secure enclave to offer; the web build keeps secrets in the key-value store.
export const secureStore = {
  getItem: (key) => kvStore.getString(key),
  setItem: (key, value) => kvStore.setString(key, value),
  removeItem: (key) => kvStore.remove(key),
} satisfies SecureStoreApi;
