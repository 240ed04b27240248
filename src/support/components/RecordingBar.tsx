/*
 * Draws the strip that stands in for a running recording: a dot, a text, and buttons to drop or
 * keep the note. It records nothing and keeps no time; the parent supplies the label and does the
 * work behind both callbacks. Its one piece of state is the animated scale of the dot, which an
 * effect starts and stops as pulse changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportColors } from '@/core/theme';

interface Props {
  label: string;
  /** The red dot pulses while recording. */
  pulse?: boolean;
  onCancel: () => void;
  onKeep: () => void;
}

/** Above the composer while a voice note is recording: a red dot, its text, ✕ and ✓. */
export function RecordingBar({ label, pulse = false, onCancel, onKeep }: Props) {
  // Kept in state so that a new label, which re-renders the bar, doesn't replace the value and
  // break the running pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!pulse) return undefined;
    // Half a second up to 1.25 and half a second back to 1, so one beat lasts a second and each
    // repeat starts at the size where the last one ended.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.25,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Runs when pulse turns off or the bar goes away. Stopping alone would freeze the dot at its
    // current size, say 1.1, so the scale is put back to 1.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [pulse, scale]);

  return (
    <View style={styles.bar} testID="supportRecordingBar">
      <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.button}
        testID="supportRecordCancel"
      >
        <Text style={styles.cancel}>✕</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onKeep}
        style={styles.button}
        testID="supportRecordSend"
      >
        <Text style={styles.keep}>✓</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label takes the free width, which keeps both buttons at the right edge whatever the length
 * of the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: supportColors.panel,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: supportColors.recording },
  label: { flex: 1, color: supportColors.text, fontSize: 13 },
  button: { padding: 6 },
  cancel: { color: supportColors.danger, fontSize: 18 },
  keep: { color: supportColors.online, fontSize: 18 },
});
