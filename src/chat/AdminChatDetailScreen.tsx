/**
 * One monitored conversation: its parties, job and dates, the administrator's block switch and
 * the monitoring copies of its messages, each of which can be removed from the monitor.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, isTransportFailure } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { AppText } from '@/core/ui';

import {
  deleteArchiveRecord,
  loadAdminConversation,
  markAdminConversationRead,
  setAdminBlock,
  type AdminConversationDetail,
  type ArchiveRecord,
} from './adminApi';
import { chatColors, listColors } from '@/core/theme';
import { AvatarCircle } from './components/AvatarCircle';
import { LoadFailedBox } from './components/LoadFailedBox';
import { ImageViewerModal, VideoPlayerModal } from './components/MediaViewers';
import { fmtAdminDateTime, mediaFullUrl } from './format';
import { alertFailure } from './threadActions';

const log = createLogger('Chat');

/** The block card's line, by who holds the block. */
export function blockLine(conversation: AdminConversationDetail): string {
  if (conversation.conversation_status !== 'blocked') {
    return 'Slide right to stop both sides from sending messages.';
  }
  if (conversation.blocked_by === 'admin') return 'Blocked by admin. Only an admin can unblock.';
  if (conversation.blocked_by === 'artisan') {
    return 'Currently blocked by the artisan. Switch on to take over as admin.';
  }
  return 'Currently blocked by the customer. Switch on to take over as admin.';
}

function senderBadge(senderType: string | null | undefined): string {
  if (senderType === 'guest') return 'CUSTOMER';
  if (senderType === 'artisan') return 'ARTISAN';
  return (senderType || 'SYSTEM').toUpperCase();
}

function senderName(record: ArchiveRecord, conversation: AdminConversationDetail): string {
  if (record.sender_type === 'guest') return conversation.customer_name || 'Customer';
  if (record.sender_type === 'artisan') return conversation.artisan_name || 'Artisan';
  return 'System';
}

function RecordContent({
  record,
  onPicture,
  onVideo,
}: {
  record: ArchiveRecord;
  onPicture: (url: string) => void;
  onVideo: (url: string) => void;
}) {
  const url = mediaFullUrl(record.media_url);
  if (record.message_type === 'image' && url) {
    return (
      <Pressable onPress={() => onPicture(url)} testID="recordPicture">
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
        <View style={styles.expand}>
          <Ionicons name="expand" size={14} color={chatColors.white} />
        </View>
      </Pressable>
    );
  }
  if (record.message_type === 'video' && url) {
    return (
      <Pressable style={styles.chip} onPress={() => onVideo(url)} testID="recordVideo">
        <Ionicons name="play-circle" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>Tap to play video</AppText>
      </Pressable>
    );
  }
  if (record.message_type === 'voice' && url) {
    return (
      <View style={styles.chip} testID="recordVoice">
        <Ionicons name="mic" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>Voice message</AppText>
      </View>
    );
  }
  if (record.message_type === 'file' && url) {
    return (
      <View style={styles.chip} testID="recordFile">
        <Ionicons name="document-text" size={18} color={listColors.text} />
        <AppText style={styles.chipText}>{record.media_filename || 'File attachment'}</AppText>
      </View>
    );
  }
  return <AppText style={styles.body}>{record.message_body ?? ''}</AppText>;
}

