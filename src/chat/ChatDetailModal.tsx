/**
 * The artisan's thread with one customer: the same optimistic messages, polls, live events and
 * composer as the customer's thread, plus the plan lock that the service reports, a box for a
 * conversation that cannot be loaded, a typing bubble and the rating prompt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import {
  NO_CONNECTION_TRY_AGAIN,
  TRY_AGAIN,
  failureText,
  type ServiceFailure,
  type ServiceResult,
} from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { AppText } from '@/core/ui';

import type { SendReply } from './api';
import { chatColors } from '@/core/theme';
import { chatLookFor } from './components/surface';
import { blockedFooter, blockWording } from './components/ThreadFooter';
import { BlockMenuItem, ThreadMenuItem } from './components/ThreadMenuItem';
import { ConversationMessages } from './components/ConversationMessages';
import { ThreadFrame, ThreadOverlays } from './components/ThreadMessageList';
import { artisanSource } from './artisanSource';
import { optionalRecord } from './readers';
import { useChatConversation } from './useChatConversation';
import { useCustomerName } from './useCustomerName';
import type { BlockedBy } from './useThreadControls';

/** The service's refusal code for an artisan whose plan does not open customer chats. */
export const CHAT_LOCKED = 'CHAT_LOCKED';

/**
 * ChatThreadScreen passes one string as both `room` and `jobId` and turns absent route values into
 * empty strings, so each string here has to be handled when empty.
 */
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
  // An accepted reply can still carry the lock code in its body, so success alone does not mean
  // the chat is open.
  if (result.ok) return result.body.code === CHAT_LOCKED;
  // On a refusal the code may sit on the failure or in the body, and the body may be absent.
  // Either place is enough.
  return result.failure.code === CHAT_LOCKED || result.body?.code === CHAT_LOCKED;
}

/** The blocked footer's wording, by who set the block. */
export function artisanBlockedPanel(blockedBy: BlockedBy) {
  // The second argument is true just for the artisan's own block; a block by 'admin' or by the
  // customer gives false.
  return blockWording(blockedBy, blockedBy === 'artisan', {
    ownTitle: 'You have blocked this customer',
    otherTitle: 'This chat is blocked',
  });
}

const MISSING_ID_TEXT =
  "This chat is missing an ID from the server, so messages can't be loaded right now. Try closing and reopening it, or contact support if this keeps happening.";

/**
 * Why the thread could not be opened: the missing id only when there is none, the service's own
 * reason for its refusal, and the connection for anything that was not the service's answer.
 */
