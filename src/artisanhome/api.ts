import { request, servicePath, type ServiceResult } from '@/core/api';
import { NominatimBase, ServiceOrigin } from '@/core/config';

import type { AlertItem, OwnPromotion } from './types';

/** Reports sent while going online: the service may take this long before we give up. */
export const GO_ONLINE_TIMEOUT_MS = 12000;
export const NOMINATIM_TIMEOUT_MS = 8000;

export interface Fix {
  lat: number;
  lng: number;
  accuracy: number | null;
}

const artisan = (token: string) => ({ auth: 'artisan' as const, token });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a reply whose own `success` says yes, whatever its HTTP status; else none. */
function successfulBody<T>(result: ServiceResult<T>): Record<string, unknown> | undefined {
  const body = result.body as Record<string, unknown> | undefined;
  return body && body.success === true ? body : undefined;
}

/** The own featured-profile promotion with the reply's analytics in it; `null` when there is none. */
export async function fetchMyPromotion(
  token: string,
): Promise<{ promotion: OwnPromotion | null } | undefined> {
  const body = successfulBody(
    await request('GET', servicePath`/featured/my-promotion`, artisan(token)),
  );
  if (!body) return undefined;
  if (!isRecord(body.promotion)) return { promotion: null };
  const analytics = isRecord(body.analytics) ? body.analytics : undefined;
  return { promotion: { ...body.promotion, analytics } as OwnPromotion };
}

/** Unread support messages; text numbers are read, anything else or a negative count gives 0. */
export async function fetchSupportUnread(token: string): Promise<number | undefined> {
  const body = successfulBody(
    await request('GET', servicePath`/artisan/support/unread`, artisan(token)),
  );
  if (!body) return undefined;
  const raw = body.unread;
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function reportAppOpen(token: string): void {
  void request('POST', servicePath`/artisan/app-open`, artisan(token));
}

export interface AcceptReply {
  client?: { full_name?: string; phone?: string };
  client_name?: string;
  conversation_public_id?: string;
}

export function acceptJob(jobId: string, token: string) {
  // The service expects the JSON content type even though nothing is sent.
  return request<AcceptReply>('POST', servicePath`/artisan/jobs/${jobId}/accept`, {
    ...artisan(token),
    json: {},
  });
}

export function declineJob(jobId: string, token: string): void {
  void request('POST', servicePath`/artisan/jobs/${jobId}/decline`, artisan(token));
}

export function sendOffline(token: string) {
  return request('PUT', servicePath`/artisan/availability`, {
    ...artisan(token),
    json: { is_online: false },
  });
}

export function sendOnline(token: string, fix: Fix) {
  return request('PUT', servicePath`/artisan/availability`, {
    ...artisan(token),
    json: { is_online: true, lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy },
    timeoutMs: GO_ONLINE_TIMEOUT_MS,
  });
}

export function sendLocation(token: string, fix: Fix) {
  return request('PATCH', servicePath`/artisan/location`, {
    ...artisan(token),
    json: { lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy },
  });
}

/**
 * Whether an accepted chat request still holds the artisan: true, false, or `undefined` when the
 * service could not say (which the caller treats as holding).
 */
export async function chatJobHolds(token: string): Promise<boolean | undefined> {
  const body = successfulBody(
    await request('GET', servicePath`/chat-requests/artisan/jobs`, artisan(token)),
  );
  if (!body || !Array.isArray(body.jobs)) return undefined;
  return body.jobs.some((job) => isRecord(job) && job.status === 'accepted');
}

/** The service's alerts for the artisan; none when the request failed or the reply was no list. */
export async function fetchAlertList(token: string): Promise<AlertItem[] | undefined> {
  const result = await request('GET', servicePath`/artisan/alerts`, {
    ...artisan(token),
    listKey: 'alerts',
  });
  const body = result.body as Record<string, unknown> | undefined;
  if (!body || result.status < 200 || result.status > 299) return undefined;
  const list = Array.isArray(body.alerts) ? body.alerts : Array.isArray(body.jobs) ? body.jobs : [];
  return list.filter(isRecord) as AlertItem[];
}

export function cancelBooking(bookingId: string | number, token: string) {
  return request('PATCH', servicePath`/booking/${bookingId}/status`, {
    ...artisan(token),
    json: { status: 'cancelled' },
  });
}

/** A coordinate in plain decimal form (never with an exponent). */
function plainNumber(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(7) : text;
}

const withoutStateWord = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const trimmed = value.replace(/\s+state$/i, '').trim();
  return trimmed || null;
};

export interface NamedArea {
  area: string | null;
  state: string | null;
}

/** Reverse geocoding by OpenStreetMap Nominatim; none on any failure or after 8 s. */
export async function nominatimArea(lat: number, lng: number): Promise<NamedArea | undefined> {
  const query = [
    'format=jsonv2',
    'addressdetails=1',
    'zoom=16',
    'accept-language=en',
    `lat=${encodeURIComponent(plainNumber(lat))}`,
    `lon=${encodeURIComponent(plainNumber(lng))}`,
  ].join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NOMINATIM_TIMEOUT_MS);
  try {
    const response = await fetch(`${NominatimBase}/reverse?${query}`, {
      headers: { 'User-Agent': `VekoApp/1.0 (${ServiceOrigin})` },
      signal: controller.signal,
    });
    const reply: unknown = JSON.parse(await response.text());
    const address = isRecord(reply) && isRecord(reply.address) ? reply.address : {};
    const state = withoutStateWord(address.state);
    const rawCity = typeof address.city === 'string' && address.city ? address.city : null;
    const city = rawCity && state && rawCity.toLowerCase() === state.toLowerCase() ? null : rawCity;
    const names = [
      'suburb',
      'neighbourhood',
      'quarter',
      'city_district',
      'village',
      'hamlet',
      'town',
    ];
    const found = names.map((name) => address[name]).find((v) => typeof v === 'string' && v);
    return { area: (found as string | undefined) ?? city, state };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export { withoutStateWord };
