import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useSessionKey } from '@/core/session/sessionKeys';

/**
 * Back that always leads somewhere: to the screen before, or, for a screen opened with no
 * history (a link, a reload, a notification), to `parent` where the screen has one, else to the
 * home of the role signed in (the start page without one).
 */
export function useGoBack(parent?: Href): () => void {
  const router = useRouter();
  const admin = useSessionKey('admin') !== null;
  const artisan = useSessionKey('artisan') !== null;
  const guest = useSessionKey('guest') !== null;
  const home: Href = admin
    ? '/admin-dashboard'
    : artisan
      ? '/(tabs)/artisan'
      : guest
        ? '/dashboard'
        : '/';
  const fallback = parent ?? home;
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
