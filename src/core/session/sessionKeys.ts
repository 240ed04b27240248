import { useEffect, useSyncExternalStore } from 'react';

import { registerSingletonReset } from '@/core/services/singletons';
import { handshakeChanged } from '@/core/services/socketHandshake';

import type { SessionRole } from './signOut';

/**
 * Which session each role holds now, as a key that changes with every sign-in and sign-out.
 * Hooks compare it to restart their work for a new session; requests never send it: they take
 * the token by role.
 */
const keys: Record<SessionRole, string | null> = { guest: null, artisan: null, admin: null };
const listeners = new Set<() => void>();
let guestRestore: (() => Promise<void>) | null = null;

/** Called by the session holders (the provider and the customer's store) when a session changes. */
export function publishSessionKey(role: SessionRole, key: string | null): void {
  if (keys[role] === key) return;
  keys[role] = key;
  handshakeChanged();
  [...listeners].forEach((listener) => listener());
}

/** The customer's store registers how to read the stored session, which the hook starts. */
export function setGuestRestore(restore: () => Promise<void>): void {
  guestRestore = restore;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The role's current session key, or null while nobody is signed in with that role. */
export function useSessionKey(role: SessionRole): string | null {
  const read = () => keys[role];
  const key = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (role === 'guest') void guestRestore?.();
  }, [role]);
  return key;
}

registerSingletonReset(() => {
  keys.guest = null;
  keys.artisan = null;
  keys.admin = null;
});
