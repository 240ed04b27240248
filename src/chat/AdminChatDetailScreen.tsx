/**
 * One monitored conversation: its parties, job and dates, the administrator's block switch and
 * the monitoring copies of its messages, each of which can be removed from the monitor.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useRoleSession } from '@/core/session/roleSession';
import { AppText, LoadFailedBox, WindowedList } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import type { AdminConversationDetail, ArchiveRecord } from './adminApi';
import { chatColors, listColors } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';
import { CONVERSATIONS_LOAD_FAILED, fmtAdminDateTime } from './format';
import { AvatarCircle } from './components/AvatarCircle';
import { HeaderButton, ListHeader, ListPage } from './components/ListPage';
import { ImageViewerModal, VideoPlayerModal } from './components/MediaViewers';
import { adminSource } from './adminSource';
import { useMonitoredConversation } from './useMonitoredConversation';

/** The block card's line, by who holds the block. */
export function blockLine(conversation: AdminConversationDetail): string {
  // The status is tested before the holder, so a `blocked_by` value on a conversation that is not
  // blocked has no effect on the line.
  if (conversation.conversation_status !== 'blocked') {
    return 'Slide right to stop both sides from sending messages.';
  }
  if (conversation.blocked_by === 'admin') return 'Blocked by admin. Only an admin can unblock.';
  if (conversation.blocked_by === 'artisan') {
    return 'Currently blocked by the artisan. Switch on to take over as admin.';
  }
  // Reached by every blocked conversation whose holder is neither `admin` nor `artisan`, including
  // one with no `blocked_by` at all.
  return 'Currently blocked by the customer. Switch on to take over as admin.';
}

/**
 * The customer is stored as `guest` in the records, so that type is translated for display.
 * Another type is shown in capitals, for example `bot` as `BOT`, while null, undefined or an empty
 * type becomes `SYSTEM`.
 */
function senderBadge(senderType: string | null | undefined): string {
  if (senderType === 'guest') return 'CUSTOMER';
  if (senderType === 'artisan') return 'ARTISAN';
  return (senderType || 'SYSTEM').toUpperCase();
}

/**
 * Takes the name from the conversation, since the record is only asked for its sender type. An
 * empty name falls back to the role, as null does. Unlike the badge, every type other than `guest`
 * and `artisan` reads `System` here.
 */
function senderName(record: ArchiveRecord, conversation: AdminConversationDetail): string {
  if (record.sender_type === 'guest') return conversation.customer_name || 'Customer';
  if (record.sender_type === 'artisan') return conversation.artisan_name || 'Artisan';
  return 'System';
}

/**
 * Chooses how a record's content is drawn. Each media branch needs both its message type and a
 * usable URL; a record that misses either falls through to the text at the end. Pictures and
 * videos only report their URL upward, because the viewers belong to the screen and sit outside
 * the list.
 */
function RecordContent({
  record,
  onPicture,
  onVideo,
}: {
  record: ArchiveRecord;
  /**
   * Receives the URL after `mediaFullUrl`, not the record's raw `media_url`, so the viewer can use
   * it directly.
   */
  onPicture: (url: string) => void;
  onVideo: (url: string) => void;
}) {
  // Worked out once for all the branches below, which treat an empty result as no media.
  const url = mediaFullUrl(record.media_url);
  if (record.message_type === 'image' && url) {
    return (
      <Pressable accessibilityRole="button" onPress={() => onPicture(url)} testID="recordPicture">
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
        <View style={styles.expand}>
          <Ionicons name="expand" size={14} color={chatColors.white} />
        </View>
      </Pressable>
    );
  }
  if (record.message_type === 'video' && url) {
    // The list shows a chip rather than a player; the video player is mounted only after a tap, by
    // the screen.
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.chip}
        onPress={() => onVideo(url)}
        testID="recordVideo"
      >
        <Ionicons name="play-circle" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>Tap to play video</AppText>
      </Pressable>
    );
  }
  if (record.message_type === 'voice' && url) {
    // A plain view with no press handler: the monitor notes that a voice message was sent but
    // offers no playback here.
    return (
      <View style={styles.chip} testID="recordVoice">
        <Ionicons name="mic" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>Voice message</AppText>
      </View>
    );
  }
  if (record.message_type === 'file' && url) {
    // Also not pressable. The stored file name is shown when there is one, otherwise a general
    // label.
    return (
      <View style={styles.chip} testID="recordFile">
        <Ionicons name="document-text" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>{record.media_filename || 'File attachment'}</AppText>
      </View>
    );
  }
  // Plain text, unknown message types and media without a URL all end here. A missing body draws
  // an empty line instead of failing.
  return <AppText style={styles.body}>{record.message_body ?? ''}</AppText>;
}

/**
 * Joins the route's conversation id to its data and draws one of three pages: loading, failed or
 * the conversation. `useMonitoredConversation` supplies the data and the block and delete actions;
 * the screen's own state is only which picture or video is open. All hooks run before the first
 * early return, as React requires the same hooks in the same order on every render.
 */
