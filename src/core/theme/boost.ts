/** The dark look of the status-boost screens, with their orange accent. */
export const boostColors = {
  bg: '#0b0b0d',
  surface: '#16161a',
  surface2: '#202026',
  border: 'rgba(255,255,255,0.08)',
  orange: '#f97316',
  orangeDim: 'rgba(249,115,22,0.18)',
  green: '#22c55e',
  red: '#ef4444',
  amber: '#f59e0b',
  blue: '#60a5fa',
  text: '#ffffff',
  grey1: '#c4c4c4',
  grey2: '#8a8a8a',
  grey3: '#4a4a4a',
  white: '#ffffff',
  black: '#000000',
  veil: 'rgba(0,0,0,0.6)',
  shade: 'rgba(0,0,0,0.35)',
  /** Pill backgrounds: each status colour at about 13 % opacity. */
  greenTint: '#22c55e22',
  amberTint: '#f59e0b22',
  greyTint: '#8a8a8a22',
  orangeTint: '#f9731622',
  blueTint: '#60a5fa22',
  redTint: '#ef444422',
} as const;

/** The administrators' boost screens. */
export const adminBoostColors = {
  bg: '#0f0f12',
  surface: '#18181d',
  border: 'rgba(255,255,255,0.08)',
  green: '#10b981',
  amber: '#f59e0b',
  red: '#ef4444',
  grey: '#9ca3af',
  violet: '#8b5cf6',
  orange: '#f97316',
  text: '#ffffff',
  dim: '#9ca3af',
  white: '#ffffff',
  veil: 'rgba(0,0,0,0.6)',
  greenTint: 'rgba(16,185,129,0.14)',
  amberTint: 'rgba(245,158,11,0.14)',
  redTint: 'rgba(239,68,68,0.14)',
  greyTint: 'rgba(156,163,175,0.14)',
  violetTint: 'rgba(139,92,246,0.14)',
} as const;

export type BoostTone = 'green' | 'amber' | 'grey' | 'orange' | 'blue' | 'red';
export type AdminBoostTone = 'green' | 'amber' | 'red' | 'grey' | 'violet';
