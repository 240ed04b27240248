/*
 * Draws a label beside a toggle that holds no value of its own: the caller must pass the changed
 * `value` back. The label doubles as the toggle's accessibility name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { Toggle } from '@/core/ui/Toggle';

export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.text}>{label}</Text>
      <Toggle value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: C.text },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
