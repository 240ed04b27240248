import { clockTime } from '@/core/format/clockTime';
import { pictureUrl } from '@/core/format/pictureUrl';
import type { BoostTone } from '@/core/theme';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "₦" and the amount with grouped digits (at most three decimals). */
export function naira(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return `₦${value.toLocaleString('en-NG', { maximumFractionDigits: 3 })}`;
}

/** Big counts shortened: 1.5K, 2M. */
export function formatCount(n: number): string {
  const short = (value: number, unit: string) => `${value.toFixed(1).replace(/\.0$/, '')}${unit}`;
  if (n >= 1_000_000) return short(n / 1_000_000, 'M');
  if (n >= 1_000) return short(n / 1_000, 'K');
  return String(n);
}

/** A media path from the service as an address to load, or none. */
export const abs = (value: string | null | undefined): string | undefined => pictureUrl(value);

/** Time left of a running boost: "1d 1h left", "1h 1m left", "1m left" or "Ending". */
export function timeLeft(seconds: number): string {
  if (seconds <= 0) return 'Ending';
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  if (d > 0) return `${d}d ${h}h left`;
  if (h > 0) return `${h}h ${m}m left`;
  return `${Math.max(1, m)}m left`;
}

function dayMonth(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The running period "3 Feb – 10 Feb", or the booked days before it has run. */
export function periodText(startsAt?: string, expiresAt?: string, days = 0): string {
  if (startsAt && expiresAt) return `${dayMonth(startsAt)} – ${dayMonth(expiresAt)}`;
  return `${days} days`;
}

/** "1 Feb, 3:05 PM" in local time; empty for a time that cannot be read. */
export function reviewTime(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${clockTime(date)}`;
}

export interface StatusLook {
  label: string;
  tone: BoostTone;
  note?: string;
  /** Views, clicks and "Paid" are shown. */
  counted: boolean;
  deletable: boolean;
}

/** How an owner's card shows each life-cycle status. */
export function ownerStatusLook(status: string, rejectionReason?: string): StatusLook {
  switch (status) {
    case 'active':
      return { label: 'Active', tone: 'green', counted: true, deletable: true };
    case 'paused':
      return { label: 'Paused', tone: 'amber', counted: true, deletable: true };
    case 'completed':
    case 'expired':
      return { label: 'Completed', tone: 'grey', counted: true, deletable: true };
    case 'draft':
    case 'pending_payment':
      return {
        label: 'Unpaid',
        tone: 'orange',
        note: 'Waiting for your payment.',
        counted: false,
        deletable: true,
      };
    case 'pending_verification':
      return {
        label: 'Awaiting approval',
        tone: 'blue',
        note: 'Payment submitted. We are checking it.',
        counted: false,
        deletable: false,
      };
    case 'pending':
      return { label: 'Pending', tone: 'blue', counted: false, deletable: true };
    case 'rejected':
      return {
        label: 'Rejected',
        tone: 'red',
        note: rejectionReason ? `Not approved: ${rejectionReason}` : 'Not approved.',
        counted: false,
        deletable: true,
      };
    case 'cancelled':
      return { label: 'Cancelled', tone: 'grey', counted: false, deletable: true };
    default:
      return { label: status, tone: 'grey', counted: false, deletable: true };
  }
}

export const isUnpaid = (status: string) => status === 'draft' || status === 'pending_payment';

export function deleteWarning(status: string): string {
  if (status === 'active' || status === 'paused') {
    return 'This stops your promotion right away and removes it from your list. Your payment is not refunded. We keep the payment record for our accounts.';
  }
  if (isUnpaid(status)) return 'This unpaid promotion will be removed. You have not been charged.';
  if (status === 'rejected') {
    return 'This removes the promotion from your list. We keep the payment record, so if you paid, you can still contact support with your reference.';
  }
  return 'This removes the promotion, its picture or video, and its numbers from your list. We keep the payment record for our accounts.';
}

/** How long a boost has waited for review: "59m", "5h", "1d". */
export function waitingText(minutes: number): string {
  const m = Math.max(0, minutes);
  if (m < 60) return `${Math.floor(m)}m`;
  if (m < 1440) return `${Math.floor(m / 60)}h`;
  return `${Math.floor(m / 1440)}d`;
}

/** A long target text made short: a name with its first three places, or cut at 67. */
export function shortLocation(text: string): string {
  if (text.length <= 70) return text;
  const at = text.indexOf(': ');
  if (at < 0) return `${text.slice(0, 67)}…`;
  const name = text.slice(0, at);
  const entries = text.slice(at + 2).split(', ');
  if (entries.length <= 3) return text;
  return `${name}: ${entries.slice(0, 3).join(', ')} +${entries.length - 3} more`;
}

/** An amount typed by an administrator: commas group digits ("1,500" is 1500). */
export function parseNum(text: string): number | undefined {
  const cleaned = text.replace(/,/g, '').trim();
  if (cleaned === '') return undefined;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : undefined;
}

/** A multiplier or a number of days: a comma is a decimal mark ("1,5" is 1.5). */
export function parseDecimal(text: string): number | undefined {
  const cleaned = text.trim().replace(',', '.');
  if (cleaned === '' || cleaned.includes(',')) return undefined;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : undefined;
}
