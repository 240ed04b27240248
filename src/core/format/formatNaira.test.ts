import { formatNaira } from './formatNaira';

describe('formatNaira', () => {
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
