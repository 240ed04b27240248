import { request, servicePath, withQuery } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import type { ArtisanRecord } from '@/core/session';

const log = createLogger('Discovery');

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordsOf(value: unknown): ArtisanRecord[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ArtisanRecord[]) : [];
}

export interface ArtisanListQuery {
  limit: number;
  lga?: string;
  featured?: boolean;
}

/**
 * The public artisan list. Any JSON reply counts, whatever its status: its `artisans`, or an
 * empty list when it has none. Undefined when no JSON reply was read (nothing should change).
 */
export async function fetchArtisanList(
  query: ArtisanListQuery,
): Promise<ArtisanRecord[] | undefined> {
  const path = withQuery(servicePath`/artisan/list`, {
    featured: query.featured ? '1' : undefined,
    limit: query.limit,
    lga: query.lga,
  });
  const result = await request<{ artisans?: unknown }>('GET', path, { auth: 'none' });
  const body: { artisans?: unknown } | undefined = result.body;
  if (!body) return undefined;
  return recordsOf(body.artisans);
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

/** One artisan's public profile and reviews; undefined unless the service sent them. */
export async function fetchPublicProfile(id: number | string): Promise<PublicProfile | undefined> {
  const result = await request<{ artisan?: unknown; reviews?: unknown }>(
    'GET',
    servicePath`/artisan/public/${id}`,
    { auth: 'none' },
  );
  if (!result.ok || !isRecord(result.body.artisan)) return undefined;
  const reviews = Array.isArray(result.body.reviews)
    ? (result.body.reviews.filter(isRecord) as ArtisanReview[])
    : [];
  return { artisan: result.body.artisan as ArtisanRecord, reviews };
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

/** Records a booking without a token. The reply is not read; only reachability is reported. */
export async function createBooking(booking: BookingRequest): Promise<void> {
  const result = await request('POST', servicePath`/booking/create`, {
    auth: 'none',
    json: booking,
  });
  if (!result.ok && (result.failure.kind === 'network' || result.failure.kind === 'timeout')) {
    log.warn('booking not recorded: service unreachable');
  }
}

/** One artisan of the skill search. */
export interface SkillSearchRow {
  name?: string;
  skill?: string;
  lga?: string;
  [field: string]: unknown;
}

/**
 * Artisans with a skill, the text sent as typed. The service may answer with a bare list,
 * which the shared client does not accept as a reply, so this read parses the body itself.
 * Any failure gives no rows.
 */
export async function searchArtisansBySkill(skill: string): Promise<SkillSearchRow[]> {
  const result = await request<{ artisans?: unknown }>(
    'GET',
    withQuery(servicePath`/artisans`, { skill }),
    { auth: 'none', listKey: 'artisans' },
  );
  const rows = result.body?.artisans;
  if (!Array.isArray(rows)) log.debug('skill search failed');
  return Array.isArray(rows) ? (rows.filter(isRecord) as SkillSearchRow[]) : [];
}
