/*
 * Picks how a file in a support bubble is shown and what a tap on it does. A voice note plays in
 * place through VoiceBubble, a picture is handed to the parent to open large, and a video is
 * opened outside the app by its address. It keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '@/core/platform/externalLink';
import { supportColors } from '@/core/theme';

import { VoiceBubble } from './VoiceBubble';

export type SupportMediaKind = 'voice' | 'image' | 'video';

interface Props {
  kind: SupportMediaKind;
  /** The file's full address. */
  url: string;
  /**
   * Used for voice notes alone, where it selects the colours of the player.
   */
  own: boolean;
  /** The message's text (a voice note's length may be in it). */
  body: string;
  onOpenPicture: (url: string) => void;
}

/** A file in the customer's or the artisan's support bubble: a voice note, a picture or a video. */
export function SupportMedia({ kind, url, own, body, onOpenPicture }: Props) {
  // The body goes along because the player reads the length from it, such as "(1:05)", until the
  // audio is loaded.
  if (kind === 'voice') return <VoiceBubble url={url} isMe={own} body={body} />;
  if (kind === 'image') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenPicture(url)}
        testID="supportPicture"
      >
        <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    );
  }
  // Video is what remains after the two checks, so a kind added to the type would land here until
  // it gets its own branch. A failed opening is ignored.
  return (
    <Pressable
      accessibilityRole="button"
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
}

/**
 * A remote image has no size of its own in React Native, so the picture needs a fixed width and
 * height to be visible.
 */
const styles = StyleSheet.create({
  picture: { width: 220, height: 180, borderRadius: 10 },
  video: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  videoTitle: { color: supportColors.text, fontWeight: '700' },
  videoLine: { color: supportColors.text, fontSize: 12 },
});
