/** The dashboard's colours. Status colours are six-digit hex so an alpha byte can follow. */
export interface DashboardPalette {
  mode: 'dark' | 'light';
  bg: string;
  surface: string;
  surface2: string;
  border: string;
  orange: string;
  orangeDim: string;
  green: string;
  greenDim: string;
  amber: string;
  red: string;
  blue: string;
  text: string;
  grey1: string;
  grey2: string;
  grey3: string;
  navBg: string;
  navLine: string;
  overlay: string;
  /** Text and icons drawn on the accent. */
  onAccent: string;
}

const ACCENT = '#F97316';

export const DARK_PALETTE: DashboardPalette = {
  mode: 'dark',
  bg: '#0B0B0F',
  surface: '#16161D',
  surface2: '#22222B',
  border: '#2C2C36',
  orange: ACCENT,
  orangeDim: 'rgba(249, 115, 22, 0.16)',
  green: '#22C55E',
  greenDim: 'rgba(34, 197, 94, 0.16)',
  amber: '#F59E0B',
  red: '#EF4444',
  blue: '#3B82F6',
  text: '#F5F5F7',
  grey1: '#C7C7D1',
  grey2: '#8E8E9A',
  grey3: '#5C5C68',
  navBg: '#111117',
  navLine: '#26262F',
  overlay: 'rgba(0, 0, 0, 0.6)',
  onAccent: '#FFFFFF',
};

export const LIGHT_PALETTE: DashboardPalette = {
  mode: 'light',
  bg: '#F6F6F8',
  surface: '#FFFFFF',
  surface2: '#EFEFF3',
  border: '#E3E3EA',
  orange: ACCENT,
  orangeDim: 'rgba(249, 115, 22, 0.12)',
  green: '#16A34A',
  greenDim: 'rgba(22, 163, 74, 0.12)',
  amber: '#D97706',
  red: '#DC2626',
  blue: '#2563EB',
  text: '#111118',
  grey1: '#3F3F4A',
  grey2: '#6B6B78',
  grey3: '#A0A0AC',
  navBg: '#FFFFFF',
  navLine: '#E6E6EC',
  overlay: 'rgba(0, 0, 0, 0.35)',
  onAccent: '#FFFFFF',
};

/** The dashboard's two looks, by mode. */
export const dashboardPalettes = { dark: DARK_PALETTE, light: LIGHT_PALETTE } as const;

/** The scheduled-job card on the dashboard, in the dark look (the light look uses the surface). */
export const scheduledCardColors = {
  darkSurface: '#1a120a',
  icon: '#ffffff',
  border: 'rgba(249,115,22,0.55)',
} as const;
