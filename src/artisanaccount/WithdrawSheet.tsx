import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isUnknownOutcome, NO_CONNECTION } from '@/core/api';
import { keyForRequest, readUnsettled, settleRequest } from '@/core/async/unsettledRequests';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { requestKey } from '@/core/format/requestKey';
import { accountColors } from '@/core/theme';
import { BottomSheet, useAlive } from '@/core/ui';

import { findWithdrawal, requestWithdrawal } from './api';
import { ActionButton } from './components/ActionButton';
import { Field } from './components/Field';
import { fmtNaira, MIN_WITHDRAWAL } from './referrals';
import { formFailureText } from './saveFailure';
import { readAmount, withdrawalProblem, type WithdrawalForm } from './withdrawal';

export interface WithdrawSheetProps {
  /** The held wallet's available balance; 0 while none is held. */
  availableBalance: number;
  onClose: () => void;
  /** Called after an accepted request, just before `onClose`. */
  onSuccess: () => void;
}

const EMPTY: WithdrawalForm = { amount: '', bankName: '', accountNumber: '', accountName: '' };

const newKey = () => requestKey({ parts: ['wd'], length: 8 });

/** What the read-back of an earlier request whose reply was lost found, as the sheet says it. */
function earlierText(amount: number | null, found: 'made' | 'absent' | 'unknown'): string {
  const what =
    amount === null ? 'Your earlier request' : `Your earlier request for ${fmtNaira(amount)}`;
  if (found === 'made') return `${what} went through.`;
  if (found === 'absent') return `${what} did not go through.`;
  return `We couldn't check whether ${what.charAt(0).toLowerCase()}${what.slice(1)} went through. Requesting the same again won't make a second one.`;
}

/**
 * Asks for wallet money to be paid into a bank account. Made anew each time it opens; a request
 * whose outcome is not known keeps its key on the device until it is, and the sheet reads it back
 * when it opens.
 */
