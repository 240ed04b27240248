/*
 * Draws a labelled number input with an optional hint. The value stays plain text both ways, so a
 * half-typed '1.' isn't disturbed, and turning it into a number is left to the caller.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { minTarget } from '@/core/ui';

export function PriceField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /**
   * 'price' adds the ₦ sign and a decimal keyboard, 'plain' has the same keyboard without the
   * sign, and 'whole' asks for digits only. The keyboard is no check: pasted text can hold other
   * characters.
   */
  kind?: 'price' | 'plain' | 'whole';
  testID?: string;
}) {
  const kind = props.kind ?? 'price';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.box}>
        {kind === 'price' ? <Text style={styles.sign}>₦</Text> : null}
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          keyboardType={kind === 'whole' ? 'number-pad' : 'decimal-pad'}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
      </View>
      {props.hint ? <Text style={styles.sub}>{props.hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sub: { color: C.dim, fontSize: 12 },
  field: { gap: 4 },
  label: { color: C.dim, fontSize: 12, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.bg,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  sign: { color: C.dim, marginRight: 4 },
  input: { ...minTarget, flex: 1, color: C.text, paddingVertical: 9 },
});
