/*
 * Checks the chat's time, date and duration labels as tables of inputs and exact expected text.
 * Most inputs are built from local date parts and passed on as ISO strings, so the expected clock
 * times hold in whatever time zone the tests run. Labels that depend on the present moment get a
 * fixed one, which keeps the day of the run out of the results.
 */
import {
  fmtAdminDateTime,
  fmtAdminListTime,
  fmtDateSeparator,
  fmtLastSynced,
  fmtListTime,
  fmtMsgTime,
  fmtVoiceDuration,
  isNewDay,
} from './format';

// Local times: the formats work in the device's time zone.
const at = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

describe('fmtMsgTime', () => {
  // Hours 0 and 12 both print as 12, told apart only by AM and PM. Unreadable and empty values
  // give an empty label, not "Invalid Date".
  it.each([
    [at(2027, 1, 1, 0, 5), '12:05 AM'],
    [at(2027, 1, 1, 12, 0), '12:00 PM'],
    [at(2027, 1, 1, 12, 15), '12:15 PM'],
    [at(2027, 1, 1, 13, 7), '1:07 PM'],
    [at(2027, 1, 1, 9, 30), '9:30 AM'],
    ['not a time', ''],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(fmtMsgTime(value)).toBe(expected);
  });
});

describe('day labels', () => {
  // The Date constructor counts months from 0, while `at` takes 1 to 12. On the 1st, yesterday is
  // built as day 0, which rolls back to 28 February.
  const now = new Date(2027, 2, 1, 8, 0); // 1 March, 08:00

  it.each([
    [at(2027, 3, 1, 7, 0), 'Today', '7:00 AM'],
    [at(2027, 2, 28, 23, 30), 'Yesterday', 'Yesterday'],
    [at(2027, 2, 27, 10, 0), '27 Feb 2027', '27 Feb'],
    [at(2026, 12, 5, 10, 0), '05 Dec 2026', '05 Dec'],
    ['nonsense', '', ''],
  ])('%p: separator %p, list %p', (value, separator, list) => {
    expect(fmtDateSeparator(value, now)).toBe(separator);
    expect(fmtListTime(value, now)).toBe(list);
  });

  it('counts 31 December as yesterday on New Year’s day', () => {
    expect(fmtDateSeparator(at(2026, 12, 31, 22), new Date(2027, 0, 1, 1))).toBe('Yesterday');
  });

  // Calendar days decide, not elapsed time: 23:59 and 00:01 are two minutes apart yet need a
  // separator. A missing previous time gives one, a missing current time never does.
  it.each([
    [at(2027, 1, 1, 9), undefined, true],
    [at(2027, 1, 1, 9), at(2027, 1, 1, 8), false],
    [at(2027, 1, 2, 0, 1), at(2027, 1, 1, 23, 59), true],
    [at(2027, 1, 1, 9), '', true],
    [undefined, at(2027, 1, 1, 8), false],
  ])('a separator above %p after %p: %p', (current, previous, expected) => {
    expect(isNewDay(current, previous)).toBe(expected);
  });
});

describe('fmtVoiceDuration', () => {
  // Halves round up, so 59.5 becomes 60 and prints "1:00". Minutes don't carry into hours: 3605 is
  // 60 minutes and 5 seconds.
  it.each([
    [undefined, '0:00'],
    [null, '0:00'],
    [0, '0:00'],
    [59, '0:59'],
    [59.5, '1:00'],
    [60, '1:00'],
    [65, '1:05'],
    [3605, '60:05'],
    [-3, '0:00'],
  ])('%p → %p', (value, expected) => {
    expect(fmtVoiceDuration(value)).toBe(expected);
  });
});

describe('fmtLastSynced', () => {
  const read = Date.UTC(2027, 0, 1, 10, 0, 0);
  // Each unit is rounded down, so 9999 ms is still 9 s and "just now". A read time ahead of the
  // clock counts as 0 s, and hours run on past 24.
  it.each([
    [-5000, 'Synced just now'],
    [9999, 'Synced just now'],
    [10000, 'Synced 10s ago'],
    [59999, 'Synced 59s ago'],
    [60000, 'Synced 1m ago'],
    [3599999, 'Synced 59m ago'],
    [3600000, 'Synced 1h ago'],
    [90000000, 'Synced 25h ago'],
  ])('%p ms after the read → %p', (elapsed, expected) => {
    expect(fmtLastSynced(read, read + elapsed)).toBe(expected);
  });
});

describe('the monitor’s time labels', () => {
  const now = new Date(2027, 0, 5, 15, 0);
  it.each([
    [new Date(2027, 0, 5, 9, 5).toISOString(), /^TODAY • 9:05 AM$/],
    [new Date(2027, 0, 4, 23, 59).toISOString(), /^YESTERDAY • 11:59 PM$/],
    [new Date(2026, 11, 30, 9, 5).toISOString(), /^30 DEC 2026 • 9:05 AM$/],
  ])('%s', (value, expected) => {
    expect(fmtAdminListTime(value, now)).toMatch(expected);
  });

  it('has no label without a time, and a dash in the detail', () => {
    expect(fmtAdminListTime(null, now)).toBe('');
    expect(fmtAdminDateTime(undefined)).toBe('—');
    expect(fmtAdminDateTime(new Date(2027, 0, 5, 9, 5).toISOString())).toMatch(
      /^5 JAN 2027 • 9:05 AM$/,
    );
  });
});
