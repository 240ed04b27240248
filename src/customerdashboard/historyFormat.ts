import { requestKey } from '@/core/format/requestKey';

import type { Amount } from './types';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** An amount from the service (number or numeric text) as a number; anything else is 0. */
export function amountValue(value: Amount): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** "₦" and the amount in the en-NG form, with up to three decimals and no rounding to naira. */
export function formatAmount(value: Amount): string {
  return `₦${amountValue(value).toLocaleString('en-NG', { maximumFractionDigits: 3 })}`;
}

export function serviceCount(count: number | undefined): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? 'service' : 'services'}`;
}

function validDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Day and short month, e.g. "5 Mar"; '' when there is no readable date. */
export function shortDate(value: string | null | undefined): string {
  const date = validDate(value);
  return date ? date.toLocaleDateString('en-NG', { day: 'numeric', month: 'short' }) : '';
}

/** Day, month name and year, e.g. "5 March 2027"; '' when there is no readable date. */
export function longDate(value: string | null | undefined): string {
  const date = validDate(value);
  return date
    ? date.toLocaleDateString('en-NG', { day: 'numeric', month: 'long', year: 'numeric' })
    : '';
}

export function changeText(percentage: number): string {
  return `${Math.round(Math.abs(percentage))}% from last month`;
}

export function monthLabel(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/** Moves the cursor by one month either way, across years, without bounds. */
export function stepMonth(
  cursor: { year: number; month: number },
  step: 1 | -1,
): { year: number; month: number } {
  const month = cursor.month + step;
  if (month < 1) return { year: cursor.year - 1, month: 12 };
  if (month > 12) return { year: cursor.year + 1, month: 1 };
  return { year: cursor.year, month };
}

/** Bar widths in per cent of the track: the largest week fills it, an empty week keeps 4 %. */
export function weeklyBarWidths(totals: readonly number[]): number[] {
  const largest = Math.max(0, ...totals);
  const scale = largest < 1 ? 1 : largest;
  return totals.map((total) => Math.max(4, (100 * total) / scale));
}

/** The largest payment a customer may record, in naira. */
export const MAX_MANUAL_AMOUNT = 1_000_000_000;

/** The typed amount as a positive number, or undefined when it is not one. */
export function parseTypedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/** The key that lets the service drop a payment it receives twice: time, "-", 8 base-36. */
export function makeIdempotencyKey(
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return requestKey({ separator: '-', length: 8, now, random });
}

export const PAYMENT_LABELS: Record<string, string> = {
  cash: 'Cash',
  bank_transfer: 'Bank Transfer',
};

export function paymentLabel(method: string | undefined): string {
  return (method && PAYMENT_LABELS[method]) || 'Other';
}