export default function AdminChatDetailScreen() {
  const { public_id: publicIdParam } = useLocalSearchParams<{ public_id?: string }>();
  const publicId = publicIdParam ?? '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { adminToken } = useAuth();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [conversation, setConversation] = useState<AdminConversationDetail | null>(null);
  const [records, setRecords] = useState<ArchiveRecord[]>([]);
  const [deletingId, setDeletingId] = useState<string | number | null>(null);
  const [blockChanging, setBlockChanging] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  const changingRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!publicId) {
      // Nothing to ask the service for: say so rather than wait for ever.
      setFailed(true);
      setLoading(false);
      return;
    }
    if (!adminToken) return;
    const result = await loadAdminConversation(publicId);
    if (!alive.current) return;
    if (result.ok) {
      setConversation(result.conversation);
      setRecords(result.records);
      void markAdminConversationRead(publicId);
    } else {
      if (result.failure.kind !== 'refused') {
        log.warn('[AdminChatDetail] load error:', result.failure.kind, result.failure.message);
      }
      setFailed(true);
    }
    setLoading(false);
  }, [adminToken, publicId]);

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    void load();
  };

  const changeBlock = (wanted: boolean) => {
    if (!conversation || changingRef.current || !adminToken) return;
    const [title, text, action] = wanted
      ? [
          'Block this chat?',
          'Neither the customer nor the artisan will be able to send messages in this chat. Only an admin can unblock it.',
          'Block',
        ]
      : [
          'Unblock this chat?',
          'The customer and artisan will be able to message each other again.',
          'Unblock',
        ];
    showAlert(title, text, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: action,
        style: wanted ? 'destructive' : 'default',
        onPress: () => {
          if (changingRef.current) return;
          changingRef.current = true;
          setBlockChanging(true);
          void setAdminBlock(publicId, wanted).then((result) => {
            changingRef.current = false;
            if (!alive.current) return;
            setBlockChanging(false);
            if (result.ok) {
              setConversation((current) =>
                current
                  ? {
                      ...current,
                      conversation_status: wanted ? 'blocked' : 'active',
                      blocked_by: wanted ? 'admin' : null,
                    }
                  : current,
              );
            } else {
              alertFailure('Could not update', result);
            }
          });
        },
      },
    ]);
  };

  const deleteRecord = (record: ArchiveRecord) => {
    showAlert(
      'Delete this record from Admin Messages?',
      'This only removes the Admin monitoring copy. It does not delete the customer or artisan message.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (!adminToken) return;
            setDeletingId(record.id);
            void deleteArchiveRecord(record.id).then((result) => {
              if (!alive.current) return;
              if (result.ok) {
                setRecords((list) => list.filter((item) => item.id !== record.id));
              } else if (isTransportFailure(result.failure) || result.failure.kind === 'not_json') {
                showAlert('Error', 'Network error. Please try again.');
              } else {
                showAlert('Error', failureMessage(result.failure, 'Could not delete this record.'));
              }
              setDeletingId(null);
            });
          },
        },
      ],
    );
  };

  const header = (
    <View style={styles.header}>
      <Pressable onPress={() => router.back()} hitSlop={8} testID="adminDetailBack">
        <Ionicons name="arrow-back" size={24} color={listColors.text} />
      </Pressable>
      <AppText style={styles.title}>Messages</AppText>
    </View>
  );

  if (loading) {
    return (
      <View style={[styles.page, styles.centre, { paddingTop: insets.top }]}>
        <ActivityIndicator size="large" color={chatColors.accent} testID="adminDetailLoading" />
      </View>
    );
  }
  if (failed || !conversation) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {header}
        <LoadFailedBox onRetry={retry} testID="adminDetailFailed" retryTestID="adminDetailRetry" />
      </View>
    );
  }

  const adminBlocked =
    conversation.conversation_status === 'blocked' && conversation.blocked_by === 'admin';
  const status = (
    conversation.job_status ||
    conversation.conversation_status ||
    'active'
  ).toUpperCase();
  const hasJob = !!(conversation.job_category || conversation.job_location);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="adminChatDetail">
      {header}
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.card}>
          <View style={styles.party}>
            <AvatarCircle
              uri={mediaFullUrl(conversation.artisan_photo)}
              label={conversation.artisan_name}
              size={52}
              fallbackStyle={styles.avatarFallback}
              initialStyle={styles.avatarInitial}
            />
            <View>
              <AppText style={styles.name}>
                {conversation.artisan_name || 'Unknown Artisan'}
              </AppText>
              <AppText style={styles.muted}>{conversation.artisan_category || 'Artisan'}</AppText>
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
            <AppText style={styles.value}>{fmtAdminDateTime(conversation.last_message_at)}</AppText>
          </View>
        </View>

        <View style={[styles.card, styles.blockCard]}>
          <View style={styles.blockText}>
            <AppText style={styles.name}>Block this chat</AppText>
            <AppText style={styles.muted} testID="adminBlockLine">
              {blockLine(conversation)}
            </AppText>
          </View>
          {blockChanging ? (
            <ActivityIndicator color={chatColors.accent} testID="adminBlockBusy" />
          ) : (
            <Switch
              value={adminBlocked}
              onValueChange={changeBlock}
              testID="adminBlockSwitch"
              trackColor={{ true: chatColors.danger, false: listColors.avatar }}
            />
          )}
        </View>

        <AppText style={styles.section}>MESSAGE HISTORY</AppText>
        {records.length === 0 ? (
          <AppText style={styles.muted}>No messages in this conversation.</AppText>
        ) : (
          records.map((record) => {
            const customer = record.sender_type === 'guest';
            const deleting = deletingId === record.id;
            return (
              <View key={String(record.id)} style={styles.record} testID="archiveRecord">
                <View style={styles.recordHead}>
                  <View
                    style={[
                      styles.senderBadge,
                      {
                        backgroundColor: customer
                          ? listColors.customerBadge
                          : listColors.otherBadge,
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
                    onPress={() => deleteRecord(record)}
                    disabled={deleting}
                    hitSlop={8}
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
                <AppText style={styles.time}>
                  {fmtAdminDateTime(record.original_created_at)}
                </AppText>
                <RecordContent record={record} onPicture={setPicture} onVideo={setVideo} />
              </View>
            );
          })
        )}
      </ScrollView>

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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: listColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: listColors.text, fontSize: 20, fontWeight: '700' },
  scroll: { paddingHorizontal: 12, gap: 12 },
  card: { padding: 14, borderRadius: 14, backgroundColor: listColors.card, gap: 10 },
  party: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarFallback: { backgroundColor: listColors.avatar },
  avatarInitial: { color: chatColors.white, fontSize: 20, fontWeight: '700' },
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
