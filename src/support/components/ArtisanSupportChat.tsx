/*
 * Lays out the artisan's support screen: a header with presence and a clear button, the message
 * list, the recording bar and composer, and two overlays for attaching and viewing pictures.
 * Messages, input, voice and overlay state come from one hook, and the children report back
 * through its callbacks, so this component holds no more than a list ref for scrolling. Loading
 * replaces the list with a spinner, while a failed load adds a retry box above whatever messages
 * are already there. The composer stays mounted in both cases.
 */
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

import { useRaisedTabOverhang } from '@/core/tabs/useRaisedTabOverhang';
import { supportColors } from '@/core/theme';
import { LoadFailedBox, WindowedList } from '@/core/ui';

import { useArtisanSupportChat } from '../useArtisanSupportChat';
import { clockOf } from '../clock';
import { ArtisanSupportBubble } from './ArtisanSupportBubble';
import { PictureViewer } from './PictureViewer';
import { RecordingBar } from './RecordingBar';
import { SupportAttachSheet } from './SupportAttachSheet';
import { SupportComposer } from './SupportComposer';

/**
 * Passed to the composer as its length limit. The customer's thread has its own constant, 800, so
 * changing one leaves the other as it was.
 */
const MAX_TEXT = 500;

interface Props {
  artisanId: string | number | undefined;
  fullName: string | undefined;
}

/** The signed-in artisan's chat with the support team. */
export function ArtisanSupportChat(props: Props) {
  // The single source of state for the screen. The bubbles, the composer and the attach sheet all
  // act on this one object, so a second call to the hook would give a separate chat.
  const chat = useArtisanSupportChat(props);
  const listRef = useRef<FlatList>(null);
  // The scroll effect depends on this number and not on the array, so a refresh that yields a new
  // array of the same length does not start the timer.
  const count = chat.messages.length;
  // The chat sits above the artisan's tab bar, whose raised Chat button would cover the input.
  const overhang = useRaisedTabOverhang();

  // Follows the conversation to its end when the number of messages changes, including when one is
  // removed. The list's onContentSizeChange scrolls as well, which covers a row that grows without
  // the count changing, such as media taking up its space later.
  useEffect(() => {
    // With no messages there is nothing to scroll to, so no timer is started and no cleanup is
    // needed.
    if (count === 0) return undefined;
    // The 100 ms delay gives the new row time to be laid out before scrolling. The optional call
    // matters because the list is not mounted while the spinner shows, which leaves the ref null.
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 100);
    // Clears the pending scroll on unmount or on the next change of count. Going from 3 to 4 to 5
    // messages within 100 ms therefore runs this timer's scroll once, for 5.
    return () => clearTimeout(timer);
  }, [count]);

  // The safe area insets the top edge alone; the space at the bottom comes from the overhang
  // padding. A message without an id is keyed by its position, so two such rows still get
  // different keys. The microphone and attach buttons are both disabled during an upload or a
  // recording, so neither can start while the other's work is under way.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="artisanSupportChat">
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>V</Text>
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>Veko Support</Text>
          <View style={styles.statusRow}>
            <View style={[styles.dot, chat.present ? styles.dotOn : styles.dotOff]} />
            <Text style={[styles.status, chat.present && styles.statusOn]} testID="supportStatus">
              {chat.status}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={chat.clearChat}
          disabled={chat.clearing}
          style={styles.clear}
          testID="supportClear"
        >
          {chat.clearing ? (
            <ActivityIndicator size="small" color={supportColors.text} />
          ) : (
            <Text style={styles.clearText}>🗑 Clear</Text>
          )}
        </Pressable>
      </View>
      <KeyboardAvoidingView style={[styles.page, { paddingBottom: overhang }]} behavior="padding">
        {chat.loading ? (
          <View style={styles.centre} testID="supportLoading">
            <ActivityIndicator color={supportColors.accent} />
            <Text style={styles.muted}>Loading messages...</Text>
          </View>
        ) : (
          <>
            {chat.loadFailed ? (
              <LoadFailedBox
                message="Couldn't load your messages."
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
              keyExtractor={(item, index) => item.id || `row-${index}`}
              contentContainerStyle={styles.list}
              onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
              renderItem={({ item }) => (
                <ArtisanSupportBubble
                  message={item}
                  onOpenPicture={chat.setViewing}
                  onDelete={chat.askDelete}
                />
              )}
            />
          </>
        )}
        <Text style={styles.notice}>
          ⚠️ Responses within a few hours. Long-press bubble to delete.
        </Text>
        {chat.voice.recording ? (
          <RecordingBar
            label={`Recording ${clockOf(chat.voice.seconds)}`}
            onCancel={chat.voice.cancel}
            onKeep={() => void chat.voice.keep()}
          />
        ) : null}
        <SupportComposer
          input={chat.input}
          onChange={chat.changeInput}
          onSend={chat.send}
          maxLength={MAX_TEXT}
          busy={chat.sending}
          sending={chat.sending}
          recording={chat.voice.recording}
          voiceUploading={chat.uploading}
          onMic={() => void chat.voice.start()}
          micDisabled={chat.uploading || chat.voice.recording}
          onAttach={() => chat.setSheetOpen(true)}
          attachUploading={chat.uploading}
          attachDisabled={chat.uploading || chat.voice.recording}
        />
      </KeyboardAvoidingView>
      <SupportAttachSheet
        visible={chat.sheetOpen}
        onClose={() => chat.setSheetOpen(false)}
        onPick={chat.pick}
      />
      <PictureViewer url={chat.viewing} onClose={() => chat.setViewing(null)} />
    </SafeAreaView>
  );
}

/**
 * The page style is shared by the safe area and the keyboard view, so a change to it reaches both.
 * The titles take the free width, which pushes the clear button to the right edge, and minHeight
 * and minWidth keep that button at least 44 by 44 even when the small spinner replaces its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: supportColors.border,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: supportColors.accent,
  },
  avatarText: { color: supportColors.text, fontWeight: '700' },
  titles: { flex: 1 },
  title: { color: supportColors.text, fontSize: 16, fontWeight: '700' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: supportColors.online },
  dotOff: { backgroundColor: supportColors.offline },
  status: { color: supportColors.muted, fontSize: 12 },
  statusOn: { color: supportColors.online },
  clear: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  clearText: { color: supportColors.text, fontSize: 13 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  muted: { color: supportColors.muted },
  list: { padding: 12, flexGrow: 1 },
  notice: { color: supportColors.muted, fontSize: 11, textAlign: 'center', paddingVertical: 4 },
});
