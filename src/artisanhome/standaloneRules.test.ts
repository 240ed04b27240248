/*
 * Pins the wording and the fallbacks of the standalone home's rules, mostly as tables of records
 * and the exact texts they must give. Ages are measured against one fixed moment handed to the
 * rules, so the results do not shift with the day the tests run. Many rows feed in missing, zero
 * or malformed values, since the rules accept loosely typed records and must still return
 * something to show.
 */
import { homeColors } from '@/core/theme';

import {
  countBadge,
  figureValues,
  isBasicPlan,
  missedAccent,
  missedAge,
  missedBannerLine,
  missedJobLines,
  planCardLook,
  recentAlertRows,
  statusLine,
  upsellLine,
} from './standaloneRules';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * An ISO time the given number of seconds before `NOW`; a negative number gives a time in the
 * future.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('plan', () => {
  it.each([
    { record: null, basic: true },
    { record: {}, basic: true },
    { record: { subscription_plan: '' }, basic: true },
    { record: { subscription_plan: 'basic' }, basic: true },
    { record: { subscription_plan: 'premium' }, basic: false, emoji: '🌟', name: 'PREMIUM PLAN' },
    { record: { subscription_plan: 'gold' }, basic: false, emoji: '🏆', name: 'GOLD PLAN' },
  ])('$record → basic $basic', ({ record, basic, emoji, name }) => {
    expect(isBasicPlan(record)).toBe(basic);
    // For a Basic plan the look must hold `basic` and nothing else, so an emoji or name showing up
    // there would fail.
    expect(planCardLook(record)).toEqual(basic ? { basic } : { basic, emoji, name });
  });
});

describe('figures and lines', () => {
  // Ratings keep their decimals, so 4.6667 is not rounded, and 1234 gets no comma. NaN is treated
  // as missing, while a real 0 is shown as it is.
  it.each([
    { record: null, shown: { jobs: '0', rating: '0.0★', reviews: '0' } },
    {
      record: { jobs_completed: 1234, rating: 4.6667, total_reviews: 0 },
      shown: { jobs: '1234', rating: '4.6667★', reviews: '0' },
    },
    {
      record: { rating: '4.5', jobs_completed: NaN },
      shown: { jobs: '0', rating: '4.5★', reviews: '0' },
    },
  ])('figures of $record', ({ record, shown }) => {
    expect(figureValues(record)).toEqual(shown);
  });

  it.each([
    { online: true, hours: null, line: 'You are Online — Receiving job alerts actively' },
    { online: false, hours: 3, line: 'Snoozed 3hr — Auto-resumes' },
    { online: false, hours: null, line: 'You are Offline — Toggle ON to receive jobs' },
  ])('status line online $online, snoozed $hours', ({ online, hours, line }) => {
    expect(statusLine(online, hours)).toBe(line);
  });

  // 9 is the last count written out; from 10 on the badge stays at "9+".
  it.each([
    [0, ''],
    [9, '9'],
    [10, '9+'],
  ])('count %p shows %p', (count, shown) => {
    expect(countBadge(count)).toBe(shown);
  });

  it('lists the first five job alerts, without bookings, with their fallbacks', () => {
    const booking = { id: 'booking_1', type: 'booking' as const, title: 'B', read: false as const };
    const rows = recentAlertRows([
      booking as never,
      { id: 1, title: 'Fix wiring', description: 'Sockets', lga: 'Yaba', budget: 25000 },
      { id: 2, service: 'Tiling', budget: 0, created_at: '10:15' },
      ...Array.from({ length: 5 }, (_, i) => ({ id: 10 + i })),
    ]);
    // Eight items go in. The booking is dropped first, leaving seven, and the cut to five comes
    // after; cutting first would let the booking use up a place.
    expect(rows).toHaveLength(5);
    expect(rows[0]).toMatchObject({
      title: 'Fix wiring',
      line: 'Sockets',
      place: '📍 Yaba  ·  ₦25,000',
      time: 'Now',
    });
    // A budget of 0 counts as none, so the place line ends after the area, and a missing area
    // reads "Lagos".
    expect(rows[1]).toMatchObject({ title: 'Tiling', line: '', place: '📍 Lagos', time: '10:15' });
    expect(rows[2].title).toBe('New Job');
  });
});

describe('missed jobs', () => {
  // The ids mix whole numbers, a negative one, numeric text and values that give no whole number.
  // The rule wraps a negative remainder back into the list and uses the first entry for the last
  // kind, so an index outside the list never arises.
  it.each([3, '12', 0, -4, undefined, 'abc', 2.5, null])(
    'the accent of id %p is the one orange',
    (id) => {
      expect(missedAccent(id)).toBe('#FF6B00');
      expect(missedAccent(id)).not.toBe(homeColors.accent);
    },
  );

  // 90 minutes is 5400 s, which floors to one hour with the remainder dropped. 59 and 60 s sit on
  // either side of the first minute. A future time gives negative seconds and an unreadable one
  // counts as 0, so both read "Just now".
  it.each([
    { time: ago(90 * 60), age: '1h ago' },
    { time: ago(59), age: 'Just now' },
    { time: ago(60), age: '1m ago' },
    { time: ago(-300), age: 'Just now' },
    { time: 'yesterday', age: 'Just now' },
    { time: undefined, age: 'Just now' },
  ])('missed at $time is $age', ({ time, age }) => {
    expect(missedAge(time, NOW)).toBe(age);
  });

  it('reads the camel-case and job_ fields of a missed job', () => {
    expect(
      missedJobLines(
        {
          job_category: 'Plumber',
          job_lga: 'Ikeja',
          job_location: 'Allen',
          job_budget: 12000,
          createdAt: ago(7200),
        },
        NOW,
      ),
    ).toEqual({
      skill: 'Plumber',
      area: '📍 Ikeja',
      address: '🏠 Allen',
      budget: '💰 ₦12,000+',
      age: '🕒 2h ago',
    });
    // With no fields at all the skill falls back to a general name and the budget to 0.
    expect(missedJobLines({}, NOW)).toMatchObject({ skill: 'Artisan Job', budget: '💰 ₦0+' });
  });

  // Only exactly 1 takes the singular, and the count is written in full with no cap.
  it.each([
    [1, ' job today'],
    [2, ' jobs today'],
    [120, ' jobs today'],
  ])('a total of %p says "%s"', (total, after) => {
    expect(missedBannerLine(total)).toEqual({ before: 'You missed ', count: String(total), after });
  });

  // The second row shows that `category` does not stand in for `skill`: the sentence falls back to
  // "artisan", and the missing budget to 0.
  it.each([
    { job: { skill: 'Tiler', budget: 5000 }, before: 'This Tiler job paid ', amount: '₦5,000+' },
    { job: { category: 'Tiler' }, before: 'This artisan job paid ', amount: '₦0+' },
  ])('the upgrade sheet names $job', ({ job, before, amount }) => {
    expect(upsellLine(job)).toMatchObject({ before, amount });
  });
});
