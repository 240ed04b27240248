/*
 * Shows the amount, account and reference for a bank transfer, then reports the transfer as made.
 * Amount and reference come from props and show at once, while the account is fetched and fills
 * its card later. The report runs through a single-flight guard and ends in `onPaid` when it
 * succeeds, when reading the boost again shows it landed, or when a 409 follows an earlier lost
 * reply. Any other failure shows an alert and leaves the step open for another press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isUnknownOutcome, TRY_AGAIN } from '@/core/api';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { boostColors as C } from '@/core/theme';

import { boostFailureText, getPaymentInfo, markPaid } from '../../boostApi';
import { naira } from '../../boostLook';
import type { PaymentDetails } from '../../boostTypes';
import { boostReported } from '../promotionsApi';

/**
 * How long a copy button reads "Copied" before its label returns, in milliseconds.
 */
const COPIED_MS = 1800;

export interface BoostPaymentStepProps {
  reference: string;
  amount: number;
  /** Called once the service took the "I have paid" report. */
  onPaid: () => void;
}

/** Pay exactly this, to this account, quoting this reference; then "I have paid". */
export function BoostPaymentStep({ reference, amount, onPaid }: BoostPaymentStepProps) {
  const [details, setDetails] = useState<PaymentDetails | null>(null);
  // Trimmed when sent, so a name of spaces alone goes out as an empty string.
  const [payer, setPayer] = useState('');
  const reporting = useSingleFlight();
  // Set once a report's reply never came: that report may have reached the service.
  const reportLost = useRef(false);
  // One slot for both buttons: copying the reference turns the account button back to its label at
  // once.
  const [copied, setCopied] = useState<'account' | 'reference' | null>(null);
  // A ref, as a new timer needs no redraw and the unmount cleanup must see the latest one.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so an answer that arrives
    // after unmounting, or after the reference changed, is dropped and cannot replace the newer
    // account.
    let live = true;
    void getPaymentInfo(reference).then((result) => {
      // Without the account the step still works: the card waits with a spinner.
      if (live && result.ok) setDetails(result.value);
    });
    return () => {
      live = false;
    };
  }, [reference]);

  // Runs its cleanup only on unmount, so a pending timer does not fire for a step that is gone. It
  // cannot share the effect above, whose cleanup also runs when the reference changes.
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );

  const copy = (which: 'account' | 'reference', value: string) => {
    if (!value) return;
    void clipboard.setText(value);
    setCopied(which);
    // Without this, copying the account at 0 ms and the reference at 1000 ms would let the first
    // timer clear the second mark at 1800 ms, after only 800 ms.
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopied(null), COPIED_MS);
  };

  const iHavePaid = async () => {
    if (!reference) return;
    // The second read stays inside the guarded run, so the report and the check on it count as one
    // piece of work. It is made only when the report's outcome is unknown; a plain refusal skips
    // it.
    const outcome = await reporting.run(async () => {
      const sent = await markPaid(reference, payer.trim());
      // No answer says whether the report landed: the boost, read again, says.
      const landed = !sent.ok && isUnknownOutcome(sent) && (await boostReported(reference));
      return { result: sent, landed };
    });
    // The callback returns an object on every path, so an empty outcome comes from the guard
    // itself and there is no result to act on.
    if (!outcome) return;
    const { result, landed } = outcome;
    // After a report whose reply was lost, "already reported as paid" means that report landed.
    const landedBefore = !result.ok && result.status === 409 && reportLost.current;
    // Example: the first press loses its reply and the second read does not confirm it, so the
    // alert shows; the next press gets a 409, which now counts as paid. A 409 with no lost report
    // before it goes to the alert instead.
    if (result.ok || landed || landedBefore) {
      onPaid();
      return;
    }
    // Set after the test above, so a lost reply counts only for later presses. Nothing sets it
    // back to false while the step is mounted, so it holds over several tries.
    if (isUnknownOutcome(result)) reportLost.current = true;
    // An empty failure text falls back to the general message, so the alert has a body.
    showAlert("Couldn't submit", boostFailureText(result) || TRY_AGAIN);
  };

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the name
  // field has the keyboard open; by default that tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="boostPayment"
    >
      <View style={styles.payBox}>
        <Text style={styles.payLabel}>PAY EXACTLY</Text>
        <Text style={styles.payAmount} testID="boostPayAmount">
          {naira(amount)}
        </Text>
      </View>
      {details ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Transfer to this account</Text>
          <Text style={styles.account} testID="boostAccountNumber">
            {details.account_number}
          </Text>
          <Text style={styles.accountName}>{details.account_name}</Text>
          <CopyButton
            label="Copy account number"
            done={copied === 'account'}
            onPress={() => copy('account', details.account_number)}
          />
          {details.instructions ? <Text style={styles.hint}>{details.instructions}</Text> : null}
        </View>
      ) : (
        <ActivityIndicator color={C.orange} testID="boostAccountWait" />
      )}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Your payment reference</Text>
        <Text style={styles.reference} testID="boostReference">
          {reference}
        </Text>
        <CopyButton
          label="Copy reference"
          done={copied === 'reference'}
          onPress={() => copy('reference', reference)}
        />
      </View>
      <Text style={styles.label}>NAME ON THE TRANSFER (OPTIONAL)</Text>
      <TextInput
        accessibilityLabel="Name on the transfer (optional)"
        style={styles.input}
        value={payer}
        onChangeText={setPayer}
        placeholder="Helps us find your payment faster"
        placeholderTextColor={C.grey2}
        testID="boostPayerName"
      />
      <Pressable
        style={[styles.main, reporting.busy && styles.dim]}
        onPress={() => void iHavePaid()}
        disabled={reporting.busy}
        accessibilityRole="button"
        testID="boostIHavePaid"
      >
        {reporting.busy ? (
          <ActivityIndicator color={C.white} />
        ) : (
          <Text style={styles.mainText}>I have paid</Text>
        )}
      </Pressable>
      <Text style={styles.hint}>
        We check your payment, then your boost goes live. You will get a notification.
      </Text>
    </ScrollView>
  );
}

