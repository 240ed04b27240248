/**
 * One open conversation over any side's source: the optimistic message list, the first load
 * and the read mark, the 4 s message poll, the 5 s job poll, the live messages and typing, the
 * block switch, the composer and the confirmed delete and clear. The screens around it only add
 * what their side shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceResult } from '@/core/api';
import { JOB_POLL_MS } from '@/core/config/intervals';
import { useMessagePoll } from '@/core/conversation';
import { useAlive } from '@/core/ui';
import { socketService } from '@/core/services/socketService';

import type { ConversationJob, SendReply, ThreadResult } from '../api';
import { confirmClearChat, confirmDeleteMessage, pickAttachment } from '../threadActions';
import type { ChatMessage } from '../types';
import { useChatMessages, type MediaToSend } from '../useChatMessages';
import { useBlockActions } from '../useThreadControls';
import { useThreadScreen } from '../useThreadScreen';
import { useTypingOut } from '../useTypingOut';
import { useVoiceNote } from '../useVoiceNote';
import type { ConversationSource } from './ConversationSource';

type GoodRead = Extract<ThreadResult, { ok: true }>;

export interface ConversationOptions {
  /** The block and unblock prompts of this side. */
  blockTitle: string;
  blockText: string;
  unblockTitle: string;
  /** Told of every good read, after the block state was taken from it. */
  onRead?: (result: GoodRead) => void;
  /** Told of every text send reply. */
  onTextReply?: (result: ServiceResult<SendReply & { code?: string }>) => void;
}

interface ReadOutcome {
  result: ThreadResult;
  sentAt: number;
}

/**
 * `source` should be memoised by the screen (one object per conversation); `options` may change
 * on every render.
 */
export function useConversation(source: ConversationSource, options: ConversationOptions) {
  const { active, hasId, role, typingKey } = source;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [loading, setLoading] = useState(true);
  const [openFailed, setOpenFailed] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  const [job, setJob] = useState<ConversationJob | null>(null);
  const [otherTyping, setOtherTyping] = useState(false);
  const alive = useAlive();

  const typing = useTypingOut(typingKey || undefined, role);
  const view = useThreadScreen({ themeStorageKey: source.themeStorageKey, typing });

  const thread = useChatMessages({
    role,
    canSend: source.canSend,
    sendText: (text) => source.sendText(text),
    mediaEndpoint: () => source.mediaEndpoint(),
    sendLogTag: source.sendLogTag,
    onTextReply: (result) => latest.current.onTextReply?.(result),
    onAppended: view.pinToEnd,
    conversationKey: source.id,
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
  const readThread = useCallback(async (): Promise<ReadOutcome> => {
    const sentAt = startRead();
    const result = await source.load();
    return { result, sentAt };
  }, [source, startRead]);

  /** Applies a read and says whether it was good; a failed read leaves the list as it is. */
  const applyRead = useCallback(
    ({ result, sentAt }: ReadOutcome) => {
      setReadFailed(!result.ok);
      if (!result.ok) return false;
      const info = result.conversation;
      if (info) {
        setBlocked(info.status === 'blocked');
        setBlockedBy(info.blocked_by ? info.blocked_by : null);
      }
      const settings = latest.current;
      settings.onRead?.(result);
      applyServerList(result.messages, sentAt);
      return true;
    },
    [applyServerList, setBlocked, setBlockedBy],
  );

  // Where the read mark waits for a reply, it follows the first one that was read at all.
  const readMarked = useRef(false);
  const markAfterReply = useCallback(
    (result: ThreadResult) => {
      if (source.markReadOn !== 'firstReply' || readMarked.current) return;
      if (!result.ok && result.body === undefined) return;
      readMarked.current = true;
      void source.markRead();
    },
    [source],
  );

  /** The first load, again from "Try Again" of the failed-opening box. */
  const loadOpening = useCallback(
    (isCurrent: () => boolean) => {
      setOpenFailed(false);
      void readThread().then((outcome) => {
        markAfterReply(outcome.result);
        if (!isCurrent()) return;
        setOpenFailed(!applyRead(outcome));
        setLoading(false);
      });
    },
    [applyRead, markAfterReply, readThread],
  );

  // Opening: the first load and the read mark.
  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    readMarked.current = false;
    setLoading(true);
    setReadFailed(false);
    loadOpening(() => current);
    if (source.markReadOn === 'open') void source.markRead();
    return () => {
      current = false;
    };
  }, [active, loadOpening, source]);

  const retryOpening = () => loadOpening(() => alive.current);

  /** Reads again over what is shown, from the failed-read line's "Try Again". */
  const reload = () => {
    void readThread().then((outcome) => {
      markAfterReply(outcome.result);
      if (alive.current) applyRead(outcome);
    });
  };

  // Message poll.
  useMessagePoll(active, readThread, applyRead);

  // Job poll.
  const shownSource = useRef(source);
  useEffect(() => {
    shownSource.current = source;
  });
  const refreshJob = useCallback(async () => {
    if (!source.hasId) return;
    const result = await source.loadJob();
    if (alive.current && result.ok && shownSource.current === source) setJob(result.job);
  }, [alive, source]);
  useEffect(() => {
    if (!hasId) return undefined;
    void refreshJob();
    const timer = setInterval(() => void refreshJob(), JOB_POLL_MS);
    return () => clearInterval(timer);
  }, [hasId, refreshJob]);

  // Rooms and live events.
  useEffect(() => {
    if (!active) return undefined;
    const current = source;
    const leaveRooms = current.joinRooms();
    const offMessage = socketService.onChatMessage((incoming) => {
      if (incoming.conversation_public_id !== current.id) return;
      if (current.ignoresOwnEcho && incoming.sender_type === current.role) return;
      applyIncoming(incoming);
    });
    const offTyping = socketService.onTyping((event) => {
      const ownKey = current.typingKey;
      if (!ownKey || String(event.job_id) !== ownKey || event.sender_type === current.role) return;
      setOtherTyping(!!event.typing);
    });
    return () => {
      leaveRooms();
      offMessage();
      offTyping();
    };
  }, [active, applyIncoming, source]);

  const send = () => {
    if (!source.canSend) return;
    const text = view.takeComposerText();
    if (text) void thread.sendTextMessage(text);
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
    loading,
    openFailed,
    readFailed,
    retryOpening,
    reload,
    job,
    setJob,
    refreshJob,
    otherTyping,
    block,
    voice,
    send,
    attach,
    deleteMessage,
    clearChat,
    /** False once the thread has closed: late replies are then dropped. */
    isOpen: () => alive.current,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
