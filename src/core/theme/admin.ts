/**
 * The administrators' console. The dashboard has a dark and a light look with the same roles;
 * the other console screens share one dark look. Each role colour has a dim variant (the same
 * colour at low opacity) for pill, tile and chip backgrounds.
 */
export interface AdminDashboardPalette {
  mode: 'dark' | 'light';
  bg: string;
  surface: string;
  surface2: string;
  border: string;
  text: string;
  brand: string;
  brandDim: string;
  amber: string;
  amberDim: string;
  green: string;
  greenDim: string;
  blue: string;
  blueDim: string;
  red: string;
  redDim: string;
  violet: string;
  violetDim: string;
  grey: string;
  greyDim: string;
  /** The pill background of cancelled and unknown statuses. */
  neutralPill: string;
  onBrand: string;
}

export const ADMIN_DARK: AdminDashboardPalette = {
  mode: 'dark',
  bg: '#0D0C0B',
  surface: '#171614',
  surface2: '#211F1C',
  border: '#2C2A26',
  text: '#F4F1EC',
  brand: '#FF5C00',
  brandDim: 'rgba(255, 92, 0, 0.16)',
  amber: '#f5b014',
  amberDim: 'rgba(245, 176, 20, 0.16)',
  green: '#22c55e',
  greenDim: 'rgba(34, 197, 94, 0.16)',
  blue: '#60a5fa',
  blueDim: 'rgba(96, 165, 250, 0.16)',
  red: '#ef4444',
  redDim: 'rgba(239, 68, 68, 0.16)',
  violet: '#a78bfa',
  violetDim: 'rgba(167, 139, 250, 0.16)',
  grey: '#8f8c86',
  greyDim: 'rgba(143, 140, 134, 0.16)',
  neutralPill: 'rgba(143, 140, 134, 0.22)',
  onBrand: '#FFFFFF',
};

export const ADMIN_LIGHT: AdminDashboardPalette = {
  mode: 'light',
  bg: '#FAF7F2',
  surface: '#FFFFFF',
  surface2: '#F1ECE4',
  border: '#E6DFD4',
  text: '#1A1815',
  brand: '#E85200',
  brandDim: 'rgba(232, 82, 0, 0.12)',
  amber: '#c98a00',
  amberDim: 'rgba(201, 138, 0, 0.12)',
  green: '#16a34a',
  greenDim: 'rgba(22, 163, 74, 0.12)',
  blue: '#2563eb',
  blueDim: 'rgba(37, 99, 235, 0.12)',
  red: '#dc2626',
  redDim: 'rgba(220, 38, 38, 0.12)',
  violet: '#7c3aed',
  violetDim: 'rgba(124, 58, 237, 0.12)',
  grey: '#6b6862',
  greyDim: 'rgba(107, 104, 98, 0.12)',
  neutralPill: 'rgba(107, 104, 98, 0.18)',
  onBrand: '#FFFFFF',
};

export const adminDashboardPalettes = { dark: ADMIN_DARK, light: ADMIN_LIGHT } as const;

/** The dark look of the job details, the alert inbox and the alert settings. */
export const adminConsole = {
  bg: '#0B0B0F',
  surface: '#16161D',
  surface2: '#22222B',
  border: '#2C2C36',
  text: '#F5F5F7',
  muted: '#8E8E9A',
  faint: '#5C5C68',
  accent: '#a78bfa',
  accentDim: 'rgba(167, 139, 250, 0.13)',
  green: '#22c55e',
  blue: '#60a5fa',
  red: '#ef4444',
  amber: '#f59e0b',
  grey: '#888888',
  overlay: 'rgba(0, 0, 0, 0.6)',
  onAccent: '#FFFFFF',
  // The second set of console screens: presence, location freshness and report states.
  orange: '#fb923c',
  gold: '#f5b014',
  brand: '#FF5C00',
  offline: '#6b6b6b',
  white: '#FFFFFF',
} as const;

/** A six-digit colour at the alpha byte "22" (about 13 percent), for pills and icon discs. */
export function tint22(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : color;
}
