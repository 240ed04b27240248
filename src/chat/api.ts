/** The chat's calls to the service, one function per endpoint. */
import { request, servicePath, withQuery, type ServicePath } from '@/core/api';
import { ApiBase } from '@/core/config';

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

export interface ConversationReply {
  messages?: ChatMessage[];
  conversation?: Conversation;
  [field: string]: unknown;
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
}

const asGuest = (token: string) => ({ auth: 'guest' as const, token });

function conversationPath(publicId: string): ServicePath {
  return servicePath`/guest/conversations/${publicId}`;
}

export function loadGuestConversation(token: string, publicId: string) {
  return request<ConversationReply>('GET', conversationPath(publicId), asGuest(token));
}

export function markGuestConversationRead(token: string, publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/read`, asGuest(token));
}

export function sendGuestText(token: string, publicId: string, text: string) {
  return request<SendReply>('POST', servicePath`/guest/conversations/${publicId}/messages`, {
    ...asGuest(token),
    json: { message: text },
  });
}

/** The full address of the conversation's media endpoint, or null for an unusable id. */
export function guestMediaEndpoint(publicId: string): string | null {
  const path = servicePath`/guest/conversations/${publicId}/messages/media`;
  return path.valid ? ApiBase + path.path : null;
}

export function deleteGuestMessage(token: string, publicId: string, messageId: string) {
  return request(
    'DELETE',
    servicePath`/guest/conversations/${publicId}/messages/${messageId}`,
    asGuest(token),
  );
}

export function clearGuestMessages(token: string, publicId: string) {
  return request('DELETE', servicePath`/guest/conversations/${publicId}/messages`, asGuest(token));
}

export function blockGuestConversation(token: string, publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/block`, asGuest(token));
}

export function unblockGuestConversation(token: string, publicId: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/unblock`, asGuest(token));
}

export function reportArtisan(token: string, publicId: string, reason: string) {
  return request('POST', servicePath`/guest/conversations/${publicId}/report`, {
    ...asGuest(token),
    json: { reason },
  });
}

export function saveArtisan(token: string, artisanId: string | number) {
  return request('POST', servicePath`/guest/saved-artisans`, {
    ...asGuest(token),
    json: { artisan_id: artisanId },
  });
}

export function unsaveArtisan(token: string, artisanId: string | number) {
  return request('DELETE', servicePath`/guest/saved-artisans/${artisanId}`, {
    ...asGuest(token),
    json: {},
  });
}

/** The artisan's public profile: a public read, sent without a token. */
export function loadArtisanProfile(artisanId: string | number) {
  return request<{ artisan?: ArtisanProfile }>('GET', servicePath`/artisan/public/${artisanId}`, {
    auth: 'none',
  });
}

export function loadActiveJob(
  token: string,
  publicId: string,
  auth: 'guest' | 'artisan' = 'guest',
) {
  return request<{ job?: ConversationJob | null }>(
    'GET',
    withQuery(servicePath`/chat-requests/active/job`, { conversation: publicId }),
    { auth, token },
  );
}

export function cancelConversationJob(
  token: string,
  jobId: string | number,
  reason: string,
  note: string,
) {
  return request('POST', servicePath`/chat-requests/job/${jobId}/cancel`, {
    ...asGuest(token),
    json: { reason, note },
  });
}

/** Whether the service still accepts the customer's stored session. */
export function checkGuestSession(token: string) {
  return request<{ authenticated?: unknown }>('GET', servicePath`/guest/session`, asGuest(token));
}

export function loadGuestConversations(token: string) {
  return request<{ conversations?: Conversation[] }>(
    'GET',
    servicePath`/guest/conversations`,
    asGuest(token),
  );
}

export function deleteGuestConversation(token: string, publicId: string, scope: 'me' | 'everyone') {
  return request('DELETE', withQuery(conversationPath(publicId), { scope }), asGuest(token));
}
