/** The chat's calls to the service, one function per endpoint. */
import {
  isRecord,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ListResult,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';
import { ApiBase } from '@/core/config';

import { listOrEmpty, messagesFrom, optionalRecord, readTexts, withTextFields } from './readers';
import type { ChatMessage } from './types';

/** The job that belongs to a conversation. */
export interface ConversationJob {
  job_id?: string | number;
  status?: 'assigned' | 'in_progress' | 'completed' | 'cancelled' | (string & {});
  reasons?: string[];
  [field: string]: unknown;
}

/** The customer's view of one conversation. */
export interface Conversation {
  public_id?: string;
  job_id?: string | number | null;
  room?: string;
  artisan_name?: string;
  profile_photo?: string | null;
  category?: string;
  location?: string;
  guest_unread_count?: number;
  status?: string;
  blocked_by?: string | null;
  is_saved?: unknown;
  artisan_id?: string | number | null;
  [field: string]: unknown;
}

/** A failed read of a reply: a failure, or a reply whose fields had the wrong shape. */
export type ReadFailure = Extract<ListResult<never>, { ok: false }>;

/** One conversation's reply, read: its messages and its state (when the reply holds one). */
export type ThreadResult =
  | {
      ok: true;
      status: number;
      messages: ChatMessage[];
      conversation?: Conversation;
      body: JsonObject;
    }
  | ReadFailure;

const CONVERSATION_TEXT_FIELDS = [
  'public_id',
  'room',
  'artisan_name',
  'profile_photo',
  'category',
  'location',
  'status',
  'blocked_by',
] as const;

export function readGuestConversation(entry: JsonObject): Conversation {
  return withTextFields<Conversation>(entry, CONVERSATION_TEXT_FIELDS);
}

/** `messages` and `conversation`; a missing `messages`, or one that is not a list, fails. */
export function readThreadReply(result: ServiceResult<unknown>): ThreadResult {
  const list = messagesFrom(result);
  if (!list.ok) return list;
  const info = optionalRecord(list.body, 'conversation');
  return {
    ok: true,
    status: list.status,
    messages: list.items,
    conversation: info ? readGuestConversation(info) : undefined,
    body: list.body,
  };
}

export interface SendReply {
  /** The stored message on success; the refusal's text otherwise. */
  message?: ChatMessage | string;
}

export interface ArtisanProfile {
  full_name?: string;
  profile_photo?: string | null;
  category?: string;
  subcategory?: string | null;
  is_verified?: unknown;
  rating?: number | string | null;
  total_reviews?: number | null;
  jobs_completed?: number | null;
  years_experience?: number | null;
  lga?: string | null;
  bio?: string | null;
  [field: string]: unknown;
}

function conversationPath(publicId: string): ServicePath {
  return servicePath`/guest/conversations/${publicId}`;
}

export async function loadGuestConversation(publicId: string) {
  const result = await request('GET', conversationPath(publicId), {
    auth: 'guest',
    done: 'success',
  });
  return readThreadReply(result);
}

export function markGuestConversationRead(publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/read`, {
    auth: 'guest',
    done: 'status',
  });
}

export function sendGuestText(publicId: string, text: string) {
  return request<SendReply>('POST', servicePath`/guest/conversations/${publicId}/messages`, {
    auth: 'guest',
    json: { message: text },
    done: 'success',
  });
}

/** The full address of the conversation's media endpoint, or null for an unusable id. */
export function guestMediaEndpoint(publicId: string): string | null {
  const path = servicePath`/guest/conversations/${publicId}/messages/media`;
  return path.valid ? ApiBase + path.path : null;
}

export function deleteGuestMessage(publicId: string, messageId: string) {
  return request('DELETE', servicePath`/guest/conversations/${publicId}/messages/${messageId}`, {
    auth: 'guest',
    done: 'status',
  });
}

export function clearGuestMessages(publicId: string) {
  return request('DELETE', servicePath`/guest/conversations/${publicId}/messages`, {
    auth: 'guest',
    done: 'status',
  });
}

export function blockGuestConversation(publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/block`, {
    auth: 'guest',
    done: 'success',
  });
}

export function unblockGuestConversation(publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/unblock`, {
    auth: 'guest',
    done: 'success',
  });
}

export function reportArtisan(publicId: string, reason: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/report`, {
    auth: 'guest',
    json: { reason },
    done: 'success',
  });
}

export function saveArtisan(artisanId: string | number) {
  return request('POST', servicePath`/guest/saved-artisans`, {
    auth: 'guest',
    json: { artisan_id: artisanId },
    done: 'success',
  });
}

export function unsaveArtisan(artisanId: string | number) {
  return request('DELETE', servicePath`/guest/saved-artisans/${artisanId}`, {
    auth: 'guest',
    json: {},
    done: 'success',
  });
}

const PROFILE_TEXT_FIELDS = [
  'full_name',
  'profile_photo',
  'category',
  'subcategory',
  'lga',
  'bio',
] as const;

/** The artisan's public profile: a public read, sent without a token. */
export async function loadArtisanProfile(
  artisanId: string | number,
): Promise<{ ok: true; artisan: ArtisanProfile } | { ok: false }> {
  const result = await request('GET', servicePath`/artisan/public/${artisanId}`, {
    auth: 'none',
    done: 'success',
  });
  const artisan = result.ok ? optionalRecord(result.body, 'artisan') : undefined;
  return artisan
    ? { ok: true, artisan: withTextFields<ArtisanProfile>(artisan, PROFILE_TEXT_FIELDS) }
    : { ok: false };
}

export type JobResult = { ok: true; job: ConversationJob | null } | { ok: false };

/** The conversation's job: none when `job` is null or missing; any other non-object fails. */
export async function loadActiveJob(
  publicId: string,
  auth: 'guest' | 'artisan' = 'guest',
): Promise<JobResult> {
  const result = await request(
    'GET',
    withQuery(servicePath`/chat-requests/active/job`, { conversation: publicId }),
    { auth, done: 'success' },
  );
  if (!result.ok) return { ok: false };
  const job: unknown = result.body.job;
  if (job === undefined || job === null) return { ok: true, job: null };
  if (!isRecord(job)) return { ok: false };
  const read = withTextFields<ConversationJob>(job, ['status']);
  return { ok: true, job: { ...read, reasons: readTexts(job.reasons) } };
}

export function cancelConversationJob(jobId: string | number, reason: string, note: string) {
  return request('POST', servicePath`/chat-requests/job/${jobId}/cancel`, {
    auth: 'guest',
    json: { reason, note },
    done: 'success',
  });
}

/**
 * Whether the service still accepts the customer's stored session. `authenticated` is read from
 * any reply that carries a JSON body, whatever its status.
 */
export function checkGuestSession() {
  return request<{ authenticated?: unknown }>('GET', servicePath`/guest/session`, {
    auth: 'guest',
    done: 'status',
    // The screen reads `authenticated` and leaves on its own.
    ownUnauthorised: true,
  });
}

export async function loadGuestConversations() {
  const result = await request('GET', servicePath`/guest/conversations`, {
    auth: 'guest',
    done: 'success',
  });
  return listOrEmpty(result, 'conversations', readGuestConversation);
}

export function deleteGuestConversation(publicId: string, scope: 'me' | 'everyone') {
  return request('DELETE', withQuery(conversationPath(publicId), { scope }), {
    auth: 'guest',
    done: 'status',
  });
}
