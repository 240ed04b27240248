import { useScreenLoad } from '@/core/ui';

import { fetchReviews } from './api';

/**
 * The artisan's reviews for the session `sessionKey` (`useSessionKey('artisan')`): loaded on
 * mount and for every new session; a failed load keeps the list and says so; a sign-out forgets
 * the list and drops a reply still on its way.
 */
export function useReviews(sessionKey: string | null) {
  const { data, failed, reload } = useScreenLoad(fetchReviews, { session: sessionKey });
  return { reviews: data?.items ?? [], failed, reload };
}
