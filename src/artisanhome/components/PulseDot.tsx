/*
 * Draws a solid dot and, while active, a copy behind it that grows to 2.6 times its size as it
 * fades from half opacity to nothing.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { useLoop } from '@/core/ui/useLoop';

/** The status colours a dot can take. */
export type DotTone = 'green' | 'red' | 'amber' | 'gold' | 'grey';

/** A dot with a pulse growing out of it while active. */
export function PulseDot({
  tone,
  active = true,
  size = 9,
}: {
  tone: DotTone;
  active?: boolean;
  size?: number;
}) {
  // Called even when inactive, since a hook may not sit behind a condition.
  const progress = useLoop(active, 1500);
  // Matches the pulse's final scale: size 9 reserves 23.4 each way. The box stays when the pulse
  // stops, so neighbours do not move.
  const box = size * 2.6;
  const dot = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: homeColors[tone],
  };
  return (
    <View style={[styles.centre, { width: box, height: box }]}>
      {active ? (
        <Animated.View
          style={[
            styles.absolute,
            dot,
            {
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) },
              ],
            },
          ]}
        />
      ) : null}
      <View style={dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
});
