import { alpha, looks, scale as s } from './scale';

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

export const DARK_PALETTE: DashboardPalette = {
  mode: 'dark',
  bg: looks.dark.page,
  surface: looks.dark.surface,
  surface2: looks.dark.raised,
  border: looks.dark.line,
  orange: looks.dark.accent,
  orangeDim: alpha(looks.dark.accent, 0.16),
  green: looks.dark.green,
  greenDim: alpha(looks.dark.green, 0.16),
  amber: looks.dark.amber,
  red: looks.dark.red,
  blue: looks.dark.blue,
  text: looks.dark.text,
  grey1: s.ink[200],
  grey2: looks.dark.muted,
  grey3: looks.dark.faint,
  navBg: s.grey[900],
  navLine: s.grey[750],
  overlay: alpha(s.black, 0.6),
  onAccent: looks.dark.onAccent,
};

export const LIGHT_PALETTE: DashboardPalette = {
  mode: 'light',
  bg: looks.light.page,
  surface: looks.light.surface,
  surface2: looks.light.raised,
  border: looks.light.line,
  orange: looks.light.accent,
  orangeDim: alpha(looks.light.accent, 0.12),
  green: looks.light.green,
  greenDim: alpha(looks.light.green, 0.12),
  amber: looks.light.amber,
  red: looks.light.red,
  blue: looks.light.blue,
  text: looks.light.text,
  grey1: s.ink[650],
  grey2: looks.light.muted,
  grey3: looks.light.faint,
  navBg: s.white,
  navLine: looks.light.line,
  overlay: alpha(s.black, 0.35),
  onAccent: looks.light.onAccent,
};

/** The dashboard's two looks, by mode. */
export const dashboardPalettes = { dark: DARK_PALETTE, light: LIGHT_PALETTE } as const;

/** The scheduled-job card on the dashboard, in the dark look (the light look uses the surface). */
export const scheduledCardColors = {
  darkSurface: s.orange.night,
  icon: s.white,
  border: alpha(s.orange[500], 0.55),
} as const;
