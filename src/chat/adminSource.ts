/**
 * The administrator's side: one monitored conversation, and the list of them, searched and
 * filtered by the service.
 */
import type { ServiceResult } from '@/core/api';
import type { ConversationListSource } from '@/core/conversation';
import { createLogger } from '@/core/log/logger';

import {
  deleteArchiveRecord,
  loadAdminConversation,
  loadAdminConversations,
  markAdminConversationRead,
  setAdminBlock,
  type AdminConversationSummary,
  type AdminDetailResult,
  type AdminFilter,
  type ArchiveRecord,
} from './adminApi';

const log = createLogger('Chat');

/** The list read with the search text and filter. */
export function adminListSource(
  search: string,
  filter: AdminFilter,
): ConversationListSource<AdminConversationSummary> {
  return {
    load: async () => {
      const result = await loadAdminConversations(search, filter);
      if (!result.ok && result.failure.kind !== 'refused') {
        log.warn('[AdminMessages] fetch error:', result.failure.kind, result.failure.message);
      }
      return result;
    },
    idOf: (item) => item.conversation_public_id,
    keepsFailureUntilFresh: true,
  };
}

/**
 * What the monitor does with one conversation. Where the two sides of a thread differ from it:
 * - it reads the conversation with its archive records (monitoring copies), not its messages;
 * - it does not send, upload, type, poll or join live rooms: the monitor is read on opening and
 *   on "Try Again" only;
 * - the read mark follows each good read, never a failed one;
 * - a block is held as the administrator and overrides either side's block;
 * - a delete removes an archive record from the monitor, never the message itself;
 * - it has no job banner.
 */
export interface MonitorSource {
  /** The conversation's public id; empty when the monitor was opened without one. */
  id: string;
  load(): Promise<AdminDetailResult>;
  markRead(): Promise<unknown>;
  block(): Promise<ServiceResult<unknown>>;
  unblock(): Promise<ServiceResult<unknown>>;
  deleteRecord(recordId: ArchiveRecord['id']): Promise<ServiceResult<unknown>>;
}

export function adminSource(publicId: string): MonitorSource {
  return {
    id: publicId,
    load: async () => {
      const result = await loadAdminConversation(publicId);
      if (!result.ok && result.failure.kind !== 'refused') {
        log.warn('[AdminChatDetail] load error:', result.failure.kind, result.failure.message);
      }
      return result;
    },
    markRead: () => markAdminConversationRead(publicId),
    block: () => setAdminBlock(publicId, true),
    unblock: () => setAdminBlock(publicId, false),
    deleteRecord: deleteArchiveRecord,
  };
}
