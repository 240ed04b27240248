/*
 * Lays out an open support thread and connects its parts; the state itself lives in the `thread`
 * and `actions` objects passed in. Messages, their meta and the inbox row are turned into date and
 * message rows, which the list draws as chips and bubbles. A long press goes from a bubble to
 * `actions.openMenu`, and the resulting `target` opens the menu, whose choices go back to
 * `actions`. The view itself keeps just a list ref, used to scroll to the newest message and to a
 * quoted one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  type FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
} from 'react-native';

import { adminSupportColors } from '@/core/theme';
import { BackButton, LoadFailedBox, minTarget, WindowedList } from '@/core/ui';

import type { SupportRow, SupportThreadRow } from '../adminTypes';
import { clockOf } from '../clock';
import { avatarLetter, isResolved, rowName } from '../inboxRows';
import { buildThreadRows, kindLabel } from '../threadRows';
import type { AdminSupportThread } from '../useAdminSupportThread';
import type { SupportMessageActions } from '../useSupportMessageActions';
import { AdminSupportBubble } from './AdminSupportBubble';
import { ConfirmModal } from './ConfirmModal';
import { ForwardSheet } from './ForwardSheet';
import { MessageInfoDialog } from './MessageInfoDialog';
import { MessageMenu } from './MessageMenu';
import { RecordingBar } from './RecordingBar';
import { SupportAttachSheet } from './SupportAttachSheet';
import { SupportComposer } from './SupportComposer';

/**
 * Gives the list a moment to lay out the new row before scrolling; `scrollToEnd` goes by the
 * content height known at that time.
 */
const SCROLL_DELAY_MS = 60;

interface Props {
  row: SupportRow;
  thread: AdminSupportThread;
  actions: SupportMessageActions;
  /**
   * The conversations offered as targets in the forward sheet; the thread's own display doesn't
   * use them.
   */
  inboxRows: SupportRow[];
  goBack: () => void;
  showNotice: (text: string) => void;
  /**
   * Created by the caller and attached to the composer's text input, so code outside this view can
   * reach that input, for example to focus it.
   */
  composerRef: RefObject<TextInputInstance | null>;
}

/**
 * Typing or online replaces the whole line, so the kind, phone and "Resolved" are hidden
 * meanwhile. Any other `presence` string falls through to that text.
 */
function Subtitle({ row, presence }: { row: SupportRow; presence: string }) {
  if (presence === 'typing' || presence === 'online') {
    return (
      <View style={styles.presence}>
        <View style={styles.dot} />
        <Text style={styles.subtitle} testID="adminSupportPresence">
          {presence === 'typing' ? 'typing...' : 'Online'}
        </Text>
      </View>
    );
  }
  // Each optional part brings its own separator, so a missing phone leaves no doubled dot. With
  // the phone 555-0100 on a resolved chat the line is the kind label, then "·  555-0100", then "·
  // Resolved"; without a phone the label is followed directly by "·  Resolved".
  let text = kindLabel(row.kind);
  if (row.customer_phone) text += `  ·  ${row.customer_phone}`;
  if (isResolved(row)) text += '  ·  Resolved';
  return (
    <Text style={styles.subtitle} numberOfLines={1} testID="adminSupportSubtitle">
      {text}
    </Text>
  );
}

