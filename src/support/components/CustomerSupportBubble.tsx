/*
 * Draws one message of a customer thread, aligned by sender, with either a media player, a voice
 * label or text as its content. The full flag decides whether media can be played and whether a
 * long press is reported. Below the content comes a sending note while the message is optimistic,
 * then its time once it is not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { supportColors } from '@/core/theme';

import { mediaAddress, messageTime } from '../threadRows';
import type { SupportMessage } from '../types';
import { BubbleTime } from './BubbleTime';
import { SupportMedia } from './SupportMedia';

interface Props {
  message: SupportMessage;
  /** The full screen plays media and offers deletes; the older one shows text only. */
  full: boolean;
  onOpenPicture: (url: string) => void;
  onLongPress: (message: SupportMessage) => void;
}

/**
 * Two type names count as voice, and both end up as the single kind 'voice'.
 */
const isVoice = (type: string) => type === 'voice' || type === 'audio';

/**
 * Stands in for the player when a voice message has no address or the older screen is showing it.
 */
function VoiceLabel() {
  return (
    <Text style={styles.text}>
      <Ionicons name="mic" size={14} color={supportColors.text} /> Voice message
    </Text>
  );
}

/** One message of the customer's support thread. */
export function CustomerSupportBubble({ message, full, onOpenPicture, onLongPress }: Props) {
  // The customer writes as 'guest'; another sender type is drawn on the left as the support side.
  const own = message.sender_type === 'guest';
  const url = mediaAddress(message);
  const type = message.message_type;
  // The same 12-hour time the administrator sees for the message.
  const time = messageTime(message.created_at);

  // For example, 'audio' gives 'voice', 'image' stays 'image', and 'text' gives null.
  const kind = isVoice(type) ? 'voice' : type === 'image' || type === 'video' ? type : null;
  let content;
  // The player needs all three: a known kind, an address and the full screen. Otherwise a voice
  // message gets its label, and an image or video falls through to its message_body.
  if (kind && url && full) {
    content = (
      <SupportMedia
        kind={kind}
        url={url}
        own={own}
        body={message.message_body}
        onOpenPicture={onOpenPicture}
      />
    );
  } else if (kind === 'voice') {
    content = <VoiceLabel />;
  } else {
    content = <Text style={styles.text}>{message.message_body}</Text>;
  }

  // An optimistic message shows "Sending..." even if it already has a time, and an empty time
  // leaves the foot of the bubble out.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.bubble, own ? styles.own : styles.other]}
      onLongPress={full ? () => onLongPress(message) : undefined}
      delayLongPress={350}
      testID={own ? 'supportOwnBubble' : 'supportOtherBubble'}
    >
      {content}
      {message.optimistic ? (
        <Text style={styles.sending}>Sending...</Text>
      ) : time ? (
        <BubbleTime testID="supportBubbleTime">{time}</BubbleTime>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: 16, padding: 10, marginVertical: 4 },
  own: { alignSelf: 'flex-end', backgroundColor: supportColors.accent },
  other: {
    alignSelf: 'flex-start',
    backgroundColor: supportColors.card,
    borderWidth: 1,
    borderColor: supportColors.border,
  },
  text: { color: supportColors.text, fontSize: 15 },
  sending: { color: supportColors.text, fontSize: 11, marginTop: 4, opacity: 0.8 },
});
