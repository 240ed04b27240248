/**
 * The artisan's thread with one customer: the same optimistic messages, polls, live events and
 * composer as the customer's thread, plus the plan lock that the service reports, a box for a
 * conversation that cannot be loaded, a typing bubble and the rating prompt.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { socketService } from '@/core/services/socketService';
import { AppText } from '@/core/ui';

import { loadActiveJob, type ConversationJob, type SendReply } from './api';
import {
  artisanMediaEndpoint,
  blockArtisanConversation,
  clearArtisanMessages,
  deleteArtisanMessage,
  loadArtisanThread,
  markArtisanThreadRead,
  sendArtisanText,
  unblockArtisanConversation,
  type ArtisanThreadReply,
} from './artisanApi';
import { chatColors, chatThemeFor, DEFAULT_CHAT_THEME, type ChatBgTheme } from './chatTheme';
import { isTempId } from './clientId';
import { MessageBubble } from './components/MessageBubble';
import { surfaceFor } from './components/surface';
import { ThreadFooter } from './components/ThreadFooter';
import { ThreadHeader, ThreadMenu } from './components/ThreadHeader';
import { ImageViewerModal, MessageActionsCard, ThemeRow } from './components/ThreadParts';
import { VideoPlayerModal } from './components/VideoPlayerModal';
import { JOB_POLL_MS, MESSAGE_POLL_MS } from './ConversationDetail';
import {
  alertFailure,
  openChatFile,
  pickDocumentToSend,
  pickImageToSend,
  pickVideoToSend,
} from './threadActions';
import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';
import { useTypingOut } from './useTypingOut';
import { useVoiceNote } from './useVoiceNote';

const PINNED_DISTANCE = 100;
const SCROLL_DELAY_MS = 50;
const QUOTE_LENGTH = 80;

/** The service's refusal code for an artisan whose plan does not open customer chats. */
export const CHAT_LOCKED = 'CHAT_LOCKED';

export interface ChatDetailModalProps {
  onClose: () => void;
  room: string;
  jobId: string;
  publicId: string;
  artisanToken: string;
  otherName: string;
  otherPhoto: string;
}

type BlockedBy = 'guest' | 'artisan' | 'admin' | (string & {}) | null;

/** Whether a send reply carries the lock code, whatever its HTTP status. */
export function isLockRefusal(result: ServiceResult<SendReply & { code?: string }>): boolean {
  if (result.ok) return result.body.code === CHAT_LOCKED;
  return result.failure.code === CHAT_LOCKED || result.body?.code === CHAT_LOCKED;
}

/** The blocked footer's wording, by who set the block. */
export function artisanBlockedPanel(blockedBy: BlockedBy) {
  if (blockedBy === 'admin') {
    return {
      title: 'Chat restricted',
      text: 'This conversation was restricted by Veko Support. You cannot send messages right now.',
      own: false,
    };
  }
  if (blockedBy === 'artisan') {
    return {
      title: 'You have blocked this customer',
      text: 'You cannot send or receive messages in this conversation while the block is active.',
      own: true,
    };
  }
  return {
    title: 'This chat is blocked',
    text: 'You cannot send messages in this conversation.',
    own: false,
  };
}

