/*
 * Draws the pieces of the boost form: a choice chip, a field that opens a picker, and the live
 * price box. None of them keeps state: values come in as props and presses go out through
 * callbacks, so a press changes the look only once the parent passes new props back. The price box
 * takes the quote state as it is and picks one view from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { boostColors as C } from '@/core/theme';

import { naira } from '../../boostLook';
import type { QuoteState } from '../useBoostQuote';

export function BoostChip({
  label,
  on,
  onPress,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  // A false `on` inside the style arrays is ignored by React Native, so only a chosen chip gets
  // the orange overrides.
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

export interface DropRowProps {
  label: string;
  /**
   * Undefined and the empty string both bring up the placeholder, because the field tests for
   * truthiness.
   */
  value?: string;
  placeholder: string;
  /**
   * Leaving it out counts as enabled; the `!!` turns undefined into false for the accessibility
   * state.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** A small label over a one-line field that opens a picker. */
export function DropRow({ label, value, placeholder, disabled, onPress, testID }: DropRowProps) {
  return (
    <Pressable
      style={[styles.drop, disabled && styles.dropOff]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={styles.dropLabel}>{label}</Text>
      <View style={styles.dropField}>
        <Text style={value ? styles.dropValue : styles.dropPlaceholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={16} color={C.grey2} />
      </View>
    </Pressable>
  );
}

/** The live price: a spinner, the lines with the total, the refusal or the hint. */
export function QuoteBox({ quote, error, quoting }: QuoteState) {
  // The order of the tests matters: while quoting, the spinner hides any older quote or error; a
  // quote hides an error; the hint is left for when there is none of them. The index in each
  // line's key keeps keys distinct if a city appears twice. The saving is worked out from the
  // quote itself: a subtotal of 50000 with a total of 40000 shows 10000 saved.
  return (
    <View style={styles.box} testID="boostQuoteBox">
      {quoting ? (
        <ActivityIndicator color={C.orange} testID="boostQuoteWait" />
      ) : quote ? (
        <>
          {quote.lines.map((line, index) => (
            <View style={styles.line} key={`${line.city}-${index}`}>
              <Text style={styles.lineText}>{line.city}</Text>
              <Text style={styles.lineText}>{naira(line.price)}</Text>
            </View>
          ))}
          {quote.whole_state_cap_applied ? (
            <Text style={styles.note}>
              Whole-state price applied: you save {naira(quote.subtotal - quote.total)}.
            </Text>
          ) : null}
          {quote.minimum_applied ? <Text style={styles.note}>Minimum price applied.</Text> : null}
          <View style={styles.line}>
            <Text style={styles.total}>Total ({quote.days} days)</Text>
            <Text style={styles.total} testID="boostQuoteTotal">
              {naira(quote.total)}
            </Text>
          </View>
        </>
      ) : error ? (
        <Text style={styles.error}>{error}</Text>
      ) : (
        <Text style={styles.hint}>Pick a state and at least one city to see your price.</Text>
      )}
    </View>
  );
}

/**
 * `dropValue` and `dropPlaceholder` take the free width with `flex: 1`, so a long text is cut to
 * its one line and the chevron keeps its place. `line` serves both the city prices and the total,
 * which keeps their columns aligned.
 */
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
  drop: { gap: 4 },
  dropOff: { opacity: 0.45 },
  dropLabel: { color: C.grey2, fontSize: 12 },
  dropField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  dropValue: { color: C.text, flex: 1 },
  dropPlaceholder: { color: C.grey2, flex: 1 },
  box: { backgroundColor: C.surface, borderRadius: 14, padding: 14, gap: 8, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineText: { color: C.grey1 },
  note: { color: C.green, fontSize: 13 },
  total: { color: C.text, fontWeight: '800', fontSize: 16 },
  error: { color: C.red },
  hint: { color: C.grey2 },
});
