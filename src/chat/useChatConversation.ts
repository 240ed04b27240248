/**
 * One open chat over the conversation engine: the engine's reads, poll, read mark, job poll and
 * live events, with what a chat adds around them: the optimistic message list, the block
 * switch, the composer, typing, voice notes, attachments and the confirmed delete and clear.
 * The screens around it only add what their side shows.
 */
import { useCallback } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import type { ServiceResult } from '@/core/api';
import { useConversation } from '@/core/conversation';

import type { SendReply, ThreadResult } from './api';
import type { ChatSource } from './ChatSource';
import { confirmClearChat, confirmDeleteMessage, pickAttachment } from './threadActions';
import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';
import { useBlockActions } from './useThreadControls';
import { useThreadScreen } from './useThreadScreen';
import { useTypingOut } from './useTypingOut';
import { useVoiceNote } from './useVoiceNote';

type GoodRead = Extract<ThreadResult, { ok: true }>;

export interface ChatConversationOptions {
  /** The block and unblock prompts of this side. */
  blockTitle: string;
  blockText: string;
  unblockTitle: string;
  /** Told of every good read, after the block state was taken from it. */
  onRead?: (result: GoodRead) => void;
  /** Told of every text send reply. */
  onTextReply?: (result: ServiceResult<SendReply & { code?: string }>) => void;
}

/**
 * `source` should be memoised by the screen (one object per conversation); `options` may change
 * on every render.
 */
export function useChatConversation(source: ChatSource, options: ChatConversationOptions) {
  const { role, typingKey } = source;

  const typing = useTypingOut(typingKey || undefined, role);
  const view = useThreadScreen({ themeStorageKey: source.themeStorageKey, typing });

  const thread = useChatMessages({
    role,
    canSend: source.canSend,
    sendText: (text) => source.sendText(text),
    mediaEndpoint: () => source.mediaEndpoint(),
    sendLogTag: source.sendLogTag,
    onTextReply: (result) => options.onTextReply?.(result),
    onAppended: view.pinToEnd,
    conversationKey: source.id,
    readThread: async () => {
      const result = await source.load();
      return result.ok ? result.messages : undefined;
    },
  });
  const { setMessages, startRead, applyServerList, applyIncoming, sendMediaMessage } = thread;
  const sendMedia = useCallback(
    (media: MediaToSend) => void sendMediaMessage(media),
    [sendMediaMessage],
  );
  const voice = useVoiceNote(sendMedia);

  const block = useBlockActions({
    ownRole: role,
    block: () => source.block(),
    unblock: () => source.unblock(),
    blockTitle: options.blockTitle,
    blockText: options.blockText,
    unblockTitle: options.unblockTitle,
  });
  const { setBlocked, setBlockedBy } = block;

  // Every read of the conversation (the first load, each poll, Try Again) is merged into the
  // list the same way, so a message sent while a read is on its way is never lost.
  const engine = useConversation(source, {
    startRead,
    onRead: (result, sentAt) => {
      const info = result.conversation;
      if (info) {
        setBlocked(info.status === 'blocked');
        setBlockedBy(info.blocked_by ? info.blocked_by : null);
      }
      options.onRead?.(result);
      applyServerList(result.messages, sentAt);
    },
    onLive: applyIncoming,
  });

  // Two presses before the composer clears both read the same edit of it: that edit is sent
  // once, while the next text typed, the same words or not, goes out as its own message.
  const sending = useKeyedFlight();
  const send = () => {
    if (!source.canSend) return;
    const edit = String(view.composerEdit());
    const text = view.takeComposerText();
    if (text) void sending.run(edit, () => thread.sendTextMessage(text));
  };

  const attach = (kind: 'photo' | 'video' | 'document') => {
    view.setAttachOpen(false);
    pickAttachment(kind, sendMedia);
  };

  const deleteMessage = (message: ChatMessage) => {
    view.setSelected(null);
    if (!source.hasId) return;
    confirmDeleteMessage(message, setMessages, (id) => {
      void source.deleteMessage(id);
    });
  };

  /** Asks before clearing the thread for both sides; `text` is the prompt's wording. */
  const clearChat = (text: string) => {
    confirmClearChat(text, () => {
      setMessages([]);
      void source.clearMessages();
    });
  };

  return {
    view,
    messages: thread.messages,
    retryMessage: thread.retryMessage,
    loading: engine.loading,
    openFailed: engine.openFailed,
    openFailure: engine.openFailure,
    readFailed: engine.readFailed,
    retryOpening: () => engine.retryOpening(),
    /** Reads again over what is shown, from the failed-read line's "Try Again". */
    reload: () => void engine.reload(),
    job: engine.job,
    setJob: engine.setJob,
    refreshJob: engine.refreshJob,
    otherTyping: engine.otherTyping,
    block,
    voice,
    send,
    attach,
    deleteMessage,
    clearChat,
    /** False once the thread has closed: late replies are then dropped. */
    isOpen: engine.isOpen,
  };
}

export type ChatConversation = ReturnType<typeof useChatConversation>;
