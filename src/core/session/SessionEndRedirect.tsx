import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { onSessionLost } from './sessionEnd';
import type { SessionRole } from './signOut';

/** Where each role signs in again. */
export const SIGN_IN_ROUTES: Record<SessionRole, Href> = {
  guest: '/',
  artisan: '/(tabs)/artisan?tab=login',
  admin: '/admin-login',
};

/**
 * Takes the user to the role's sign-in whenever a session ended without them asking here: the
 * service refused its token, or another tab signed out. Mounted once, by the root layout.
 */
export function SessionEndRedirect() {
  const router = useRouter();
  useEffect(() => onSessionLost((role) => router.replace(SIGN_IN_ROUTES[role])), [router]);
  return null;
}
