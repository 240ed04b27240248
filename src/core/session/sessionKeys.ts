import { useEffect, useSyncExternalStore } from 'react';

import { registerSingletonReset } from '@/core/services/singletons';
import { handshakeChanged } from '@/core/services/socketHandshake';

import type { SessionRole } from './signOut';

/**
 * Which session each role holds now, as a key that changes with every sign-in and sign-out.
 * Hooks compare it to restart their work for a new session; requests never send it: they take
 * the token by role. A key says nothing of the session behind it: it is a name made here
 * (`artisan-3`), never the token, so a screen that holds it holds no secret.
 */
const keys: Record<SessionRole, string | null> = { guest: null, artisan: null, admin: null };
/** The session (its token) each key stands for, so the same session publishes the same key. */
const held: Record<SessionRole, string | null> = { guest: null, artisan: null, admin: null };
let issued = 0;
const listeners = new Set<() => void>();
let guestRestore: (() => Promise<void>) | null = null;

/**
 * Called by the session holders (the provider and the customer's store) with the role's token
 * whenever it may have changed: a new token gets a new key, none clears it.
 */
export function publishSessionKey(role: SessionRole, session: string | null): void {
  if (held[role] === session) return;
  held[role] = session;
  issued += 1;
  keys[role] = session === null ? null : `${role}-${issued}`;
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

/**
 * Calls `listener` with the role whenever a role's session starts or is replaced (a sign-in, a
 * restore); for what runs outside React, such as the browser entry's loading ahead.
 */
export function onSessionStart(listener: (role: SessionRole) => void): () => void {
  let seen = { ...keys };
  return subscribe(() => {
    const before = seen;
    seen = { ...keys };
    (Object.keys(keys) as SessionRole[])
      .filter((role) => keys[role] !== null && keys[role] !== before[role])
      .forEach(listener);
  });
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

/** For test kits that show which session a screen was handed: the token behind the role's key. */
export function sessionBehindKey(role: SessionRole): string | null {
  return held[role];
}

registerSingletonReset(() => {
  for (const role of ['guest', 'artisan', 'admin'] as const) {
    keys[role] = null;
    held[role] = null;
  }
});
