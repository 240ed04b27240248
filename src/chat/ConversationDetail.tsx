/**
 * The customer's thread with one artisan: messages with optimistic sending and retry, the 4 s
 * message poll and 5 s job poll, live messages and typing, the job banner, and the actions on
 * the artisan (favourite, report, block) and on the chat (copy, delete, clear).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { NOT_CONFIRMED_TITLE, isUnknownOutcome, notConfirmed } from '@/core/api';
import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';
import { AppText, minTarget } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';
import { knownName } from '@/core/format/partyName';

import {
  cancelConversationJob,
  loadArtisanProfile,
  reportArtisan,
  saveArtisan,
  unsaveArtisan,
  type Conversation,
} from './api';
import { chatColors } from '@/core/theme';
import { ArtisanProfileSheet, ReportSheet, type ProfileState } from './components/ArtisanSheets';
import { JobCancelModal } from './components/JobCancelModal';
import { chatLookFor } from './components/surface';
import { blockedFooter, blockWording } from './components/ThreadFooter';
import { ConversationMessages } from './components/ConversationMessages';
import { BlockMenuItem, ThreadMenuItem } from './components/ThreadMenuItem';
import { ThreadFrame, ThreadOverlays } from './components/ThreadMessageList';
import { guestSource } from './guestSource';
import { useChatConversation } from './useChatConversation';
import { alertFailure } from './threadActions';
import type { BlockedBy } from './useThreadControls';

/**
 * Shown when a report's outcome is unknown, so the wording claims neither success nor failure.
 */
const REPORT_NOT_CONFIRMED = notConfirmed('your report', 'Check your connection', 'reporting');
const REPORT_SEND_AGAIN = 'This report may have reached Veko already. Send it again anyway?';

export { JOB_POLL_MS, MESSAGE_POLL_MS } from '@/core/config/intervals';

/**
 * A null or absent conversation renders nothing. The fields are partial, so the component reads
 * each one with a fallback.
 */
export interface ConversationDetailProps {
  onClose: () => void;
  conversation?: Partial<Conversation> | null;
}

/** The blocked footer's wording, by who set the block. */
function blockedPanel(blockedBy: BlockedBy) {
  // The second argument is false only when the artisan set the block; 'guest', 'admin' and an
  // unset blocker all pass true.
  return blockWording(blockedBy, blockedBy !== 'artisan', {
    ownTitle: 'You have blocked this artisan',
    otherTitle: 'This artisan has blocked this chat',
  });
}

