/** The administrator's conversation monitor: the list, one conversation and its archive. */
import {
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';

import type { ReadFailure } from './api';
import { listOrEmpty, optionalRecord, withTextFields } from './readers';

export interface AdminConversationSummary {
  conversation_id?: string | number;
  conversation_public_id?: string;
  artisan_name?: string | null;
  artisan_photo?: string | null;
  artisan_category?: string | null;
  customer_name?: string | null;
  job_category?: string | null;
  job_location?: string | null;
  last_message_preview?: string | null;
  last_message_at?: string | null;
  admin_unread_count?: number | null;
  [field: string]: unknown;
}

export interface AdminConversationDetail {
  artisan_name?: string | null;
  artisan_photo?: string | null;
  artisan_category?: string | null;
  customer_name?: string | null;
  job_category?: string | null;
  job_location?: string | null;
  job_status?: string | null;
  conversation_status?: string | null;
  blocked_by?: string | null;
  started_at?: string | null;
  last_message_at?: string | null;
  [field: string]: unknown;
}

/** A monitoring copy of one message, kept apart from the message itself. */
export interface ArchiveRecord {
  id: string | number;
  sender_type?: string | null;
  message_type?: string | null;
  message_body?: string | null;
  media_url?: string | null;
  media_filename?: string | null;
  original_created_at?: string | null;
  [field: string]: unknown;
}

export type AdminFilter = 'all' | 'active' | 'unread' | 'completed';

/** The list path: `search` when not blank, then `filter` unless it is "all"; bare "?" without. */
export function adminListPath(search: string, filter: AdminFilter): ServicePath {
  const base = servicePath`/admin/messages/conversations`;
  const trimmed = search.trim();
  const path = withQuery(base, {
    search: trimmed || undefined,
    filter: filter === 'all' ? undefined : filter,
  });
  return path.valid && !path.path.includes('?') ? { ...path, path: `${path.path}?` } : path;
}

const SUMMARY_TEXT_FIELDS = [
  'conversation_public_id',
  'artisan_name',
  'artisan_photo',
  'artisan_category',
  'customer_name',
  'job_category',
  'job_location',
  'last_message_preview',
  'last_message_at',
] as const;

const DETAIL_TEXT_FIELDS = [
  'artisan_name',
  'artisan_photo',
  'artisan_category',
  'customer_name',
  'job_category',
  'job_location',
  'job_status',
  'conversation_status',
  'blocked_by',
  'started_at',
  'last_message_at',
] as const;

const RECORD_TEXT_FIELDS = [
  'sender_type',
  'message_type',
  'message_body',
  'media_url',
  'media_filename',
  'original_created_at',
] as const;

function readSummary(entry: JsonObject): AdminConversationSummary {
  return withTextFields<AdminConversationSummary>(entry, SUMMARY_TEXT_FIELDS);
}

/** An archive record; one without a usable `id` cannot be named in a delete and is skipped. */
function readArchiveRecord(entry: JsonObject): ArchiveRecord | undefined {
  const id = entry.id;
  if (!(typeof id === 'string' && id) && !(typeof id === 'number' && Number.isFinite(id))) {
    return undefined;
  }
  return withTextFields<ArchiveRecord>(entry, RECORD_TEXT_FIELDS);
}

/** The list; `conversations` missing counts as none, one that is not a list fails. */
export async function loadAdminConversations(search: string, filter: AdminFilter) {
  const result = await request('GET', adminListPath(search, filter), {
    auth: 'admin',
    done: 'success',
  });
  return listOrEmpty(result, 'conversations', readSummary);
}

export type AdminDetailResult =
  | {
      ok: true;
      conversation: AdminConversationDetail | null;
      records: ArchiveRecord[];
    }
  | ReadFailure;

export function readAdminDetail(result: ServiceResult<unknown>): AdminDetailResult {
  const list = listOrEmpty(result, 'messages', readArchiveRecord);
  if (!list.ok) return list;
  const conversation = optionalRecord(list.body, 'conversation');
  return {
    ok: true,
    conversation: conversation
      ? withTextFields<AdminConversationDetail>(conversation, DETAIL_TEXT_FIELDS)
      : null,
    records: list.items,
  };
}

export async function loadAdminConversation(publicId: string) {
  const result = await request('GET', servicePath`/admin/messages/conversations/${publicId}`, {
    auth: 'admin',
    done: 'success',
  });
  return readAdminDetail(result);
}

export function markAdminConversationRead(publicId: string) {
  return request('POST', servicePath`/admin/messages/conversations/${publicId}/read`, {
    auth: 'admin',
    done: 'status',
  });
}

export function setAdminBlock(publicId: string, blocked: boolean) {
  const path = blocked
    ? servicePath`/admin/messages/conversations/${publicId}/block`
    : servicePath`/admin/messages/conversations/${publicId}/unblock`;
  return request('POST', path, { auth: 'admin', done: 'success' });
}

export function deleteArchiveRecord(recordId: string | number) {
  return request('DELETE', servicePath`/admin/messages/archive/${recordId}`, {
    auth: 'admin',
    done: 'success',
  });
}
