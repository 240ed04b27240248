import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerSingletonReset } from '@/core/services/singletons';
import { readGuestToken } from '@/core/session/guestSession';

import type { AuthRole } from './types';

type TokenSource = () => Promise<string | null | undefined>;

const defaultSources: Record<Exclude<AuthRole, 'none'>, TokenSource> = {
  artisan: () => secureStore.getItem(StorageKeys.artisanToken),
  admin: () => secureStore.getItem(StorageKeys.adminToken),
  // The customer's session is held by its store, restored from the device on first use.
  guest: readGuestToken,
};

const sources = { ...defaultSources };

/** Lets the session provider answer from memory instead of the store. */
export function setTokenSource(role: Exclude<AuthRole, 'none'>, source: TokenSource | null): void {
  sources[role] = source ?? defaultSources[role];
}

export async function tokenFor(role: AuthRole): Promise<string | undefined> {
  if (role === 'none') return undefined;
  const token = await sources[role]();
  return token ? token : undefined;
}

registerSingletonReset(() => {
  Object.assign(sources, defaultSources);
});
