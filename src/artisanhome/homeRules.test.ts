/*
 * Checks the home's plain rules with tables of input and expected result: plan names, tile widths,
 * advertisement keys and conditions, alert counts, expiry countdowns and digit grouping. Nothing
 * is rendered, and times are passed in as arguments, so the results do not depend on the clock.
 */
import { alertSecondsLeft, groupDigits } from './format';
import { planLabel, promoEnabled, promoTarget, tileWidth } from './homeRules';
import { bookingItemFrom, pendingCount } from './useHomeFeed';
import type { AlertItem } from './types';

describe('rules of the artisan home', () => {
  it.each([
    ['premium', 'Premium Artisan'],
    ['pro', 'Pro Artisan'],
    ['basic', 'Basic plan'],
    ['', 'Basic plan'],
    [undefined, 'Basic plan'],
  ])('plan %p reads %p', (plan, label) => {
    expect(planLabel(plan)).toBe(label);
  });

  // 390 gives (390 − 62) / 3.6 = 91.1, floored to 91. 200 would give 38, so the minimum of 76
  // applies; 1000 gives 260.5, floored to 260.
  it.each([
    [390, 91],
    [200, 76],
    [1000, 260],
  ])('a window %p wide gives tiles %p wide', (width, tile) => {
    expect(tileWidth(width)).toBe(tile);
  });

  // Keys match exactly, capitals included, so "Plans" leads nowhere.
  it.each([
    ['plans', 'plans'],
    ['boost', 'boost'],
    ['support', 'support'],
    ['Plans', null],
    ['settings', null],
    ['', null],
  ])('advertisement key %p leads to %p', (key, target) => {
    expect(promoTarget(key)).toBe(target);
  });

  // A state in which the advertisement may show. The rows below change one field at a time, so a
  // false result can be traced to that field alone.
  const clear = {
    locationGranted: true,
    alertOpen: false,
    bookingOpen: false,
    acceptedJob: false,
    gateOrBlocked: false,
    ratingShown: false,
    overlayOpen: false,
  };
  it.each([
    [{}, true],
    [{ locationGranted: false }, false],
    [{ bookingOpen: true }, false],
    [{ acceptedJob: true }, false],
    [{ gateOrBlocked: true }, false],
    [{ ratingShown: true }, false],
    [{ overlayOpen: true }, false],
  ])('the popup advertisement with %p may show: %p', (change, enabled) => {
    expect(promoEnabled({ ...clear, ...change })).toBe(enabled);
  });

  it('counts pending job alerts but never bookings', () => {
    const items: AlertItem[] = [
      bookingItemFrom({ booking_id: 1, trade: 'Plumber' }),
      { job_id: 1, status: 'pending' },
      { job_id: 2, status: 'accepted', read: false },
      { job_id: 3, status: 'completed', read: true },
      ...Array.from({ length: 10 }, (_, i) => ({ job_id: 10 + i, status: 'pending' })),
    ];
    // Eleven pending alerts and the accepted but unread one make 12. The booking is unread too,
    // yet stays out of the count.
    expect(pendingCount(items)).toBe(12);
    expect(bookingItemFrom({ booking_id: 5 })).toMatchObject({
      id: 'booking_5',
      title: 'New Booking — Service Request',
      type: 'booking',
      read: false,
    });
  });

  // The alert arrived 30 s before now: an unreadable expiry counts 600 s from that arrival.
  it.each([
    ['2027-01-01T00:10:00.500Z', 600],
    ['2027-01-01T01:00:00+01:00', 0],
    ['2026-12-31T23:59:00.000Z', 0],
    ['not a time', 570],
    ['soon', 570],
    ['', 570],
    [undefined, 570],
    [null, 570],
    [12345, 570],
    ['12345', 570],
    ['2027-13-45T00:00:00Z', 570],
  ])('an expiry of %p leaves %p seconds', (expiry, seconds) => {
    // The first expiry is 600.5 s ahead and floors to 600; the second is this very moment written
    // in another time zone. "2027-13-45" has the shape of a date but does not parse, so it falls
    // back to 600 − 30 = 570 like the other unreadable values.
    const now = Date.parse('2027-01-01T00:00:00.000Z');
    expect(alertSecondsLeft(expiry, now - 30_000, now)).toBe(seconds);
  });

  it('an alert without a readable expiry runs out 600 s after it arrived', () => {
    const arrived = Date.parse('2027-01-01T00:00:00.000Z');
    // The last second still counts as open; from 600 s on the result is held at 0 and never turns
    // negative.
    expect(alertSecondsLeft('soon', arrived, arrived + 599_000)).toBe(1);
    expect(alertSecondsLeft('soon', arrived, arrived + 600_000)).toBe(0);
    expect(alertSecondsLeft('soon', arrived, arrived + 700_000)).toBe(0);
  });

  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    ['15000', '15,000'],
    [undefined, '0'],
  ])('%p is written %p', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });
});
