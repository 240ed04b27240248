/*
 * Lays out the customer's support screen in two variants that share one hook and one layout. The
 * body is one of three states: connecting, failed to start, or the conversation with its list,
 * recording bar and composer. The header stays outside that choice, so the back button works in
 * all three. The full variant adds presence, clearing, attachments and the picture viewer; the
 * older one leaves these out but still has text and voice input. As in the artisan's chat, state
 * lives in the hook and the children call back into it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { supportColors } from '@/core/theme';
import { BackButton, LoadFailedBox, WindowedList } from '@/core/ui';

import { useCustomerSupportChat, type SupportChatVariant } from '../useCustomerSupportChat';
import { clockOf } from '../clock';
import { CustomerSupportBubble } from './CustomerSupportBubble';
import { PictureViewer } from './PictureViewer';
import { RecordingBar } from './RecordingBar';
import { SupportAttachSheet } from './SupportAttachSheet';
import { SupportComposer } from './SupportComposer';

/**
 * Passed to the composer as its length limit, in both variants.
 */
const MAX_TEXT = 800;

/** The customer's support thread: the full screen, or the older one without media. */
export function CustomerSupportThread({ variant }: { variant: SupportChatVariant }) {
  // Called before any branching, so the hook runs on each render whichever body is chosen.
  const chat = useCustomerSupportChat(variant);
  // The one switch between the variants below. It also goes to the bubbles, so a message's
  // playback and long press follow the same choice as the header and overlays.
  const full = variant === 'full';
  const listRef = useRef<FlatList>(null);
  // Used as the scroll trigger, so replacing the messages with the same number of them does not
  // move the list.
  const count = chat.messages.length;

  // This is the list's sole scroll trigger here, as there is no onContentSizeChange handler: a row
  // that grows later, such as loading media, does not pull the list down.
  useEffect(() => {
    if (count === 0) return undefined;
    // Waits 60 ms for the new row to be laid out. If the connecting or error body is showing when
    // the timer fires, the list is not mounted, the ref is null and the scroll is skipped.
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 60);
    // Drops a scroll that has not run yet, so messages arriving closer together than 60 ms share
    // the last timer, and none fires after unmount.
    return () => clearTimeout(timer);
  }, [count]);

  // Null covers the older variant and any presence other than 'typing' or 'online'; the header
  // then shows its fixed line about a team member in place of the dot and status.
  const subtitle =
    full && chat.presence === 'typing'
      ? 'typing...'
      : full && chat.presence === 'online'
        ? 'Online'
        : null;

  let body;
  // The order of these tests matters. While starting is true the spinner wins even if an error is
  // still set, so a retry can show progress. Once starting is false, a start error beats
  // loadingMessages; without the !chat.startError test, a failed start with that flag still set
  // would spin with no retry button.
  if (chat.starting || (chat.loadingMessages && !chat.startError)) {
    body = (
      <View style={styles.centre} testID="supportConnecting">
        <ActivityIndicator color={supportColors.accent} />
        <Text style={styles.muted}>Connecting to support...</Text>
      </View>
    );
  } else if (chat.startError) {
    body = (
      <View style={styles.centre}>
        <LoadFailedBox
          message="Couldn't start a support chat."
          detail={chat.startError}
          onRetry={chat.retryStart}
          testID="supportStartError"
          retryTestID="supportStartRetry"
          look="dark"
        />
      </View>
    );
  } else {
    // A failed message load is shown above the list and does not replace it, so messages already
    // held stay readable. The empty text is withheld in that case, because "No messages yet" would
    // misreport a load that failed. Leaving onAttach undefined is how the older variant tells the
    // composer that it has no attachments. Messages without a public_id are keyed by position.
    body = (
      <>
        <View style={styles.intro}>
          <Ionicons name="shield-checkmark" size={14} color={supportColors.online} />
          <Text style={styles.introText}>
            You&apos;re connected. Tell us what you need help with — a real Veko team member will
            respond.
          </Text>
        </View>
        {chat.loadFailed ? (
          <LoadFailedBox
            message="Couldn't load messages."
            onRetry={chat.reload}
            testID="supportLoadFailed"
            retryTestID="supportLoadRetry"
            compact
            look="dark"
          />
        ) : null}
        <WindowedList
          ref={listRef}
          data={chat.messages}
          keyExtractor={(item, index) => item.public_id || `row-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CustomerSupportBubble
              message={item}
              full={full}
              onOpenPicture={chat.setViewing}
              onLongPress={chat.askDelete}
            />
          )}
          ListEmptyComponent={
            chat.loadFailed ? undefined : (
              <Text style={styles.empty}>
                No messages yet. Type below to start the conversation.
              </Text>
            )
          }
        />
        {chat.voice.recording ? (
          <RecordingBar
            label={
              full
                ? `Recording ${clockOf(chat.voice.seconds)}  ·  ✕ cancel  ✓ send`
                : 'Recording... tap ✕ to cancel or ✓ to send'
            }
            pulse={full}
            onCancel={chat.voice.cancel}
            onKeep={() => void chat.voice.keep()}
          />
        ) : null}
        <SupportComposer
          input={chat.input}
          onChange={chat.changeInput}
          onSend={chat.send}
          maxLength={MAX_TEXT}
          busy={chat.busy}
          sending={chat.sending}
          recording={chat.voice.recording}
          voiceUploading={chat.voice.uploading}
          onMic={() => void chat.voice.start()}
          onAttach={full ? () => chat.setSheetOpen(true) : undefined}
          attachUploading={chat.uploadingFile}
        />
      </>
    );
  }

  // The header sits outside the keyboard view and keeps its place when the keyboard opens. The
  // overlays are mounted in the full variant alone, which matches the bubbles: the older one
  // renders no media that could open a picture. Its header gets an empty view where the clear
  // button would be, so the title keeps the same width in both variants.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="supportChatScreen">
      <View style={styles.header}>
        <BackButton
          onPress={chat.goBack}
          color={supportColors.text}
          size={22}
          style={styles.side}
          testID="supportChatBack"
        />
        <View style={styles.badge}>
          <Ionicons name="headset" size={18} color={supportColors.text} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>Veko Support</Text>
          {subtitle ? (
            <View style={styles.presence}>
              <View style={styles.dot} />
              <Text style={styles.online} testID="supportPresence">
                {subtitle}
              </Text>
            </View>
          ) : (
            <Text style={styles.muted}>A real team member will respond</Text>
          )}
        </View>
        {full ? (
          <Pressable
            accessibilityRole="button"
            onPress={chat.clearChat}
            style={styles.side}
            accessibilityLabel="Clear chat"
            testID="supportClear"
          >
            <Ionicons name="trash-outline" size={20} color={supportColors.text} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        {body}
      </KeyboardAvoidingView>
      {full ? (
        <>
          <SupportAttachSheet
            visible={chat.sheetOpen}
            onClose={() => chat.setSheetOpen(false)}
            onPick={chat.pick}
          />
          <PictureViewer url={chat.viewing} onClose={() => chat.setViewing(null)} />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * In the side style, minWidth outranks width, so the back button, the clear button and the empty
 * placeholder are all 44 wide and not 36. Keep them on this shared style so that both ends of the
 * header stay equal. The list content grows to fill the height when there are few messages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: supportColors.border,
  },
  side: { minHeight: 44, minWidth: 44, justifyContent: 'center', width: 36, alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: supportColors.accent,
  },
  titles: { flex: 1 },
  title: { color: supportColors.text, fontSize: 16, fontWeight: '700' },
  presence: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: supportColors.online },
  online: { color: supportColors.online, fontSize: 12 },
  muted: { color: supportColors.muted, fontSize: 12, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  intro: { flexDirection: 'row', gap: 8, padding: 12, alignItems: 'center' },
  introText: { flex: 1, color: supportColors.muted, fontSize: 12 },
  list: { padding: 12, flexGrow: 1 },
  empty: { color: supportColors.muted, textAlign: 'center', marginTop: 40 },
});
