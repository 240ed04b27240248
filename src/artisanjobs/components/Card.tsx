import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { radius, spacing, toneColor, useThemeColors, type Tone } from '@/core/theme';

/** A job or alert card on the boards; `frame` colours its border. */
export function Card({
  children,
  frame,
  testID,
}: {
  children: ReactNode;
  frame?: Tone;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: toneColor(colors, frame ?? 'border') },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
});
