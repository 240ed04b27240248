import { useCallback, useEffect, useRef, useState } from 'react';

import { onSignOut } from '@/core/session';

import { fetchReviews, type ArtisanReview } from './api';

/** The artisan's reviews: the last reply taken wins; a failed load keeps the list and says so. */
export function useReviews() {
  const [reviews, setReviews] = useState<ArtisanReview[]>([]);
  const [failed, setFailed] = useState(false);
  const session = useRef(0);
  useEffect(
    () =>
      onSignOut('artisan', () => {
        session.current += 1;
        setReviews([]);
        setFailed(false);
      }),
    [],
  );
  const loadReviews = useCallback(async () => {
    const started = session.current;
    const result = await fetchReviews();
    if (session.current !== started) return;
    if (result.ok) {
      setReviews(result.items);
      setFailed(false);
    } else {
      setFailed(true);
    }
  }, []);
  return { reviews, failed, loadReviews };
}
