/** The administrator's conversation monitor: the list, one conversation and its archive. */
import { request, servicePath, withQuery, type ServicePath } from '@/core/api';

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

const asAdmin = (token: string) => ({ auth: 'admin' as const, token });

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

export function loadAdminConversations(token: string, search: string, filter: AdminFilter) {
  return request<{ conversations?: AdminConversationSummary[] }>(
    'GET',
    adminListPath(search, filter),
    asAdmin(token),
  );
}

export function loadAdminConversation(token: string, publicId: string) {
  return request<{ conversation?: AdminConversationDetail; messages?: ArchiveRecord[] }>(
    'GET',
    servicePath`/admin/messages/conversations/${publicId}`,
    asAdmin(token),
  );
}

export function markAdminConversationRead(token: string, publicId: string) {
  return request(
    'POST',
    servicePath`/admin/messages/conversations/${publicId}/read`,
    asAdmin(token),
  );
}

export function setAdminBlock(token: string, publicId: string, blocked: boolean) {
  const path = blocked
    ? servicePath`/admin/messages/conversations/${publicId}/block`
    : servicePath`/admin/messages/conversations/${publicId}/unblock`;
  return request('POST', path, asAdmin(token));
}

export function deleteArchiveRecord(token: string, recordId: string | number) {
  return request('DELETE', servicePath`/admin/messages/archive/${recordId}`, asAdmin(token));
}
