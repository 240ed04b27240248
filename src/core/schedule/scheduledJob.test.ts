/*
 * Runs pickActiveScheduledJob over a table of lists, with the current moment fixed at 15:00 on 1
 * March 2027. Each row names the schedule_id that should win, or undefined when nothing qualifies.
 */
import { job, localDay, NOW, TODAY_LATE, YESTERDAY_LATE } from './testDates';
import { pickActiveScheduledJob, type ScheduledJob } from './scheduledJob';

describe('pickActiveScheduledJob', () => {
  // Ids differ within a list, so the number alone tells which entry won. In the last row the
  // paused job of 2 March is skipped and 5 March beats 10 March, giving 2.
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
    // Passing NOW keeps the result independent of the real clock.
    expect(pickActiveScheduledJob(list, NOW)?.schedule_id).toBe(chosen);
  });
});
