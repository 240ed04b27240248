import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { useAuth } from './AuthProvider';
import { isGuestSessionRestored, subscribeGuestSession } from './guestSession';
import { useSessionKey } from './sessionKeys';
import type { SessionRole } from './signOut';

/** What a screen knows of one role's session: never its token. */
export interface RoleSession {
  /** False until the role's stored session was read from the device. */
  restored: boolean;
  /** Whether someone is signed in with the role now. */
  signedIn: boolean;
  /**
   * Changes with every sign-in and sign-out, null while nobody is signed in: a screen keyed on
   * it, or an effect that depends on it, starts afresh for a new session. Requests never send
   * it; they take the token by role.
   */
  key: string | null;
}

const guestRestored = () => isGuestSessionRestored();
const always = () => true;
const noChanges = () => () => {};

/**
 * The lens a screen reads one role through. While `restored` is false the screen waits (a
 * spinner, or nothing); once restored without a session it shows its signed-out state.
 */
export function useRoleSession(role: SessionRole): RoleSession {
  const { isLoadingAuth } = useAuth();
  const key = useSessionKey(role);
  // Only the customer's lens follows the customer's store; the others follow the provider.
  const guest = role === 'guest';
  const guestReady = useSyncExternalStore(
    guest ? subscribeGuestSession : noChanges,
    guest ? guestRestored : always,
    guest ? guestRestored : always,
  );
  const restored = guest ? guestReady : !isLoadingAuth;
  return useMemo(() => ({ restored, signedIn: key !== null, key }), [restored, key]);
}

/**
 * For screens that belong to a signed-in role: once the stored sessions are restored without
 * one (a sign-out, or a cold start after it), the screen gives way to `signInRoute` instead of
 * waiting for a session that will not come.
 */
export function useRoleGate(
  role: SessionRole,
  { signInRoute }: { signInRoute: Href },
): RoleSession {
  const session = useRoleSession(role);
  const router = useRouter();
  const { restored, signedIn } = session;
  useEffect(() => {
    if (restored && !signedIn) router.replace(signInRoute);
  }, [restored, signedIn, router, signInRoute]);
  return session;
}