export default function AdminChatDetailScreen() {
  const { public_id: publicIdParam } = useLocalSearchParams<{ public_id?: string }>();
  const publicId = publicIdParam ?? '';
  // `/admin-chat` is where Back leads when the screen was opened with no history under it.
  const goBack = useGoBack('/admin-chat');
  const insets = useSafeAreaInsets();
  const { signedIn } = useRoleSession('admin');
  // Memoised so that the hook below gets the same source object on every render and a new one only
  // when the conversation id changes. Built inline, it would be a different object each time, and
  // anything keyed on its identity would see a change on every redraw.
  const source = useMemo(() => adminSource(publicId), [publicId]);
  const monitor = useMonitoredConversation(source, signedIn);
  const { conversation, records, deletingId, changeBlock, deleteRecord } = monitor;
  // Null means the viewer is closed. The URL itself is the open flag, so an open viewer cannot
  // lack something to show.
  const [picture, setPicture] = useState<string | null>(null);
  const [video, setVideo] = useState<string | null>(null);

  // Built ahead of the early returns because the failed page and the full page both use it, which
  // keeps Back available when loading fails. The loading page leaves it out.
  const header = (
    <ListHeader
      title="Messages"
      size="small"
      leading={
        <HeaderButton icon="arrow-back" label="Back" onPress={goBack} testID="adminDetailBack" />
      }
    />
  );

  // Tested before the failure case: while a first load is running there may be no conversation
  // yet, and the check below would show that as a failure.
  if (monitor.loading) {
    return (
      <ListPage centred>
        <ActivityIndicator size="large" color={chatColors.accent} testID="adminDetailLoading" />
      </ListPage>
    );
  }
  // A load that ended without a conversation is treated like a failed one. This return also
  // narrows `conversation` to a non-null value for everything after it.
  if (monitor.failed || !conversation) {
    return (
      <ListPage>
        {header}
        <LoadFailedBox
          message={CONVERSATIONS_LOAD_FAILED}
          onRetry={monitor.retry}
          testID="adminDetailFailed"
          retryTestID="adminDetailRetry"
          look="dark"
        />
      </ListPage>
    );
  }

  // True only for the administrator's own block. When the artisan or the customer holds the block,
  // the switch shows off, so sliding it on is still possible and asks for the administrator's
  // block, as `blockLine` tells the reader.
  const adminBlocked =
    conversation.conversation_status === 'blocked' && conversation.blocked_by === 'admin';
  // The job's status comes first, then the conversation's, then `active`. A blocked conversation
  // whose `job_status` is `open` therefore shows `OPEN`; the block itself is shown by the card
  // with the switch. Using `||` makes an empty status fall through as null does.
  const status = (
    conversation.job_status ||
    conversation.conversation_status ||
    'active'
  ).toUpperCase();
  // Either part is enough for the Job row to appear. With category `Plumbing` and location `Leeds`
  // the row reads `Plumbing — Leeds`; with the category alone it reads `Plumbing`, without the
  // dash.
  const hasJob = !!(conversation.job_category || conversation.job_location);

  // The cards are the list's header, so they scroll together with the messages and stay visible
  // when there are none. Rows depend on `deletingId`, which is not part of `records`, so it is
  // also passed as `extraData`. A record without an id gets a key from its position, such as
  // `row-3`. While a block change is running a spinner replaces the switch, so it cannot be moved
  // again until the change ends. The viewers stand beside the list, not in a row, so redrawing
  // rows does not affect them.
  return (
    <ListPage testID="adminChatDetail">
      {header}
      <WindowedList
        data={records}
        keyExtractor={(record, index) => String(record.id ?? `row-${index}`)}
        extraData={deletingId}
        renderItem={({ item: record }) => {
          // Picks between the customer's badge colour and the general one. The style array then
          // adds the artisan's colour last, and later entries win, so `guest`, `artisan` and all
          // other senders get three different colours.
          const customer = record.sender_type === 'guest';
          // Marks the row whose removal is running: its button is disabled and shows a spinner in
          // place of the bin, while the other rows keep their normal look.
          const deleting = deletingId === record.id;
          // The record is passed to `deleteRecord` whole, and the row does not remove itself: it
          // goes when `records` no longer holds it.
          return (
            <View style={styles.record} testID="archiveRecord">
              <View style={styles.recordHead}>
                <View
                  style={[
                    styles.senderBadge,
                    {
                      backgroundColor: customer ? listColors.customerBadge : listColors.otherBadge,
                    },
                    record.sender_type === 'artisan'
                      ? { backgroundColor: listColors.artisanBadge }
                      : null,
                  ]}
                >
                  <AppText style={styles.senderBadgeText}>
                    {senderBadge(record.sender_type)}
                  </AppText>
                </View>
                <View style={styles.flex} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete message"
                  onPress={() => deleteRecord(record)}
                  disabled={deleting}
                  style={styles.hitTarget}
                  testID="deleteRecord"
                >
                  {deleting ? (
                    <ActivityIndicator color={chatColors.danger} />
                  ) : (
                    <Ionicons name="trash-outline" size={18} color={chatColors.danger} />
                  )}
                </Pressable>
              </View>
              <AppText style={styles.recordName}>{senderName(record, conversation)}</AppText>
              <AppText style={styles.time}>{fmtAdminDateTime(record.original_created_at)}</AppText>
              <RecordContent record={record} onPicture={setPicture} onVideo={setVideo} />
            </View>
          );
        }}
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        ListHeaderComponent={
          <View style={styles.top}>
            <View style={styles.card}>
              <View style={styles.party}>
                <AvatarCircle
                  uri={mediaFullUrl(conversation.artisan_photo)}
                  label={conversation.artisan_name}
                  size={52}
                  tone="list"
                  initialSize={20}
                />
                <View>
                  <AppText style={styles.name}>
                    {conversation.artisan_name || 'Unknown Artisan'}
                  </AppText>
                  <AppText style={styles.muted}>
                    {conversation.artisan_category || 'Artisan'}
                  </AppText>
                </View>
              </View>
              <View style={styles.row}>
                <AppText style={styles.label}>Customer</AppText>
                <AppText style={styles.value}>
                  {conversation.customer_name || 'Unknown Customer'}
                </AppText>
              </View>
              {hasJob ? (
                <View style={styles.row}>
                  <AppText style={styles.label}>Job</AppText>
                  <AppText style={styles.value}>
                    {`${conversation.job_category ?? ''}${conversation.job_location ? ` — ${conversation.job_location}` : ''}`}
                  </AppText>
                </View>
              ) : null}
              <View style={styles.row}>
                <AppText style={styles.label}>Status</AppText>
                <View style={styles.pill}>
                  <AppText style={styles.pillText} testID="adminStatusPill">
                    {status}
                  </AppText>
                </View>
              </View>
              <View style={styles.row}>
                <AppText style={styles.label}>Started</AppText>
                <AppText style={styles.value}>{fmtAdminDateTime(conversation.started_at)}</AppText>
              </View>
              <View style={styles.row}>
                <AppText style={styles.label}>Last Message</AppText>
                <AppText style={styles.value}>
                  {fmtAdminDateTime(conversation.last_message_at)}
                </AppText>
              </View>
            </View>

            <View style={[styles.card, styles.blockCard]}>
              <View style={styles.blockText}>
                <AppText style={styles.name}>Block this chat</AppText>
                <AppText style={styles.muted} testID="adminBlockLine">
                  {blockLine(conversation)}
                </AppText>
              </View>
              {monitor.blockChanging ? (
                <ActivityIndicator color={chatColors.accent} testID="adminBlockBusy" />
              ) : (
                <Toggle
                  value={adminBlocked}
                  onValueChange={changeBlock}
                  accessibilityLabel="Block this chat"
                  testID="adminBlockSwitch"
                  trackColor={{ true: chatColors.danger, false: listColors.avatar }}
                />
              )}
            </View>

            <AppText style={styles.section}>MESSAGE HISTORY</AppText>
          </View>
        }
        ListEmptyComponent={
          <AppText style={styles.muted}>No messages in this conversation.</AppText>
        }
      />

      {picture ? (
        <ImageViewerModal
          url={picture}
          onClose={() => setPicture(null)}
          widthShare={0.94}
          heightShare={0.75}
          testID="adminPicture"
          closeTestID="adminPictureClose"
        />
      ) : null}
      {video ? <VideoPlayerModal url={video} onClose={() => setVideo(null)} /> : null}
    </ListPage>
  );
}

