import {
  isRecord,
  readText,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';
import { flowPassFor, type FlowPass } from '@/core/session/flowPass';

import { readDiscovery, readJobId, type DiscoveryLists, type JobPost } from './discovery';
import type { DiscoveredArtisan, Widening } from './types';

// Posting, discovering and cancelling a job are anonymous; chat requests carry the customer's
// session, or, for a customer without one, the pass the phone check granted this request flow
// (`flowPass`), which is never stored.

/** The post is decided by its HTTP status; a reply that says `success` false is still refused. */
export function postJob(job: JobPost) {
  return request<{ job_id?: unknown; jobId?: unknown; id?: unknown; job?: unknown }>(
    'POST',
    servicePath`/jobs/post`,
    { auth: 'none', json: job, done: 'status' },
  );
}

export type DiscoveryResult =
  { ok: true; lists: DiscoveryLists } | { ok: false; result: ServiceResult<unknown> };

/** One search; a reply whose lists have the wrong shape is a failed search, not an empty one. */
export async function discoverArtisans(
  jobId: string,
  widening: Widening,
): Promise<DiscoveryResult> {
  const result = await request<JsonObject>(
    'GET',
    withQuery(servicePath`/jobs/${jobId}/discover`, { expand: widening || undefined }),
    { auth: 'none', done: 'success' },
  );
  if (!result.ok) return { ok: false, result };
  const lists = readDiscovery(result.body);
  if (!lists) {
    return {
      ok: false,
      result: {
        ok: false,
        status: result.status,
        body: result.body,
        failure: { kind: 'malformed', field: 'artisans' },
      },
    };
  }
  return { ok: true, lists };
}

export function cancelJob(jobId: string) {
  return request('POST', servicePath`/jobs/cancel/${jobId}`, { auth: 'none', done: 'status' });
}

/** A read made on the way out of a list: it does not hold the customer up for long. */
const LEAVING_READ_MS = 10_000;

/**
 * The customer's job that an artisan holds now (the dashboard's active-artisan read), with that
 * artisan's name; `null` when none. A customer without a session, or a failed read, gives
 * `undefined`: not known.
 */
export async function readAcceptedJob(): Promise<
  { jobId: string; artisanName: string } | null | undefined
> {
  const result = await request('GET', servicePath`/guest/active-artisan`, {
    auth: 'guest',
    done: 'success',
    timeoutMs: LEAVING_READ_MS,
  });
  if (!result.ok) return undefined;
  const active = result.body.active;
  if (active === null || active === undefined) return null;
  if (!isRecord(active)) return undefined;
  const jobId = readJobId(active);
  if (!jobId) return undefined;
  const artisan = isRecord(active.artisan) ? active.artisan : {};
  return { jobId, artisanName: readText(artisan.name) ?? '' };
}

/**
 * A phone check of the sign-in flow; a reply may carry a session token, which comes back as the
 * flow's pass. The token is what counts, so a reply without `success` that carries one still
 * grants it.
 */
export async function guestAccess(phone: string) {
  const result = await request<JsonObject>('POST', servicePath`/guest/access`, {
    auth: 'none',
    json: { phone },
    done: 'status',
  });
  return { result, pass: result.ok ? flowPassFor(readText(result.body.session_token)) : undefined };
}

export interface NewChatRequest {
  artisan_id: DiscoveredArtisan['id'];
  idem_key: string;
  service: string;
  location: string;
  lga: string;
}

/** What a created chat request came back as; `request_id` is text, `seconds_left` a number. */
export type CreatedChatRequest =
  | { mode: 'direct' }
  | { mode: 'waiting'; requestId: string; secondsLeft: number }
  | { mode: 'incomplete' };

const idText = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(value);
};

const seconds = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export function readCreatedChatRequest(body: JsonObject): CreatedChatRequest {
  if (body.mode === 'direct') return { mode: 'direct' };
  const opened = isRecord(body.request) ? body.request : undefined;
  const requestId = idText(opened?.request_id);
  if (!requestId) return { mode: 'incomplete' };
  return { mode: 'waiting', requestId, secondsLeft: seconds(opened?.seconds_left) };
}

export function createChatRequest(body: NewChatRequest, flowPass?: FlowPass) {
  return request<JsonObject>('POST', servicePath`/chat-requests`, {
    auth: 'guest',
    pass: flowPass,
    json: body,
    done: 'success',
  });
}

/** The status of an open request and, while pending, the whole seconds the service gives. */
export function readChatRequestStatus(
  body: JsonObject,
): { status: string; secondsLeft: number } | undefined {
  const reply = isRecord(body.request) ? body.request : undefined;
  const status = readText(reply?.status);
  return status ? { status, secondsLeft: seconds(reply?.seconds_left) } : undefined;
}

export function fetchChatRequestStatus(requestId: string, flowPass?: FlowPass) {
  return request<JsonObject>('GET', servicePath`/chat-requests/${requestId}`, {
    auth: 'guest',
    pass: flowPass,
    done: 'success',
  });
}

export function cancelChatRequest(requestId: string, flowPass?: FlowPass) {
  return request('POST', servicePath`/chat-requests/${requestId}/cancel`, {
    auth: 'guest',
    pass: flowPass,
    done: 'status',
  });
}

export interface DirectConversation {
  public_id: string;
  job_id?: string | number | null;
}

export function readDirectConversation(body: JsonObject): DirectConversation | undefined {
  const conversation = isRecord(body.conversation) ? body.conversation : undefined;
  const publicId = idText(conversation?.public_id);
  if (!conversation || !publicId) return undefined;
  const jobId = conversation.job_id;
  return {
    public_id: publicId,
    job_id: typeof jobId === 'string' || typeof jobId === 'number' ? jobId : null,
  };
}

export function openDirectConversation(artisanId: DiscoveredArtisan['id'], flowPass?: FlowPass) {
  return request<JsonObject>('POST', servicePath`/guest/conversations/direct`, {
    auth: 'guest',
    pass: flowPass,
    json: { artisan_id: artisanId },
    done: 'success',
  });
}