export default function ChatDetailModal({
  onClose,
  room,
  jobId,
  publicId,
  artisanToken,
  otherName,
  otherPhoto,
}: ChatDetailModalProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const token = artisanToken;
  const hasId = !!publicId && publicId !== 'undefined';

  // Thread state.
  const [blocked, setBlocked] = useState(false);
  const [blockedBy, setBlockedBy] = useState<BlockedBy>(null);
  const [locked, setLocked] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [activeJob, setActiveJob] = useState<ConversationJob | null>(null);
  const [otherTyping, setOtherTyping] = useState(false);
  const [composer, setComposer] = useState('');
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  const pinned = useRef(true);

  // Screen state.
  const [theme, setTheme] = useState<ChatBgTheme>(DEFAULT_CHAT_THEME);
  const [themeRowOpen, setThemeRowOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [emojiTab, setEmojiTab] = useState(0);
  const [attachOpen, setAttachOpen] = useState(false);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const [pictureShown, setPictureShown] = useState<string | null>(null);
  const [videoShown, setVideoShown] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [scrollButton, setScrollButton] = useState(false);
  const blockRunningRef = useRef(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  const rating = useRatingPrompt('artisan', artisanToken);

  const thread = useChatMessages({
    role: 'artisan',
    token,
    canSend: hasId,
    sendText: (text) => sendArtisanText(token, publicId, text),
    mediaEndpoint: () => artisanMediaEndpoint(publicId),
    sendLogTag: '[send artisan]',
    onTextReply: (result) => {
      if (isLockRefusal(result)) setLocked(true);
    },
    onAppended: () => {
      pinned.current = true;
    },
  });
  const { messages, setMessages, applyServerList, applyIncoming, sendMediaMessage } = thread;
  const typing = useTypingOut(jobId || undefined, 'artisan');
  const sendMedia = useCallback(
    (media: MediaToSend) => void sendMediaMessage(media),
    [sendMediaMessage],
  );
  const voice = useVoiceNote(sendMedia);

  const applyReply = useCallback((body: ArtisanThreadReply) => {
    setLocked(!!body.chat_locked);
    const info = body.conversation;
    if (!info) return;
    setBlocked(info.status === 'blocked');
    setBlockedBy(info.blocked_by ? info.blocked_by : null);
  }, []);

  // Opening: the first load, the read mark, the rooms and the live events.
  useEffect(() => {
    if (!room) return undefined;
    if (!hasId) {
      setLoadFailed(true);
      return undefined;
    }
    let current = true;
    setLoadFailed(false);
    void loadArtisanThread(token, publicId).then((result) => {
      if (!current) return;
      if (result.ok) {
        setMessages(result.body.messages ?? []);
        applyReply(result.body);
      } else {
        setLoadFailed(true);
      }
    });
    void markArtisanThreadRead(token, publicId);
    socketService.joinChatRoom(room);
    socketService.joinJobRoom(jobId);
    const offMessage = socketService.onChatMessage((incoming) => {
      if (incoming.conversation_public_id === publicId) applyIncoming(incoming as ChatMessage);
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
  }, [applyIncoming, applyReply, hasId, jobId, publicId, room, setMessages, token]);

  // Message poll.
  useEffect(() => {
    if (!room || !hasId) return undefined;
    let current = true;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      void loadArtisanThread(token, publicId).then((result) => {
        running = false;
        if (!current || !result.ok) return;
        applyReply(result.body);
        applyServerList(result.body.messages ?? []);
      });
    }, MESSAGE_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [applyReply, applyServerList, hasId, publicId, room, token]);

  // Job poll: only its cancellation matters here, as it closes the chat.
  useEffect(() => {
    if (!hasId) return undefined;
    let current = true;
    const refresh = async () => {
      const result = await loadActiveJob(token, publicId, 'artisan');
      if (current && result.ok) setActiveJob(result.body.job ?? null);
    };
    void refresh();
    const timer = setInterval(() => void refresh(), JOB_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [hasId, publicId, token]);

  // Stored background theme and the keyboard.
  useEffect(() => {
    let current = true;
    void kvStore.getString(StorageKeys.chatBgTheme).then((key) => {
      if (current) setTheme(chatThemeFor(key));
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Follow new messages while pinned to the end.
  useEffect(() => {
    if (!pinned.current || messages.length === 0) return undefined;
    setScrollButton(false);
    const timer = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [messages.length]);

  const handleListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    pinned.current = distance < PINNED_DISTANCE;
    setScrollButton(!pinned.current);
  }, []);

  const scrollToBottom = () => {
    pinned.current = true;
    setScrollButton(false);
    listRef.current?.scrollToEnd({ animated: true });
  };

  const handleInputChange = (text: string) => {
    setComposer(text);
    typing.typed();
  };

  const send = () => {
    const trimmed = composer.trim();
    if (!trimmed || !hasId) return;
    const text = replyTarget
      ? `↩\uFE0F ${(replyTarget.message_body ?? '').slice(0, QUOTE_LENGTH)}\n${trimmed}`
      : trimmed;
    setComposer('');
    setReplyTarget(null);
    typing.stopped();
    void thread.sendTextMessage(text);
  };

  // Actions.
  const copyMessage = (message: ChatMessage) => {
    setSelected(null);
    void clipboard.setText(message.message_body ?? '');
  };

  const deleteMessage = (message: ChatMessage) => {
    setSelected(null);
    const id = message.public_id;
    if (!id || isTempId(id) || !hasId) return;
    showAlert('Delete message?', 'This message will be removed for both of you.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          setMessages((list) => list.filter((item) => item.public_id !== id));
          void deleteArtisanMessage(token, publicId, id);
        },
      },
    ]);
  };

  const clearChat = () => {
    setMenuOpen(false);
    if (!hasId) return;
    showAlert(
      'Clear chat?',
      'All messages in this conversation will be deleted for both of you. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear',
          style: 'destructive',
          onPress: () => {
            setMessages([]);
            void clearArtisanMessages(token, publicId);
          },
        },
      ],
    );
  };

  const runBlockRequest = async (
    call: () => Promise<ServiceResult<unknown>>,
    title: string,
    onSuccess: () => void,
  ) => {
    blockRunningRef.current = true;
    const result = await call();
    if (result.ok) onSuccess();
    else alertFailure(title, result);
    blockRunningRef.current = false;
  };

  const doBlock = () => {
    setMenuOpen(false);
    if (!hasId || blockRunningRef.current) return;
    showAlert(
      'Block this customer?',
      `You and ${otherName || 'this customer'} will not be able to send messages in this chat. You can unblock anytime.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Block',
          style: 'destructive',
          onPress: () => {
            if (blockRunningRef.current) return;
            void runBlockRequest(
              () => blockArtisanConversation(token, publicId),
              'Could not block',
              () => {
                setBlocked(true);
                setBlockedBy('artisan');
              },
            );
          },
        },
      ],
    );
  };

  const doUnblock = () => {
    setMenuOpen(false);
    if (!hasId || blockRunningRef.current) return;
    showAlert('Unblock this customer?', 'You will be able to send and receive messages again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unblock',
        onPress: () => {
          if (blockRunningRef.current) return;
          void runBlockRequest(
            () => unblockArtisanConversation(token, publicId),
            'Could not unblock',
            () => {
              setBlocked(false);
              setBlockedBy(null);
            },
          );
        },
      },
    ]);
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

  const pickTheme = (next: ChatBgTheme) => {
    setTheme(next);
    setThemeRowOpen(false);
    void kvStore.setString(StorageKeys.chatBgTheme, next.key);
  };

  const subscribe = () => {
    onClose();
    router.push('/plans');
  };

  const surface = surfaceFor(theme.light);
  const bottomInset = keyboardShown ? 12 : Math.max(insets.bottom, 12);
  const jobCancelled = activeJob?.status === 'cancelled';
  const blockedWording = artisanBlockedPanel(blockedBy);

  const renderMessage = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageBubble
      message={item}
      previousMessage={index > 0 ? messages[index - 1] : undefined}
      isMe={item.sender_type === 'artisan'}
      isLight={theme.light}
      bubbleThemBg={theme.bubbleThemBg}
      textColor={theme.textColor}
      mutedText={theme.mutedText}
      onLongPress={setSelected}
      onOpenImage={setPictureShown}
      onOpenVideo={setVideoShown}
      onOpenFile={openChatFile}
      onRetry={thread.retryMessage}
    />
  );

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
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <FlatList
          ref={listRef}
          style={styles.list}
          data={messages}
          keyExtractor={(item, index) => item.client_id || item.public_id || String(index)}
          renderItem={renderMessage}
          onScroll={handleListScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={10}
          removeClippedSubviews
          contentContainerStyle={messages.length === 0 ? styles.emptyList : styles.listContent}
          ListEmptyComponent={
            <AppText style={[styles.empty, { color: theme.mutedText }]}>
              No messages yet. Say hello 👋
            </AppText>
          }
          ListFooterComponent={
            otherTyping ? (
              <View
                style={[styles.typingBubble, { backgroundColor: theme.bubbleThemBg }]}
                testID="typingBubble"
              >
                <AppText style={{ color: theme.textColor }}>•••</AppText>
              </View>
            ) : null
          }
          testID="messageList"
        />
        {scrollButton && !voice.recording ? (
          <Pressable
            style={[styles.scrollButton, { bottom: bottomInset + 72 }]}
            onPress={scrollToBottom}
            testID="scrollToBottom"
          >
            <Ionicons name="chevron-down" size={22} color={chatColors.white} />
          </Pressable>
        ) : null}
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
          blocked={
            blocked
              ? {
                  title: blockedWording.title,
                  text: blockedWording.text,
                  action: blockedWording.own
                    ? { label: 'Unblock customer', onPress: doUnblock }
                    : undefined,
                }
              : null
          }
          closed={jobCancelled}
          voice={voice}
          text={composer}
          onChangeText={handleInputChange}
          onAddEmoji={(emoji) => setComposer((text) => text + emoji)}
          onSend={send}
          replyText={replyTarget ? (replyTarget.message_body ?? '') : null}
          onClearReply={() => setReplyTarget(null)}
          emojiOpen={emojiOpen}
          setEmojiOpen={setEmojiOpen}
          emojiTab={emojiTab}
          setEmojiTab={setEmojiTab}
          attachOpen={attachOpen}
          setAttachOpen={setAttachOpen}
          onAttach={(kind) => {
            setAttachOpen(false);
            if (kind === 'photo') void pickImageToSend(sendMedia);
            else if (kind === 'video') void pickVideoToSend(sendMedia);
            else void pickDocumentToSend(sendMedia);
          }}
          surface={surface}
          isLight={theme.light}
          bottomPadding={bottomInset}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.sheetBg, paddingTop: insets.top }]}>
      <StatusBar style={theme.light ? 'dark' : 'light'} />
      <ThreadHeader
        photo={otherPhoto}
        name={otherName}
        typing={otherTyping}
        surface={surface}
        onTheme={() => setThemeRowOpen(!themeRowOpen)}
        onMenu={() => setMenuOpen(!menuOpen)}
        onClose={onClose}
      />
      {menuOpen ? (
        <ThreadMenu top={insets.top + 58} surface={surface}>
          <Pressable style={styles.menuItem} onPress={clearChat} testID="menuClear">
            <AppText style={styles.danger}>Clear Chat</AppText>
          </Pressable>
          <Pressable style={styles.menuItem} onPress={menuBlockEntry} testID="menuBlock">
            <AppText style={blocked ? styles.success : styles.danger}>
              {blocked ? 'Unblock Customer' : 'Block Customer'}
            </AppText>
          </Pressable>
        </ThreadMenu>
      ) : null}
      {themeRowOpen ? <ThemeRow current={theme} onPick={pickTheme} surface={surface} /> : null}

      {body}

      {selected ? (
        <MessageActionsCard
          surface={surface}
          onClose={() => setSelected(null)}
          onReply={() => {
            setReplyTarget(selected);
            setSelected(null);
          }}
          onCopy={() => copyMessage(selected)}
          onDelete={() => deleteMessage(selected)}
        />
      ) : null}
      {pictureShown ? (
        <ImageViewerModal url={pictureShown} onClose={() => setPictureShown(null)} />
      ) : null}
      {videoShown ? (
        <VideoPlayerModal url={videoShown} onClose={() => setVideoShown(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
  typingBubble: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
  },
  scrollButton: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
});
