/*
 * Expects comma grouping and at most three decimals, which is what toLocaleString gives under an
 * English locale.
 */
import { fmtNaira } from './fmtNaira';

describe('fmtNaira', () => {
  it.each([
    [12000, '₦12,000'],
    [4000, '₦4,000'],
    [1234.5, '₦1,234.5'],
    [0.1234, '₦0.123'],
    ['7500', '₦7,500'],
    ['', '₦0'],
    [undefined, '₦0'],
    [null, '₦0'],
    ['lots', '₦0'],
  ])('%p → %s', (amount, text) => {
    expect(fmtNaira(amount)).toBe(text);
  });
});
