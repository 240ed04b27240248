import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVoiceNotePlayback } from '@/core/conversation/useVoiceNotePlayback';
import { supportColors } from '@/core/theme';

import { clockOf } from '../clock';

const LENGTH_IN_BODY = /\((\d+:\d{2})\)/;

/** What the label shows: the position while playing or paused midway, else the length. */
export function voiceLabel(playing: boolean, position: number, duration: number, body: string) {
  if (playing || position > 0) return clockOf(position);
  if (duration > 0) return clockOf(duration);
  return LENGTH_IN_BODY.exec(body)?.[1] ?? 'Voice';
}

interface Props {
  /** The full address of the note. */
  url: string;
  /** On the viewer's own (orange) bubble. */
  isMe: boolean;
  /** The message's text; it may hold the note's length in parentheses. */
  body: string;
}

/** Plays one voice note of a support thread: play and pause, a progress track and a time. */
export function VoiceBubble({ url, isMe, body }: Props) {
  // At the end the note goes back to its start, so the next tap plays it again.
  const { playing, position, duration, progress, toggle } = useVoiceNotePlayback(url, 'atEnd');
  return (
    <View style={styles.row} testID="voiceBubble">
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        style={[styles.button, isMe ? styles.buttonOwn : styles.buttonOther]}
        testID={playing ? 'voiceBubblePause' : 'voiceBubblePlay'}
        accessibilityLabel={playing ? 'Pause' : 'Play'}
      >
        <Ionicons
          name={playing ? 'pause' : 'play'}
          size={18}
          color={isMe ? supportColors.accent : supportColors.onAccent}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={[styles.track, isMe ? styles.trackOwn : styles.trackOther]}>
          <View
            testID="voiceBubbleFill"
            style={[
              styles.fill,
              isMe ? styles.fillOwn : styles.fillOther,
              { width: `${progress * 100}%` },
            ]}
          />
        </View>
        <Text style={[styles.label, isMe ? styles.labelOwn : styles.labelOther]}>
          {voiceLabel(playing, position, duration, body)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 200, gap: 10 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOwn: { backgroundColor: supportColors.onAccent },
  buttonOther: { backgroundColor: supportColors.accent },
  body: { flex: 1, gap: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  trackOwn: { backgroundColor: supportColors.onAccentSoft },
  trackOther: { backgroundColor: supportColors.track },
  fill: { height: 4 },
  fillOwn: { backgroundColor: supportColors.onAccent },
  fillOther: { backgroundColor: supportColors.accent },
  label: { fontSize: 11 },
  labelOwn: { color: supportColors.onAccent },
  labelOther: { color: supportColors.muted },
});
