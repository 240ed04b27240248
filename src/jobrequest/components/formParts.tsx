/*
 * Provides stateless form and sheet controls that take their colours from the theme and report
 * presses through callbacks. Selection, busy state and error message come in as props, so the
 * caller decides what is shown. Where a caller may pass a style, it is placed last in the list, so
 * it overrides the defaults. The pane layout is exported on its own, while the other styles stay
 * private to these controls.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { brand, fontSize, fontWeight, radius, spacing, useColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** Small pieces shared by the steps of the job-request form and the discovery screens. */

export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBlock}>
      <AppText variant="title">{title}</AppText>
      <AppText color="textMuted">{subtitle}</AppText>
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText variant="caption" color="textMuted" style={styles.label}>
      {children}
    </AppText>
  );
}

export function FormInput(props: TextInputProps) {
  const colors = useColors();
  // The spread sits after the placeholder colour, which a caller may replace, and before the
  // style. In the other order props.style would replace the whole list and drop the border and
  // padding.
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      {...props}
      style={[
        styles.input,
        { borderColor: colors.border, backgroundColor: colors.surface, color: colors.text },
        props.style,
      ]}
    />
  );
}

export function ErrorText({ message }: { message: string }) {
  // Without a message nothing is rendered, so the top margin of the error style takes no space
  // either.
  if (!message) return null;
  return (
    <AppText color="danger" accessibilityRole="alert" style={styles.error} testID="postErrorLine">
      {message}
    </AppText>
  );
}

interface ActionProps {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does on a filled or outlined button, and also swaps the label for a
   * spinner.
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
  const colors = useColors();
  // Missing flags become false here, and either one alone makes the button inactive.
  const inactive = !!disabled || !!busy;
  // The link returns before the inactive state is used, so disabled and busy have no effect on
  // this variant.
  if (variant === 'link') {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.link}>
        <AppText style={[styles.linkText, { color: brand.orange }]}>{label}</AppText>
      </Pressable>
    );
  }
  const filled = variant === 'filled';
  // Opacity is 0.6 while inactive and that test comes first, so the pressed value of 0.85 applies
  // only to an active button. The minimum height in the style keeps the button from collapsing
  // when the spinner takes the label's place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: !!busy }}
      disabled={inactive}
      onPress={onPress}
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

/** A choice that shows whether it is the chosen one. */
export function Choice({
  label,
  selected,
  onPress,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Added after the colours, so it can replace them as well as set the size.
   */
  style?: object;
}) {
  const colors = useColors();
  // Both states have the same border width, so picking a choice changes its colours and not its
  // size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[
        styles.choice,
        {
          borderColor: selected ? brand.orange : colors.border,
          backgroundColor: selected ? brand.orange : colors.surface,
        },
        style,
      ]}
    >
      <AppText
        style={[styles.choiceText, { color: selected ? brand.onBrand : colors.text }]}
        numberOfLines={2}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The round "×" in a sheet's top corner; `style` places it. */
export function CloseButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  /**
   * Merged last; the defaults set an absolute position and a right offset but no top, which leaves
   * the vertical place to the caller.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const colors = useColors();
  // The visible text is just a sign, so the accessibility label gives screen readers a word to
  // read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { backgroundColor: colors.surfaceMuted }, style]}
      testID={testID}
    >
      <AppText style={styles.closeText}>×</AppText>
    </Pressable>
  );
}

/** Layout of the full-screen waiting and outcome panes: centred column, centred text, full-width actions. */
export const paneStyles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});

/**
 * The close button is 32 wide with radius 16, which makes it round; keep the radius at half the
 * size. The line height of its sign equals the font size, so no extra leading is added around it.
 */
const styles = StyleSheet.create({
  titleBlock: { gap: spacing.xs, marginBottom: spacing.lg },
  label: {
    fontWeight: fontWeight.bold,
    letterSpacing: 0.8,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
  },
  error: { marginTop: spacing.md, textAlign: 'center' },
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
  choice: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: spacing.md,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSize.xl, lineHeight: fontSize.xl },
});
