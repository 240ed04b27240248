/**
 * Every clock time the app writes reads on the 12-hour clock, "12:15 AM" and "5:41 PM", never
 * "0:15" or "17:41", whatever the device's locale data gives: one table over the helpers of every
 * screen that writes a time of day in that form.
 */
import { chatTime } from '@/admin/controlRules';
import { dateTimeText, liveText } from '@/admin/format';
import { whenText } from '@/admin/AdminReportsScreen';
import { fmtAdminDateTime, fmtAdminListTime, fmtListTime, fmtMsgTime } from '@/chat/format';
import { clockTime } from '@/core/format/clockTime';
import { reviewTime } from '@/promotion/boostLook';
import type { SupportRow } from '@/support/adminTypes';
import { rowTimeLabel } from '@/support/inboxRows';
import { messageInfoSent, messageTime } from '@/support/threadRows';

/** A day in local time, the times below on it, and the moment the lists are read ("now"). */
const at = (hours: number, minutes: number) => new Date(2027, 0, 5, hours, minutes);
const NOW = at(23, 59);

const HELPERS: [string, (date: Date) => string][] = [
  ['clockTime', clockTime],
  ['chat message time', (date) => fmtMsgTime(date.toISOString())],
  ['chat list time, today', (date) => fmtListTime(date.toISOString(), NOW)],
  ['monitor list time', (date) => fmtAdminListTime(date.toISOString(), NOW)],
  ['monitor date and time', (date) => fmtAdminDateTime(date.toISOString())],
  ['recent support chats, today', (date) => chatTime(date.toISOString(), NOW.getTime())],
  ['report card time', (date) => whenText(date.toISOString())],
  ['dashboard "Live" time', (date) => liveText(date.getTime())],
  ['job details date and time', (date) => dateTimeText(date.toISOString())],
  [
    'support inbox row, today',
    (date) => rowTimeLabel({ last_message_at: date.toISOString() } as SupportRow, NOW),
  ],
  ['support thread message time', (date) => messageTime(date.toISOString())],
  ['support message info', (date) => messageInfoSent(date.toISOString())],
  ['boost review time', (date) => reviewTime(date.toISOString())],
];

/** The time of day (24-hour), what the app writes, and what it must never write. */
const TIMES: [string, string, RegExp][] = [
  ['00:15', '12:15 AM', /\b0:15\b/],
  ['00:05', '12:05 AM', /\b0:05\b/],
  ['09:05', '9:05 AM', /\b09:05\b/],
  ['12:15', '12:15 PM', /12:15 AM/],
  ['13:07', '1:07 PM', /\b13:07\b/],
  ['17:41', '5:41 PM', /\b17:41\b/],
];

describe.each(HELPERS)('%s', (_, format) => {
  it.each(TIMES)('writes %s as %s', (time, clock, wrong) => {
    const [hours, minutes] = time.split(':').map(Number);
    const text = format(at(hours, minutes));
    expect(text).toContain(clock);
    expect(text).not.toMatch(wrong);
    expect(text).not.toMatch(/\b[ap]m\b/);
  });
});
