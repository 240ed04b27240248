import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '@/core/platform/externalLink';
import { supportColors } from '@/core/theme';

import { mediaAddress } from '../threadRows';
import type { SupportMessage } from '../types';
import { VoiceBubble } from './VoiceBubble';

interface Props {
  message: SupportMessage;
  /** The full screen plays media and offers deletes; the older one shows text only. */
  full: boolean;
  onOpenPicture: (url: string) => void;
  onLongPress: (message: SupportMessage) => void;
}

const isVoice = (type: string) => type === 'voice' || type === 'audio';

function VoiceLabel() {
  return (
    <Text style={styles.text}>
      <Ionicons name="mic" size={14} color={supportColors.text} /> Voice message
    </Text>
  );
}

/** One message of the customer's support thread. */
export function CustomerSupportBubble({ message, full, onOpenPicture, onLongPress }: Props) {
  const own = message.sender_type === 'guest';
  const url = mediaAddress(message);
  const type = message.message_type;

  let content;
  if (isVoice(type) && url && full) {
    content = <VoiceBubble url={url} isMe={own} body={message.message_body} />;
  } else if (type === 'image' && url && full) {
    content = (
      <Pressable onPress={() => onOpenPicture(url)} testID="supportPicture">
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    );
  } else if (type === 'video' && url && full) {
    content = (
      <Pressable
        style={styles.video}
        onPress={() => void openExternalLink(url).catch(() => undefined)}
        testID="supportVideo"
      >
        <Ionicons name="play-circle" size={34} color={supportColors.text} />
        <View>
          <Text style={styles.videoTitle}>Video</Text>
          <Text style={styles.videoLine}>Tap to play</Text>
        </View>
      </Pressable>
    );
  } else if (isVoice(type)) {
    content = <VoiceLabel />;
  } else {
    content = <Text style={styles.text}>{message.message_body}</Text>;
  }

  return (
    <Pressable
      style={[styles.bubble, own ? styles.own : styles.other]}
      onLongPress={full ? () => onLongPress(message) : undefined}
      delayLongPress={350}
      testID={own ? 'supportOwnBubble' : 'supportOtherBubble'}
    >
      {content}
      {message.optimistic ? <Text style={styles.sending}>Sending...</Text> : null}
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
  picture: { width: 220, height: 180, borderRadius: 10 },
  video: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  videoTitle: { color: supportColors.text, fontWeight: '700' },
  videoLine: { color: supportColors.text, fontSize: 12 },
  sending: { color: supportColors.text, fontSize: 11, marginTop: 4, opacity: 0.8 },
});
