import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isUnknownOutcome, NO_CONNECTION } from '@/core/api';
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

/** Asks for wallet money to be paid into a bank account. Made anew each time it opens. */
export default function WithdrawSheet({
  availableBalance,
  onClose,
  onSuccess,
}: WithdrawSheetProps) {
  const [form, setForm] = useState(EMPTY);
  const [error, setError] = useState<string | null>(null);
  // One key for every resend of this form: the service answers it with the request it made.
  const [requestId] = useState(() => requestKey({ parts: ['wd'], length: 8 }));
  // The balance as last read: the host's figure, or the one read back after a lost reply.
  const [balance, setBalance] = useState(availableBalance);
  const [checking, setChecking] = useState(false);
  const sending = useSingleFlight();
  const aliveRef = useAlive();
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
      const tappedAt = Date.now();
      const result = await requestWithdrawal(
        {
          amount,
          bank_name: form.bankName.trim(),
          account_number: form.accountNumber.trim(),
          account_name: form.accountName.trim(),
        },
        requestId,
      );
      if (result.ok) return { done: true } as const;
      if (!isUnknownOutcome(result)) {
        return { done: false, error: formFailureText(result, 'Could not submit withdrawal.') };
      }
      // The request may have reached the service: before the artisan may send it again, see
      // whether it is there.
      if (aliveRef.current) setChecking(true);
      const check = await findWithdrawal(requestId, amount, tappedAt);
      if (aliveRef.current) {
        setChecking(false);
        if (check.ok && check.balance !== undefined) setBalance(check.balance);
      }
      // Not there, or not known: the form stays for a resend, which carries the same key.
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
  error: { color: accountColors.red, fontSize: 13, textAlign: 'center', marginBottom: 10 },
  note: { color: accountColors.faint, fontSize: 12, textAlign: 'center', marginTop: 10 },
});
