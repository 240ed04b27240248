/*
 * Shows an order's summary and, once the account details have arrived, everything needed to pay it
 * by transfer. The summary needs only the order, so it appears at once, while the part below it is
 * the details, a failure box with a retry, or a spinner. Copying, retrying and reporting the
 * payment all go back to the caller through callbacks, and the progress of each returns as props.
 * No payment is made or checked here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { failedLoad } from '@/core/api';
import { promotionColors as C } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

import { naira, type AdOrder, type PaymentDetails } from '../../adOrder';
import type { CopyTarget } from '../useOrderFlow';
import { PrimaryButton } from './PrimaryButton';

/**
 * One line of the order summary, already worded by the screen that owns the order. The total is
 * not among these rows, because the step adds it itself from `order.amount`.
 */
export interface SummaryRow {
  /**
   * Doubles as the React key, so labels must be unique within one summary.
   */
  label: string;
  value: string;
}

/** The transfer step: the order's summary, the OPay account, the exact amount and the reference. */
export function PaymentStep({
  order,
  summary,
  details,
  detailsFailed,
  onRetryDetails,
  howToPay,
  closingNote,
  error,
  paying,
  copied,
  onCopy,
  onPaid,
}: {
  order: AdOrder;
  summary: SummaryRow[];
  /**
   * Null until the details have loaded. Once present they win over `detailsFailed`, so a failure
   * flag never hides an account number that is already known.
   */
  details: PaymentDetails | null;
  /**
   * Read only while `details` is null; it picks the retry box over the spinner.
   */
  detailsFailed: boolean;
  onRetryDetails: () => void;
  /**
   * Adds the numbered instructions. They repeat the account number, name and amount from the same
   * values as the cards, so the two can't differ.
   */
  howToPay: boolean;
  closingNote: string;
  /**
   * Drawn above the paid button, inside the branch that has details. An error that arrives without
   * them is not shown by this step; a failed details load has its own box.
   */
  error: string | null;
  paying: boolean;
  /**
   * Names the last copied target, or null. Being a single value, it lets only one of the two copy
   * buttons read "Copied!" at a time.
   */
  copied: CopyTarget | null;
  /**
   * Takes the text to copy and the name of its button; that name is what should come back in
   * `copied` to mark the right one.
   */
  onCopy: (text: string, target: CopyTarget) => void;
  /**
   * Reports the buyer's word that the transfer was made. It passes nothing, since the caller
   * already holds the order.
   */
  onPaid: () => void;
}) {
  // Formatted once and reused in the total, the "PAY EXACTLY" card and the instructions. The buyer
  // is asked to send exactly this sum, so all three must read the same.
  const amount = naira(order.amount);
  return (
    <>
      <View style={styles.card} testID="orderSummary">
        {summary.map((row) => (
          <View key={row.label} style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{row.label}</Text>
            <Text style={styles.summaryValue}>{row.value}</Text>
          </View>
        ))}
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>Total Amount</Text>
          <Text style={styles.total}>{amount}</Text>
        </View>
      </View>
      {details ? (
        <>
          <View style={styles.opay} testID="opayCard">
            <Text style={styles.opayTitle}>🟢 PAY WITH OPay</Text>
            <Text style={styles.note}>
              Transfer the exact amount to the Veko OPay account below.
            </Text>
            <Text style={styles.account} testID="accountNumber">
              {details.account_number}
            </Text>
            <Text style={styles.accountName}>{details.account_name}</Text>
            <CopyButton
              label="Copy Account Number"
              done={copied === 'account'}
              onPress={() => onCopy(details.account_number, 'account')}
              testID="copyAccount"
            />
            {details.qr_code_url ? (
              <View style={styles.qr}>
                <Image
                  source={{ uri: details.qr_code_url }}
                  style={styles.qrImage}
                  testID="payQr"
                />
                <Text style={styles.note}>Scan to Pay with OPay</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.card}>
            <Text style={styles.boxTitle}>PAY EXACTLY</Text>
            <Text style={styles.total}>{amount}</Text>
            <Text style={styles.note}>
              Please transfer exactly this amount, then tap &quot;I Have Paid&quot; below.
            </Text>
          </View>
          {howToPay ? (
            <View style={styles.card} testID="howToPay">
              <Text style={styles.boxTitle}>HOW TO PAY</Text>
              {[
                'Open your OPay app',
                'Select Transfer',
                `Enter account number ${details.account_number}`,
                `Confirm recipient: ${details.account_name}`,
                `Enter exact amount: ${amount}`,
                'Complete the transfer',
                'Return here and tap I Have Paid',
              ].map((line, index) => (
                <Text key={line} style={styles.step}>
                  {index + 1}. {line}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={styles.boxTitle}>Payment Reference</Text>
            <Text style={styles.reference} testID="paymentReference">
              {order.reference}
            </Text>
            <CopyButton
              label="Copy Reference"
              done={copied === 'reference'}
              onPress={() => onCopy(order.reference, 'reference')}
              small
              testID="copyReference"
            />
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert" testID="orderError">
              {error}
            </Text>
          ) : null}
          <PrimaryButton label="✓ I Have Paid" onPress={onPaid} busy={paying} testID="iHavePaid" />
          <Text style={styles.note}>{closingNote}</Text>
        </>
      ) : detailsFailed ? (
        <LoadFailedBox
          message={failedLoad('the payment details')}
          onRetry={onRetryDetails}
          testID="paymentDetailsFailed"
          look="dark"
        />
      ) : (
        <ActivityIndicator color={C.accent} testID="paymentDetailsLoading" />
      )}
    </>
  );
}

/**
 * Keeps no timer or copied state of its own: `done` switches the icon to a tick and the label to
 * "Copied!", and the label returns when the caller changes `copied`.
 */
function CopyButton({
  label,
  done,
  onPress,
  small = false,
  testID,
}: {
  label: string;
  done: boolean;
  onPress: () => void;
  /**
   * Shrinks the icon from 16 to 14, tightens the padding and aligns the button to the start of its
   * card. The style is applied after `copy`, so its padding wins.
   */
  small?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.copy, small && styles.copySmall]}
      accessibilityRole="button"
      testID={testID}
    >
      <Ionicons name={done ? 'checkmark' : 'copy-outline'} size={small ? 14 : 16} color={C.opay} />
      <Text style={styles.copyText}>{done ? 'Copied!' : label}</Text>
    </Pressable>
  );
}

/**
 * `opay` centres its children while `card` leaves them stretched, which is why the small copy
 * button in the reference card needs its own `alignSelf` to avoid filling the row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    padding: 14,
    gap: 8,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryLabel: { color: C.muted, fontSize: 14 },
  summaryValue: { color: C.text, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  total: { color: C.text, fontSize: 20, fontWeight: '800' },
  opay: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.opay,
    backgroundColor: C.opaySoft,
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  opayTitle: { color: C.opay, fontWeight: '800', fontSize: 14 },
  account: { color: C.text, fontSize: 30, fontWeight: '800', letterSpacing: 2 },
  accountName: { color: C.muted, fontSize: 14 },
  qr: { alignItems: 'center', gap: 6, marginTop: 6 },
  qrImage: { width: 140, height: 140 },
  boxTitle: { color: C.muted, fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  step: { color: C.text, fontSize: 14 },
  reference: { color: C.text, fontSize: 16, fontWeight: '700' },
  note: { color: C.muted, fontSize: 13, textAlign: 'center' },
  error: { color: C.error, fontSize: 14, textAlign: 'center' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.opay,
  },
  copySmall: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 5 },
  copyText: { color: C.opay, fontWeight: '700', fontSize: 13 },
});
