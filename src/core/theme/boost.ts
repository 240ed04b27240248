/*
 * Builds two fixed palettes from the shared colour scale, one for each group of boost screens. The
 * first makes its pill tints with `tint22`, which appends an alpha byte to a six-digit hex and
 * returns other strings unchanged, so a colour in another form would stay untinted. The second
 * uses `alpha` at 0.14.
 */
import { tint22 } from './admin';
import { alpha, scale as s } from './scale';

/** The dark look of the status-boost screens, with their orange accent. */
export const boostColors = {
  bg: s.grey[950],
  surface: s.ink[850],
  surface2: s.ink[800],
  border: alpha(s.white, 0.08),
  orange: s.orange[500],
  orangeDim: alpha(s.orange[500], 0.18),
  green: s.green[500],
  red: s.red[500],
  amber: s.amber[500],
  blue: s.blue[400],
  text: s.white,
  grey1: s.grey[200],
  grey2: s.grey[390],
  grey3: s.grey[600],
  white: s.white,
  black: s.black,
  veil: alpha(s.black, 0.6),
  shade: alpha(s.black, 0.35),
  /** Pill backgrounds: each status colour at about 13 % opacity. */
  greenTint: tint22(s.green[500]),
  amberTint: tint22(s.amber[500]),
  greyTint: tint22(s.grey[390]),
  orangeTint: tint22(s.orange[500]),
  blueTint: tint22(s.blue[400]),
  redTint: tint22(s.red[500]),
} as const;

/** The administrators' boost screens. */
export const adminBoostColors = {
  bg: s.ink[900],
  surface: s.ink[850],
  border: alpha(s.white, 0.08),
  green: s.green.emerald,
  amber: s.amber[500],
  red: s.red[500],
  grey: s.slate[400],
  violet: s.violet[500],
  orange: s.orange[500],
  text: s.white,
  dim: s.slate[400],
  white: s.white,
  veil: alpha(s.black, 0.6),
  greenTint: alpha(s.green.emerald, 0.14),
  amberTint: alpha(s.amber[500], 0.14),
  redTint: alpha(s.red[500], 0.14),
  greyTint: alpha(s.slate[400], 0.14),
  violetTint: alpha(s.violet[500], 0.14),
} as const;

/**
 * Each tone with `Tint` added is a key of `boostColors`, but `grey` alone is not: its tint comes
 * from `grey2`.
 */
export type BoostTone = 'green' | 'amber' | 'grey' | 'orange' | 'blue' | 'red';
/**
 * Each tone is a key of `adminBoostColors` both alone and with `Tint`; `orange` has no tint there.
 */
export type AdminBoostTone = 'green' | 'amber' | 'red' | 'grey' | 'violet';
