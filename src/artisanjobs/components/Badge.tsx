import { StyleSheet, View } from 'react-native';
import {
  fontSize,
  fontWeight,
  radius,
  spacing,
  toneColor,
  useThemeColors,
  type Tone,
} from '@/core/theme';
import { AppText } from '@/core/ui';

/** A small outlined status label in the colour it is given. */
export function Badge({ label, tone }: { label: string; tone: Tone }) {
  const color = toneColor(useThemeColors(), tone);
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <AppText style={[styles.badgeText, { color }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
