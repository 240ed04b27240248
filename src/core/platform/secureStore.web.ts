import { kvStore } from './kvStore';
import type { SecureStoreApi } from './secureStore.types';

// Browsers have no secure enclave to offer; the web build keeps secrets in the key-value store.
export const secureStore = {
  getItem: (key) => kvStore.getString(key),
  setItem: (key, value) => kvStore.setString(key, value),
  removeItem: (key) => kvStore.remove(key),
  // The browser tells every other tab of a change to its local storage.
  onChangedElsewhere(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea && event.storageArea !== window.localStorage) return;
      listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies SecureStoreApi;
