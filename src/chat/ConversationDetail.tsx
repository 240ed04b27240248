/**
 * The customer's thread with one artisan: messages with optimistic sending and retry, the 4 s
 * message poll and 5 s job poll, live messages and typing, the job banner, and the actions on
 * the artisan (favourite, report, block) and on the chat (copy, delete, clear).
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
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

import {
  CHECK_CONNECTION,
  NETWORK_ERROR_TITLE,
  TRY_AGAIN,
  failureMessage,
  isTransportFailure,
  type ServiceResult,
} from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { AppText } from '@/core/ui';

import {
  blockGuestConversation,
  cancelConversationJob,
  clearGuestMessages,
  deleteGuestMessage,
  guestMediaEndpoint,
  loadActiveJob,
  loadArtisanProfile,
  loadGuestConversation,
  markGuestConversationRead,
  reportArtisan,
  saveArtisan,
  sendGuestText,
  unblockGuestConversation,
  unsaveArtisan,
  type Conversation,
  type ConversationJob,
} from './api';
import { chatColors, chatThemeFor, DEFAULT_CHAT_THEME, type ChatBgTheme } from './chatTheme';
import { isTempId } from './clientId';
import { ArtisanProfileSheet, ReportSheet, type ProfileState } from './components/ArtisanSheets';
import { JobCancelModal } from './components/JobCancelModal';
import { MessageBubble } from './components/MessageBubble';
import { surfaceFor } from './components/surface';
import { ThreadFooter } from './components/ThreadFooter';
import { ThreadHeader, ThreadMenu } from './components/ThreadHeader';
import { ImageViewerModal, MessageActionsCard, ThemeRow } from './components/ThreadParts';
import { VideoPlayerModal } from './components/VideoPlayerModal';
import { mediaFullUrl } from './format';
import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';
import { useTypingOut } from './useTypingOut';
import {
  alertFailure,
  openChatFile,
  pickDocumentToSend,
  pickImageToSend,
  pickVideoToSend,
} from './threadActions';
import { useVoiceNote } from './useVoiceNote';

export const MESSAGE_POLL_MS = 4000;
export const JOB_POLL_MS = 5000;
const PINNED_DISTANCE = 100;
const SCROLL_DELAY_MS = 50;
const QUOTE_LENGTH = 80;

export interface ConversationDetailProps {
  onClose: () => void;
  conversation?: Partial<Conversation> | null;
  sessionToken: string;
}

type BlockedBy = 'guest' | 'artisan' | 'admin' | (string & {}) | null;

/** The blocked footer's wording, by who set the block. */
function blockedPanel(blockedBy: BlockedBy) {
  if (blockedBy === 'admin') {
    return {
      title: 'Chat restricted',
      text: 'This conversation was restricted by Veko Support. You cannot send messages right now.',
      own: false,
    };
  }
  if (blockedBy === 'artisan') {
    return {
      title: 'This artisan has blocked this chat',
      text: 'You cannot send messages in this conversation.',
      own: false,
    };
  }
  return {
    title: 'You have blocked this artisan',
    text: 'You cannot send or receive messages in this conversation while the block is active.',
    own: true,
  };
}

