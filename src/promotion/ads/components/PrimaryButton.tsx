/*
 * Joins `disabled` and `busy` into one flag that blocks presses, dims the button and is reported
 * to assistive technology, so a caller that sets just `busy` while a request runs need not set
 * `disabled` too.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { promotionColors as C } from '@/core/theme';

/** The screens' main button: dimmed while disabled, a spinner in place of its text while busy. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
}) {
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={[styles.button, off && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={C.white} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  text: { color: C.white, fontSize: 16, fontWeight: '800' },
});
