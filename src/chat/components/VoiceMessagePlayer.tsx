/*
 * Draws a voice note as one pressable row whose playback state comes entirely from the
 * useVoiceNotePlayback hook. Pressing anywhere on the row calls the hook's toggle, and the icon,
 * track and length are redrawn from the values it returns. The side of the conversation only
 * decides the colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVoiceNotePlayback } from '@/core/conversation/useVoiceNotePlayback';
import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { fmtVoiceDuration } from '../format';
import { useChatLook } from './surface';

interface Props {
  uri: string;
  durationSecs?: number | null;
  isMe: boolean;
}

/** Play/pause, a progress track and the note's whole length. */
export function VoiceMessagePlayer({ uri, durationSecs, isMe }: Props) {
  const mutedTextColor = useChatLook().theme.mutedText;
  const { playing, duration, progress, toggle } = useVoiceNotePlayback(uri, 'onNextPlay');
  // A known length wins. Null, undefined or 0 falls back to the player's duration rounded to whole
  // seconds, so 7.6 gives 8, and a duration not yet available gives 0.
  const length = durationSecs ? durationSecs : Math.round(duration || 0);

  // Shared by the filled track and the length text. The fill's width is progress times 100, so
  // progress is a fraction: 0.25 fills 25%.
  const ink = isMe ? chatColors.white : mutedTextColor;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={toggle} testID="voicePlayer">
      <View
        style={[styles.button, isMe ? styles.buttonOwn : styles.buttonOther]}
        testID={playing ? 'voicePause' : 'voicePlay'}
      >
        <Ionicons
          name={playing ? 'pause' : 'play'}
          size={18}
          color={isMe ? chatColors.ownBubble : chatColors.white}
        />
      </View>
      <View style={[styles.track, isMe ? styles.trackOwn : styles.trackOther]}>
        <View style={[styles.filled, { width: `${progress * 100}%`, backgroundColor: ink }]} />
      </View>
      <AppText style={[styles.length, { color: ink }]}>{fmtVoiceDuration(length)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 190, paddingVertical: 4 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOwn: { backgroundColor: chatColors.white },
  buttonOther: { backgroundColor: chatColors.ownBubble },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  trackOwn: { backgroundColor: chatColors.trackOwn },
  trackOther: { backgroundColor: chatColors.trackOther },
  filled: { height: 3 },
  length: { fontSize: 12, minWidth: 34, textAlign: 'right' },
});
