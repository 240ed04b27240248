import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

/** The width the hub's sizes are drawn for. */
const DESIGN_WIDTH = 390;
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.3;

export type Scale = (size: number) => number;

/** How much sizes grow or shrink on a window this wide, held within bounds. */
export function scaleFactor(width: number): number {
  return Math.min(Math.max(width / DESIGN_WIDTH, MIN_FACTOR), MAX_FACTOR);
}

/**
 * The size scaler for a factor and a screen density: the size times the factor, snapped to the
 * nearest physical pixel, then rounded to a whole layout unit (halves upward).
 */
export function makeScale(factor: number, density: number): Scale {
  return (size) => Math.round(Math.round(size * factor * density) / density);
}

/**
 * Fits type, icons and boxes to the window's width. The function handed out stays the same
 * while the factor does, so styles built from it are not rebuilt on every redraw.
 */
export function useScale(): Scale {
  const { width } = useWindowDimensions();
  const factor = scaleFactor(width);
  const density = PixelRatio.get();
  return useMemo(() => makeScale(factor, density), [factor, density]);
}

/** A component's styles built from the scaler, rebuilt only when the factor changes. */
export function useScaledStyles<T>(make: (scale: Scale) => T): T {
  const scale = useScale();
  return useMemo(() => make(scale), [make, scale]);
}
