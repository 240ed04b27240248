import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { isGuestSessionLive, readGuestSession } from './guestSession';

/** Who the device holds a session for, as stored, before the provider restores anyone. */
export interface StoredSignIns {
  admin: boolean;
  artisan: boolean;
  guest: boolean;
}

/**
 * Reads which sessions the device holds, without checking them with the service: enough to
 * guess where the opening screen goes (the start page sends a signed-in artisan home and a
 * signed-in customer to the dashboard). Nothing is signed in or out by reading.
 */
export async function readStoredSignIns(): Promise<StoredSignIns> {
  const [adminToken, artisanToken, guest] = await Promise.all([
    secureStore.getItem(StorageKeys.adminToken).catch(() => null),
    secureStore.getItem(StorageKeys.artisanToken).catch(() => null),
    readGuestSession().catch(() => null),
  ]);
  return {
    admin: !!adminToken,
    artisan: !!artisanToken,
    guest: !!guest && isGuestSessionLive(guest),
  };
}
