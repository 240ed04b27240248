/*
 * Draws one chat message as a row: a date chip where the day changes, then a bubble with content
 * chosen by message type, a retry chip after a failed upload, and the time. The component holds no
 * state of its own; the parent passes in the message and the callbacks, and the colours come from
 * the chat look. A tap on a picture, video or file hands out a full address, while a long press or
 * a retry hands out the message itself. Own messages also carry a delivery icon, chosen from the
 * message's upload status and its read and delivered flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import { chatColors } from '@/core/theme';
import { fmtDateSeparator, fmtMsgTime, isNewDay } from '../format';
import type { ChatMessage } from '../types';
import { ChatImage } from './ChatImage';
import { ChatVideo } from './ChatVideo';
import { FailedRetryChip } from './FailedRetryChip';
import { useChatLook } from './surface';
import { UploadOverlay } from './UploadOverlay';
import { VoiceMessagePlayer } from './VoiceMessagePlayer';

export interface MessageBubbleProps {
  message: ChatMessage;
  /**
   * The next older message, read only for its `created_at` to decide on the date chip. The list
   * passes undefined for its oldest row.
   */
  previousMessage?: ChatMessage;
  isMe: boolean;
  /**
   * `memo` compares the callbacks by identity as well, so a parent that passes a new function on
   * each render makes its rows draw again even when the messages are unchanged.
   */
  onLongPress: (message: ChatMessage) => void;
  onOpenImage: (url: string) => void;
  onOpenVideo: (url: string) => void;
  onOpenFile: (url: string) => void;
  onRetry: (message: ChatMessage) => void;
}

export type DeliveryState = 'pending' | 'read' | 'delivered' | 'sent';

/** How far an own message has got, from its own fields. */
export function deliveryState(message: ChatMessage): DeliveryState {
  const status = message.upload_status;
  // An upload in progress outranks the flags below, so 'uploading' gives 'pending' whatever
  // `is_read` says.
  if (status === 'sending' || status === 'uploading') return 'pending';
  // Tested before delivery because both flags may be set: a message that is read and delivered
  // must give 'read', not 'delivered'.
  if (message.is_read) return 'read';
  // Either the flag or the status is enough. Whatever matches nothing ends as 'sent', including a
  // message with no upload status.
  if (message.is_delivered || status === 'delivered') return 'delivered';
  return 'sent';
}

/**
 * Keyed by `DeliveryState`, so a new state needs an entry here. Read and delivered share one icon
 * and differ only in colour. `as const` keeps the icon names as literals, which the typed `name`
 * prop of Ionicons needs.
 */
const MARKS = {
  pending: { icon: 'time-outline', color: chatColors.tickPending },
  read: { icon: 'checkmark-done', color: chatColors.tickRead },
  delivered: { icon: 'checkmark-done', color: chatColors.tick },
  sent: { icon: 'checkmark', color: chatColors.tick },
} as const;

function DeliveryMark({ message }: { message: ChatMessage }) {
  // Failure is handled before `deliveryState`, which has no result for it: a failed message that
  // is neither read nor delivered would come back as 'sent' and show a tick.
  if (message.upload_status === 'failed') {
    return (
      <View testID="deliveryFailed">
        <Ionicons name="alert-circle" size={14} color={chatColors.failed} />
      </View>
    );
  }
  const state = deliveryState(message);
  const mark = MARKS[state];
  return (
    <View testID={`delivery-${state}`}>
      <Ionicons name={mark.icon} size={14} color={mark.color} />
    </View>
  );
}

