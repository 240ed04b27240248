/** Colour pairs for the light and dark looks, and the shared spacing, radius and type scales. */
export const palette = {
  light: {
    background: '#F7F8FA',
    surface: '#FFFFFF',
    surfaceMuted: '#EEF1F5',
    text: '#111827',
    textMuted: '#6B7280',
    border: '#E5E7EB',
    primary: '#0F766E',
    primaryText: '#FFFFFF',
    accent: '#F59E0B',
    danger: '#DC2626',
    success: '#16A34A',
    overlay: 'rgba(17, 24, 39, 0.55)',
  },
  dark: {
    background: '#0B1220',
    surface: '#111A2E',
    surfaceMuted: '#1B2540',
    text: '#F3F4F6',
    textMuted: '#9CA3AF',
    border: '#243049',
    primary: '#14B8A6',
    primaryText: '#04201D',
    accent: '#FBBF24',
    danger: '#F87171',
    success: '#4ADE80',
    overlay: 'rgba(0, 0, 0, 0.65)',
  },
} as const;

/**
 * Signal hues shared by several screens (chat, tracking, schedules, push channels): one name
 * for one value in one role.
 */
export const signal = {
  orange: '#f97316',
  orangeLight: '#fb923c',
  green: '#22c55e',
  red: '#ef4444',
  amber: '#f59e0b',
  blue: '#3b82f6',
  blueLight: '#60a5fa',
  violetLight: '#a78bfa',
  grey: '#888888',
  greyDark: '#555555',
  white: '#ffffff',
} as const;

/** The brand's own colours: the same in the light and the dark look. */
export const brand = {
  orange: '#F97316',
  orangeDark: '#C2410C',
  amber: '#F59E0B',
  badge: '#EF4444',
  onBrand: '#FFFFFF',
} as const;

export type ColorName = keyof (typeof palette)['light'];
export type Colors = Record<ColorName, string>;
export type ThemeName = keyof typeof palette;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;
export const fontSize = { xs: 12, sm: 14, md: 16, lg: 18, xl: 22, xxl: 28 } as const;
export const fontWeight = { regular: '400', medium: '500', bold: '700' } as const;

/**
 * A colour named for a component to take as a prop: a base colour of the look, or a brand
 * colour as `brand.<name>`. Components resolve it with `toneColor`, so no colour value travels
 * through props.
 */
export type Tone = ColorName | `brand.${keyof typeof brand}`;

export function toneColor(colors: Colors, tone: Tone): string {
  return tone.startsWith('brand.')
    ? brand[tone.slice('brand.'.length) as keyof typeof brand]
    : colors[tone as ColorName];
}

/** The edge mark of a row that scrolls sideways, on a dark or a light page. */
export const scrollHintColors = {
  dark: { fill: 'rgba(0,0,0,0.6)', mark: '#FFFFFF' },
  light: { fill: 'rgba(255,255,255,0.9)', mark: '#111827' },
} as const;
