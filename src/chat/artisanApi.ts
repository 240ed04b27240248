/** The artisan's side of the chat: the conversation list and one thread's calls. */
import { request, servicePath, withQuery, type ServicePath } from '@/core/api';
import { ApiBase } from '@/core/config';

import type { ConversationReply, SendReply } from './api';

/** The artisan's view of one conversation, as the list shows it. */
export interface ArtisanConversation {
  id?: string | number;
  public_id?: string | null;
  room?: string | null;
  customer_name?: string | null;
  customer_photo?: string | null;
  online?: unknown;
  last_message?: string | null;
  last_message_time?: string | null;
  unread_count?: number | null;
  job_category?: string | null;
  job_location?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** The thread's reply: messages, the conversation's state and the plan lock. */
export interface ArtisanThreadReply extends ConversationReply {
  chat_locked?: unknown;
}

export type DeleteScope = 'me' | 'everyone';

const asArtisan = (token: string) => ({ auth: 'artisan' as const, token });

function threadPath(publicId: string): ServicePath {
  return servicePath`/artisan/conversations/${publicId}`;
}

export function loadArtisanConversations(token: string) {
  return request<{ conversations?: unknown }>(
    'GET',
    servicePath`/artisan/conversations`,
    asArtisan(token),
  );
}

export function deleteArtisanConversation(token: string, publicId: string, scope: DeleteScope) {
  return request('DELETE', withQuery(threadPath(publicId), { scope }), asArtisan(token));
}

export function loadArtisanThread(token: string, publicId: string) {
  return request<ArtisanThreadReply>('GET', threadPath(publicId), asArtisan(token));
}

export function markArtisanThreadRead(token: string, publicId: string) {
  // The service expects a JSON request here even though nothing is sent.
  return request('POST', servicePath`/artisan/conversations/${publicId}/read`, {
    ...asArtisan(token),
    json: {},
  });
}

export function sendArtisanText(token: string, publicId: string, text: string) {
  return request<SendReply & { code?: string }>(
    'POST',
    servicePath`/artisan/conversations/${publicId}/messages`,
    { ...asArtisan(token), json: { message: text } },
  );
}

/** The full address of the thread's media endpoint, or null for an unusable id. */
export function artisanMediaEndpoint(publicId: string): string | null {
  const path = servicePath`/artisan/conversations/${publicId}/messages/media`;
  return path.valid ? ApiBase + path.path : null;
}

export function deleteArtisanMessage(token: string, publicId: string, messageId: string) {
  return request(
    'DELETE',
    servicePath`/artisan/conversations/${publicId}/messages/${messageId}`,
    asArtisan(token),
  );
}

export function clearArtisanMessages(token: string, publicId: string) {
  return request(
    'DELETE',
    servicePath`/artisan/conversations/${publicId}/messages`,
    asArtisan(token),
  );
}

export function blockArtisanConversation(token: string, publicId: string) {
  return request('POST', servicePath`/artisan/conversations/${publicId}/block`, asArtisan(token));
}

export function unblockArtisanConversation(token: string, publicId: string) {
  return request('POST', servicePath`/artisan/conversations/${publicId}/unblock`, asArtisan(token));
}
