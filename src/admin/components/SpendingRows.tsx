/*
 * Draws an admin's view of recorded payments at three levels: one card of sums over the artisans
 * passed in, one card per artisan, and one row per single payment. The components keep no state;
 * what they show comes from their props, and presses go straight to the parent's callbacks. Money
 * goes through nairaText and ages through ageText, while the small exported helpers here word the
 * method, the count and the title. The parent therefore owns loading, navigation, deletion and the
 * flag that a deletion is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { adminConsole as C } from '@/core/theme';

import { ageText, nairaText } from '../format';
import type { ArtisanSpendingTotals, SpendingTransaction } from '../spendingApi';

/**
 * Keys are the raw payment_method values and must match them exactly, case included; a method
 * added without an entry here is shown as "Other".
 */
const METHODS: Record<string, string> = {
  veko_payment: 'App',
  cash: 'Cash',
  bank_transfer: 'Transfer',
};

/**
 * The own-property test matters because a plain lookup would also find names inherited from
 * Object.prototype: "constructor" would give a function instead of text. With it, "cash" gives
 * "Cash" and "constructor" gives "Other".
 */
export function methodLabel(method: string): string {
  return Object.hasOwn(METHODS, method) ? METHODS[method] : 'Other';
}

/**
 * One alone takes the singular: 0 gives "0 transactions", 1 gives "1 transaction" and 2 gives "2
 * transactions".
 */
export function countText(count: number): string {
  return `${count} transaction${count === 1 ? '' : 's'}`;
}

/**
 * An empty title falls back just as a missing one does, because the test is || and not ??. An
 * untitled payment for job 12 reads "Job #12".
 */
export function paymentTitle(payment: SpendingTransaction): string {
  return payment.job_title || `Job #${payment.job_id}`;
}

/**
 * The figures cover exactly the artisans handed in, so a caller that passes a filtered list gets
 * partial sums under the "all-time" heading.
 */
export function TotalsCard({ artisans }: { artisans: ArtisanSpendingTotals[] }) {
  // Adds one chosen figure over the artisans, starting at 0 so that an empty list gives 0. For
  // "Manual" the picker joins two fields: artisans with cash 2000 and transfer 500, and cash 1000
  // and transfer 0, give 3500. The large total sums total_collected by itself and is not built
  // from the App and Manual figures.
  const sum = (pick: (a: ArtisanSpendingTotals) => number) =>
    artisans.reduce((total, a) => total + pick(a), 0);
  return (
    <View style={styles.top} testID="spendingTotals">
      <Text style={styles.muted}>Total Recorded (all-time)</Text>
      <Text style={styles.big}>{nairaText(sum((a) => a.total_collected))}</Text>
      <View style={styles.line}>
        <View style={[styles.dot, styles.blueDot]} />
        <Text style={styles.text}>{`App: ${nairaText(sum((a) => a.veko_total))}`}</Text>
        <View style={[styles.dot, styles.amberDot]} />
        <Text style={styles.text}>
          {`Manual: ${nairaText(sum((a) => a.cash_total + a.transfer_total))}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The whole card is one button. Its amounts are shown as they came, with nothing added up here,
 * and an empty name or phone is replaced by a fixed text so that neither line collapses.
 */
export function ArtisanCard({
  artisan,
  onPress,
}: {
  /**
   * The artisan_id also forms the testID, so it has to be unique within a list for tests to find
   * one card.
   */
  artisan: ArtisanSpendingTotals;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID={`spendingArtisan-${artisan.artisan_id}`}
    >
      <View style={styles.line}>
        <View style={styles.flex}>
          <Text style={styles.name}>{artisan.artisan_name || 'Unknown Artisan'}</Text>
          <Text style={styles.muted}>{artisan.artisan_phone || 'No phone on file'}</Text>
        </View>
        <Text style={styles.money}>{nairaText(artisan.total_collected)}</Text>
      </View>
      <Text style={styles.muted}>
        {`App: ${nairaText(artisan.veko_total)}   Cash: ${nairaText(artisan.cash_total)}   Transfer: ${nairaText(artisan.transfer_total)}`}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.muted, styles.flex]}>{countText(artisan.transaction_count)}</Text>
        <Ionicons name="chevron-forward" size={16} color={C.muted} />
      </View>
    </Pressable>
  );
}

/**
 * Opening and deleting are two sibling buttons rather than one inside the other, so a tap on the
 * bin does not also open the payment. onDelete fires on the first tap with no question asked here;
 * a confirmation would have to come from the parent.
 */
export function PaymentRow({
  payment,
  deleting,
  onOpen,
  onDelete,
}: {
  payment: SpendingTransaction;
  /**
   * While true, the bin is disabled and shows a spinner, which stops a second delete from the same
   * row; the open button stays usable.
   */
  deleting: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // The source picks the icon and its colour, while the wording beside the customer comes from
  // payment_method. The two fields are read independently, so one does not correct the other.
  const app = payment.source === 'veko';
  return (
    <View style={styles.row} testID={`payment-${payment.id}`}>
      <Pressable
        accessibilityRole="button"
        style={styles.rowMain}
        onPress={onOpen}
        testID={`paymentOpen-${payment.id}`}
      >
        <Ionicons
          name={app ? 'phone-portrait-outline' : 'cash-outline'}
          size={20}
          color={app ? C.blue : C.amber}
        />
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={1}>
            {paymentTitle(payment)}
          </Text>
          <Text style={styles.muted}>
            {`${payment.customer_name || 'Customer'} · ${methodLabel(payment.payment_method)}`}
          </Text>
          <Text style={styles.faint}>{ageText(payment.created_at)}</Text>
        </View>
        <Text style={styles.money}>{nairaText(payment.amount)}</Text>
      </Pressable>
      <Pressable
        style={styles.bin}
        onPress={onDelete}
        disabled={deleting}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`paymentDelete-${payment.id}`}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={C.red} />
        ) : (
          <Ionicons name="trash-outline" size={18} color={C.red} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bin stretches to the full height of its row, which makes the touch area much larger than its
 * 18-point icon. The flex style lets the text take the width left over, so amounts and icons keep
 * their own size.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: { padding: 16, gap: 6, borderRadius: 16, backgroundColor: C.surface },
  big: { color: C.text, fontSize: 26, fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  blueDot: { backgroundColor: C.blue },
  amberDot: { backgroundColor: C.amber },
  card: { padding: 14, gap: 8, borderRadius: 16, backgroundColor: C.surface },
  name: { color: C.text, fontSize: 15, fontWeight: '700' },
  text: { color: C.text, fontSize: 13 },
  muted: { color: C.muted, fontSize: 12 },
  faint: { color: C.faint, fontSize: 11 },
  money: { color: C.green, fontSize: 15, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, backgroundColor: C.surface },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  bin: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
