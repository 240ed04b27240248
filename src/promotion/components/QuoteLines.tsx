/*
 * Draws a price box from its props alone and keeps no state. Loading is tested first, then the
 * quote, then the error, and the hint is what remains, so one state shows at a time even when the
 * caller passes several together. The look selects the spinner colour and a style sheet; both
 * sheets are built once, when the module loads, by a helper that adds the row layout they share.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { adminBoostColors, boostColors } from '@/core/theme';

import { naira } from '../boostLook';
import type { BoostQuote } from '../boostTypes';

/** Whose page the price sits on: the owner's boost form or the administrators' price check. */
export type QuoteLook = 'owner' | 'admin';

export interface QuoteLinesProps {
  quote: BoostQuote | null;
  /**
   * Hidden while loading or while there is a quote. An empty string counts as no error, so the
   * hint shows.
   */
  error: string | null;
  loading: boolean;
  /** What it says before there is a target to price. */
  empty: string;
  /** The note when the whole-state price is less than the cities' sum; `saved` is in naira. */
  capNote: (saved: string) => string;
  look: QuoteLook;
  testID: string;
  waitTestID?: string;
  totalTestID: string;
}

/** A quoted price: a spinner, the lines with their notes and the total, the refusal or a hint. */
export function QuoteLines({
  quote,
  error,
  loading,
  empty,
  capNote,
  look,
  testID,
  waitTestID,
  totalTestID,
}: QuoteLinesProps) {
  // `looks` is a const declared further down; that works because this line runs at render, after
  // the whole module has been evaluated.
  const styles = looks[look];
  return (
    <View style={styles.box} testID={testID}>
      {loading ? (
        <ActivityIndicator color={spinner[look]} testID={waitTestID} />
      ) : quote ? (
        <>
          {quote.lines.map((line, index) => (
            <View style={styles.line} key={`${line.city}-${index}`}>
              <Text style={styles.lineText}>{line.city}</Text>
              <Text style={styles.lineText}>{naira(line.price)}</Text>
            </View>
          ))}
          {quote.whole_state_cap_applied ? (
            <Text style={styles.note}>{capNote(naira(quote.subtotal - quote.total))}</Text>
          ) : null}
          {quote.minimum_applied ? <Text style={styles.note}>Minimum price applied.</Text> : null}
          <View style={styles.line}>
            <Text style={styles.totalLabel}>Total ({quote.days} days)</Text>
            <Text style={styles.total} testID={totalTestID}>
              {naira(quote.total)}
            </Text>
          </View>
        </>
      ) : error ? (
        <Text style={styles.error}>{error}</Text>
      ) : (
        <Text style={styles.hint}>{empty}</Text>
      )}
    </View>
  );
}

/**
 * Kept outside the style sheets because ActivityIndicator takes its colour as a prop.
 */
const spinner: Record<QuoteLook, string> = {
  owner: boostColors.orange,
  admin: adminBoostColors.orange,
};

/**
 * Label and amount share this style on the owner's page. `as const` keeps '800' a literal type;
 * widened to string it would not fit `fontWeight`.
 */
const ownerTotal = { color: boostColors.text, fontWeight: '800', fontSize: 16 } as const;

const looks: Record<QuoteLook, ReturnType<typeof lookOf>> = {
  owner: lookOf({
    box: {
      backgroundColor: boostColors.surface,
      borderRadius: 14,
      padding: 14,
      gap: 8,
      marginTop: 10,
    },
    lineText: { color: boostColors.grey1 },
    note: { color: boostColors.green, fontSize: 13 },
    totalLabel: ownerTotal,
    total: ownerTotal,
    error: { color: boostColors.red },
    hint: { color: boostColors.grey2 },
  }),
  admin: lookOf({
    box: { backgroundColor: adminBoostColors.bg, borderRadius: 10, padding: 12, gap: 6 },
    lineText: { color: adminBoostColors.text },
    note: { color: adminBoostColors.dim, fontSize: 12 },
    totalLabel: { color: adminBoostColors.text },
    total: { color: adminBoostColors.green, fontWeight: '800', fontSize: 18 },
    error: { color: adminBoostColors.red },
    hint: { color: adminBoostColors.dim, fontSize: 12 },
  }),
};

/**
 * The parts a look has to supply. None is optional, so a look that leaves one out does not
 * compile; the row style `line` comes from `lookOf`.
 */
interface LookStyles {
  box: ViewStyle;
  lineText: TextStyle;
  note: TextStyle;
  totalLabel: TextStyle;
  total: TextStyle;
  error: TextStyle;
  hint: TextStyle;
}

/**
 * A function declaration is hoisted, which lets `looks` above call it while the module loads.
 */
function lookOf(look: LookStyles) {
  return StyleSheet.create({
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    ...look,
  });
}
