/*
 * Shows the assistant's badge beside a bubble of three dots that fade in and out for as long as it
 * is mounted. Each dot owns its opacity value and its own loop, started and stopped by its effect;
 * the dots share only the timing constants.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { assistantChatColors as colors, radius, spacing } from '@/core/theme';

import { AssistantBadge } from './Bubble';

const FADE_MS = 340;
const STEP_MS = 140;
/**
 * Each number is both the dot's key and the factor for its delay.
 */
const DOTS = [0, 1, 2];
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

function Dot({ index }: { index: number }) {
  // The lazy initialiser makes the animated value once, so a re-render does not put the fade back
  // to its start.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The delay belongs to the repeated sequence, so a round lasts index * 140 + 2 * 340 ms: 680
    // for dot 0, 820 for dot 1 and 960 for dot 2.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * STEP_MS),
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          easing: EASE_IN,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0.3,
          duration: FADE_MS,
          easing: EASE_IN,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the dot is gone.
    return () => loop.stop();
  }, [index, opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** Three pulsing dots while the assistant is about to answer. */
export const TypingIndicator = memo(function TypingIndicator() {
  return (
    <View style={styles.row} testID="askVekoTyping">
      <AssistantBadge />
      <View style={styles.bubble}>
        {DOTS.map((index) => (
          <Dot key={index} index={index} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, marginVertical: spacing.xs },
  bubble: {
    flexDirection: 'row',
    gap: 5,
    backgroundColor: colors.aiBubble,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.accent },
});
