/*
 * Pins down the pure helpers behind the payment history: amount text, month steps, bar widths,
 * typed input and payment keys. The tables concentrate on edges such as unreadable values, year
 * changes and empty weeks.
 */
import {
  changeText,
  formatAmount,
  makeIdempotencyKey,
  parseTypedAmount,
  stepMonth,
  weeklyBarWidths,
} from './historyFormat';

describe('history text forms', () => {
  // Unreadable values fall back to zero, and up to three decimals survive.
  it.each([
    [1500, '₦1,500'],
    ['1500.5', '₦1,500.5'],
    [1234567.125, '₦1,234,567.125'],
    [null, '₦0'],
    ['abc', '₦0'],
  ])('formatAmount(%j) is %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  // The sign is dropped before rounding: -7.4 becomes 7.4, then 7.
  it.each([
    [0, '0% from last month'],
    [12.5, '13% from last month'],
    [-7.4, '7% from last month'],
  ])('changeText(%d) is %s', (value, expected) => {
    expect(changeText(value)).toBe(expected);
  });

  it.each([
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2027, month: 6 }, 1, { year: 2027, month: 7 }],
  ] as const)('stepMonth(%j, %d) is %j', (cursor, step, expected) => {
    expect(stepMonth(cursor, step)).toEqual(expected);
  });

  // 500 of 2000 gives 25, and a zero week is raised to 4. Largest totals below 1 are scaled
  // against 1, so 0.5 gives 50 and all-zero weeks avoid a division by zero.
  it.each([
    [
      [0, 500, 2000],
      [4, 25, 100],
    ],
    [
      [0.5, 0.5],
      [50, 50],
    ],
    [
      [0, 0],
      [4, 4],
    ],
  ])('weekly totals %j give bars %j', (totals, widths) => {
    expect(weeklyBarWidths(totals)).toEqual(widths);
  });

  // `0x10` and `1,500` fail the digit pattern, though `Number` alone would read the first as 16.
  // `0` passes the pattern but is not positive.
  it.each([
    ['1500', 1500],
    [' 1500.50 ', 1500.5],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1,500', undefined],
    ['0x10', undefined],
  ])('typed amount %j reads as %j', (text, expected) => {
    expect(parseTypedAmount(text)).toBe(expected);
  });

  it('makes a payment key from the time and eight base-36 characters', () => {
    expect(makeIdempotencyKey(1767225600000, () => 0.5)).toMatch(/^1767225600000-[0-9a-z]{8}$/);
    // Both calls can fall in the same millisecond, so the random part has to tell them apart.
    expect(makeIdempotencyKey()).not.toBe(makeIdempotencyKey());
  });
});
