import { request, servicePath } from '@/core/api';

import type { RaterRole, RatingRequest } from './types';

const authOf = (role: RaterRole) => (role === 'artisan' ? 'artisan' : 'guest');

/** The requests waiting for this user's rating. */
export function fetchPendingRatings(role: RaterRole) {
  return request<{ pending?: RatingRequest[] }>('GET', servicePath`/ratings/${role}/pending`, {
    auth: authOf(role),
  });
}

/** Answers one request with 1 to 5 stars and a comment (may be empty). */
export function submitRating(
  role: RaterRole,
  requestId: RatingRequest['request_id'],
  answer: { rating: number; comment: string },
) {
  return request('POST', servicePath`/ratings/${role}/${requestId}/submit`, {
    auth: authOf(role),
    json: answer,
  });
}

/** Tells the service the user closed the request without answering. */
export function dismissRating(role: RaterRole, requestId: RatingRequest['request_id']) {
  return request('POST', servicePath`/ratings/${role}/${requestId}/dismiss`, {
    auth: authOf(role),
  });
}
