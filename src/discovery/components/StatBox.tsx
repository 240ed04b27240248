/*
 * Lays out profile figures as equal boxes in a row, each with a bold value above a small label.
 * The box and its row are separate components but rely on each other's flex settings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

/** One value over its label, in the profile's row of four. */
export function StatBox({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The row that holds the four stat boxes. */
export function StatRow({ children }: { children: ReactNode }) {
  return <View style={styles.boxes}>{children}</View>;
}

/**
 * The box's flex 1 works along the row's direction and ignores content width, so four boxes each
 * get a quarter of what the gaps leave.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  value: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  label: { color: C.textMuted, fontSize: fontSize.xs, marginTop: 2 },
  boxes: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
});
