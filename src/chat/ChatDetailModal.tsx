/**
 * The artisan's thread with one customer: the same optimistic messages, polls, live events and
 * composer as the customer's thread, plus the plan lock that the service reports, a box for a
 * conversation that cannot be loaded, a typing bubble and the rating prompt.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { StorageKeys } from '@/core/platform/storageKeys';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { socketService } from '@/core/services/socketService';
import { useAuth } from '@/core/session';
import { AppText } from '@/core/ui';

import { loadActiveJob, type ConversationJob, type SendReply, type ThreadResult } from './api';
import {
  artisanMediaEndpoint,
  blockArtisanConversation,
  clearArtisanMessages,
  deleteArtisanMessage,
  loadArtisanThread,
  markArtisanThreadRead,
  sendArtisanText,
  unblockArtisanConversation,
} from './artisanApi';
import { chatColors } from './chatTheme';
import { blockedFooter, blockWording, ThreadFooter } from './components/ThreadFooter';
import { ThreadFrame, ThreadMessageList, ThreadOverlays } from './components/ThreadMessageList';
import { confirmClearChat, confirmDeleteMessage, pickAttachment } from './threadActions';
import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';
import { JOB_POLL_MS, useBlockActions, useMessagePoll, type BlockedBy } from './useThreadControls';
import { useThreadScreen } from './useThreadScreen';
import { useTypingOut } from './useTypingOut';
import { useVoiceNote } from './useVoiceNote';

/** The service's refusal code for an artisan whose plan does not open customer chats. */
export const CHAT_LOCKED = 'CHAT_LOCKED';

export interface ChatDetailModalProps {
  onClose: () => void;
  room: string;
  jobId: string;
  publicId: string;
  otherName: string;
  otherPhoto: string;
}

/** Whether a send reply carries the lock code, whatever its HTTP status. */
export function isLockRefusal(result: ServiceResult<SendReply & { code?: string }>): boolean {
  if (result.ok) return result.body.code === CHAT_LOCKED;
  return result.failure.code === CHAT_LOCKED || result.body?.code === CHAT_LOCKED;
}

/** The blocked footer's wording, by who set the block. */
export function artisanBlockedPanel(blockedBy: BlockedBy) {
  return blockWording(blockedBy, blockedBy === 'artisan', {
    ownTitle: 'You have blocked this customer',
    otherTitle: 'This chat is blocked',
  });
}