/**
 * Keeps no timer of its own: `done` comes from the parent, which lets the two buttons share one
 * "Copied" mark.
 */
function CopyButton({
  label,
  done,
  onPress,
}: {
  label: string;
  done: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.copy} onPress={onPress} accessibilityRole="button">
      <Ionicons name={done ? 'checkmark' : 'copy-outline'} size={16} color={C.orange} />
      <Text style={styles.copyText}>{done ? 'Copied' : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  payBox: {
    backgroundColor: C.orangeDim,
    borderRadius: 14,
    padding: 16,
    alignItems: 'center',
    gap: 4,
  },
  payLabel: { color: C.orange, fontWeight: '700', fontSize: 12, letterSpacing: 1 },
  payAmount: { color: C.text, fontSize: 30, fontWeight: '800' },
  card: {
    backgroundColor: C.surface,
    borderRadius: 14,
    padding: 14,
    gap: 6,
    borderWidth: 1,
    borderColor: C.border,
  },
  cardTitle: { color: C.grey1, fontSize: 13 },
  account: { color: C.text, fontSize: 26, fontWeight: '800', letterSpacing: 1 },
  accountName: { color: C.text, fontSize: 15 },
  reference: { color: C.text, fontSize: 18, fontWeight: '700' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  copyText: { color: C.orange, fontWeight: '600' },
  label: { color: C.grey2, fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  input: {
    backgroundColor: C.surface,
    color: C.text,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  main: { backgroundColor: C.orange, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  dim: { opacity: 0.6 },
  mainText: { color: C.white, fontWeight: '700', fontSize: 16 },
  hint: { color: C.grey2, fontSize: 13 },
});
