import { isPlainDecimal, stopsAtTheKobo, TOO_MANY_DECIMALS } from '@/core/format/amount';

import { fmtNaira, MIN_WITHDRAWAL } from './referrals';

/** The typed amount as a number: empty gives 0, anything not a plain decimal gives null. */
export function readAmount(text: string): number | null {
  const typed = text.trim();
  if (typed === '') return 0;
  return isPlainDecimal(typed) ? Number(typed) : null;
}

export interface WithdrawalForm {
  amount: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
}

/** The first reason the request may not be sent, or null when it may. */
export function withdrawalProblem(form: WithdrawalForm, availableBalance: number): string | null {
  const amount = readAmount(form.amount);
  if (amount === null || amount <= 0) return 'Enter a valid amount.';
  // A part of a kobo cannot be paid out, and would leave the wallet at an amount no one can hold.
  if (!stopsAtTheKobo(form.amount)) return TOO_MANY_DECIMALS;
  if (amount < MIN_WITHDRAWAL) return `Minimum withdrawal is ${fmtNaira(MIN_WITHDRAWAL)}.`;
  if (amount > availableBalance) return 'Amount exceeds your available balance.';
  if ([form.bankName, form.accountNumber, form.accountName].some((value) => value.trim() === '')) {
    return 'Fill in all bank details.';
  }
  return null;
}
