import { pickActiveScheduledJob, type ScheduledJob } from './scheduledJob';

// 1 March 2027, 15:00 local time; dates are written the way the service sends them.
const NOW = new Date(2027, 2, 1, 15, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (offset: number) => {
  const d = new Date(2027, 2, 1 + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const TODAY_LATE = `${localDay(0)}T23:30:00`;
const YESTERDAY_LATE = `${localDay(-1)}T23:30:00`;

const job = (status: string | undefined, next_date?: string | null, id = 1): ScheduledJob => ({
  schedule_id: id,
  status,
  next_date,
});

describe('pickActiveScheduledJob', () => {
  it.each<[string, (ScheduledJob | null)[] | undefined, number | undefined]>([
    ['an absent list', undefined, undefined],
    ['an empty list', [], undefined],
    [
      'only ended or stopped schedules',
      ['paused', 'cancelled', 'completed', 'expired', 'missed'].map((s, i) =>
        job(s, TODAY_LATE, i),
      ),
      undefined,
    ],
    ['one due yesterday, whatever its status', [job('upcoming', YESTERDAY_LATE, 1)], undefined],
    [
      'one without a readable date',
      [job('upcoming', undefined, 1), job('today', 'x', 2)],
      undefined,
    ],
    ['one due today', [job('today', `${localDay(0)}T06:00:00`, 7)], 7],
    [
      'the earlier of two on the same day',
      [job('upcoming', `${localDay(2)}T15:00:00`, 1), job('active', `${localDay(2)}T09:00:00`, 2)],
      2,
    ],
    [
      'the first of two equal moments',
      [
        null,
        job('upcoming', `${localDay(2)}T09:00:00`, 1),
        job('active', `${localDay(2)}T09:00:00`, 2),
      ],
      1,
    ],
    [
      'the earliest, not the first listed',
      [
        job('upcoming', `${localDay(9)}T09:00:00`, 1),
        job('upcoming', localDay(4), 2),
        job('paused', localDay(1), 3),
      ],
      2,
    ],
  ])('%s', (_label, list, chosen) => {
    expect(pickActiveScheduledJob(list, NOW)?.schedule_id).toBe(chosen);
  });
});
