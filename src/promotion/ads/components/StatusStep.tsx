/*
 * Shows a spinner while the order's status is being read, then a notice that the payment is being
 * verified, with its reference and amount when they are known. It holds no state and sends
 * nothing: the caller owns the loading flag and the reply, and hears back through `onDone`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { promotionColors as C } from '@/core/theme';

import { naira, type VerificationState } from '../../adOrder';
import { PrimaryButton } from './PrimaryButton';

/** After "I Have Paid": the order waits for the transfer to be checked. */
export function StatusStep({
  loading,
  verification,
  text,
  onDone,
}: {
  loading: boolean;
  /**
   * Null leaves the box out, but the text and the button stay, so the artisan can still leave. A
   * null `amount` inside it reads "Not given", while 0 still goes to `naira`.
   */
  verification: VerificationState | null;
  text: string;
  onDone: () => void;
}) {
  // Replaces the whole step, so `onDone` cannot be reached until loading ends.
  if (loading) return <ActivityIndicator size="large" color={C.accent} testID="statusLoading" />;
  return (
    <View style={styles.column} testID="statusStep">
      <Text style={styles.mark}>🟡</Text>
      <Text style={styles.title}>Payment Verification Pending</Text>
      <Text style={styles.text}>{text}</Text>
      {verification ? (
        <View style={styles.box} testID="verificationBox">
          <Row label="Reference" value={verification.payment_reference} />
          <Row
            label="Amount"
            value={verification.amount === null ? 'Not given' : naira(verification.amount)}
          />
          <View style={styles.row}>
            <Text style={styles.label}>Status</Text>
            <Text style={styles.pending}>Pending Verification</Text>
          </View>
        </View>
      ) : null}
      <PrimaryButton label="Back to Dashboard" onPress={onDone} testID="backToDashboard" />
    </View>
  );
}

/**
 * Takes text ready to show; the Status line is written out in the step because its value has its
 * own colour.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'stretch' },
  mark: { fontSize: 44, textAlign: 'center', marginTop: 24 },
  title: { color: C.text, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { color: C.muted, fontSize: 14, textAlign: 'center' },
  box: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    padding: 14,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: C.muted, fontSize: 14 },
  value: { color: C.text, fontSize: 14, fontWeight: '600' },
  pending: { color: C.verifying, fontSize: 14, fontWeight: '700' },
});
