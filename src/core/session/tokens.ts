import type { AuthRole, TokenRole } from '@/core/api/types';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { registerSingletonReset } from '@/core/services/singletons';

import { readGuestToken } from './guestSession';

type TokenSource = () => Promise<string | null | undefined>;

const defaultSources: Record<TokenRole, TokenSource> = {
  artisan: () => secureStore.getItem(StorageKeys.artisanToken),
  admin: () => secureStore.getItem(StorageKeys.adminToken),
  // The customer's session is held by its store, restored from the device on first use.
  guest: readGuestToken,
};

const sources = { ...defaultSources };

/** Lets the session provider answer from memory instead of the store. */
export function setTokenSource(role: TokenRole, source: TokenSource | null): void {
  sources[role] = source ?? defaultSources[role];
}

async function read(role: TokenRole): Promise<string | undefined> {
  try {
    return (await sources[role]()) || undefined;
  } catch {
    return undefined;
  }
}

/** The bearer a request of `role` carries now, and whose session it is, read when it starts. */
export async function bearerFor(
  role: AuthRole,
): Promise<{ token: string; role: TokenRole } | undefined> {
  if (role === 'none') return undefined;
  const roles: TokenRole[] = role === 'artisanOrGuest' ? ['artisan', 'guest'] : [role];
  for (const each of roles) {
    const token = await read(each);
    if (token) return { token, role: each };
  }
  return undefined;
}

/** The bearer a request of `role` carries now, read when the request starts. */
export async function tokenFor(role: AuthRole): Promise<string | undefined> {
  return (await bearerFor(role))?.token;
}

/**
 * Whether someone is signed in with `role` now, read once: for a handler that must not start
 * without a session (a screen follows `useRoleSession(role)` instead). It reads what a request
 * of the role would carry, so the two never disagree; a customer's record counts while it holds
 * a token, expired or not. Rejects only when the device cannot read the stored session.
 */
export async function hasSession(role: TokenRole): Promise<boolean> {
  return !!(await sources[role]());
}

/** Whether a request of `role` may go without a bearer when none is held. */
export function sendsWithoutToken(role: AuthRole): boolean {
  return role === 'none' || role === 'artisanOrGuest';
}

registerSingletonReset(() => {
  Object.assign(sources, defaultSources);
});
