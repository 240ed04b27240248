import {
  isRecord,
  listFrom,
  request,
  servicePath,
  type DoneRule,
  type ServiceResult,
} from '@/core/api';

import type { AlertItem, OwnPromotion } from './types';

/** Reports sent while going online: the service may take this long before we give up. */
export const GO_ONLINE_TIMEOUT_MS = 12000;

export interface Fix {
  lat: number;
  lng: number;
  accuracy: number | null;
}

/**
 * The artisan's session and when a 2xx reply counts as done: `success` for the reads that
 * ask for `success` true, `status` for the writes whose outcome the HTTP status decides.
 */
const artisan = (done: DoneRule) => ({ auth: 'artisan' as const, done });

/** The body of a reply that counts as done; else none. */
function doneBody<T>(result: ServiceResult<T>): Record<string, unknown> | undefined {
  return result.ok ? (result.body as Record<string, unknown>) : undefined;
}

/** The own featured-profile promotion with the reply's analytics in it; `null` when there is none. */
export async function fetchMyPromotion(): Promise<{ promotion: OwnPromotion | null } | undefined> {
  const body = doneBody(
    await request('GET', servicePath`/featured/my-promotion`, artisan('success')),
  );
  if (!body) return undefined;
  if (body.promotion === null || body.promotion === undefined) return { promotion: null };
  // A promotion that is not a record is an unreadable reply, not "no promotion".
  if (!isRecord(body.promotion)) return undefined;
  const analytics = isRecord(body.analytics) ? body.analytics : undefined;
  return { promotion: { ...body.promotion, analytics } as OwnPromotion };
}

export function reportAppOpen(): void {
  void request('POST', servicePath`/artisan/app-open`, artisan('status'));
}

/** The accept reply, field by field as the service may send it; read with the core readers. */
export interface AcceptReply {
  client?: unknown;
  client_name?: unknown;
  phone?: unknown;
  conversation_public_id?: unknown;
}

export function acceptJob(jobId: string) {
  // The service expects the JSON content type even though nothing is sent.
  return request<AcceptReply>('POST', servicePath`/artisan/jobs/${jobId}/accept`, {
    ...artisan('status'),
    json: {},
  });
}

export function declineJob(jobId: string): void {
  void request('POST', servicePath`/artisan/jobs/${jobId}/decline`, artisan('status'));
}

export function sendOffline() {
  return request('PUT', servicePath`/artisan/availability`, {
    ...artisan('status'),
    json: { is_online: false },
  });
}

export function sendOnline(fix: Fix) {
  return request('PUT', servicePath`/artisan/availability`, {
    ...artisan('status'),
    json: { is_online: true, lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy },
    timeoutMs: GO_ONLINE_TIMEOUT_MS,
  });
}

/** Going online with nothing but the flag: the standalone home sends no position with it. */
export function sendPlainOnline() {
  return request('PUT', servicePath`/artisan/availability`, {
    ...artisan('status'),
    json: { is_online: true },
  });
}

/** A location report of the standalone home: the position alone, without its accuracy. */
export function sendPlainLocation(lat: number, lng: number) {
  return request('PATCH', servicePath`/artisan/location`, {
    ...artisan('status'),
    json: { lat, lng },
  });
}

export function sendLocation(fix: Fix) {
  return request('PATCH', servicePath`/artisan/location`, {
    ...artisan('status'),
    json: { lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy },
  });
}

/**
 * Whether an accepted chat request still holds the artisan: true, false, or `undefined` when the
 * service could not say (which the caller treats as holding).
 */
export async function chatJobHolds(): Promise<boolean | undefined> {
  const jobs = listFrom(
    await request('GET', servicePath`/chat-requests/artisan/jobs`, artisan('success')),
    'jobs',
  );
  if (!jobs.ok) return undefined;
  return jobs.items.some((job) => job.status === 'accepted');
}

/**
 * The service's alerts for the artisan, from the reply's `alerts` list, else its `jobs` list, else
 * the reply itself when it is a list. None when the request failed, was refused, or sent no list
 * of objects: the caller then keeps the list it has.
 */
export async function fetchAlertList(): Promise<AlertItem[] | undefined> {
  const result = await request('GET', servicePath`/artisan/alerts`, {
    ...artisan('status'),
    listKey: 'alerts',
  });
  if (!result.ok) return undefined;
  const field =
    result.body.alerts === undefined && result.body.jobs !== undefined ? 'jobs' : 'alerts';
  const list = listFrom(result, field);
  return list.ok ? (list.items as AlertItem[]) : undefined;
}

export function cancelBooking(bookingId: string | number) {
  return request('PATCH', servicePath`/booking/${bookingId}/status`, {
    ...artisan('status'),
    json: { status: 'cancelled' },
  });
}
