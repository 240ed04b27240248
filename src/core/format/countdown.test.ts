import { minutesSeconds, paddedMinutesSeconds } from './countdown';

describe('countdowns', () => {
  it.each([
    [900, '15:00', '15:00'],
    [600, '10:00', '10:00'],
    [61, '1:01', '01:01'],
    [60, '1:00', '01:00'],
    [59, '0:59', '00:59'],
    [1, '0:01', '00:01'],
    [0, '0:00', '00:00'],
    // A deadline already past, or a fraction of a second, never shows as a broken clock.
    [-5, '0:00', '00:00'],
    [59.9, '0:59', '00:59'],
  ])('%p seconds show as %p and %p', (seconds, short, padded) => {
    expect(minutesSeconds(seconds)).toBe(short);
    expect(paddedMinutesSeconds(seconds)).toBe(padded);
  });
});
