/*
 * Draws a small pressable label whose colours follow the on flag; it keeps no state, so a press
 * shows only after the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

export function Chip({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  /**
   * When true, chipOn and chipTextOn come later in the style arrays and override the base colours.
   */
  on: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.chip, on && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: C.bg },
  chipOn: { backgroundColor: C.orange },
  chipText: { color: C.dim, fontWeight: '600' },
  chipTextOn: { color: C.white },
});
