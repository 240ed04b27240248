/*
 * Checks the console's texts, job colours, filter and counts against fixed inputs. Ages are
 * measured from a constant time passed to ageText, so the results don't depend on the clock, and
 * one shared list of jobs feeds both the filter cases and the counts.
 */
import { ADMIN_DARK } from '@/core/theme';

import type { MonitoredJob } from './api';
import {
  ageText,
  attentionText,
  capitalWords,
  filterJobs,
  jobCounts,
  jobState,
  liveText,
  type MonitorFilter,
} from './format';

const NOW = Date.parse('2027-01-05T12:00:00.000Z');
/**
 * ISO text keeps milliseconds, so ageText parses back exactly the distance given here.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('ages', () => {
  // The rows stand on both sides of each limit. 59,000 ms is 0 whole minutes and 60,000 ms is 1;
  // 23 h 59 min is 1,439 minutes, which rounds down to 23 hours and 0 days, while 1,440 minutes
  // make 1 day. The last three rows are a future, an unreadable and an absent time.
  it.each([
    [before(30_000), 'Just now'],
    [before(59_000), 'Just now'],
    [before(60_000), '1m ago'],
    [before(59 * MIN), '59m ago'],
    [before(60 * MIN), '1h ago'],
    [before(23 * 60 * MIN + 59 * MIN), '23h ago'],
    [before(24 * 60 * MIN), '1d ago'],
    [before(9 * 24 * 60 * MIN + 5 * MIN), '9d ago'],
    [new Date(NOW + 5 * MIN).toISOString(), 'Just now'],
    ['not a date', 'Just now'],
    [undefined, 'Just now'],
  ])('%s is "%s"', (createdAt, text) => {
    expect(ageText(createdAt, NOW)).toBe(text);
  });
});

/**
 * The extras are spread last so that they win over the defaults. The default texts contain none of
 * the words searched for below, so a match comes from the id or from an override.
 */
const job = (id: number, status: string, extra: Partial<MonitoredJob> = {}): MonitoredJob => ({
  id,
  status,
  category: 'Electrician',
  lga: 'Ikeja',
  location: '',
  client_name: 'Funke Ade',
  budget: 0,
  notified_count: 0,
  accepted_count: 0,
  ...extra,
});

/**
 * The ids are not in ascending order, so a filter that sorted its result would fail. Job 5 matches
 * "plumb" by its location alone and job 6 by its customer's name alone.
 */
const JOBS = [
  job(12, 'open', { category: 'Plumber' }),
  job(112, 'completed', { category: 'Generator Repair', client_name: 'Bola' }),
  job(312, 'in_progress'),
  job(5, 'assigned', { lga: '', location: 'Plumbing Market, Yaba' }),
  job(6, 'expired', { client_name: 'Ngozi PLUMBER' }),
  job(7, 'cancelled'),
  job(8, 'on_hold'),
];

describe('the job monitor filter', () => {
  // The last row shows that filter and search must both hold: "generator" matches job 112, but
  // that one is completed, not open.
  it.each<[MonitorFilter, string, number[]]>([
    ['all', '', [12, 112, 312, 5, 6, 7, 8]],
    ['all', '   ', [12, 112, 312, 5, 6, 7, 8]],
    // Any case, blanks around it; category, customer, area and place all count.
    ['all', '  PLUMB ', [12, 5, 6]],
    // Ids as text: 12 finds 12, 112 and 312.
    ['all', '12', [12, 112, 312]],
    ['open', '', [12]],
    // "Accepted" lists only assigned jobs; jobs under way show under "All" only.
    ['assigned', '', [5]],
    ['expired', '', [6]],
    ['completed', '', [112]],
    ['open', 'generator', []],
  ])('%s with %j keeps %j in the service order', (filter, search, ids) => {
    expect(filterJobs(JOBS, filter, search).map((j) => j.id)).toEqual(ids);
  });

  it('counts jobs under way as accepted and cancelled or unknown ones nowhere', () => {
    // Accepted is job 312 under way plus job 5 assigned. Jobs 7 and 8 fall in no group, so the
    // counts add up to 5 for a list of 7.
    expect(jobCounts(JOBS)).toEqual({ accepted: 2, waiting: 1, noResponse: 1, completed: 1 });
  });
});

describe('texts', () => {
  it.each([
    [0, 'All jobs are on track'],
    [1, '1 job needs your attention'],
    [2, '2 jobs need your attention'],
  ])('%i jobs needing attention read "%s"', (n, text) => {
    expect(attentionText(n)).toBe(text);
  });

  // "toString" is a name that plain objects inherit, so it checks that such a status is still
  // treated as unknown.
  it.each([
    ['open', 'Waiting', ADMIN_DARK.amber, ADMIN_DARK.amberDim],
    ['in_progress', 'In Progress', ADMIN_DARK.violet, ADMIN_DARK.violetDim],
    ['expired', 'No Response', ADMIN_DARK.red, ADMIN_DARK.redDim],
    ['cancelled', 'Cancelled', ADMIN_DARK.grey, ADMIN_DARK.neutralPill],
    ['on_hold', 'on_hold', ADMIN_DARK.grey, ADMIN_DARK.neutralPill],
    ['toString', 'toString', ADMIN_DARK.grey, ADMIN_DARK.neutralPill],
  ])('status %s shows "%s"', (status, label, color, pill) => {
    expect(jobState(status, ADMIN_DARK)).toEqual({ label, color, pill });
  });

  it.each([
    ['assigned', 'Assigned'],
    ['in_progress', 'In_progress'],
    ['not sent', 'Not Sent'],
  ])('%s capitalised is %s', (raw, text) => {
    expect(capitalWords(raw)).toBe(text);
  });

  it('"Live" alone until a load brought data, then with the hour and minute', () => {
    expect(liveText(null)).toBe('Live');
    // The date is built from local parts, so it reads 15:07 in whatever time zone the tests run.
    // The pattern accepts either case of "pm", with or without a space before it.
    expect(liveText(new Date(2027, 0, 5, 15, 7).getTime())).toMatch(/^Live 3:07\s?(pm|PM)$/);
  });
});
