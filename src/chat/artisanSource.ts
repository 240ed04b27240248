/** The artisan's side: a conversation with a customer, and the list of them. */
import { createLogger } from '@/core/log/logger';
import { StorageKeys } from '@/core/platform/storageKeys';
import type { ConversationListSource } from '@/core/conversation';
import { socketService } from '@/core/services/socketService';

import { loadActiveJob } from './api';
import {
  artisanMediaEndpoint,
  blockArtisanConversation,
  clearArtisanMessages,
  deleteArtisanConversation,
  deleteArtisanMessage,
  loadArtisanConversations,
  loadArtisanThread,
  markArtisanThreadRead,
  sendArtisanText,
  unblockArtisanConversation,
  type ArtisanConversation,
} from './artisanApi';
import { listenToChat, type ChatSource } from './ChatSource';

const log = createLogger('Chat');

/**
 * The three ids that one open thread is built from. They are plain strings, so a missing one
 * arrives as an empty string or as the text "undefined", not as null.
 */
interface ArtisanThread {
  publicId: string;
  /** The chat room; without one the thread stays closed. */
  room: string;
  /** The job id: its room and the key of typing signals. */
  jobId: string;
}

/** Whether an id from a link can name a conversation ("undefined" is what a lost id becomes). */
export function usableConversationId(publicId: string): boolean {
  // The empty string fails the first test and the text "undefined" the second; an id such as "c-7"
  // passes both.
  return !!publicId && publicId !== 'undefined';
}

/**
 * Binds one conversation's ids into the calls and flags a chat thread works with. The id is judged
 * once, here, and the flags follow from it: an id of "c-7" with an empty room gives canSend true
 * but active false, while an empty id turns both off.
 */
export function artisanSource({ publicId, room, jobId }: ArtisanThread): ChatSource {
  const hasId = usableConversationId(publicId);
  return {
    role: 'artisan',
    id: publicId,
    hasId,
    active: !!room && hasId,
    canSend: hasId,
    typingKey: jobId,
    themeStorageKey: StorageKeys.chatBgTheme,
    markReadOn: 'open',
    ignoresOwnEcho: false,
    sendLogTag: '[send artisan]',
    load: () => loadArtisanThread(publicId),
    markRead: () => markArtisanThreadRead(publicId),
    sendText: (text) => sendArtisanText(publicId, text),
    // Gives null when the id cannot form a valid path, so the caller has to handle having no
    // endpoint.
    mediaEndpoint: () => artisanMediaEndpoint(publicId),
    block: () => blockArtisanConversation(publicId),
    unblock: () => unblockArtisanConversation(publicId),
    deleteMessage: (messageId) => deleteArtisanMessage(publicId, messageId),
    clearMessages: () => clearArtisanMessages(publicId),
    loadJob: () => loadActiveJob(publicId, 'artisan'),
    listen: listenToChat({
      id: publicId,
      role: 'artisan',
      typingKey: jobId,
      ignoresOwnEcho: false,
    }),
    // Joins both rooms and hands back one function that leaves them both. The caller must keep
    // that function and run it when the thread closes, or the two memberships outlive it.
    joinRooms: () => {
      const leaveChat = socketService.joinChatRoom(room);
      const leaveJob = socketService.joinJobRoom(jobId);
      return () => {
        leaveChat();
        leaveJob();
      };
    },
  };
}

export const artisanListSource: ConversationListSource<ArtisanConversation> = {
  load: async () => {
    const result = await loadArtisanConversations();
    // A failed result carries no items to count, so it counts as zero and logs nothing.
    const missing = result.ok ? result.items.filter((item) => !item.public_id).length : 0;
    if (missing > 0) {
      log.warn(
        `[MessagesScreen] ${missing} conversation(s) missing public_id — showing with sync-issue indicator.`,
      );
    }
    // The result goes on unchanged: conversations without an id stay in the list, and a failure
    // reaches the caller as it came.
    return result;
  },
  idOf: (item) => item.public_id ?? undefined,
  remove: deleteArtisanConversation,
};
