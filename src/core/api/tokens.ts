import { secureStore } from '@/core/platform/secureStore';
import { parseJSON } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerSingletonReset } from '@/core/services/singletons';

import type { AuthRole } from './types';

type TokenSource = () => Promise<string | null | undefined>;

async function storedGuestToken(): Promise<string | undefined> {
  const session = parseJSON<{ token?: unknown }>(
    await secureStore.getItem(StorageKeys.guestSession),
  );
  return typeof session?.token === 'string' ? session.token : undefined;
}

const defaultSources: Record<Exclude<AuthRole, 'none'>, TokenSource> = {
  artisan: () => secureStore.getItem(StorageKeys.artisanToken),
  admin: () => secureStore.getItem(StorageKeys.adminToken),
  guest: storedGuestToken,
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
