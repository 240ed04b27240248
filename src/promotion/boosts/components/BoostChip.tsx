/*
 * Draws a rounded, pressable chip that keeps no state: `on` sets both its colours and the selected
 * state told to screen readers, and a press only calls `onPress`. The label also ends the testID,
 * so chips shown together need distinct labels.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { boostColors as C } from '@/core/theme';

export function BoostChip({
  label,
  on,
  onPress,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.chip, on && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`boostChip-${label}`}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  chipOn: { backgroundColor: C.orange, borderColor: C.orange },
  chipText: { color: C.grey1, fontWeight: '600' },
  chipTextOn: { color: C.white },
});
