/*
 * Checks the conversion of UTC moments to Lagos time, first as text and then as separate numbers
 * under several machine time zones.
 */
import { inLagos, lagosClock, lagosDateTime } from './lagos';

describe('Lagos time', () => {
  // The rows sit on the edges: 23:30 UTC on 31 January becomes 00:30 on 1 February, changing day
  // and month, and hour 0 must read as 12 AM.
  it.each([
    ['2027-01-02T09:15:00.000Z', '10:15 AM', '2027-01-02 10:15'],
    ['2027-01-02T23:05:00.000Z', '12:05 AM', '2027-01-03 00:05'],
    ['2027-01-31T23:30:00.000Z', '12:30 AM', '2027-02-01 00:30'],
    ['2027-06-30T11:00:00.000Z', '12:00 PM', '2027-06-30 12:00'],
    ['2027-12-31T12:59:00.000Z', '1:59 PM', '2027-12-31 13:59'],
  ])('%s is %s, %s in Lagos', (iso, clock, dateTime) => {
    expect(lagosClock(iso)).toBe(clock);
    expect(lagosDateTime(iso)).toBe(dateTime);
  });

  it('does not depend on the zone of the machine', () => {
    const zoneBefore = process.env.TZ;
    try {
      for (const zone of ['America/Los_Angeles', 'Asia/Tokyo', 'UTC']) {
        process.env.TZ = zone;
        expect(inLagos('2027-01-31T23:30:00.000Z')).toEqual({
          year: 2027,
          month: 2,
          day: 1,
          hours: 0,
          minutes: 30,
        });
      }
    } finally {
      process.env.TZ = zoneBefore;
    }
  });
});
