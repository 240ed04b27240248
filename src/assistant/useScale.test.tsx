/*
 * Checks the scaler's arithmetic with plain numbers first, then the identity of the function the
 * hook hands out. The window width comes from a mutable variable read by a mocked hook, so a test
 * changes it and rerenders to stand for a resized window.
 */
import { renderHook } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { makeScale, scaleFactor, useScale } from './useScale';

let mockWidth = 390;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The width is read inside the function, at each render, so later
// assignments take effect.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 800, scale: 2, fontScale: 1 }),
}));

describe('scale', () => {
  it.each([
    // width, density, size, result
    [390, 2, 24, 24],
    [390, 3, 15, 15],
    [360, 2, 24, 22],
    [360, 3, 15, 14],
    [320, 2, 24, 21], // 20.4 snaps to 20.5, which rounds up
    [320, 3, 24, 20], // 20.4 snaps to 20.33
    [320, 2, 15, 13],
    [320, 3, 15, 13],
    [600, 2, 24, 31],
    [600, 2, 15, 20], // 19.5 stays 19.5 and rounds up
    [600, 3, 15, 20],
    [600, 2.625, 15, 19], // 19.5 snaps to 19.43
    [390, 2, 0.5, 1],
    [390, 2, 70, 70],
  ])('at width %p and density %p, scale(%p) is %p', (width, density, size, result) => {
    // Width 360 at density 2: 24 × 360/390 × 2 is about 44.3, which snaps to 44 pixels, and 44 / 2
    // gives 22.
    expect(makeScale(scaleFactor(width), density)(size)).toBe(result);
  });

  it.each([
    [200, 331.5],
    [331, 331.5],
    [508, 507],
    [1200, 507],
  ])('a window %p wide draws the same sizes as one %p wide', (width, bound) => {
    // 331.5 / 390 is 0.85 and 507 / 390 is 1.3, the two bounds.
    const sizes = [13, 15, 17, 24, 46, 215, 300];
    const at = (w: number) => sizes.map(makeScale(scaleFactor(w), 3));
    expect(at(width)).toEqual(at(bound));
  });
});

describe('useScale', () => {
  it('hands out the same function while the factor stays, and a new one when it changes', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    mockWidth = 390;
    const { result, rerender } = renderHook(() => useScale());
    const first = result.current;
    expect(first(24)).toBe(24);

    mockWidth = 390;
    rerender({});
    expect(result.current).toBe(first);

    // Both widths are held at the lower bound: the factor does not change.
    mockWidth = 300;
    rerender({});
    const held = result.current;
    expect(held(24)).toBe(21);
    mockWidth = 280;
    rerender({});
    expect(result.current).toBe(held);

    mockWidth = 600;
    rerender({});
    expect(result.current(24)).toBe(31);
    jest.restoreAllMocks();
  });
});
