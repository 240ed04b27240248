/*
 * Pins the exact texts, status looks, number readings and media addresses that the boost screens
 * rely on. Each case passes plain values to one function and compares the answer, with no state
 * carried from one case to the next. Many rows sit on or beside a threshold, so a changed
 * comparison or rounding shows up at once.
 */
import { ServiceOrigin } from '@/core/config';

import {
  abs,
  formatCount,
  ownerStatusLook,
  parseDecimal,
  parseNum,
  shortLocation,
  timeLeft,
  waitingText,
} from './boostLook';

describe('texts', () => {
  // The unit is chosen before rounding: 999,999 is under a million, so it is divided by 1,000 to
  // 999.999, rounded to "1000.0" and shown as "1000K".
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [2_345_678, '2.3M'],
  ])('formatCount(%d) is %s', (n, expected) => expect(formatCount(n)).toBe(expected));

  // Parts are rounded down, so 90,000 seconds is one day plus 3,600 seconds, "1d 1h left". Under a
  // minute the floor would be 0, which is raised to 1.
  it.each([
    [90_000, '1d 1h left'],
    [3660, '1h 1m left'],
    [3600, '1h 0m left'],
    [86_400, '1d 0h left'],
    [59, '1m left'],
    [30, '1m left'],
    [0, 'Ending'],
    [-5, 'Ending'],
  ])('timeLeft(%d) is %s', (s, expected) => expect(timeLeft(s)).toBe(expected));

  // Hours are floored too: 359 minutes is 5.98 hours and shows "5h". Negative waits count as 0.
  it.each([
    [0, '0m'],
    [59, '59m'],
    [60, '1h'],
    [359, '5h'],
    [360, '6h'],
    [1440, '1d'],
    [-3, '0m'],
  ])('waitingText(%d) is %s', (m, expected) => expect(waitingText(m)).toBe(expected));

  it('shortens long locations', () => {
    // At 71 characters the text is one over the limit, and without ": " there are no places to
    // count, so it is cut.
    expect(shortLocation('x'.repeat(71))).toBe(`${'x'.repeat(67)}…`);
    const five = `Lagos State cities here: ${['Ikeja Central', 'Lekki Phase One', 'Yaba Town', 'Surulere Area', 'Ajah'].join(', ')}`;
    expect(shortLocation(five)).toBe(
      'Lagos State cities here: Ikeja Central, Lekki Phase One, Yaba Town +2 more',
    );
    // This text is over 70 characters but has only three places, so there is nothing to drop and
    // it comes back whole.
    const three = `A very long state name for the test here: ${['Ikeja Central Areas', 'Lekki Phase One', 'Yaba'].join(', ')}`;
    expect(shortLocation(three)).toBe(three);
  });
});

describe('life-cycle labels', () => {
  it.each<[string, string | undefined, string, string, string | undefined, boolean, boolean]>([
    ['active', undefined, 'Active', 'green', undefined, true, true],
    ['paused', undefined, 'Paused', 'amber', undefined, true, true],
    ['completed', undefined, 'Completed', 'grey', undefined, true, true],
    ['expired', undefined, 'Completed', 'grey', undefined, true, true],
    ['draft', undefined, 'Unpaid', 'orange', 'Waiting for your payment.', false, true],
    ['pending_payment', undefined, 'Unpaid', 'orange', 'Waiting for your payment.', false, true],
    [
      'pending_verification',
      undefined,
      'Awaiting approval',
      'blue',
      'Payment submitted. We are checking it.',
      false,
      false,
    ],
    ['pending', undefined, 'Pending', 'blue', undefined, false, true],
    ['rejected', 'Blurry', 'Rejected', 'red', 'Not approved: Blurry', false, true],
    ['rejected', undefined, 'Rejected', 'red', 'Not approved.', false, true],
    ['cancelled', undefined, 'Cancelled', 'grey', undefined, false, true],
    ['weird', undefined, 'weird', 'grey', undefined, false, true],
  ])('%s (%s)', (status, reason, label, tone, note, counted, deletable) => {
    // `toEqual` ignores undefined properties, so a row with an undefined note matches a look that
    // has no `note` at all.
    expect(ownerStatusLook(status, reason)).toEqual({ label, tone, note, counted, deletable });
  });
});

describe('typed numbers', () => {
  // Commas go, but an inner space stays and makes "1 5" unreadable. Empty text is caught first,
  // since `Number('')` would be 0.
  it.each<[string, number | undefined]>([
    ['1,500', 1500],
    ['5,000', 5000],
    [' 12 ', 12],
    ['', undefined],
    ['1.2.3', undefined],
    ['1 5', undefined],
    ['abc', undefined],
  ])('an amount %p reads as %p', (typed, expected) => expect(parseNum(typed)).toBe(expected));

  // Only the first comma becomes a decimal point. "1,2,3" turns into "1.2,3", and the comma left
  // over rejects it.
  it.each<[string, number | undefined]>([
    ['1,5', 1.5],
    ['0,5', 0.5],
    ['7,5', 7.5],
    ['2.25', 2.25],
    ['1,2,3', undefined],
    ['', undefined],
    ['x', undefined],
  ])('a multiplier %p reads as %p', (typed, expected) =>
    expect(parseDecimal(typed)).toBe(expected),
  );
});

describe('media addresses', () => {
  // Paths with and without a leading slash give the same address on the service. One starting with
  // "//" names another host and gives none.
  it.each<[string | null, string | undefined]>([
    ['media/a.jpg', `${ServiceOrigin}/media/a.jpg`],
    ['/media/a.jpg', `${ServiceOrigin}/media/a.jpg`],
    ['https://cdn.example.ng/a.jpg', 'https://cdn.example.ng/a.jpg'],
    ['//other.host/a.jpg', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p loads from %p', (value, expected) => expect(abs(value)).toBe(expected));
});
