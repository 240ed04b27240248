/** The artisan's side of the chat: the conversation list and one thread's calls. */
import {
  listFrom,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServicePath,
} from '@/core/api';
import type { DeleteScope } from '@/core/conversation';
import { ApiBase } from '@/core/config';

import { readThreadReply, type SendReply, type ThreadResult } from './api';
import { withTextFields } from './readers';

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

/** The thread's reply, read: the messages, the conversation's state and the plan lock. */
export type ArtisanThreadResult = ThreadResult;

export type { DeleteScope };

function threadPath(publicId: string): ServicePath {
  return servicePath`/artisan/conversations/${publicId}`;
}

const LIST_TEXT_FIELDS = [
  'public_id',
  'room',
  'customer_name',
  'customer_photo',
  'last_message',
  'last_message_time',
  'job_category',
  'job_location',
  'status',
] as const;

export function readArtisanConversation(entry: JsonObject): ArtisanConversation {
  return withTextFields<ArtisanConversation>(entry, LIST_TEXT_FIELDS);
}

/** The list; a reply whose `conversations` is missing or not a list of objects fails. */
export async function loadArtisanConversations() {
  const result = await request('GET', servicePath`/artisan/conversations`, {
    auth: 'artisan',
    done: 'success',
  });
  return listFrom(result, 'conversations', readArtisanConversation);
}

export function deleteArtisanConversation(publicId: string, scope: DeleteScope) {
  return request('DELETE', withQuery(threadPath(publicId), { scope }), {
    auth: 'artisan',
    done: 'status',
  });
}

export async function loadArtisanThread(publicId: string) {
  const result = await request('GET', threadPath(publicId), {
    auth: 'artisan',
    done: 'success',
  });
  return readThreadReply(result);
}

export function markArtisanThreadRead(publicId: string) {
  // The service expects a JSON request here even though nothing is sent.
  return request('POST', servicePath`/artisan/conversations/${publicId}/read`, {
    auth: 'artisan',
    json: {},
    done: 'status',
  });
}

export function sendArtisanText(publicId: string, text: string) {
  return request<SendReply & { code?: string }>(
    'POST',
    servicePath`/artisan/conversations/${publicId}/messages`,
    { auth: 'artisan', json: { message: text }, done: 'success' },
  );
}

/** The full address of the thread's media endpoint, or null for an unusable id. */
export function artisanMediaEndpoint(publicId: string): string | null {
  const path = servicePath`/artisan/conversations/${publicId}/messages/media`;
  return path.valid ? ApiBase + path.path : null;
}

export function deleteArtisanMessage(publicId: string, messageId: string) {
  return request('DELETE', servicePath`/artisan/conversations/${publicId}/messages/${messageId}`, {
    auth: 'artisan',
    done: 'status',
  });
}

export function clearArtisanMessages(publicId: string) {
  return request('DELETE', servicePath`/artisan/conversations/${publicId}/messages`, {
    auth: 'artisan',
    done: 'status',
  });
}

export function blockArtisanConversation(publicId: string) {
  return request('POST', servicePath`/artisan/conversations/${publicId}/block`, {
    auth: 'artisan',
    done: 'success',
  });
}

export function unblockArtisanConversation(publicId: string) {
  return request('POST', servicePath`/artisan/conversations/${publicId}/unblock`, {
    auth: 'artisan',
    done: 'success',
  });
}
