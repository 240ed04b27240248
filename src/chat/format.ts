/** The chat's time formats (en-NG dates, 12-hour clock). */
import { clockTime } from '@/core/format/clockTime';

function readDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function yesterday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** The local clock time of a message, "1:07 PM"; empty when it does not read as a date. */
export function fmtMsgTime(value: string | null | undefined): string {
  const date = readDate(value);
  return date ? clockTime(date) : '';
}

/** "Today", "Yesterday", else "05 Jan 2027". */
export function fmtDateSeparator(value: string | null | undefined, now = new Date()): string {
  const date = readDate(value);
  if (!date) return '';
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, yesterday(now))) return 'Yesterday';
  return date.toLocaleDateString('en-NG', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** A conversation row's time: the clock today, "Yesterday", else "05 Jan". */
export function fmtListTime(value: string | null | undefined, now = new Date()): string {
  const date = readDate(value);
  if (!date) return '';
  if (sameDay(date, now)) return clockTime(date);
  if (sameDay(date, yesterday(now))) return 'Yesterday';
  return date.toLocaleDateString('en-NG', { day: '2-digit', month: 'short' });
}

/** Minutes and seconds, "1:05"; empty and negative values give "0:00". */
export function fmtVoiceDuration(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor((Number(seconds) || 0) + 0.5));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Whether two messages fall on different calendar days (a missing time counts as different). */
export function isNewDay(
  current: string | null | undefined,
  previous: string | null | undefined,
): boolean {
  const date = readDate(current);
  if (!date) return false;
  const before = readDate(previous);
  return !before || !sameDay(date, before);
}

/** How long ago the conversation list was last read: "Synced just now", "Synced 5m ago". */
export function fmtLastSynced(lastRead: number, now = Date.now()): string {
  const seconds = Math.max(0, Math.floor((now - lastRead) / 1000));
  if (seconds < 10) return 'Synced just now';
  if (seconds < 60) return `Synced ${seconds}s ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `Synced ${minutes}m ago`;
  return `Synced ${Math.floor(minutes / 60)}h ago`;
}

/** An unread badge's text: the count, "99+" above 99. */
export function unreadText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

function adminDate(date: Date): string {
  return date
    .toLocaleDateString('en-NG', { month: 'short', day: 'numeric', year: 'numeric' })
    .toUpperCase();
}

/** The monitor list's time label: "TODAY • 9:05 AM", "YESTERDAY • …", else "5 JAN 2027 • …". */
export function fmtAdminListTime(value: string | null | undefined, now = new Date()): string {
  const date = readDate(value);
  if (!date) return '';
  const day = sameDay(date, now)
    ? 'TODAY'
    : sameDay(date, yesterday(now))
      ? 'YESTERDAY'
      : adminDate(date);
  return `${day} • ${clockTime(date)}`;
}

/** The monitor's date and time, "5 JAN 2027 • 9:05 AM"; "—" when missing. */
export function fmtAdminDateTime(value: string | null | undefined): string {
  const date = readDate(value);
  return date ? `${adminDate(date)} • ${clockTime(date)}` : '—';
}

/** What a failed read of the conversations (or of one monitored) says. */
export const CONVERSATIONS_LOAD_FAILED = 'Unable to load conversations.';
