/*
 * Draws a full-colour save button that dims, stops taking presses and reports itself disabled
 * while busy or switched off; a spinner replaces the label only when busy.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { minTarget } from '@/core/ui';

export function SaveButton(props: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const off = props.busy || !!props.disabled;
  return (
    <Pressable
      style={[styles.save, off && styles.dim]}
      onPress={props.onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      testID={props.testID}
    >
      {props.busy ? (
        <ActivityIndicator color={C.white} />
      ) : (
        <Text style={styles.saveText}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/**
 * `minTarget` is spread after the padding, so its keys win over the ones above it and lose to the
 * two alignment keys below.
 */
const styles = StyleSheet.create({
  save: {
    backgroundColor: C.orange,
    borderRadius: 12,
    paddingVertical: 12,
    ...minTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  saveText: { color: C.white, fontWeight: '700' },
});