/**
 * One row of a thread: an optional day chip, then the bubble with its content and times. A row
 * whose message (and the one before it) is the same object as last time is not drawn again.
 */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { message, previousMessage, isMe } = props;
  const { theme } = useChatLook();
  const { light: isLight, textColor, mutedText } = theme;
  // The local copy wins while there is one, so an own picture or video can be shown before
  // `media_url` is filled in. With neither present this is an empty string, which the voice branch
  // below relies on.
  const mediaAddress = message.local_uri || message.media_url || '';
  // Built from `media_url` alone, so what gets opened is never the local copy that the bubble may
  // be showing.
  const openAddress = mediaFullUrl(message.media_url);
  const ink = isMe ? chatColors.ownText : textColor;
  const type = message.message_type;
  const isPicture = type === 'image';

  // Built once and placed in each of the media branches; the text branch leaves it out.
  const overlay = (
    <UploadOverlay status={message.upload_status} progress={message.upload_progress} />
  );

  let content;
  if (type === 'image') {
    content = (
      <View>
        <ChatImage uri={mediaAddress} onOpen={() => props.onOpenImage(openAddress)} />
        {overlay}
      </View>
    );
  } else if (type === 'video') {
    content = (
      <View>
        <ChatVideo
          uri={mediaAddress}
          onOpen={() => {
            // Without an address to open, the tap does nothing and the player is not asked for.
            if (openAddress) props.onOpenVideo(openAddress);
          }}
        />
        {overlay}
      </View>
    );
  } else if (type === 'voice' && mediaAddress) {
    // A voice message needs an address to play. With neither a local nor a remote one it fails
    // this test and ends in the last branch, drawn as text.
    content = (
      <View>
        <VoiceMessagePlayer
          uri={mediaFullUrl(mediaAddress)}
          durationSecs={message.media_duration_secs}
          isMe={isMe}
        />
        {overlay}
      </View>
    );
  } else if (type === 'file') {
    content = (
      <View>
        <Pressable
          accessibilityRole="button"
          style={styles.file}
          testID="fileChip"
          onPress={() => {
            if (openAddress) props.onOpenFile(openAddress);
          }}
        >
          <Ionicons name="document-text-outline" size={20} color={ink} />
          <AppText numberOfLines={1} style={[styles.fileName, { color: ink }]}>
            {message.media_filename || 'File'}
          </AppText>
        </Pressable>
        {overlay}
      </View>
    );
  } else {
    // The fallback for text and for types not matched above. The caption belongs to the thumbnail:
    // with no thumbnail it is not drawn, even if it is set. A missing body becomes an empty
    // string.
    const thumb = message.status_thumbnail_snapshot;
    const caption = message.status_caption_snapshot;
    content = (
      <View>
        {thumb ? (
          <View style={styles.statusRef} testID="statusReference">
            <ChatImage
              uri={mediaFullUrl(thumb)}
              onOpen={() => props.onOpenImage(mediaFullUrl(thumb))}
            />
            {caption ? (
              <AppText numberOfLines={2} style={[styles.statusCaption, { color: ink }]}>
                {caption}
              </AppText>
            ) : null}
          </View>
        ) : null}
        <AppText style={[styles.body, { color: ink }]}>{message.message_body ?? ''}</AppText>
      </View>
    );
  }

  // The retry chip receives a refusal only when `retryable` is exactly false; undefined leaves the
  // retry open. For example, false with no `error_message` shows the fallback sentence.
  return (
    <View>
      {isNewDay(message.created_at, previousMessage?.created_at) ? (
        <View style={[styles.separator, isLight ? styles.separatorLight : styles.separatorDark]}>
          <AppText
            style={[styles.separatorText, isLight ? styles.separatorTextLight : null]}
            testID="dateSeparator"
          >
            {fmtDateSeparator(message.created_at)}
          </AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.row, isMe ? styles.rowOwn : null]}
        onLongPress={() => props.onLongPress(message)}
        testID="messageRow"
      >
        <View
          style={[
            styles.bubble,
            isMe ? styles.bubbleOwn : [styles.bubbleOther, { backgroundColor: theme.bubbleThemBg }],
            isPicture ? styles.bubblePicture : null,
          ]}
        >
          {content}
          {message.upload_status === 'failed' ? (
            <FailedRetryChip
              own={isMe}
              onRetry={() => props.onRetry(message)}
              refusal={
                message.retryable === false
                  ? message.error_message || 'This message could not be sent.'
                  : undefined
              }
            />
          ) : null}
          <View style={styles.meta}>
            <AppText style={[styles.time, { color: isMe ? chatColors.ownTime : mutedText }]}>
              {fmtMsgTime(message.created_at)}
            </AppText>
            {isMe ? <DeliveryMark message={message} /> : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Later entries of a style array win, so `rowOwn` must follow `row` to move the bubble right. The
 * 4 point radius replaces 18 on the bottom corner of the sender's side. `bubbleOther` has no
 * background here because it depends on the theme and is added while drawing.
 */
const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    marginVertical: 10,
  },
  separatorDark: { backgroundColor: chatColors.separatorDark },
  separatorLight: { backgroundColor: chatColors.separatorLight },
  separatorText: { fontSize: 12, color: chatColors.separatorTextDark },
  separatorTextLight: { color: chatColors.separatorTextLight },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
    marginVertical: 3,
  },
  rowOwn: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: chatColors.ownBubble, borderBottomRightRadius: 4 },
  bubbleOther: { borderBottomLeftRadius: 4 },
  bubblePicture: { padding: 4 },
  body: { fontSize: 15, lineHeight: 20 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 220 },
  fileName: { fontSize: 14, flexShrink: 1 },
  statusRef: { marginBottom: 6, borderRadius: 12, overflow: 'hidden' },
  statusCaption: { fontSize: 13, fontWeight: '700', opacity: 0.85, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 4 },
  time: { fontSize: 11 },
});
