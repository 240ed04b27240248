/**
 * The customer's thread with one artisan: messages with optimistic sending and retry, the 4 s
 * message poll and 5 s job poll, live messages and typing, the job banner, and the actions on
 * the artisan (favourite, report, block) and on the chat (copy, delete, clear).
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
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
  type ThreadResult,
} from './api';
import { chatColors } from './chatTheme';
import { ArtisanProfileSheet, ReportSheet, type ProfileState } from './components/ArtisanSheets';
import { JobCancelModal } from './components/JobCancelModal';
import { blockedFooter, blockWording, ThreadFooter } from './components/ThreadFooter';
import { ThreadFrame, ThreadMessageList, ThreadOverlays } from './components/ThreadMessageList';
import { mediaFullUrl } from './format';
import {
  alertFailure,
  confirmClearChat,
  confirmDeleteMessage,
  pickAttachment,
} from './threadActions';
import type { ChatMessage } from './types';
import { useChatMessages, type MediaToSend } from './useChatMessages';
import { JOB_POLL_MS, useBlockActions, useMessagePoll, type BlockedBy } from './useThreadControls';
import { useThreadScreen } from './useThreadScreen';
import { useTypingOut } from './useTypingOut';
import { useVoiceNote } from './useVoiceNote';

export { JOB_POLL_MS, MESSAGE_POLL_MS } from './useThreadControls';

export interface ConversationDetailProps {
  onClose: () => void;
  conversation?: Partial<Conversation> | null;
}

/** The blocked footer's wording, by who set the block. */
function blockedPanel(blockedBy: BlockedBy) {
  return blockWording(blockedBy, blockedBy !== 'artisan', {
    ownTitle: 'You have blocked this artisan',
    otherTitle: 'This artisan has blocked this chat',
  });
}