function openFailureText(hasId: boolean, failure: ServiceFailure | undefined): string {
  // The missing id is tested first, so it wins over whatever failure is also held.
  if (!hasId) return MISSING_ID_TEXT;
  // With an id but no recorded failure there is nothing to quote, so the plain retry wording is
  // used.
  return failure ? failureText(failure, TRY_AGAIN, NO_CONNECTION_TRY_AGAIN) : TRY_AGAIN;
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
  // Two callbacks below write this: a read sets it either way, while a text reply can only turn it
  // on.
  const [locked, setLocked] = useState(false);
  const rating = useRatingPrompt('artisan');

  // The source object stays the same across renders until one of the three ids changes, instead of
  // being a new one on every render.
  const source = useMemo(() => artisanSource({ publicId, room, jobId }), [jobId, publicId, room]);
  const { hasId } = source;
  const customer = useCustomerName(otherName, publicId, hasId);
  const customerName = customer.name;
  // The name hook has to run before this call, because the block wording and `onRead` both use
  // `customer`.
  const chat = useChatConversation(source, {
    blockTitle: 'Block this customer?',
    blockText: `You and ${customerName || 'this customer'} will not be able to send messages in this chat. You can unblock anytime.`,
    unblockTitle: 'Unblock this customer?',
    // Each read overwrites the lock. A reply without `chat_locked` counts as unlocked, so a read
    // made after an upgrade brings the thread back without reopening the screen.
    onRead: (result) => {
      setLocked(!!result.body.chat_locked);
      // The reply may have no conversation record; `noteRecord` is then called with undefined.
      customer.noteRecord(optionalRecord(result.body, 'conversation')?.customer_name);
    },
    // Other outcomes leave the lock as it is. A send that goes through does not lift it; that is
    // left to the next read.
    onTextReply: (result) => {
      if (isLockRefusal(result)) setLocked(true);
    },
  });
  const { view, block } = chat;
  const { setMenuOpen } = view;
  const { theme, surface } = chatLookFor(view.themeKey);
  const { blocked, blockedBy } = block;

  // The menu closes even when there is no id, so the tap is answered although nothing can be
  // cleared. With an id, the text passed on warns that both sides lose the messages.
  const clearChat = () => {
    setMenuOpen(false);
    if (!hasId) return;
    chat.clearChat(
      'All messages in this conversation will be deleted for both of you. This cannot be undone.',
    );
  };

  const doBlock = () => {
    setMenuOpen(false);
    if (hasId) block.askBlock();
  };

  // Shared by the menu entry and by the footer's "Unblock customer" button, which is why it closes
  // the menu itself although the footer is pressed with no menu open.
  const doUnblock = () => {
    setMenuOpen(false);
    if (hasId) block.askUnblock();
  };

  // One entry serves three cases: an open chat asks to block, the artisan's own block asks to
  // unblock, and a block set by someone else only explains itself. With `blocked` true and
  // `blockedBy` 'admin', for example, both early returns are passed over and the alert names
  // support.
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

  // The thread is closed before the plans page is pushed, so going back from the plans does not
  // land on the locked thread again.
  const subscribe = () => {
    onClose();
    router.push('/plans');
  };

  // Without a job the comparison is false, so the composer stays open.
  const jobCancelled = chat.job?.status === 'cancelled';
  const blockedWording = artisanBlockedPanel(blockedBy);

  let body;
  // The order of the branches matters: the lock comes before the load failure, so a locked artisan
  // sees the offer to subscribe even if opening also failed. The hooks above run whichever branch
  // is drawn.
  if (locked) {
    body = (
      <View style={styles.notice} testID="chatLocked">
        <Ionicons name="lock-closed" size={44} color={chatColors.accent} />
        <AppText style={[styles.noticeTitle, { color: surface.text }]}>
          Subscribe to read this message
        </AppText>
        <AppText style={[styles.noticeText, { color: surface.muted }]}>
          {`${customerName || 'A customer'} sent you a message about a job. Free (Basic) accounts can't read or reply to customer chats. Upgrade to a paid plan to unlock this chat.`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.subscribe}
          onPress={subscribe}
          testID="subscribeNow"
        >
          <AppText style={styles.subscribeText}>Subscribe Now</AppText>
        </Pressable>
      </View>
    );
  } else if (!hasId || chat.openFailed) {
    // Retry is offered only when there is both an id and a room. Without an id the text explains
    // the problem and no button is drawn, since opening again would meet the same gap.
    body = (
      <View style={styles.notice} testID="chatLoadFailed">
        <Ionicons name="alert-circle-outline" size={44} color={chatColors.danger} />
        <AppText style={[styles.noticeTitle, { color: surface.text }]}>
          Couldn&apos;t load this conversation
        </AppText>
        <AppText style={[styles.noticeText, { color: surface.muted }]} testID="chatLoadFailedText">
          {openFailureText(hasId, chat.openFailure)}
        </AppText>
        {hasId && room ? (
          <Pressable
            accessibilityRole="button"
            style={styles.subscribe}
            onPress={chat.retryOpening}
            testID="chatLoadRetry"
          >
            <AppText style={styles.subscribeText}>Try Again</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    // The rating prompt lives inside this branch, so it cannot appear over the lock or the failure
    // box. It is visible exactly while `rating.current` holds an item, and dismissing it goes
    // through the rating hook.
    body = (
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ConversationMessages
          chat={chat}
          ownRole="artisan"
          batch={20}
          windowSize={10}
          listFooter={
            chat.otherTyping ? (
              <View
                style={[styles.typingBubble, { backgroundColor: theme.bubbleThemBg }]}
                testID="typingBubble"
              >
                <AppText style={{ color: theme.textColor }}>•••</AppText>
              </View>
            ) : null
          }
          between={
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
          }
          blocked={blockedFooter(blocked, blockedWording, 'Unblock customer', doUnblock)}
          closed={jobCancelled}
        />
      </KeyboardAvoidingView>
    );
  }

  // The frame surrounds all three bodies, so the header, the close button and the menu remain
  // usable on a locked or failed chat. That is why the menu handlers check `hasId` themselves.
  return (
    <ThreadFrame
      view={view}
      photo={otherPhoto}
      name={customerName || 'Customer'}
      typing={chat.otherTyping}
      onClose={onClose}
      menu={
        <>
          <ThreadMenuItem label="Clear Chat" tone="danger" onPress={clearChat} testID="menuClear" />
          <BlockMenuItem blocked={blocked} other="Customer" onPress={menuBlockEntry} />
        </>
      }
    >
      {body}

      <ThreadOverlays view={view} onDelete={chat.deleteMessage} />
    </ThreadFrame>
  );
}

/**
 * `notice` and `subscribe` are used by both the lock and the failure box, so a change to either
 * style shows in both places.
 */
const styles = StyleSheet.create({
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