export default function ConversationDetail({
  onClose,
  conversation,
  sessionToken,
}: ConversationDetailProps) {
  const publicId = conversation?.public_id ?? '';
  const jobKey =
    conversation?.job_id !== undefined && conversation?.job_id !== null
      ? String(conversation.job_id)
      : '';
  const room = conversation?.room ?? '';
  const artisanName = conversation?.artisan_name ?? '';
  const hasConversation = !!conversation;
  const token = sessionToken;
  const insets = useSafeAreaInsets();

  // Thread state.
  const [loading, setLoading] = useState(true);
  const [blocked, setBlocked] = useState(false);
  const [blockedBy, setBlockedBy] = useState<BlockedBy>(null);
  const [saved, setSaved] = useState(false);
  const [artisanId, setArtisanId] = useState<string | number | null>(null);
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
  const [profileOpen, setProfileOpen] = useState(false);
  const [profile, setProfile] = useState<ProfileState>({ kind: 'loading' });
  const [reportOpen, setReportOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelRunning, setCancelRunning] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [scrollButton, setScrollButton] = useState(false);
  const blockRunningRef = useRef(false);
  const cancelRunningRef = useRef(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  const thread = useChatMessages({
    role: 'guest',
    token,
    canSend: hasConversation,
    sendText: (text) => sendGuestText(token, publicId, text),
    mediaEndpoint: () => guestMediaEndpoint(publicId),
    sendLogTag: '[send guest]',
    onAppended: () => {
      pinned.current = true;
    },
  });
  const { messages, setMessages, applyServerList, applyIncoming, sendMediaMessage } = thread;
  const typing = useTypingOut(jobKey || undefined, 'guest');
  const sendMedia = useCallback(
    (media: MediaToSend) => void sendMediaMessage(media),
    [sendMediaMessage],
  );
  const voice = useVoiceNote(sendMedia);

  const applyConvInfo = useCallback((info: Conversation | undefined) => {
    if (!info) return;
    setBlocked(info.status === 'blocked');
    setBlockedBy(info.blocked_by ? info.blocked_by : null);
    setSaved(!!info.is_saved);
    if (info.artisan_id !== undefined && info.artisan_id !== null && info.artisan_id !== '') {
      setArtisanId(info.artisan_id);
    }
  }, []);

  // First load and the read mark.
  useEffect(() => {
    if (!hasConversation) return undefined;
    let current = true;
    setLoading(true);
    void loadGuestConversation(token, publicId).then((result) => {
      const readAsJson = result.ok || result.failure.kind === 'refused';
      if (readAsJson) void markGuestConversationRead(token, publicId);
      if (!current) return;
      if (result.ok) {
        setMessages(result.body.messages ?? []);
        applyConvInfo(result.body.conversation);
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [applyConvInfo, hasConversation, publicId, setMessages, token]);

  // Message poll.
  useEffect(() => {
    if (!hasConversation) return undefined;
    let current = true;
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      void loadGuestConversation(token, publicId).then((result) => {
        running = false;
        if (!current || !result.ok) return;
        applyConvInfo(result.body.conversation);
        applyServerList(result.body.messages ?? []);
      });
    }, MESSAGE_POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [applyConvInfo, applyServerList, hasConversation, publicId, token]);

  // Job poll.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refreshJob = useCallback(async () => {
    if (!publicId) return;
    const result = await loadActiveJob(token, publicId);
    if (alive.current && result.ok) setActiveJob(result.body.job ?? null);
  }, [publicId, token]);
  useEffect(() => {
    if (!publicId) return undefined;
    void refreshJob();
    const timer = setInterval(() => void refreshJob(), JOB_POLL_MS);
    return () => clearInterval(timer);
  }, [publicId, refreshJob]);

  // Rooms and live events.
  useEffect(() => {
    if (!publicId) return;
    if (jobKey) socketService.joinJobRoom(jobKey);
    if (room) socketService.joinChatRoom(room);
  }, [jobKey, publicId, room]);
  useEffect(() => {
    if (!hasConversation) return undefined;
    const offMessage = socketService.onChatMessage((incoming) => {
      if (incoming.conversation_public_id !== publicId || incoming.sender_type === 'guest') return;
      applyIncoming(incoming as ChatMessage);
    });
    const offTyping = socketService.onTyping((event) => {
      if (!jobKey || String(event.job_id) !== jobKey || event.sender_type === 'guest') return;
      setOtherTyping(!!event.typing);
    });
    return () => {
      offMessage();
      offTyping();
    };
  }, [applyIncoming, hasConversation, jobKey, publicId]);

  // Stored background theme and the keyboard.
  useEffect(() => {
    let current = true;
    void kvStore.getString(StorageKeys.guestChatBgTheme).then((key) => {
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
    if (loading || !pinned.current || messages.length === 0) return undefined;
    setScrollButton(false);
    const timer = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [loading, messages.length]);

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
    if (!trimmed) return;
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
    if (!id || isTempId(id) || !publicId) return;
    showAlert('Delete message?', 'This message will be removed for both of you.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          setMessages((list) => list.filter((item) => item.public_id !== id));
          void deleteGuestMessage(token, publicId, id);
        },
      },
    ]);
  };

  const clearChat = () => {
    showAlert(
      'Clear chat?',
      'All messages will be deleted for both of you. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear',
          style: 'destructive',
          onPress: () => {
            setMessages([]);
            void clearGuestMessages(token, publicId);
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
    if (blockRunningRef.current) return;
    showAlert(
      'Block this artisan?',
      `You won't be able to send or receive messages from ${artisanName || 'this artisan'}. You can unblock them anytime.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Block',
          style: 'destructive',
          onPress: () => {
            if (blockRunningRef.current) return;
            void runBlockRequest(
              () => blockGuestConversation(token, publicId),
              'Could not block',
              () => {
                setBlocked(true);
                setBlockedBy('guest');
              },
            );
          },
        },
      ],
    );
  };

  const doUnblock = () => {
    if (blockRunningRef.current) return;
    showAlert('Unblock this artisan?', 'You will be able to send and receive messages again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unblock',
        onPress: () => {
          if (blockRunningRef.current) return;
          void runBlockRequest(
            () => unblockGuestConversation(token, publicId),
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

  const toggleFavorite = async () => {
    if (artisanId === null) return;
    const wasSaved = saved;
    const result = wasSaved
      ? await unsaveArtisan(token, artisanId)
      : await saveArtisan(token, artisanId);
    if (result.ok) setSaved(!wasSaved);
    else alertFailure('Could not update favorites', result);
  };

  const reportArtisanFor = async (reason: string) => {
    const result = await reportArtisan(token, publicId, reason);
    if (result.ok) {
      const message = typeof result.body.message === 'string' ? result.body.message : '';
      showAlert('Report sent', message || undefined);
      return;
    }
    if (isTransportFailure(result.failure)) showAlert(NETWORK_ERROR_TITLE, CHECK_CONNECTION);
    else showAlert('Could not send report', failureMessage(result.failure, TRY_AGAIN));
  };

  const loadProfile = async () => {
    setProfile({ kind: 'loading' });
    if (artisanId === null) {
      setProfile({ kind: 'error' });
      return;
    }
    const result = await loadArtisanProfile(artisanId);
    setProfile(
      result.ok && result.body.artisan
        ? { kind: 'loaded', artisan: result.body.artisan }
        : { kind: 'error' },
    );
  };

  const cancelJob = async (reason: string, note: string) => {
    const job = activeJob;
    if (!job || job.job_id === undefined || cancelRunningRef.current) return;
    cancelRunningRef.current = true;
    setCancelRunning(true);
    const result = await cancelConversationJob(token, job.job_id, reason, note);
    if (result.ok) {
      setCancelOpen(false);
      setActiveJob((current) => (current ? { ...current, status: 'cancelled' } : current));
    } else {
      alertFailure('Could not cancel', result);
    }
    cancelRunningRef.current = false;
    setCancelRunning(false);
    void refreshJob();
  };

  const pickImage = async () => {
    setAttachOpen(false);
    await pickImageToSend(sendMedia);
  };

  const pickVideo = async () => {
    setAttachOpen(false);
    await pickVideoToSend(sendMedia);
  };

  const pickDocument = async () => {
    setAttachOpen(false);
    await pickDocumentToSend(sendMedia);
  };

  const openFile = openChatFile;

  const pickTheme = (next: ChatBgTheme) => {
    setTheme(next);
    setThemeRowOpen(false);
    void kvStore.setString(StorageKeys.guestChatBgTheme, next.key);
  };

  if (!conversation) return null;

  const surface = surfaceFor(theme.light);
  const bottomInset = keyboardShown ? 12 : Math.max(insets.bottom, 12);
  const jobCancelled = activeJob?.status === 'cancelled';
  const blockedWording = blockedPanel(blockedBy);

  const menuBlockEntry = () => {
    setMenuOpen(false);
    if (!blocked) {
      doBlock();
      return;
    }
    if (blockedBy === 'guest' || !blockedBy) {
      doUnblock();
      return;
    }
    showAlert(
      'Chat restricted',
      blockedBy === 'admin'
        ? 'This chat was restricted by Veko Support.'
        : 'This artisan has blocked this chat.',
    );
  };

  const renderMessage = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageBubble
      message={item}
      previousMessage={index > 0 ? messages[index - 1] : undefined}
      isMe={item.sender_type === 'guest'}
      isLight={theme.light}
      bubbleThemBg={theme.bubbleThemBg}
      textColor={theme.textColor}
      mutedText={theme.mutedText}
      onLongPress={setSelected}
      onOpenImage={setPictureShown}
      onOpenVideo={setVideoShown}
      onOpenFile={openFile}
      onRetry={thread.retryMessage}
    />
  );

  const jobStatus = activeJob?.status;
  const jobRunning = jobStatus === 'assigned' || jobStatus === 'in_progress';

  return (
    <View style={[styles.screen, { backgroundColor: theme.sheetBg, paddingTop: insets.top }]}>
      <StatusBar style={theme.light ? 'dark' : 'light'} />
      <ThreadHeader
        photo={mediaFullUrl(conversation.profile_photo)}
        name={artisanName}
        typing={otherTyping}
        surface={surface}
        onTheme={() => setThemeRowOpen(!themeRowOpen)}
        onMenu={() => setMenuOpen(!menuOpen)}
        onClose={onClose}
      />
      {menuOpen ? (
        <ThreadMenu top={insets.top + 58} surface={surface}>
          <Pressable
            style={styles.menuItem}
            onPress={() => {
              setMenuOpen(false);
              clearChat();
            }}
            testID="menuClear"
          >
            <AppText style={styles.danger}>Clear Chat</AppText>
          </Pressable>
          <Pressable
            style={styles.menuItem}
            onPress={() => {
              setMenuOpen(false);
              setProfileOpen(true);
              void loadProfile();
            }}
            testID="menuProfile"
          >
            <AppText style={{ color: surface.text }}>View Profile</AppText>
          </Pressable>
          <Pressable
            style={[styles.menuItem, styles.menuRow]}
            onPress={() => {
              setMenuOpen(false);
              void toggleFavorite();
            }}
            testID="menuFavorite"
          >
            <Ionicons
              name={saved ? 'star' : 'star-outline'}
              size={16}
              color={chatColors.tickRead}
            />
            <AppText style={{ color: surface.text }}>
              {saved ? 'Remove from Favorites' : 'Add to Favorites'}
            </AppText>
          </Pressable>
          <Pressable
            style={styles.menuItem}
            onPress={() => {
              setMenuOpen(false);
              setReportOpen(true);
            }}
            testID="menuReport"
          >
            <AppText style={{ color: surface.text }}>Report</AppText>
          </Pressable>
          <Pressable style={styles.menuItem} onPress={menuBlockEntry} testID="menuBlock">
            <AppText style={blocked ? styles.success : styles.danger}>
              {blocked ? 'Unblock Artisan' : 'Block Artisan'}
            </AppText>
          </Pressable>
        </ThreadMenu>
      ) : null}
      {themeRowOpen ? <ThemeRow current={theme} onPick={pickTheme} surface={surface} /> : null}

      <KeyboardAvoidingView style={styles.body} behavior="padding">
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={chatColors.accent} testID="threadLoading" />
          </View>
        ) : (
          <FlatList
            ref={listRef}
            style={styles.list}
            data={messages}
            keyExtractor={(item, index) => item.client_id || item.public_id || String(index)}
            renderItem={renderMessage}
            onScroll={handleListScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
            maxToRenderPerBatch={15}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={messages.length === 0 ? styles.emptyList : styles.listContent}
            ListEmptyComponent={
              <AppText style={[styles.empty, { color: theme.mutedText }]}>
                No messages yet. Say hello 👋
              </AppText>
            }
            testID="messageList"
          />
        )}
        {scrollButton && !voice.recording ? (
          <Pressable
            style={[styles.scrollButton, { bottom: bottomInset + 72 }]}
            onPress={scrollToBottom}
            testID="scrollToBottom"
          >
            <Ionicons name="chevron-down" size={22} color={chatColors.white} />
          </Pressable>
        ) : null}
        {activeJob ? (
          <View style={[styles.jobBanner, { backgroundColor: surface.panel }]} testID="jobBanner">
            {jobRunning ? (
              <>
                <AppText style={[styles.jobText, { color: surface.text }]}>
                  Job in progress. The artisan will mark it complete.
                </AppText>
                <Pressable
                  style={[styles.cancelJob, cancelRunning ? styles.disabled : null]}
                  disabled={cancelRunning}
                  onPress={() => setCancelOpen(true)}
                  testID="cancelJobButton"
                >
                  <AppText style={styles.danger}>Cancel Job</AppText>
                </Pressable>
              </>
            ) : jobStatus === 'completed' ? (
              <AppText style={styles.success}>Job completed</AppText>
            ) : (
              <AppText style={styles.danger}>This job was cancelled</AppText>
            )}
          </View>
        ) : null}
        {cancelOpen && activeJob ? (
          <JobCancelModal
            reasons={Array.isArray(activeJob.reasons) ? activeJob.reasons : []}
            busy={cancelRunning}
            onClose={() => setCancelOpen(false)}
            onConfirm={(reason, note) => void cancelJob(reason, note)}
          />
        ) : null}
        <ThreadFooter
          blocked={
            blocked
              ? {
                  title: blockedWording.title,
                  text: blockedWording.text,
                  action: blockedWording.own
                    ? { label: 'Unblock artisan', onPress: doUnblock }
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
            if (kind === 'photo') void pickImage();
            else if (kind === 'video') void pickVideo();
            else void pickDocument();
          }}
          surface={surface}
          isLight={theme.light}
          bottomPadding={bottomInset}
        />
      </KeyboardAvoidingView>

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
      {reportOpen ? (
        <ReportSheet
          surface={surface}
          onClose={() => setReportOpen(false)}
          onPick={(reason) => {
            setReportOpen(false);
            void reportArtisanFor(reason);
          }}
        />
      ) : null}
      {profileOpen ? (
        <ArtisanProfileSheet
          profile={profile}
          surface={surface}
          onClose={() => setProfileOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  danger: { color: chatColors.danger, fontWeight: '600' },
  success: { color: chatColors.success, fontWeight: '600' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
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
  jobBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  jobText: { flex: 1, fontSize: 13 },
  cancelJob: {
    borderWidth: 1,
    borderColor: chatColors.danger,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  disabled: { opacity: 0.5 },
});
