import {
  isTransportFailure,
  listFrom,
  readRecords,
  recordFrom,
  request,
  servicePath,
  withQuery,
  type ListResult,
  type ServiceFailure,
  type ServiceResult,
} from '@/core/api';
import { createLogger } from '@/core/log/logger';
import type { ArtisanRecord } from '@/core/session';

const log = createLogger('Discovery');

/** A load's outcome: its value, or why it failed (shown as a failed load, never as empty). */
export type Loaded<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

export interface ArtisanListQuery {
  limit: number;
  lga?: string;
  featured?: boolean;
}

/**
 * The public artisan list. A 2xx reply is read by its `artisans` list (a reply whose `success`
 * is false is a refusal); a reply without that list, or with entries that are not objects, is
 * a failed load.
 */
export async function fetchArtisanList(
  query: ArtisanListQuery,
): Promise<ListResult<ArtisanRecord>> {
  const path = withQuery(servicePath`/artisan/list`, {
    featured: query.featured ? '1' : undefined,
    limit: query.limit,
    lga: query.lga,
  });
  const result = await request('GET', path, { auth: 'none', done: 'status' });
  return listFrom<ArtisanRecord>(result, 'artisans');
}

export interface PublicProfile {
  artisan: ArtisanRecord;
  reviews: ArtisanReview[];
}

export interface ArtisanReview {
  client_name?: string;
  rating?: number | string;
  comment?: string;
  created_at?: string;
  [field: string]: unknown;
}

/**
 * One artisan's public profile and reviews, sent only with `success` true. Reviews may be left
 * out (none); reviews that are not a list of objects fail the load like a missing `artisan`.
 */
export async function fetchPublicProfile(id: number | string): Promise<Loaded<PublicProfile>> {
  const result = await request('GET', servicePath`/artisan/public/${id}`, {
    auth: 'none',
    done: 'success',
  });
  const artisan = recordFrom(result, 'artisan');
  if (!artisan.ok) return { ok: false, failure: artisan.failure };
  const rawReviews = artisan.body.reviews;
  if (rawReviews === undefined || rawReviews === null) {
    return { ok: true, value: { artisan: artisan.record as ArtisanRecord, reviews: [] } };
  }
  const reviews = readRecords(rawReviews);
  if (!reviews) return { ok: false, failure: { kind: 'malformed', field: 'reviews' } };
  return {
    ok: true,
    value: { artisan: artisan.record as ArtisanRecord, reviews: reviews as ArtisanReview[] },
  };
}

/** A booking request as the service records it. */
export interface BookingRequest {
  artisan_id?: number | string;
  artisan_name: string;
  trade: string;
  lga: string;
  client_name: string;
  client_phone: string;
  client_address: string;
  job_description: string;
  status: 'pending';
}

/**
 * Records a booking without a token. The service's 2xx is its acceptance (unless it says
 * `success` false); nothing else of the reply is read. The service gives no way to list
 * bookings, so one whose reply never came (`isUnknownOutcome`) may be held or not.
 */
export async function createBooking(booking: BookingRequest): Promise<ServiceResult<unknown>> {
  const result = await request('POST', servicePath`/booking/create`, {
    auth: 'none',
    json: booking,
    done: 'status',
  });
  if (!result.ok) {
    log.warn(
      isTransportFailure(result.failure)
        ? 'booking not recorded: service unreachable'
        : 'booking not recorded: refused',
    );
  }
  return result;
}

/** One artisan of the skill search. */
export interface SkillSearchRow {
  name?: string;
  skill?: string;
  lga?: string;
  is_verified?: unknown;
  [field: string]: unknown;
}

/**
 * Artisans with a skill, the text sent as typed. The service may answer with a bare list,
 * which is read like one under `artisans`. A reply without such a list is a failed search.
 */
export async function searchArtisansBySkill(skill: string): Promise<ListResult<SkillSearchRow>> {
  const result = await request('GET', withQuery(servicePath`/artisans`, { skill }), {
    auth: 'none',
    listKey: 'artisans',
    done: 'status',
  });
  return listFrom<SkillSearchRow>(result, 'artisans');
}