export default function ConversationDetail({ onClose, conversation }: ConversationDetailProps) {
  const publicId = conversation?.public_id ?? '';
  const jobKey =
    conversation?.job_id !== undefined && conversation?.job_id !== null
      ? String(conversation.job_id)
      : '';
  const room = conversation?.room ?? '';
  const artisanName = conversation?.artisan_name ?? '';
  const hasConversation = !!conversation;

  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  const [artisanId, setArtisanId] = useState<string | number | null>(null);
  const [activeJob, setActiveJob] = useState<ConversationJob | null>(null);
  const [otherTyping, setOtherTyping] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  const [profile, setProfile] = useState<ProfileState>({ kind: 'loading' });
  const [reportOpen, setReportOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelRunning, setCancelRunning] = useState(false);
  const cancelRunningRef = useRef(false);
  const favoriteRunning = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const typing = useTypingOut(jobKey || undefined, 'guest');
  const view = useThreadScreen({ themeStorageKey: StorageKeys.guestChatBgTheme, typing });
  const { surface, setMenuOpen } = view;

  const thread = useChatMessages({
    role: 'guest',
    canSend: hasConversation,
    sendText: (text) => sendGuestText(publicId, text),
    mediaEndpoint: () => guestMediaEndpoint(publicId),
    sendLogTag: '[send guest]',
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
    ownRole: 'guest',
    block: () => blockGuestConversation(publicId),
    unblock: () => unblockGuestConversation(publicId),
    blockTitle: 'Block this artisan?',
    blockText: `You won't be able to send or receive messages from ${artisanName || 'this artisan'}. You can unblock them anytime.`,
    unblockTitle: 'Unblock this artisan?',
  });
  const { blocked, blockedBy, setBlocked, setBlockedBy } = block;

  const applyConvInfo = useCallback(
    (info: Conversation | undefined) => {
      if (!info) return;
      setBlocked(info.status === 'blocked');
      setBlockedBy(info.blocked_by ? info.blocked_by : null);
      setSaved(!!info.is_saved);
      const id = info.artisan_id;
      if (
        (typeof id === 'string' && id !== '') ||
        (typeof id === 'number' && Number.isFinite(id))
      ) {
        setArtisanId(id);
      }
    },
    [setBlocked, setBlockedBy],
  );

  // Every read of the conversation (the first load, each poll, Try Again) is merged into the
  // list the same way, so a message sent while a read is on its way is never lost.
  const readThread = useCallback(async () => {
    const sentAt = startRead();
    const result = await loadGuestConversation(publicId);
    return { result, sentAt };
  }, [publicId, startRead]);
  const applyRead = useCallback(
    ({ result, sentAt }: { result: ThreadResult; sentAt: number }) => {
      if (!result.ok) {
        setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      applyConvInfo(result.conversation);
      applyServerList(result.messages, sentAt);
    },
    [applyConvInfo, applyServerList],
  );
  // The read mark follows the first reply that was read at all, whatever it said.
  const readMarked = useRef(false);
  const markReadOnce = useCallback(
    (result: ThreadResult) => {
      if (readMarked.current || (!result.ok && result.body === undefined)) return;
      readMarked.current = true;
      void markGuestConversationRead(publicId);
    },
    [publicId],
  );

  // First load and the read mark.
  useEffect(() => {
    if (!hasConversation) return undefined;
    let current = true;
    readMarked.current = false;
    setLoading(true);
    setLoadFailed(false);
    void readThread().then((outcome) => {
      markReadOnce(outcome.result);
      if (!current) return;
      applyRead(outcome);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [applyRead, hasConversation, markReadOnce, readThread]);

  const reload = () => {
    void readThread().then((outcome) => {
      markReadOnce(outcome.result);
      if (alive.current) applyRead(outcome);
    });
  };

  // Message poll.
  useMessagePoll(hasConversation, readThread, applyRead);

  // Job poll.
  const refreshJob = useCallback(async () => {
    if (!publicId) return;
    const result = await loadActiveJob(publicId);
    if (alive.current && result.ok) setActiveJob(result.job);
  }, [publicId]);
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
      applyIncoming(incoming);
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

  const send = () => {
    const text = view.takeComposerText();
    if (text) void thread.sendTextMessage(text);
  };

  // Actions.
  const deleteMessage = (message: ChatMessage) => {
    view.setSelected(null);
    if (!publicId) return;
    confirmDeleteMessage(message, setMessages, (id) => {
      void deleteGuestMessage(publicId, id);
    });
  };

  const clearChat = () => {
    confirmClearChat('All messages will be deleted for both of you. This cannot be undone.', () => {
      setMessages([]);
      void clearGuestMessages(publicId);
    });
  };

  const doBlock = block.askBlock;
  const doUnblock = block.askUnblock;

  // A second tap while the change is on its way is ignored, so one tap sends one request.
  const toggleFavorite = async () => {
    if (artisanId === null || favoriteRunning.current) return;
    favoriteRunning.current = true;
    const wasSaved = saved;
    const result = wasSaved ? await unsaveArtisan(artisanId) : await saveArtisan(artisanId);
    favoriteRunning.current = false;
    if (!alive.current) return;
    if (result.ok) setSaved(!wasSaved);
    else alertFailure('Could not update favorites', result);
  };

  const reportArtisanFor = async (reason: string) => {
    const result = await reportArtisan(publicId, reason);
    if (result.ok) {
      const message = typeof result.body.message === 'string' ? result.body.message : '';
      showAlert('Report sent', message || undefined);
      return;
    }
    alertFailure('Could not send report', result);
  };

  const loadProfile = async () => {
    setProfile({ kind: 'loading' });
    if (artisanId === null) {
      setProfile({ kind: 'error' });
      return;
    }
    const result = await loadArtisanProfile(artisanId);
    if (!alive.current) return;
    setProfile(result.ok ? { kind: 'loaded', artisan: result.artisan } : { kind: 'error' });
  };

  const cancelJob = async (reason: string, note: string) => {
    const job = activeJob;
    if (!job || job.job_id === undefined || cancelRunningRef.current) return;
    cancelRunningRef.current = true;
    setCancelRunning(true);
    const result = await cancelConversationJob(job.job_id, reason, note);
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

  if (!conversation) return null;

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

  const jobStatus = activeJob?.status;
  const jobRunning = jobStatus === 'assigned' || jobStatus === 'in_progress';

  return (
    <ThreadFrame
      view={view}
      photo={mediaFullUrl(conversation.profile_photo)}
      name={artisanName}
      typing={otherTyping}
      onClose={onClose}
      menu={
        <>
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
        </>
      }
    >
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ThreadMessageList
          view={view}
          messages={messages}
          ownRole="guest"
          onRetry={thread.retryMessage}
          loading={loading}
          loadFailed={loadFailed}
          onReload={reload}
          batch={15}
          windowSize={5}
          scrollButtonAllowed={!voice.recording}
        />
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
          {...view.composerProps}
          blocked={blockedFooter(blocked, blockedWording, 'Unblock artisan', doUnblock)}
          closed={jobCancelled}
          voice={voice}
          onSend={send}
          onAttach={(kind) => {
            view.setAttachOpen(false);
            pickAttachment(kind, sendMedia);
          }}
        />
      </KeyboardAvoidingView>

      <ThreadOverlays view={view} onDelete={deleteMessage} />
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
    </ThreadFrame>
  );
}

const styles = StyleSheet.create({
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  danger: { color: chatColors.danger, fontWeight: '600' },
  success: { color: chatColors.success, fontWeight: '600' },
  body: { flex: 1 },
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
