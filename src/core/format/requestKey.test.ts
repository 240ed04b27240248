/*
 * Fixes the clock, and for the tail cases the random source too, so that a key's layout can be
 * matched exactly; the last test leaves the randomness real.
 */
import { requestKey } from './requestKey';

/**
 * Written in base 36 this time is 'mjuohs3f', the text the last layout row looks for.
 */
const NOW = 1767225600123;

describe('requestKey', () => {
  it.each([
    ['no parts', { length: 8 }, /^1767225600123_[0-9a-z]{8}$/],
    ['one part', { parts: ['m'], length: 8 }, /^m_1767225600123_[0-9a-z]{8}$/],
    ['two parts', { parts: ['cr', 17], length: 6 }, /^cr_17_1767225600123_[0-9a-z]{6}$/],
    ['a dash between', { separator: '-' as const, length: 8 }, /^1767225600123-[0-9a-z]{8}$/],
    [
      'the time in base 36, nothing between',
      { separator: '' as const, timeRadix: 36 as const, length: 8 },
      /^mjuohs3f[0-9a-z]{8}$/,
    ],
  ])('%s', (_name, shape, expected) => {
    expect(requestKey({ ...shape, now: NOW })).toMatch(expected);
  });

  // 0.5 * 36 is 18, the index of 'i' once the ten digits are counted; 0.9999999999 * 36 floors to
  // 35, the index of 'z'.
  it.each([
    [0, '0000'],
    [0.5, 'iiii'],
    // The largest value a random source gives still names a base-36 digit.
    [0.9999999999, 'zzzz'],
  ])('a random source at %p gives the tail %p', (value, tail) => {
    expect(requestKey({ length: 4, now: NOW, random: () => value })).toBe(`${NOW}_${tail}`);
  });

  // The time is equal in all 50 keys, so only the eight random characters can tell them apart.
  it('differs from one key to the next within the same millisecond', () => {
    const keys = new Set(Array.from({ length: 50 }, () => requestKey({ length: 8, now: NOW })));
    expect(keys.size).toBe(50);
  });
});
