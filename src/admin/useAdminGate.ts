import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';

/**
 * The console's screens belong to a signed-in administrator. Once the stored sessions are
 * restored without one (a sign-out, or a cold start after it), the screen gives way to the
 * administrator's sign-in instead of waiting for a session that will not come. Returns the
 * administrator's session key (a new one with every sign-in), or null while none is signed in;
 * the screens' requests take the token by role themselves.
 */
export function useAdminGate(): string | null {
  const { isLoadingAuth } = useAuth();
  const session = useSessionKey('admin');
  const router = useRouter();
  useEffect(() => {
    if (!isLoadingAuth && !session) router.replace('/admin-login');
  }, [session, isLoadingAuth, router]);
  return session;
}