export default function WithdrawSheet({
  availableBalance,
  onClose,
  onSuccess,
}: WithdrawSheetProps) {
  const [form, setForm] = useState(EMPTY);
  const [error, setError] = useState<string | null>(null);
  // What the read-back of an earlier unsettled request found.
  const [earlier, setEarlier] = useState<string | null>(null);
  // The balance as last read: the host's figure, or the one read back after a lost reply.
  const [balance, setBalance] = useState(availableBalance);
  const [checking, setChecking] = useState(false);
  const sending = useSingleFlight();
  const aliveRef = useAlive();
  useEffect(() => {
    void (async () => {
      const kept = await readUnsettled('withdrawal');
      if (!kept || !aliveRef.current) return;
      setChecking(true);
      const check = await findWithdrawal(kept.key, kept.amount ?? 0, kept.sentAt);
      if (check.ok) await settleRequest('withdrawal', kept.key);
      if (!aliveRef.current) return;
      setChecking(false);
      if (check.ok && check.balance !== undefined) setBalance(check.balance);
      setEarlier(earlierText(kept.amount, check.ok ? (check.made ? 'made' : 'absent') : 'unknown'));
    })();
  }, [aliveRef]);

  const set = (key: keyof WithdrawalForm) => (value: string) =>
    setForm((before) => ({ ...before, [key]: value }));

  const submit = async () => {
    setError(null);
    const problem = withdrawalProblem(form, balance);
    if (problem) {
      setError(problem);
      return;
    }
    const amount = readAmount(form.amount) ?? 0;
    const outcome = await sending.run(async () => {
      const account = form.accountNumber.trim();
      // The same request as one still unsettled goes under its key: the service answers it with
      // the request it made then, if it made one.
      const sent = await keyForRequest('withdrawal', account, amount, newKey);
      const result = await requestWithdrawal(
        {
          amount,
          bank_name: form.bankName.trim(),
          account_number: account,
          account_name: form.accountName.trim(),
        },
        sent.key,
      );
      if (result.ok || !isUnknownOutcome(result)) await settleRequest('withdrawal', sent.key);
      if (result.ok) return { done: true } as const;
      if (!isUnknownOutcome(result)) {
        return { done: false, error: formFailureText(result, 'Could not submit withdrawal.') };
      }
      // The request may have reached the service: before the artisan may send it again, see
      // whether it is there.
      if (aliveRef.current) setChecking(true);
      const check = await findWithdrawal(sent.key, amount, sent.sentAt);
      if (check.ok && check.made) await settleRequest('withdrawal', sent.key);
      if (aliveRef.current) {
        setChecking(false);
        if (check.ok && check.balance !== undefined) setBalance(check.balance);
      }
      // Not there, or not known: the key stays on the device for a resend of the same request.
      return check.ok && check.made
        ? ({ done: true } as const)
        : { done: false, error: NO_CONNECTION };
    });
    // Another tap's request is already on its way.
    if (!outcome) return;
    if (!outcome.done) {
      if (aliveRef.current) setError(outcome.error);
      return;
    }
    onSuccess();
    // A sheet closed meanwhile is not closed again: the host may have opened another.
    if (aliveRef.current) onClose();
  };

  return (
    <BottomSheet
      look="dark"
      title="Withdraw"
      onClose={onClose}
      testID="withdrawSheet"
      backdropCloses={false}
      scroll
      padded
      tall
    >
      <Text style={styles.balanceLabel}>AVAILABLE BALANCE</Text>
      <Text style={styles.balance} testID="withdrawBalance">
        {fmtNaira(balance)}
      </Text>
      <Field
        label="AMOUNT"
        placeholder={`Min ${fmtNaira(MIN_WITHDRAWAL)}`}
        keyboardType="numeric"
        value={form.amount}
        onChangeText={set('amount')}
        testID="withdrawAmount"
      />
      <Field
        label="BANK NAME"
        placeholder="e.g. Access Bank"
        value={form.bankName}
        onChangeText={set('bankName')}
        testID="withdrawBankName"
      />
      <Field
        label="ACCOUNT NUMBER"
        placeholder="10-digit account number"
        keyboardType="number-pad"
        maxLength={10}
        value={form.accountNumber}
        onChangeText={(text) => set('accountNumber')(text.replace(/\D/g, ''))}
        testID="withdrawAccountNumber"
      />
      <Field
        label="ACCOUNT NAME"
        placeholder="Name on the account"
        value={form.accountName}
        onChangeText={set('accountName')}
        testID="withdrawAccountName"
      />
      {earlier ? (
        <Text style={styles.earlier} accessibilityLiveRegion="polite" testID="withdrawEarlier">
          {earlier}
        </Text>
      ) : null}
      {checking ? (
        <View style={styles.checking} accessibilityLiveRegion="polite" testID="withdrawChecking">
          <ActivityIndicator color={accountColors.green} />
          <Text style={styles.checkingText}>Checking whether your request went through…</Text>
        </View>
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="withdrawError">
          {error}
        </Text>
      ) : null}
      <ActionButton
        label="Request Withdrawal"
        busy={sending.busy}
        onPress={() => void submit()}
        testID="withdrawSubmit"
      />
      <Text style={styles.note}>Withdrawals are processed manually within 24-48 hours.</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  balanceLabel: { color: accountColors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  balance: { color: accountColors.green, fontSize: 32, fontWeight: '800', marginBottom: 16 },
  checking: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 10 },
  checkingText: { color: accountColors.muted, fontSize: 13 },
  earlier: { color: accountColors.muted, fontSize: 13, textAlign: 'center', marginBottom: 10 },
  error: { color: accountColors.red, fontSize: 13, textAlign: 'center', marginBottom: 10 },
  note: { color: accountColors.faint, fontSize: 12, textAlign: 'center', marginTop: 10 },
});
