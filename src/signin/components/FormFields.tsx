import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { PasswordEye } from './PasswordEye';

/** A one-line text field in the sign-in forms' look; dimmed while it cannot be edited. */
export function Field({
  editable = true,
  style,
  ...props
}: ComponentProps<typeof TextInput> & { testID: string }) {
  const colors = useThemeColors();
  return (
    <TextInput
      {...props}
      editable={editable}
      // A field that cannot be edited yet (its place waits on an earlier choice) is inactive.
      aria-disabled={!editable}
      placeholderTextColor={colors.textMuted}
      style={[
        styles.input,
        { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
        !editable && styles.dimmed,
        style,
      ]}
    />
  );
}

/** A hidden text field with its own eye button; each form keeps its own shown flag. */
export function PasswordField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /** The field's label, which names it. */
  accessibilityLabel: string;
  /** Enter submits the form the field belongs to. */
  onSubmitEditing?: () => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Field
        {...props}
        secureTextEntry={!shown}
        autoCapitalize="none"
        style={styles.inputWithEye}
      />
      <PasswordEye
        overlay
        shown={shown}
        onToggle={() => setShown((v) => !v)}
        testID={`${props.testID}Toggle`}
      />
    </View>
  );
}

/** A field-shaped button that opens a picker, showing the choice or a placeholder. */
export function Dropdown({
  text,
  placeholder,
  onPress,
  testID,
  disabled = false,
  dim = false,
}: {
  text: string;
  placeholder: boolean;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  dim?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[
        styles.input,
        styles.dropdown,
        { borderColor: colors.border, backgroundColor: colors.surface },
        dim && styles.dimmed,
      ]}
    >
      <AppText color={placeholder ? 'textMuted' : 'text'} numberOfLines={1} style={styles.flex}>
        {text}
      </AppText>
      <Ionicons name="chevron-down" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/** A form control under its small capitals label. */
export function Labelled({
  text,
  grow = false,
  children,
}: {
  text: string;
  /** Takes its share of a row's width. */
  grow?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={grow ? styles.grow : undefined}>
      <AppText variant="caption" color="textMuted" style={styles.label}>
        {text}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSize.md,
    minHeight: 46,
  },
  inputWithEye: { paddingRight: 48 },
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dimmed: { opacity: 0.5 },
  flex: { flex: 1 },
  label: { fontWeight: fontWeight.bold, letterSpacing: 0.5, marginBottom: spacing.xs },
});
