/*
 * Sets the whole-naira form beside the locale form, which keeps fractions.
 */
import { fmtNaira, formatNaira } from './formatNaira';

describe('formatNaira', () => {
  // Math.round takes halves toward positive infinity, so -2.5 becomes -2. -0.4 becomes -0, which
  // is not below 0 and so gets no minus sign.
  it.each([
    [12000, '₦12,000'],
    [999, '₦999'],
    [12000.5, '₦12,001'],
    [-1500, '₦-1,500'],
    [-2.5, '₦-2'],
    [-0.4, '₦0'],
    ['12000', '₦12,000'],
    ['12,000', '₦0'],
    ['', '₦0'],
    [undefined, '₦0'],
  ])('%j → %s', (value, expected) => {
    expect(formatNaira(value)).toBe(expected);
  });
});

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
