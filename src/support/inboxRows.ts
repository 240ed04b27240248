/** The merged support inbox: joining both lists, the filter chips, search and the row texts. */
import { isTransportFailure } from '@/core/api';
import { clockTime } from '@/core/format/clockTime';

import type { InboxSideResult } from './adminApi';
import type { InboxFilter, SupportKind, SupportRow } from './adminTypes';

export const INBOX_FILTERS: { key: InboxFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Open' },
  { key: 'resolved', label: 'Resolved' },
  { key: 'artisan', label: 'Artisans' },
  { key: 'customer', label: 'Customers' },
];

export const NETWORK_ERROR_TEXT = 'Network error. Check your connection.';

/** Unique across both lists; the forward sheet keys its rows the same way. */
export const rowKey = (row: Pick<SupportRow, 'kind' | 'id'>) => `${row.kind}_${row.id}`;

export const isResolved = (row: Pick<SupportRow, 'status'>) => row.status === 'completed';

function timeOf(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/** The row's time: its last message's, else its creation's; undefined when neither reads. */
export function rowTime(row: SupportRow): number | undefined {
  return timeOf(row.last_message_at) ?? timeOf(row.created_at);
}

function sideError(result: InboxSideResult, side: SupportKind): string {
  if (result.ok) return '';
  if (isTransportFailure(result.failure) || result.failure.kind === 'aborted') {
    return NETWORK_ERROR_TEXT;
  }
  const noun = side === 'customer' ? 'customer' : 'artisan';
  return result.failure.message || `Could not load ${noun} chats (error ${result.status}).`;
}

export interface InboxLoad {
  /** The merged rows, or null when neither side loaded (the shown rows then stay). */
  rows: SupportRow[] | null;
  /** The text above the rows: the customer side's failure first, else the artisan side's. */
  error: string;
}

/**
 * Customer rows then artisan rows, newest first by a stable sort (rows of equal time keep the
 * service's order); a row without a readable time sorts last. A side that failed leaves out its
 * rows until a later load brings them.
 */
export function mergeInbox(customer: InboxSideResult, artisan: InboxSideResult): InboxLoad {
  const error = sideError(customer, 'customer') || sideError(artisan, 'artisan');
  if (!customer.ok && !artisan.ok) return { rows: null, error };
  const rows = [...(customer.ok ? customer.rows : []), ...(artisan.ok ? artisan.rows : [])];
  const sorted = rows
    .map((row) => ({ row, time: rowTime(row) ?? 0 }))
    .sort((a, b) => b.time - a.time)
    .map(({ row }) => row);
  return { rows: sorted, error };
}

/** The chip's rows, then the search over name, phone and the id's digits, in merged order. */
export function filterRows(rows: SupportRow[], filter: InboxFilter, search: string): SupportRow[] {
  const chip = rows.filter((row) => {
    switch (filter) {
      case 'open':
        return !isResolved(row);
      case 'resolved':
        return isResolved(row);
      case 'artisan':
      case 'customer':
        return row.kind === filter;
      default:
        return true;
    }
  });
  const needle = search.trim().toLowerCase();
  if (!needle) return chip;
  return chip.filter(
    (row) =>
      (row.customer_name ?? '').toLowerCase().includes(needle) ||
      (row.customer_phone ?? '').toLowerCase().includes(needle) ||
      String(row.id).includes(needle),
  );
}

export const unreadTotal = (rows: SupportRow[]) =>
  rows.reduce((sum, row) => sum + (row.unread > 0 ? row.unread : 0), 0);

export function unreadLine(total: number): string {
  if (total === 0) return 'No unread messages';
  return `${total} unread ${total === 1 ? 'message' : 'messages'}`;
}

export const badgeText = (unread: number) => (unread > 99 ? '99+' : String(unread));

export function avatarLetter(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed ? trimmed[0].toUpperCase() : 'G';
}

export function rowName(row: Pick<SupportRow, 'kind' | 'customer_name'>): string {
  return row.customer_name || (row.kind === 'artisan' ? 'Artisan' : 'Guest');
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Today the clock time, another day the day and short month; nothing without a time. */
export function rowTimeLabel(row: SupportRow, now: Date = new Date()): string {
  const time = rowTime(row);
  if (time === undefined) return '';
  const date = new Date(time);
  if (sameDay(date, now)) {
    return clockTime(date);
  }
  return date.toLocaleDateString('en-NG', { day: 'numeric', month: 'short' });
}

/** The row the app makes for an artisan's thread opened by its id; null for no usable id. */
export function routeArtisanRow(artisanId: string | undefined, name: string | undefined) {
  const id = Number.parseInt(artisanId ?? '', 10);
  if (!Number.isFinite(id) || id === 0) return null;
  const row: SupportRow = {
    id,
    kind: 'artisan',
    status: 'active',
    customer_name: name || 'Artisan',
    unread: 0,
  };
  return row;
}
