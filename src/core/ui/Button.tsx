/*
 * A themed button that runs its work through the press guard and can show a spinner in place of
 * its label. The variant picks the colours, while `disabled` and `busy` both block presses and dim
 * the button.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';
import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';

import { AppText } from './AppText';

export interface ButtonProps {
  label: string;
  /**
   * The press's work. It runs through the kit's press guard: while the promise it returns is
   * pending, further presses do nothing.
   */
  onPress: () => unknown;
  variant?: 'primary' | 'secondary' | 'danger';
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  busy?: boolean;
  testID?: string;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled,
  busy,
  testID,
}: ButtonProps) {
  const colors = useThemeColors();
  // The guard blocks repeat presses but does not set `busy`; a caller that wants the spinner has
  // to pass that itself.
  const press = useGuardedPress(onPress);
  const inactive = disabled || busy;
  const background =
    variant === 'primary'
      ? colors.primary
      : variant === 'danger'
        ? colors.danger
        : colors.surfaceMuted;
  // Only `secondary` sits on the muted surface and takes the normal text colour; `primary` and
  // `danger` share `primaryText`. The spinner uses the same colour as the label.
  const foreground = variant === 'secondary' ? colors.text : colors.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!inactive, busy: !!busy }}
      disabled={inactive}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: background, opacity: inactive ? 0.55 : pressed ? 0.8 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={foreground} />
      ) : (
        <AppText style={[styles.label, { color: foreground }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
