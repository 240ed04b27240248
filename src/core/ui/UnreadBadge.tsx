/*
 * Draws a count on a rounded badge over a halo of the same colour, which grows to twice its size
 * and fades out as one progress value runs from 0 to 1. The wrapper is positioned absolutely and
 * lets touches through, so the caller places it with `style` and a control under it still gets the
 * press.
 */
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { brand } from '@/core/theme';

import { countLabel, useLoop } from './useLoop';

/** A red count badge with a halo; nothing at 0. */
export function UnreadBadge({
  count,
  ring,
  style,
  size = 26,
  testID,
}: {
  count: number;
  ring: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  testID?: string;
}) {
  const visible = count > 0;
  // Called before the early return because React needs the same hooks in the same order on each
  // render; at 0 the loop is told `false` instead of being skipped.
  const progress = useLoop(visible, 1100);
  if (!visible) return null;
  const label = countLabel(count);
  // Halo and badge share it so that they line up: size 26 gives radius 13, a circle until a longer
  // label pushes past the minimum width.
  const shape = { minWidth: size, height: size, borderRadius: size / 2 };
  return (
    <View pointerEvents="none" style={[styles.badgeWrap, style]}>
      <Animated.View
        style={[
          styles.absolute,
          styles.badgeHalo,
          shape,
          {
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) },
            ],
          },
        ]}
      />
      <View
        style={[
          styles.badge,
          shape,
          { borderColor: ring, paddingHorizontal: label.length > 1 ? 7 : 0 },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: size * 0.58 }]} testID={testID}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  badgeWrap: { position: 'absolute', zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  badgeHalo: { backgroundColor: brand.badge },
  badge: {
    backgroundColor: brand.badge,
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: brand.onBrand, fontWeight: '700' },
});
