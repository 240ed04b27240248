/*
 * Draws the account forms' main button and folds its two blocking states, busy and disabled, into
 * one.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { accountColors } from '@/core/theme';

/** A full-width orange button; while `busy` it shows a spinner and takes no taps. */
export function ActionButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /**
   * While busy the spinner takes this id plus "Busy", so "save" gives "saveBusy"; without an id
   * the spinner has none either.
   */
  testID?: string;
}) {
  // One flag drives the dimming, the tap block and the accessibility state, so they cannot
  // disagree.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.off]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          color={accountColors.white}
          testID={testID ? `${testID}Busy` : undefined}
        />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * minHeight keeps the button 48 high when the small spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: accountColors.accent,
  },
  off: { opacity: 0.6 },
  label: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
});
