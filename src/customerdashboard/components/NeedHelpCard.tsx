/*
 * Shows how many artisans are online and a strip of up to four of their photos, with the whole
 * card acting as one button. The list arrives from the parent; the card itself keeps the index of
 * the first photo and an opacity value. With more than four artisans, an interval fades the strip
 * out, moves the index on while nothing is visible, and fades it back in. The visible photos are
 * worked out again on each render from the index and the current list.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { useInterval } from '@/core/ui';

import { dashboardStyles } from '../theme';
import { NEED_HELP_FADE_MS, NEED_HELP_ROTATE_MS } from '../timing';
import { Avatar } from './Avatar';

/**
 * Both the number of avatars drawn and the step of each turn, so one turn replaces the whole
 * strip.
 */
const STACK_SIZE = 4;

/** The card of artisans online now, with an avatar stack that turns every 3 s above four. */
export const NeedHelpCard = memo(function NeedHelpCard({
  artisans,
  onPress,
}: {
  artisans: readonly ArtisanRecord[];
  onPress: () => void;
}) {
  const { C, styles } = useStyles();
  const count = artisans.length;
  // May exceed the last index after the list shrinks; the modulo below brings it back into range,
  // so no reset is needed.
  const [start, setStart] = useState(0);
  // The initializer function creates one animated value that survives re-renders, so a fade in
  // progress is not lost.
  const [fade] = useState(() => new Animated.Value(1));

  useInterval(
    () => {
      Animated.timing(fade, {
        toValue: 0,
        duration: NEED_HELP_FADE_MS,
        useNativeDriver: true,
      }).start(() => {
        // Runs in the fade-out's completion callback, so the photos swap at zero opacity. With 6
        // artisans the start goes 0, 4, 2, then 0 again.
        setStart((s) => (s + STACK_SIZE) % count);
        Animated.timing(fade, {
          toValue: 1,
          duration: NEED_HELP_FADE_MS,
          useNativeDriver: true,
        }).start();
      });
    },
    count > STACK_SIZE ? NEED_HELP_ROTATE_MS : null,
  );
  // The cleanup runs when the count changes and on unmount, stopping whichever fade is running at
  // that moment.
  useEffect(() => () => fade.stopAnimation(), [count, fade]);

  // Wraps past the end: start 4 of 6 gives indexes 4, 5, 0, 1. An empty list gives length 0, so
  // the remainder by zero is never computed.
  const shown = Array.from(
    { length: Math.min(STACK_SIZE, count) },
    (_, i) => artisans[(start + i) % count],
  );

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.needHelp}
      onPress={onPress}
      testID="needHelpCard"
    >
      <View style={styles.needHelpCount}>
        <View style={[styles.dot, { backgroundColor: C.green }]} />
        <Text style={styles.needHelpText}>{count} online right now</Text>
      </View>
      <Text style={styles.needHelpTitle}>Need help now?</Text>
      <Text style={styles.needHelpText}>Verified artisans are ready near you.</Text>
      <View style={styles.needHelpRow}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Find One Now →</Text>
        </View>
        <View>
          <Animated.View style={[styles.stack, { opacity: fade }]}>
            {shown.map((artisan, i) => (
              <View key={`${String(artisan?.id)}-${i}`} style={i > 0 ? styles.overlap : null}>
                <Avatar photo={artisan?.profile_photo} place="stack" />
              </View>
            ))}
          </Animated.View>
          {count > STACK_SIZE ? <Text style={styles.more}>+{count - STACK_SIZE} more</Text> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Light text colours are paired with the orange background here, so the two have to change
 * together.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    dot: { width: 8, height: 8, borderRadius: 4 },
    needHelp: { borderRadius: 18, padding: 16, gap: 8, backgroundColor: C.orange },
    needHelpCount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    needHelpText: { color: C.onAccent },
    needHelpTitle: { color: C.onAccent, fontSize: 20, fontWeight: '800' },
    needHelpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    pill: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 20,
      backgroundColor: C.onAccent,
    },
    pillText: { color: C.orange, fontWeight: '800' },
    stack: { flexDirection: 'row' },
    overlap: { marginLeft: -12 },
    more: { color: C.onAccent, fontSize: 11, textAlign: 'right' },
  }),
);
