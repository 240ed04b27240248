/**
 * What one side of a chat does against the service, over the conversation engine's source: the
 * customer's side and the artisan's. Beyond the read they send, upload, type, block, delete and
 * clear, and poll the job the chat is about.
 */
import type { ServiceResult } from '@/core/api';
import type { ConversationSource } from '@/core/conversation';
import { socketService } from '@/core/services/socketService';

import type { ConversationJob, SendReply, ThreadResult } from './api';
import type { ChatRole } from './types';

export interface ChatSource extends ConversationSource<ThreadResult, ConversationJob> {
  /** Who this side is, as the service names message senders. */
  role: ChatRole;
  /** Whether the id can name a conversation to the service at all. */
  hasId: boolean;
  /** Whether messages may be sent. */
  canSend: boolean;
  /** The job id that typing signals carry; empty without one. */
  typingKey: string;
  /** Where this side keeps its chosen background. */
  themeStorageKey: string;
  /** Whether live copies of this side's own messages are ignored. */
  ignoresOwnEcho: boolean;
  /** The log tag of text sends, e.g. "[send guest]". */
  sendLogTag: string;

  sendText(text: string): Promise<ServiceResult<SendReply & { code?: string }>>;
  /** The full address of the media endpoint, or null when there is none. */
  mediaEndpoint(): string | null;
  block(): Promise<ServiceResult<unknown>>;
  unblock(): Promise<ServiceResult<unknown>>;
  deleteMessage(messageId: string): Promise<ServiceResult<unknown>>;
  clearMessages(): Promise<ServiceResult<unknown>>;
}

type ChatSide = Pick<ChatSource, 'id' | 'role' | 'typingKey' | 'ignoresOwnEcho'>;

/** The chat's live messages and the other side's typing, as the engine's `listen`. */
export function listenToChat(side: ChatSide): NonNullable<ChatSource['listen']> {
  return (live) => {
    const offMessage = socketService.onChatMessage((incoming) => {
      if (incoming.conversation_public_id !== side.id) return;
      if (side.ignoresOwnEcho && incoming.sender_type === side.role) return;
      live.message(incoming);
    });
    const offTyping = socketService.onTyping((event) => {
      const ownKey = side.typingKey;
      if (!ownKey || String(event.job_id) !== ownKey || event.sender_type === side.role) return;
      live.typing(!!event.typing);
    });
    return () => {
      offMessage();
      offTyping();
    };
  };
}