/** An artisan id the favourite calls can name. */
function usableArtisanId(id: unknown): id is string | number {
  // Rejects the empty string, NaN and the infinities, as well as null and undefined. For example
  // 'a1', 7 and 0 pass, while '' and NaN do not.
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export default function ConversationDetail({ onClose, conversation }: ConversationDetailProps) {
  const publicId = conversation?.public_id ?? '';
  // Null and undefined become '', while a numeric id of 0 becomes '0' and still counts as a job. A
  // truthiness test would lose that case.
  const jobKey =
    conversation?.job_id !== undefined && conversation?.job_id !== null
      ? String(conversation.job_id)
      : '';
  const room = conversation?.room ?? '';
  const open = !!conversation;
  // The thread's own record names the artisan when the address did not.
  const [recordName, setRecordName] = useState('');
  // Stays '' when no name is known, so each use supplies its own wording: 'this artisan' in the
  // block prompt and 'Artisan' in the header.
  const artisanName = knownName([conversation?.artisan_name, recordName], '');

  const [saved, setSaved] = useState(false);
  // Null until a read of the thread supplies a usable id. Until then the favourite action does
  // nothing and the profile sheet shows its error state.
  const [artisanId, setArtisanId] = useState<string | number | null>(null);
  const [profileOpen, setProfileOpen] = useState(false);
  const [profile, setProfile] = useState<ProfileState>({ kind: 'loading' });
  const [reportOpen, setReportOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelRunning, setCancelRunning] = useState(false);
  // Guards cancelJob against a second call. The state above only changes on the next render, so a
  // quick second press would still see it as false; the ref changes at once, and the state serves
  // the disabled look.
  const cancelRunningRef = useRef(false);

  // The dependencies are strings and a boolean, so a parent passing a new conversation object with
  // the same values keeps the same source. Depending on the object itself would build a new source
  // each time its identity changed.
  const source = useMemo(
    () => guestSource({ publicId, room, jobKey, open }),
    [jobKey, open, publicId, room],
  );
  const chat = useChatConversation(source, {
    blockTitle: 'Block this artisan?',
    blockText: `You won't be able to send or receive messages from ${artisanName || 'this artisan'}. You can unblock them anytime.`,
    unblockTitle: 'Unblock this artisan?',
    // Copies the thread's record into local state. A read without a record changes nothing. With
    // one, the name and favourite flag are overwritten, a missing name becoming '' and a missing
    // flag false, but an unusable artisan id leaves the last good one in place.
    onRead: ({ conversation: info }) => {
      if (!info) return;
      setRecordName(info.artisan_name ?? '');
      setSaved(!!info.is_saved);
      if (usableArtisanId(info.artisan_id)) setArtisanId(info.artisan_id);
    },
  });
  const { view, block, job: activeJob, setJob: setActiveJob } = chat;
  const { setMenuOpen } = view;
  const { surface } = chatLookFor(view.themeKey);
  const { blocked, blockedBy } = block;
  // A second tap while the change is on its way is ignored, so one tap sends one request.
  const favoriteFlight = useSingleFlight();
  // The star flips only after the server accepts the change, so a failure needs no rollback. The
  // starting value is captured before the await, and both the choice of request and the new value
  // come from it: saved true calls unsaveArtisan, then sets false.
  const toggleFavorite = () =>
    favoriteFlight.run(async () => {
      if (artisanId === null) return;
      const wasSaved = saved;
      const result = wasSaved ? await unsaveArtisan(artisanId) : await saveArtisan(artisanId);
      // The chat can close while the request is out; a late reply then neither sets state nor
      // raises an alert.
      if (!chat.isOpen()) return;
      if (result.ok) setSaved(!wasSaved);
      else alertFailure('Could not update favorites', result);
    });

  const reportFlight = useSingleFlight();
  // The customer cannot list their reports: one whose reply never came may be held already, so
  // the same report asks before it goes again.
  const unconfirmedReports = useUnconfirmedSends();
  // Sends one report at a time and remembers, by reason, those whose outcome is unknown. A report
  // with a different reason is not held up by an earlier unconfirmed one.
  const reportArtisanFor = (reason: string) =>
    reportFlight.run(async () => {
      if (unconfirmedReports.has(reason)) {
        // Declining returns with the mark still set, so picking the same reason later asks again.
        if (!(await unconfirmedReports.askSendAgain(REPORT_SEND_AGAIN))) return;
        if (!chat.isOpen()) return;
      }
      const result = await reportArtisan(publicId, reason);
      // Must come before settle below: an unknown outcome has to leave the reason marked, or the
      // next attempt would go out without asking.
      if (isUnknownOutcome(result)) {
        unconfirmedReports.mark(reason);
        showAlert(NOT_CONFIRMED_TITLE, REPORT_NOT_CONFIRMED);
        return;
      }
      // A definite answer, whether success or refusal, clears the mark, so the same reason can be
      // sent again without the question.
      unconfirmedReports.settle(reason);
      if (result.ok) {
        // The body's message is shown only if it is a string; a missing or empty one leaves the
        // alert with its title alone.
        const message = typeof result.body.message === 'string' ? result.body.message : '';
        showAlert('Report sent', message || undefined);
        return;
      }
      alertFailure('Could not send report', result);
    });

  const loadProfile = async () => {
    // Replaces the previous result first, so reopening the sheet does not show an old profile or
    // error while the new request runs.
    setProfile({ kind: 'loading' });
    if (artisanId === null) {
      setProfile({ kind: 'error' });
      return;
    }
    const result = await loadArtisanProfile(artisanId);
    if (!chat.isOpen()) return;
    setProfile(result.ok ? { kind: 'loaded', artisan: result.artisan } : { kind: 'error' });
  };

  // Cancels the job held at the time of the call. The modal closes on success only; after a
  // failure it stays open so the customer can try again.
  const cancelJob = async (reason: string, note: string) => {
    const job = activeJob;
    if (!job || job.job_id === undefined || cancelRunningRef.current) return;
    cancelRunningRef.current = true;
    setCancelRunning(true);
    const result = await cancelConversationJob(job.job_id, reason, note);
    if (result.ok) {
      setCancelOpen(false);
      // Uses the updater form because a poll may have replaced the job during the await: the
      // status is applied to the current job, and null stays null.
      setActiveJob((current) => (current ? { ...current, status: 'cancelled' } : current));
    } else {
      alertFailure('Could not cancel', result);
    }
    cancelRunningRef.current = false;
    setCancelRunning(false);
    // Runs after both success and failure, so the banner is brought back in line with the server's
    // record either way.
    void chat.refreshJob();
  };

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!conversation) return null;

  const jobCancelled = activeJob?.status === 'cancelled';
  const blockedWording = blockedPanel(blockedBy);

  // Not blocked asks to block. Blocked by the guest, or with no known blocker, asks to unblock. A
  // block set by the artisan or an admin only gets an explanation, because the customer cannot
  // lift it here.
  const menuBlockEntry = () => {
    setMenuOpen(false);
    if (!blocked) {
      block.askBlock();
      return;
    }
    if (blockedBy === 'guest' || !blockedBy) {
      block.askUnblock();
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
  // Only these two statuses offer the cancel button.
  const jobRunning = jobStatus === 'assigned' || jobStatus === 'in_progress';

  const jobPanel = (
    <>
      {activeJob ? (
        <View style={[styles.jobBanner, { backgroundColor: surface.panel }]} testID="jobBanner">
          {jobRunning ? (
            <>
              <AppText style={[styles.jobText, { color: surface.text }]}>
                Job in progress. The artisan will mark it complete.
              </AppText>
              <Pressable
                accessibilityRole="button"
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
    </>
  );

  return (
    <ThreadFrame
      view={view}
      photo={mediaFullUrl(conversation.profile_photo)}
      name={artisanName || 'Artisan'}
      typing={chat.otherTyping}
      onClose={onClose}
      menu={
        <>
          <ThreadMenuItem
            label="Clear Chat"
            tone="danger"
            onPress={() => {
              setMenuOpen(false);
              chat.clearChat(
                'All messages will be deleted for both of you. This cannot be undone.',
              );
            }}
            testID="menuClear"
          />
          <Pressable
            accessibilityRole="button"
            style={styles.menuItem}
            onPress={() => {
              setMenuOpen(false);
              // The sheet opens without waiting for the request; loadProfile sets the loading
              // state before its first await, so that is what appears first.
              setProfileOpen(true);
              void loadProfile();
            }}
            testID="menuProfile"
          >
            <AppText style={{ color: surface.text }}>View Profile</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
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
            accessibilityRole="button"
            style={styles.menuItem}
            onPress={() => {
              setMenuOpen(false);
              setReportOpen(true);
            }}
            testID="menuReport"
          >
            <AppText style={{ color: surface.text }}>Report</AppText>
          </Pressable>
          <BlockMenuItem blocked={blocked} other="Artisan" onPress={menuBlockEntry} />
        </>
      }
    >
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ConversationMessages
          chat={chat}
          ownRole="guest"
          showLoading
          batch={15}
          windowSize={5}
          blocked={blockedFooter(blocked, blockedWording, 'Unblock artisan', block.askUnblock)}
          closed={jobCancelled}
          between={jobPanel}
        />
      </KeyboardAvoidingView>

      <ThreadOverlays view={view} onDelete={chat.deleteMessage} />
      {reportOpen ? (
        <ReportSheet
          onClose={() => setReportOpen(false)}
          onPick={(reason) => {
            // The sheet closes before the request starts, so the outcome reaches the customer as
            // an alert over the thread.
            setReportOpen(false);
            void reportArtisanFor(reason);
          }}
        />
      ) : null}
      {profileOpen ? (
        <ArtisanProfileSheet profile={profile} onClose={() => setProfileOpen(false)} />
      ) : null}
    </ThreadFrame>
  );
}

/**
 * In cancelJob, minTarget is spread first so that the keys listed after it win if both define the
 * same one.
 */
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
    ...minTarget,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: chatColors.danger,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  disabled: { opacity: 0.5 },
});
