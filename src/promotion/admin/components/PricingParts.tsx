/*
 * Stateless building blocks for screens that edit and check boost prices: a card, chips, a
 * labelled input, a switch row, a save button and a quote box. Values come in as props and edits
 * or presses go out through callbacks, so the parent holds the state and must pass the new value
 * back for a control to change. QuoteView decides the most, as it picks one of four views from the
 * state of a price request. The pieces draw on one stylesheet at the bottom.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

import { naira } from '../../boostLook';
import type { BoostQuote } from '../../boostTypes';

export function Card({
  title,
  sub,
  children,
}: {
  title: string;
  sub?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Chips stay on one line and scroll sideways when they don't fit. The gap has to go on the content
 * container, because a ScrollView lays its children out inside that and not in its outer frame.
 */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The `on` styles are laid over the base ones and win by coming later in the array. When `on` is
 * false the entry is `false`, which React Native skips.
 */
export function Chip({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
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

export function PriceField(props: {
  label: string;
  /**
   * Held as text, not as a number, so a half-typed entry such as "12." survives until the parent
   * parses it.
   */
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /**
   * Sets the sign and the keyboard: 'price' shows ₦ with a decimal pad, 'plain' a decimal pad
   * alone, 'whole' a number pad alone. The keyboard is only a hint, since pasted text reaches
   * onChange as it is.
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
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

export function SaveButton(props: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Busy also blocks presses, so a second save can't start from here while one runs. The `!!`
  // turns a missing `disabled` into false, which gives accessibilityState a real boolean.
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
 * The order of the checks matters: loading hides an older quote, a quote wins over an error, and
 * `empty` shows when none of them is set. With a subtotal of 12,000 and a total of 10,000, the
 * whole-state note reads as saving 2,000. Row keys join city and index, so two lines for the same
 * city don't clash.
 */
export function QuoteView(props: {
  quote: BoostQuote | null;
  error: string | null;
  loading: boolean;
  empty: string;
}) {
  const { quote, error, loading } = props;
  return (
    <View style={styles.quote} testID="priceCheckBox">
      {loading ? (
        <ActivityIndicator color={C.orange} />
      ) : quote ? (
        <>
          {quote.lines.map((line, i) => (
            <View key={`${line.city}-${i}`} style={styles.line}>
              <Text style={styles.text}>{line.city}</Text>
              <Text style={styles.text}>{naira(line.price)}</Text>
            </View>
          ))}
          {quote.whole_state_cap_applied ? (
            <Text style={styles.sub}>
              Whole-state price applied (saves {naira(quote.subtotal - quote.total)}).
            </Text>
          ) : null}
          {quote.minimum_applied ? <Text style={styles.sub}>Minimum price applied.</Text> : null}
          <View style={styles.line}>
            <Text style={styles.text}>Total ({quote.days} days)</Text>
            <Text style={styles.total} testID="priceCheckTotal">
              {naira(quote.total)}
            </Text>
          </View>
        </>
      ) : error ? (
        <Text style={styles.error}>{error}</Text>
      ) : (
        <Text style={styles.sub}>{props.empty}</Text>
      )}
    </View>
  );
}

/**
 * Several entries serve more than one component: `sub` styles card subtitles, field hints and
 * quote notes, and `line` both the city rows and the total row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  cardTitle: { color: C.text, fontWeight: '800', fontSize: 16 },
  sub: { color: C.dim, fontSize: 12 },
  text: { color: C.text },
  chipRow: { gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: C.bg },
  chipOn: { backgroundColor: C.orange },
  chipText: { color: C.dim, fontWeight: '600' },
  chipTextOn: { color: C.white },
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
  input: { flex: 1, color: C.text, paddingVertical: 9 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  save: { backgroundColor: C.orange, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  dim: { opacity: 0.5 },
  saveText: { color: C.white, fontWeight: '700' },
  quote: { backgroundColor: C.bg, borderRadius: 10, padding: 12, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { color: C.green, fontWeight: '800', fontSize: 18 },
  error: { color: C.red },
});
