/*
 * Draws a button in one of three looks and routes every press through the guard from
 * useGuardedPress. The link look returns early as bare text, while the filled and outlined looks
 * share one box whose colours, opacity and content follow from the variant and the two flags. No
 * state is held here, so the caller owns `disabled` and `busy`.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';
import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

interface ActionProps {
  label: string;
  /** Runs through the kit's press guard: while the promise it returns is pending, presses do nothing. */
  onPress: () => unknown;
  testID?: string;
  disabled?: boolean;
  /**
   * In the boxed looks this swaps the label for a spinner and blocks presses too, so `disabled`
   * need not be set with it.
   */
  busy?: boolean;
  variant?: 'filled' | 'outlined' | 'link';
}

/** The orange call-to-action, its outlined form and a plain text link. */
export function Action({
  label,
  onPress,
  testID,
  disabled,
  busy,
  variant = 'filled',
}: ActionProps) {
  const colors = useThemeColors();
  // Both hooks run ahead of the early return for links, so their order holds if `variant` changes
  // between renders.
  const press = useGuardedPress(onPress);
  // An inactive box is drawn at 0.6 opacity, which is tested before the 0.85 of a pressed one.
  const inactive = !!disabled || !!busy;
  if (variant === 'link') {
    return (
      <Pressable accessibilityRole="button" onPress={press} testID={testID} style={styles.link}>
        <AppText style={[styles.linkText, { color: brand.orange }]}>{label}</AppText>
      </Pressable>
    );
  }
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: !!busy }}
      disabled={inactive}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.action,
        filled
          ? { backgroundColor: brand.orange }
          : { borderColor: brand.orange, borderWidth: 2, backgroundColor: colors.surface },
        { opacity: inactive ? 0.6 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={filled ? brand.onBrand : brand.orange} />
      ) : (
        <AppText style={[styles.actionText, { color: filled ? brand.onBrand : brand.orange }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 50,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  actionText: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  link: { alignItems: 'center', paddingVertical: spacing.md },
  linkText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
