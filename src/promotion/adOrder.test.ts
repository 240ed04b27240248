/*
 * Pins down the rules that turn a promotion record into what the artisan reads: its state, label,
 * colours, days left, click rate and date. The time is passed in as a fixed `NOW` rather than read
 * from the clock, so the edges around an expiry stay exact.
 */
import {
  clickRate,
  daysLeft,
  displayState,
  LIST_LABELS,
  PERFORMANCE_LABELS,
  readAnalytics,
  shortDate,
  type Promotion,
} from './adOrder';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const later = new Date(NOW + HOUR).toISOString();
const earlier = new Date(NOW - HOUR).toISOString();

describe('a promotion’s display state and its labels', () => {
  // Row order follows the rules of `displayState`. An active, paid promotion without an end date
  // is live, while one that ended an hour ago falls through to ended. An active one whose payment
  // is still being verified is not live, and an expired one with payment pending still awaits
  // payment.
  it.each<[Promotion, string, string, string]>([
    [
      { status: 'active', payment_status: 'successful', expires_at: later },
      'live',
      'Active',
      'Active',
    ],
    [{ status: 'active', payment_status: 'successful' }, 'live', 'Active', 'Active'],
    [
      { status: 'active', payment_status: 'successful', expires_at: earlier },
      'ended',
      'Expired',
      'Expired',
    ],
    [
      { status: 'active', payment_status: 'pending_verification' },
      'verifying',
      'Pending',
      'Payment Verification Pending',
    ],
    [
      { status: 'pending_payment', payment_status: 'pending_verification' },
      'verifying',
      'Pending',
      'Payment Verification Pending',
    ],
    [
      { status: 'pending_payment', payment_status: 'rejected' },
      'rejected',
      'Rejected',
      'Payment Could Not Be Verified',
    ],
    [
      { status: 'pending_payment', payment_status: 'pending' },
      'awaiting',
      'Awaiting Payment',
      'Awaiting Payment',
    ],
    [
      { status: 'expired', payment_status: 'pending' },
      'awaiting',
      'Awaiting Payment',
      'Awaiting Payment',
    ],
    [{ status: 'pending_payment' }, 'awaiting', 'Awaiting Payment', 'Awaiting Payment'],
    [{ status: 'active', payment_status: 'refunded' }, 'ended', 'Expired', 'Expired'],
    [{ status: 'paused', payment_status: 'successful' }, 'ended', 'Expired', 'Expired'],
    [{}, 'ended', 'Expired', 'Expired'],
  ])('%j is %s: "%s" in the list, "%s" in the performance view', (promotion, state, list, view) => {
    const shown = displayState(promotion, NOW);
    expect(shown).toBe(state);
    expect(LIST_LABELS[shown].text).toBe(list);
    expect(PERFORMANCE_LABELS[shown].text).toBe(view);
  });

  // A rejected payment is red in the list but grey in the performance view, so the two label
  // tables cannot be merged. The grey states also have a dot darker than their text.
  it.each([
    ['live', LIST_LABELS, '#22c55e', '#22c55e'],
    ['verifying', LIST_LABELS, '#eab308', '#eab308'],
    ['rejected', LIST_LABELS, '#ef4444', '#ef4444'],
    ['awaiting', LIST_LABELS, '#888888', '#666666'],
    ['ended', LIST_LABELS, '#888888', '#666666'],
    ['rejected', PERFORMANCE_LABELS, '#888888', '#666666'],
    ['awaiting', PERFORMANCE_LABELS, '#888888', '#666666'],
  ] as const)('colours %s as %s with a %s dot', (state, labels, color, dot) => {
    expect(labels[state].color.toLowerCase()).toBe(color);
    expect(labels[state].dot.toLowerCase()).toBe(dot);
  });
});

describe('the performance figures', () => {
  // Part of a day counts as a whole one: 24 hours and one minute is just over 1 and rounds up to
  // 2. Five hours past the end is held at 0 instead of going negative.
  it.each([
    [HOUR, 1],
    [24 * HOUR, 1],
    [24 * HOUR + 60_000, 2],
    [-5 * HOUR, 0],
  ])('%d ms before the end leaves %d day(s)', (left, days) => {
    expect(daysLeft(new Date(NOW + left).toISOString(), NOW)).toBe(days);
  });

  // 25 views over 1000 impressions is 2.5 percent; with 0 impressions the division is skipped, so
  // no Infinity reaches the screen.
  it.each([
    [{ impressions: 1000, profile_views: 25 }, '2.5'],
    [{ impressions: 0, profile_views: 25 }, '0.0'],
    [{ impressions: 3, profile_views: 1 }, '33.3'],
    [{}, '0.0'],
  ])('%j gives the click rate %s', (counts, rate) => {
    expect(clickRate(readAnalytics(counts))).toBe(rate);
  });

  // Numeric text is not converted: '12' counts as 0, while the real number 4 is kept.
  it('reads a missing or malformed count as 0', () => {
    expect(readAnalytics({ impressions: '12', saves: 4 })).toEqual({
      impressions: 0,
      profile_views: 0,
      chat_clicks: 0,
      job_enquiries: 0,
      saves: 4,
    });
    expect(readAnalytics(null).impressions).toBe(0);
  });

  // The first value has no zone, so it is parsed as local time and gives the same day on any
  // device; ending in Z, it would read 06 Mar in a zone 14 hours ahead.
  it.each([
    ['2027-03-05T10:00:00', '05 Mar 2027'],
    [undefined, '—'],
    ['not a date', '—'],
  ])('writes %s as %s', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});
