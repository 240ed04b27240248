import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/core/session';

/**
 * The console's screens belong to a signed-in administrator. Once the stored sessions are
 * restored without one (a sign-out, or a cold start after it), the screen gives way to the
 * administrator's sign-in instead of waiting for a token that will not come.
 */
export function useAdminGate(): string | null {
  const { adminToken, isLoadingAuth } = useAuth();
  const router = useRouter();
  useEffect(() => {
    if (!isLoadingAuth && !adminToken) router.replace('/admin-login');
  }, [adminToken, isLoadingAuth, router]);
  return adminToken;
}
