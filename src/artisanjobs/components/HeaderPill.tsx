import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { radius, spacing, useThemeColors } from '@/core/theme';
import { minTarget } from '@/core/ui';

export function HeaderPill({
  onPress,
  disabled,
  testID,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.pill, { borderColor: colors.border }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    ...minTarget,
    justifyContent: 'center',
  },
});
