/*
 * Pins the schedule rules to a fixed clock, `NOW`, so that each case depends on the day of
 * `next_date` and not on when the suite runs. Jobs built with `job(...)` go through
 * `effectiveStatus`, and its result decides the tab and most of the sheet's rows. The date cases
 * use the device's local calendar, so they need the suite to run in a zone west of UTC, which one
 * test checks itself.
 */
import { job, localDay, NOW, TODAY_LATE, YESTERDAY_LATE } from '@/core/schedule/testDates';
import { pickActiveScheduledJob } from '@/core/schedule/scheduledJob';

import {
  effectiveStatus,
  nextServiceText,
  onTab,
  sheetRows,
  withEffectiveStatus,
} from './scheduleRules';

describe('effective status', () => {
  it.each([
    ['upcoming', `${localDay(3)}T09:00:00`, 'upcoming'],
    ['upcoming', YESTERDAY_LATE, 'missed'],
    ['upcoming', TODAY_LATE, 'upcoming'],
    ['today', `${localDay(0)}T00:00:00`, 'today'],
    ['paused', YESTERDAY_LATE, 'missed'],
    ['active', undefined, 'active'],
    ['active', 'not a date', 'active'],
    ['cancelled', YESTERDAY_LATE, 'cancelled'],
    ['completed', YESTERDAY_LATE, 'completed'],
    ['expired', `${localDay(3)}T09:00:00`, 'expired'],
    ['missed', `${localDay(3)}T09:00:00`, 'missed'],
    ['archived', `${localDay(3)}T09:00:00`, 'archived'],
    ['archived', YESTERDAY_LATE, 'missed'],
  ])('%s due %p is %p', (status, next, effective) => {
    expect(effectiveStatus(job(status, next), NOW)).toBe(effective);
  });

  // The day's end decides, not the time in `next_date`: due at 08:00, the job still counts as
  // upcoming at 23:59:59.999 and is missed one millisecond later.
  it('keeps a schedule due today on Upcoming until the last millisecond of the local day', () => {
    const due = job('upcoming', `${localDay(0)}T08:00:00`);
    const lastMs = new Date(2027, 2, 1, 23, 59, 59, 999).getTime();
    expect(effectiveStatus(due, lastMs)).toBe('upcoming');
    expect(effectiveStatus(due, lastMs + 1)).toBe('missed');
  });

  it('sorts a list into its tabs in the service order, and drops unknown statuses', () => {
    const list = withEffectiveStatus(
      [
        job('completed', null, 1),
        job('upcoming', YESTERDAY_LATE, 2),
        job('paused', TODAY_LATE, 3),
        job('archived', TODAY_LATE, 4),
        job('active', null, 5),
      ],
      NOW,
    );
    // Id 4 is "archived" and due today, so it keeps a status that has no tab and appears in
    // neither list. Id 2 was sent as upcoming but lands in the past.
    expect(onTab(list, 'upcoming').map((j) => j.schedule_id)).toEqual([3, 5]);
    expect(onTab(list, 'past').map((j) => j.schedule_id)).toEqual([1, 2]);
    // The status as sent must survive beside the effective one, since `sheetRows` reads both.
    expect(list[1]).toMatchObject({ status: 'upcoming', _effectiveStatus: 'missed' });
  });
});

describe('a date without a time', () => {
  it('runs west of UTC, where reading it as UTC midnight would name the day before', () => {
    // `getTimezoneOffset` is positive west of UTC. In a zone at or east of UTC the cases below
    // could pass even with dates read as UTC.
    expect(new Date(2027, 2, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each<[string, string | null, string]>([
    ['due today is still upcoming', localDay(0), 'upcoming'],
    ['due tomorrow is upcoming', localDay(1), 'upcoming'],
    ['due yesterday is missed', localDay(-1), 'missed'],
  ])('%s', (_label, next, effective) => {
    expect(effectiveStatus(job('upcoming', next), NOW)).toBe(effective);
  });

  it('shows its own calendar day on the card', () => {
    expect(nextServiceText({ next_date: '2027-03-12' })).toBe('12 March 2027');
  });

  it('is chosen for the dashboard on its day, and sorted by its local midnight', () => {
    expect(pickActiveScheduledJob([job('upcoming', localDay(0), 3)], NOW)?.schedule_id).toBe(3);
    const list = [job('upcoming', `${localDay(1)}T08:00:00`, 1), job('upcoming', localDay(1), 2)];
    // Id 2 has no time, so it counts from 00:00 and comes before id 1 at 08:00 on the same day,
    // though it is listed second.
    expect(pickActiveScheduledJob(list, NOW)?.schedule_id).toBe(2);
  });

  // There is no 30 February or 13th month. Such a date must not roll over into a real one: the
  // card shows a dash and the status stays as sent.
  it.each(['2027-02-30', '2027-13-01'])('%p is not a readable date', (next) => {
    expect(nextServiceText({ next_date: next })).toBe('—');
    expect(effectiveStatus(job('upcoming', next), NOW)).toBe('upcoming');
  });
});

describe('sheet rows', () => {
  // A paused job due yesterday is missed yet keeps "resume", while an upcoming one due yesterday
  // loses "pause".
  it.each([
    ['upcoming', TODAY_LATE, ['pause', 'cancel', 'delete']],
    ['active', null, ['pause', 'cancel', 'delete']],
    ['paused', TODAY_LATE, ['resume', 'cancel', 'delete']],
    ['paused', YESTERDAY_LATE, ['resume', 'cancel', 'delete']],
    ['upcoming', YESTERDAY_LATE, ['cancel', 'delete']],
    ['expired', null, ['cancel', 'delete']],
    ['completed', null, ['delete']],
    ['cancelled', null, ['delete']],
  ])('%s due %p offers %p', (status, next, rows) => {
    expect(sheetRows(job(status, next), NOW)).toEqual(rows);
  });
});

describe('next service text', () => {
  it.each([
    [
      { next_date: '2027-03-12T10:00:00', preferred_time: 'Morning' },
      /^12 March 2027 {2}• {2}Morning$/,
    ],
    [{ next_date: '2027-03-12T10:00:00' }, /^12 March 2027$/],
    [{ next_date: undefined, preferred_time: 'Evening' }, /^— {2}• {2}Evening$/],
    [{ next_date: 'soon' }, /^—$/],
  ])('%p reads %p', (fields, text) => {
    expect(nextServiceText(fields)).toMatch(text);
  });
});
