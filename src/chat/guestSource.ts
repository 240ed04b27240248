/** The customer's side: a conversation with an artisan, and the list of them. */
import { StorageKeys } from '@/core/platform/storageKeys';
import type { ConversationListSource } from '@/core/conversation';
import { socketService } from '@/core/services/socketService';
import { ensureGuestSocket } from '@/core/session/socketAuth';

import {
  blockGuestConversation,
  clearGuestMessages,
  deleteGuestConversation,
  deleteGuestMessage,
  guestMediaEndpoint,
  loadActiveJob,
  loadGuestConversation,
  loadGuestConversations,
  markGuestConversationRead,
  sendGuestText,
  unblockGuestConversation,
  type Conversation,
} from './api';
import { listenToChat, type ChatSource } from './ChatSource';

interface GuestThread {
  publicId: string;
  /** The chat room. */
  room: string;
  /** The job id: its room and the key of typing signals. */
  jobKey: string;
  /** Whether a conversation was handed to the thread at all. */
  open: boolean;
}

export function guestSource({ publicId, room, jobKey, open }: GuestThread): ChatSource {
  return {
    role: 'guest',
    id: publicId,
    hasId: !!publicId,
    active: open,
    canSend: open,
    typingKey: jobKey,
    themeStorageKey: StorageKeys.guestChatBgTheme,
    markReadOn: 'firstReply',
    ignoresOwnEcho: true,
    sendLogTag: '[send guest]',
    load: () => loadGuestConversation(publicId),
    markRead: () => markGuestConversationRead(publicId),
    sendText: (text) => sendGuestText(publicId, text),
    mediaEndpoint: () => guestMediaEndpoint(publicId),
    block: () => blockGuestConversation(publicId),
    unblock: () => unblockGuestConversation(publicId),
    deleteMessage: (messageId) => deleteGuestMessage(publicId, messageId),
    clearMessages: () => clearGuestMessages(publicId),
    loadJob: () => loadActiveJob(publicId, 'guest'),
    listen: listenToChat({ id: publicId, role: 'guest', typingKey: jobKey, ignoresOwnEcho: true }),
    joinRooms: () => {
      if (!publicId) return () => undefined;
      // Opened from a notification or the job road, no list has opened the connection yet.
      let left = false;
      void ensureGuestSocket(() => !left);
      const leaveJob = jobKey ? socketService.joinJobRoom(jobKey) : () => undefined;
      const leaveChat = room ? socketService.joinChatRoom(room) : () => undefined;
      return () => {
        left = true;
        leaveJob();
        leaveChat();
      };
    },
  };
}

export const guestListSource: ConversationListSource<Conversation> = {
  load: loadGuestConversations,
  idOf: (item) => item.public_id,
  remove: deleteGuestConversation,
};
