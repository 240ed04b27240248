/*
 * Draws the waiting state of a reset from the caller's texts and remaining seconds, with a ring
 * that turns on its own. The animation runs on one Animated value kept for the life of the screen,
 * while the countdown moves only when the caller passes a new secondsLeft. Nothing here ends the
 * wait at zero; the caller has to replace the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { minutesSeconds } from '@/core/format/countdown';
import { isWeb } from '@/core/platform/detection';
import { radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

const TURN_MS = 1100;

/** The waiting screen of a reset: a turning ring, what happened so far and the countdown. */
export function ResetWaiting({
  line,
  rows,
  secondsLeft,
  onCancel,
}: {
  line: string;
  /**
   * The texts double as React keys, so they must differ from each other. The last one is
   * highlighted as the current stage.
   */
  rows: [string, string, string];
  secondsLeft: number;
  onCancel: () => void;
}) {
  const colors = useThemeColors();
  // Made once by the initialiser, so a re-render for the countdown carries on the same turn
  // instead of starting a new value at 0.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear timing keeps the speed even where one turn meets the next. The web has no native
    // animation driver, so it is switched off there.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    // Without this the loop would go on after the screen is gone.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg; 0 and 1 look the same, so the restart of the loop can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.root} testID="resetWaiting">
      <View style={styles.ringBox}>
        <Animated.View
          style={[
            styles.arc,
            { borderColor: colors.border, borderTopColor: colors.primary, transform: [{ rotate }] },
          ]}
        />
        <Ionicons name="lock-closed" size={34} color={colors.primary} />
      </View>
      <AppText variant="title" style={styles.centre}>
        Please wait for approval
      </AppText>
      <AppText color="textMuted" style={styles.centre}>
        {line}
      </AppText>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {rows.map((row, index) => (
          <AppText
            key={row}
            color={index === rows.length - 1 ? 'primary' : 'text'}
            style={index === rows.length - 1 ? styles.current : undefined}
          >
            {row}
          </AppText>
        ))}
      </View>
      <AppText color="textMuted" style={styles.centre} testID="resetCountdown">
        {`Request expires in ${minutesSeconds(secondsLeft)}`}
      </AppText>
      <Button label="Cancel request" variant="secondary" onPress={onCancel} testID="resetCancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.lg, alignItems: 'stretch' },
  ringBox: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arc: { ...StyleSheet.absoluteFill, borderRadius: 48, borderWidth: 4 },
  centre: { textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: radius.md, padding: spacing.lg, gap: spacing.sm },
  current: { fontWeight: '700' },
});