/**
 * Declared below the components that use it. That works because they read `styles` only when they
 * render, after the module has finished loading. `hitTarget` keeps the small bin icon's touch area
 * at least 44 units each way, and `expand` is positioned absolutely so that it lies over the
 * picture's corner without taking up space. `value` may shrink, so a long name or job wraps inside
 * its row instead of pushing the label out.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 12, gap: 12 },
  top: { gap: 12 },
  card: { padding: 14, borderRadius: 14, backgroundColor: listColors.card, gap: 10 },
  party: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { color: listColors.text, fontSize: 16, fontWeight: '700' },
  muted: { color: listColors.muted, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: listColors.faint, fontSize: 13 },
  value: { flexShrink: 1, color: listColors.text, fontSize: 13, textAlign: 'right' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: listColors.field,
  },
  pillText: { color: listColors.badge, fontSize: 11, fontWeight: '700' },
  blockCard: { flexDirection: 'row', alignItems: 'center' },
  blockText: { flex: 1, gap: 4 },
  section: { color: listColors.faint, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  record: { padding: 12, borderRadius: 12, backgroundColor: listColors.card, gap: 6 },
  recordHead: { flexDirection: 'row', alignItems: 'center' },
  senderBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  senderBadgeText: { color: chatColors.white, fontSize: 10, fontWeight: '700' },
  flex: { flex: 1 },
  recordName: { color: listColors.text, fontSize: 14, fontWeight: '600' },
  time: { color: listColors.faint, fontSize: 11 },
  body: { color: listColors.text, fontSize: 14 },
  picture: { width: '100%', height: 200, borderRadius: 10 },
  expand: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 10,
    backgroundColor: chatColors.playBadge,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: listColors.field,
  },
  chipText: { color: listColors.text, fontSize: 13 },
});