export default function ChatDetailModal({
  onClose,
  room,
  jobId,
  publicId,
  otherName,
  otherPhoto,
}: ChatDetailModalProps) {
  const router = useRouter();
  const { artisanToken } = useAuth();
  const hasId = !!publicId && publicId !== 'undefined';

  const [locked, setLocked] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pollFailed, setPollFailed] = useState(false);
  const [activeJob, setActiveJob] = useState<ConversationJob | null>(null);
  const [otherTyping, setOtherTyping] = useState(false);

  const rating = useRatingPrompt('artisan', artisanToken);
  const typing = useTypingOut(jobId || undefined, 'artisan');
  const view = useThreadScreen({ themeStorageKey: StorageKeys.chatBgTheme, typing });
  const { theme, surface, setMenuOpen } = view;

  const thread = useChatMessages({
    role: 'artisan',
    canSend: hasId,
    sendText: (text) => sendArtisanText(publicId, text),
    mediaEndpoint: () => artisanMediaEndpoint(publicId),
    sendLogTag: '[send artisan]',
    onTextReply: (result) => {
      if (isLockRefusal(result)) setLocked(true);
    },
    onAppended: view.pinToEnd,
    conversationKey: publicId,
  });
  const { messages, setMessages, startRead, applyServerList, applyIncoming, sendMediaMessage } =
    thread;
  const sendMedia = useCallback(
    (media: MediaToSend) => void sendMediaMessage(media),
    [sendMediaMessage],
  );
  const voice = useVoiceNote(sendMedia);

  const block = useBlockActions({
    ownRole: 'artisan',
    block: () => blockArtisanConversation(publicId),
    unblock: () => unblockArtisanConversation(publicId),
    blockTitle: 'Block this customer?',
    blockText: `You and ${otherName || 'this customer'} will not be able to send messages in this chat. You can unblock anytime.`,
    unblockTitle: 'Unblock this customer?',
  });
  const { blocked, blockedBy, setBlocked, setBlockedBy } = block;

  // Every read of the conversation (the first load, each poll, Try Again) is merged into the
  // list the same way, so a message sent while a read is on its way is never lost.
  const readThread = useCallback(async () => {
    const sentAt = startRead();
    const result = await loadArtisanThread(publicId);
    return { result, sentAt };
  }, [publicId, startRead]);

  /** Applies a good read; false when the read failed. */
  const applyRead = useCallback(
    ({ result, sentAt }: { result: ThreadResult; sentAt: number }) => {
      if (!result.ok) return false;
      setLocked(!!result.body.chat_locked);
      const info = result.conversation;
      if (info) {
        setBlocked(info.status === 'blocked');
        setBlockedBy(info.blocked_by ? info.blocked_by : null);
      }
      applyServerList(result.messages, sentAt);
      return true;
    },
    [applyServerList, setBlocked, setBlockedBy],
  );

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The first load, again from "Try Again": its failure shows the box in place of the list. */
  const firstLoad = useCallback(
    (isCurrent: () => boolean) => {
      setLoadFailed(false);
      void readThread().then((outcome) => {
        if (!isCurrent()) return;
        const ok = applyRead(outcome);
        setLoadFailed(!ok);
        if (ok) setPollFailed(false);
      });
    },
    [applyRead, readThread],
  );

  // Opening: the first load, the read mark, the rooms and the live events.
  useEffect(() => {
    if (!room) return undefined;
    if (!hasId) {
      setLoadFailed(true);
      return undefined;
    }
    let current = true;
    firstLoad(() => current);
    void markArtisanThreadRead(publicId);
    socketService.joinChatRoom(room);
    socketService.joinJobRoom(jobId);
    const offMessage = socketService.onChatMessage((incoming) => {
      if (incoming.conversation_public_id === publicId) applyIncoming(incoming);
    });
    const offTyping = socketService.onTyping((event) => {
      if (String(event.job_id) !== String(jobId) || event.sender_type === 'artisan') return;
      setOtherTyping(!!event.typing);
    });
    return () => {
      current = false;
      offMessage();
      offTyping();
    };
  }, [applyIncoming, firstLoad, hasId, jobId, publicId, room]);

  // Message poll: a failed poll keeps the list and says so until a read succeeds.
  const applyPolled = useCallback(
    (outcome: { result: ThreadResult; sentAt: number }) => {
      setPollFailed(!applyRead(outcome));
    },
    [applyRead],
  );
  useMessagePoll(!!room && hasId, readThread, applyPolled);

  const reloadList = () => {
    void readThread().then((outcome) => {
      if (alive.current) applyPolled(outcome);
    });
  };

  // Job poll: only its cancellation matters here, as it closes the chat.
  useEffect(() => {
    if (!hasId) return undefined;
    let current = true;
    const refresh = async () => {
      const result = await loadActiveJob(publicId, 'artisan');
      if (current && result.ok) setActiveJob(result.job);
    };
    void refresh();
    const timer = setInterval(() => void refresh(), JOB_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [hasId, publicId]);

  const send = () => {
    if (!hasId) return;
    const text = view.takeComposerText();
    if (text) void thread.sendTextMessage(text);
  };

  // Actions.
  const deleteMessage = (message: ChatMessage) => {
    view.setSelected(null);
    if (!hasId) return;
    confirmDeleteMessage(message, setMessages, (id) => {
      void deleteArtisanMessage(publicId, id);
    });
  };

  const clearChat = () => {
    setMenuOpen(false);
    if (!hasId) return;
    confirmClearChat(
      'All messages in this conversation will be deleted for both of you. This cannot be undone.',
      () => {
        setMessages([]);
        void clearArtisanMessages(publicId);
      },
    );
  };

  const doBlock = () => {
    setMenuOpen(false);
    if (hasId) block.askBlock();
  };

  const doUnblock = () => {
    setMenuOpen(false);
    if (hasId) block.askUnblock();
  };

  const menuBlockEntry = () => {
    setMenuOpen(false);
    if (!blocked) {
      doBlock();
      return;
    }
    if (blockedBy === 'artisan') {
      doUnblock();
      return;
    }
    showAlert(
      'Chat blocked',
      blockedBy === 'admin'
        ? 'This chat was restricted by Veko Support.'
        : 'This chat is blocked. You cannot send messages in it.',
    );
  };

  const subscribe = () => {
    onClose();
    router.push('/plans');
  };

  const jobCancelled = activeJob?.status === 'cancelled';
  const blockedWording = artisanBlockedPanel(blockedBy);

  let body;
  if (locked) {
    body = (
      <View style={styles.notice} testID="chatLocked">
        <Ionicons name="lock-closed" size={44} color={chatColors.accent} />
        <AppText style={[styles.noticeTitle, { color: surface.text }]}>
          Subscribe to read this message
        </AppText>
        <AppText style={[styles.noticeText, { color: surface.muted }]}>
          {`${otherName || 'A customer'} sent you a message about a job. Free (Basic) accounts can't read or reply to customer chats. Upgrade to a paid plan to unlock this chat.`}
        </AppText>
        <Pressable style={styles.subscribe} onPress={subscribe} testID="subscribeNow">
          <AppText style={styles.subscribeText}>Subscribe Now</AppText>
        </Pressable>
      </View>
    );
  } else if (!hasId || loadFailed) {
    body = (
      <View style={styles.notice} testID="chatLoadFailed">
        <Ionicons name="alert-circle-outline" size={44} color={chatColors.danger} />
        <AppText style={[styles.noticeTitle, { color: surface.text }]}>
          Couldn&apos;t load this conversation
        </AppText>
        <AppText style={[styles.noticeText, { color: surface.muted }]}>
          This chat is missing an ID from the server, so messages can&apos;t be loaded right now.
          Try closing and reopening it, or contact support if this keeps happening.
        </AppText>
        {hasId && room ? (
          <Pressable
            style={styles.subscribe}
            onPress={() => firstLoad(() => alive.current)}
            testID="chatLoadRetry"
          >
            <AppText style={styles.subscribeText}>Try Again</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ThreadMessageList
          view={view}
          messages={messages}
          ownRole="artisan"
          onRetry={thread.retryMessage}
          loadFailed={pollFailed}
          onReload={reloadList}
          batch={20}
          windowSize={10}
          footer={
            otherTyping ? (
              <View
                style={[styles.typingBubble, { backgroundColor: theme.bubbleThemBg }]}
                testID="typingBubble"
              >
                <AppText style={{ color: theme.textColor }}>•••</AppText>
              </View>
            ) : null
          }
          scrollButtonAllowed={!voice.recording}
        />
        <RatingPopup
          raterRole="artisan"
          visible={!!rating.current}
          item={rating.current}
          submitting={rating.submitting}
          success={rating.success}
          error={rating.error}
          onClose={rating.dismiss}
          onSubmit={(stars, comment) => void rating.submit(stars, comment)}
        />
        <ThreadFooter
          {...view.composerProps}
          blocked={blockedFooter(blocked, blockedWording, 'Unblock customer', doUnblock)}
          closed={jobCancelled}
          voice={voice}
          onSend={send}
          onAttach={(kind) => {
            view.setAttachOpen(false);
            pickAttachment(kind, sendMedia);
          }}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <ThreadFrame
      view={view}
      photo={otherPhoto}
      name={otherName}
      typing={otherTyping}
      onClose={onClose}
      menu={
        <>
          <Pressable style={styles.menuItem} onPress={clearChat} testID="menuClear">
            <AppText style={styles.danger}>Clear Chat</AppText>
          </Pressable>
          <Pressable style={styles.menuItem} onPress={menuBlockEntry} testID="menuBlock">
            <AppText style={blocked ? styles.success : styles.danger}>
              {blocked ? 'Unblock Customer' : 'Block Customer'}
            </AppText>
          </Pressable>
        </>
      }
    >
      {body}

      <ThreadOverlays view={view} onDelete={deleteMessage} />
    </ThreadFrame>
  );
}

const styles = StyleSheet.create({
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  danger: { color: chatColors.danger, fontWeight: '600' },
  success: { color: chatColors.success, fontWeight: '600' },
  body: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  noticeTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  noticeText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  subscribe: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: chatColors.accent,
  },
  subscribeText: { color: chatColors.white, fontWeight: '700' },
  typingBubble: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
  },
});
