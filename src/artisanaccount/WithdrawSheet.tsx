import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { accountColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { requestWithdrawal } from './api';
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
  const sending = useSingleFlight();
  const set = (key: keyof WithdrawalForm) => (value: string) =>
    setForm((before) => ({ ...before, [key]: value }));

  const submit = async () => {
    setError(null);
    const problem = withdrawalProblem(form, availableBalance);
    if (problem) {
      setError(problem);
      return;
    }
    const result = await sending.run(() =>
      requestWithdrawal({
        amount: readAmount(form.amount) ?? 0,
        bank_name: form.bankName.trim(),
        account_number: form.accountNumber.trim(),
        account_name: form.accountName.trim(),
      }),
    );
    // Another tap's request is already on its way.
    if (!result) return;
    if (!result.ok) {
      setError(formFailureText(result, 'Could not submit withdrawal.'));
      return;
    }
    onSuccess();
    onClose();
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
        {fmtNaira(availableBalance)}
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
  error: { color: accountColors.red, fontSize: 13, textAlign: 'center', marginBottom: 10 },
  note: { color: accountColors.faint, fontSize: 12, textAlign: 'center', marginTop: 10 },
});
