/*
 * Wraps the platform text input with themed defaults. The caller's props are spread after the
 * placeholder colour, so they can replace it, while the styles are merged with the caller's last,
 * so theirs win.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontSize, radius, spacing, useThemeColors } from '@/core/theme';

/** A text field in the form's colours. */
export function FormInput(props: TextInputProps) {
  const colors = useThemeColors();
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

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
  },
});
