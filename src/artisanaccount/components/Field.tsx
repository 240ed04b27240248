/*
 * Puts a label and an optional hint above a text input and gives the account forms one look. It
 * holds no text itself: value and handlers pass straight through to the input.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { accountColors } from '@/core/theme';

/** A labelled one-line (or multi-line) input of the account forms. */
export function Field({
  label,
  hint,
  ...input
}: { label: string; hint?: string } & Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  // The caller's props are spread before the style and placeholder colour, so these two win; the
  // props type leaves them out as well.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>
        {label}
        {hint ? <Text style={styles.hint}> {hint}</Text> : null}
      </Text>
      <TextInput
        {...input}
        style={[styles.input, input.multiline && styles.multi]}
        placeholderTextColor={accountColors.faint}
      />
    </View>
  );
}

/**
 * `multi` is added only for a multiline input; Android needs `textAlignVertical` to start its text
 * at the top.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6, marginBottom: 14 },
  label: { color: accountColors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  hint: { color: accountColors.faint, fontWeight: '400', letterSpacing: 0 },
  input: {
    color: accountColors.text,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accountColors.borderStrong,
    backgroundColor: accountColors.field,
  },
  multi: { minHeight: 96, textAlignVertical: 'top' },
});