/** The open support thread: its header, messages, composer and the overlays over them. */
export function AdminSupportThreadView(props: Props) {
  const { row, thread, actions, goBack, showNotice } = props;
  const list = useRef<FlatList<SupportThreadRow>>(null);
  // Composer text is part of `thread`, so this view renders again as the administrator types. The
  // memo keeps the same rows through that, and rebuilds when the messages, their meta or the inbox
  // row get a new reference. Changing one of these in place would leave stale rows on screen.
  const rows = useMemo(
    () => buildThreadRows(thread.messages, thread.meta, row),
    [row, thread.messages, thread.meta],
  );
  const count = thread.messages.length;
  // Keyed on the number of messages and not on the array, so a changed reaction or edited text
  // doesn't pull a reader down to the end. Any change of the count does scroll, a removal
  // included. The cleanup cancels a waiting scroll, so when several messages land within 60 ms of
  // each other only the last one scrolls, and none fires after the view has closed.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // Passed to the bubbles as `onQuote`; `ref` is matched against the messages' `public_id`, not
  // their list key.
  const jumpToMessage = (ref: string) => {
    // Searched in `rows`, not in `thread.messages`, because date chips take up positions too: with
    // one chip at the top, the first message is index 1. A quoted message that isn't among the
    // rows ends in a notice and no scroll.
    const index = rows.findIndex((item) => item.kind === 'msg' && item.message.public_id === ref);
    if (index < 0) {
      showNotice('Original message not found');
      return;
    }
    // `viewPosition` runs from 0 (top) to 1 (bottom), so 0.3 puts the original in the upper part
    // of the screen with some context above it. `scrollToIndex` can fail for a row that hasn't
    // been measured yet; the list's `onScrollToIndexFailed` then scrolls to an estimate, so with
    // an average row of 60 and index 40 it goes to offset 2400. That lands near the message, not
    // exactly on it.
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
  };

  // Resolving swaps the whole input area, with its recording and reply bars, for a note, and
  // removes the Resolve button.
  const resolved = isResolved(row);
  // Picks the avatar colour and the wording of the resolved note, which differs because an
  // artisan's chat reopens while a customer's next message starts a new one.
  const artisan = row.kind === 'artisan';
  const { voice } = thread;

  // The header and the overlays sit outside the loading branch, so Back works during a load; the
  // list and composer mount after it. A failed read shows its retry box only when there are no
  // rows, so messages already present stay visible. Each overlay follows its own piece of state
  // and is closed by clearing it. Uploading or recording disables both attach and microphone, so a
  // second file or recording can't be started from here meanwhile. The recording label passes
  // seconds through `clockOf`: 75 reads "Recording  1:15".
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="adminSupportThread">
      <View style={styles.header} testID="adminSupportThreadHeader">
        <BackButton
          onPress={goBack}
          icon="chevron-back"
          color={adminSupportColors.text}
          style={styles.back}
          testID="adminSupportThreadBack"
        />
        <View style={[styles.avatar, artisan && styles.avatarArtisan]}>
          <Text style={styles.avatarText}>{avatarLetter(row.customer_name)}</Text>
        </View>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} testID="adminSupportThreadTitle">
            {rowName(row)}
          </Text>
          <Subtitle row={row} presence={thread.presence} />
        </View>
        {resolved ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.resolve}
            onPress={thread.resolve}
            testID="adminSupportResolve"
          >
            <Ionicons name="checkmark" size={16} color={adminSupportColors.onAccent} />
            <Text style={styles.resolveText}> Resolve</Text>
          </Pressable>
        )}
      </View>

      {thread.loadingThread ? (
        <View style={styles.centre} testID="adminSupportThreadLoading">
          <ActivityIndicator size="large" color={adminSupportColors.accent} />
        </View>
      ) : (
        <>
          <WindowedList
            ref={list}
            data={rows}
            keyExtractor={(item) => item.key}
            contentContainerStyle={styles.listContent}
            onScrollToIndexFailed={({ index, averageItemLength }) =>
              list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
            }
            ListHeaderComponent={
              rows.length > 0 ? (
                <Text style={styles.hint}>Press and hold a message for options</Text>
              ) : undefined
            }
            ListEmptyComponent={
              thread.readFailed ? (
                <LoadFailedBox
                  message="Could not load this chat."
                  retryLabel="Try again"
                  onRetry={() => void thread.reload()}
                  testID="adminSupportThreadFailed"
                  retryTestID="adminSupportThreadRetry"
                  look="dark"
                />
              ) : (
                <Text style={styles.empty} testID="adminSupportThreadEmpty">
                  No messages in this chat yet.
                </Text>
              )
            }
            renderItem={({ item }) =>
              item.kind === 'date' ? (
                <View style={styles.dateChip}>
                  <Text style={styles.dateText}>{item.label}</Text>
                </View>
              ) : (
                <AdminSupportBubble
                  row={item}
                  onLongPress={actions.openMenu}
                  onQuote={jumpToMessage}
                />
              )
            }
            testID="adminSupportMessages"
          />
          {resolved ? (
            <Text style={styles.resolvedNote} testID="adminSupportResolvedNote">
              {artisan
                ? 'This chat is resolved. If the artisan writes again, it opens again in the inbox.'
                : 'This chat is resolved. If the customer writes again, a new chat appears in the inbox.'}
            </Text>
          ) : (
            <View>
              {voice.recording ? (
                <RecordingBar
                  label={`Recording  ${clockOf(voice.seconds)}`}
                  onCancel={voice.cancel}
                  onKeep={() => void voice.keep()}
                />
              ) : null}
              {thread.replyTarget ? (
                <View style={styles.replyBar} testID="adminSupportReplyBar">
                  <View style={styles.replyText}>
                    <Text style={styles.replyWho} numberOfLines={1}>
                      {`Replying to ${thread.replyTarget.who}`}
                    </Text>
                    <Text style={styles.muted} numberOfLines={1}>
                      {thread.replyTarget.snippet}
                    </Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    onPress={() => thread.setReplyTarget(null)}
                    testID="adminSupportReplyClose"
                  >
                    <Ionicons name="close" size={20} color={adminSupportColors.muted} />
                  </Pressable>
                </View>
              ) : null}
              <SupportComposer
                input={thread.composer}
                onChange={thread.changeComposer}
                onSend={thread.send}
                maxLength={1000}
                placeholder="Type your reply..."
                busy={thread.sending}
                sending={thread.sending}
                recording={voice.recording}
                voiceUploading={thread.uploading}
                onMic={() => void voice.start()}
                onAttach={() => thread.setAttachOpen(true)}
                attachDisabled={thread.uploading || voice.recording}
                micDisabled={thread.uploading || voice.recording}
                inputRef={props.composerRef}
              />
            </View>
          )}
        </>
      )}

      <MessageMenu
        target={actions.target}
        myEmoji={actions.target ? actions.myEmojiOf(actions.target.row.message) : null}
        onClose={actions.closeMenu}
        onEmoji={actions.onMenuEmoji}
        onAction={actions.onMenuAction}
      />
      <ForwardSheet
        visible={actions.forwardSource !== null}
        rows={props.inboxRows}
        search={actions.forwardSearch}
        onSearch={actions.setForwardSearch}
        onPick={actions.forwardTo}
        onClose={actions.closeForward}
      />
      <MessageInfoDialog message={actions.info} thread={row} onClose={actions.closeInfo} />
      <ConfirmModal cfg={thread.confirm} onClose={() => thread.setConfirm(null)} />
      <SupportAttachSheet
        visible={thread.attachOpen}
        onClose={() => thread.setAttachOpen(false)}
        onPick={thread.pickMedia}
        title="Send a file"
        line={null}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` in `listContent` makes a short thread fill the list's height. `replyText` and
 * `titles` take the free width, which keeps the close and Resolve buttons at the right edge and
 * lets long names and snippets be cut to one line. `resolve` spreads `minTarget` first, so the
 * keys after it win if the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: adminSupportColors.panel,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: adminSupportColors.border,
  },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', padding: 4 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: adminSupportColors.blueSoft,
  },
  avatarArtisan: { backgroundColor: adminSupportColors.violetSoft },
  avatarText: { color: adminSupportColors.text, fontWeight: '700' },
  titles: { flex: 1 },
  title: { color: adminSupportColors.text, fontSize: 16, fontWeight: '700' },
  subtitle: { color: adminSupportColors.muted, fontSize: 12 },
  presence: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: adminSupportColors.green },
  resolve: {
    ...minTarget,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: adminSupportColors.green,
  },
  resolveText: { color: adminSupportColors.onAccent, fontWeight: '700', fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: adminSupportColors.muted, fontSize: 12 },
  listContent: { paddingVertical: 10, flexGrow: 1 },
  hint: { color: adminSupportColors.faint, fontSize: 12, textAlign: 'center', marginBottom: 6 },
  empty: { color: adminSupportColors.muted, textAlign: 'center', marginTop: 40 },
  dateChip: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: adminSupportColors.card,
  },
  dateText: { color: adminSupportColors.muted, fontSize: 11 },
  resolvedNote: {
    padding: 16,
    textAlign: 'center',
    color: adminSupportColors.muted,
    backgroundColor: adminSupportColors.panel,
  },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: adminSupportColors.panel,
    borderLeftWidth: 3,
    borderLeftColor: adminSupportColors.amber,
  },
  replyText: { flex: 1 },
  replyWho: { color: adminSupportColors.amber, fontWeight: '700', fontSize: 12 },
});
