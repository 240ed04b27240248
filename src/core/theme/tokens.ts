import { alpha, scale as s } from './scale';

/** Colour pairs for the light and dark looks, and the shared spacing, radius and type scales. */
export const palette = {
  light: {
    background: s.ink[50],
    surface: s.white,
    surfaceMuted: s.slate[100],
    text: s.slate[900],
    textMuted: s.slate[600],
    border: s.slate[200],
    primary: s.teal[700],
    primaryText: s.white,
    accent: s.amber[500],
    danger: s.red[600],
    success: s.green[600],
    overlay: alpha(s.slate[900], 0.55),
  },
  dark: {
    background: s.navy[950],
    surface: s.slate[900],
    surfaceMuted: s.navy[800],
    text: s.slate[100],
    textMuted: s.slate[400],
    border: s.navy[700],
    primary: s.teal[500],
    primaryText: s.teal.night,
    accent: s.amber[400],
    danger: s.red[400],
    success: s.green[400],
    overlay: alpha(s.black, 0.65),
  },
} as const;

/**
 * Signal hues shared by several screens (chat, tracking, schedules, push channels): one name
 * for one value in one role.
 */
export const signal = {
  orange: s.orange[500],
  orangeLight: s.orange[400],
  green: s.green[500],
  red: s.red[500],
  amber: s.amber[500],
  blue: s.blue[500],
  blueLight: s.blue[400],
  violetLight: s.violet[400],
  grey: s.grey[400],
  greyDark: s.grey[550],
  white: s.white,
} as const;

/** The brand's own colours: the same in the light and the dark look. */
export const brand = {
  orange: s.orange[500],
  orangeDark: s.orange[700],
  amber: s.amber[500],
  badge: s.red[500],
  onBrand: s.white,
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
  dark: { fill: alpha(s.black, 0.6), mark: s.white },
  light: { fill: alpha(s.white, 0.9), mark: s.slate[900] },
} as const;
