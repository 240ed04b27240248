import { useEffect } from 'react';

import { useAuth, useGuestSession } from '@/core/session';

import { setStatusAuthToken } from './api';

/**
 * The token of the poster's own screens: the artisan's, else the stored customer's, else none.
 * It is chosen only once the stored sessions are restored, so a cold start never asks first
 * with the customer's token while an artisan is signed in.
 */
export function useStatusToken(): { token: string | null; ready: boolean } {
  const { artisanToken, isLoadingAuth } = useAuth();
  const guest = useGuestSession();
  const ready = !isLoadingAuth && (!!artisanToken || guest.ready);
  return { token: artisanToken || guest.session?.token || null, ready };
}

/** Hands the screen's token to the status client, or none, so no earlier user's stays. */
export function useModuleToken(token: string | null): void {
  useEffect(() => {
    setStatusAuthToken(token);
  }, [token]);
}
