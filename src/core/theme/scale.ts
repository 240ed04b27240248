/**
 * The app's one colour scale. Every palette in this folder is a map onto these steps, so a
 * colour is picked by name (`scale.green[500]`, `looks.dark.surface`) and never written again.
 *
 * Numbered steps run from light (50) to dark (950); the named steps are hues with one fixed
 * place (a brand's colour, a swatch, the deep ground of a tinted tile). Every step is a "#" and
 * six hex digits, so an alpha byte can follow it (`tint22`, `softTint`, `hubTint`).
 */
export const scale = {
  white: '#ffffff',
  black: '#000000',
  /** Pure greys, for the looks drawn in plain black and white (status, support, tracking). */
  grey: {
    50: '#f0f0f0',
    200: '#c4c4c4',
    250: '#b3b3b3',
    300: '#aaaaaa',
    390: '#8a8a8a',
    400: '#888888',
    480: '#6b6b6b',
    500: '#666666',
    550: '#555555',
    600: '#4d4d4d',
    700: '#333333',
    750: '#2a2a2a',
    800: '#222222',
    850: '#1c1c1c',
    870: '#1a1a1a',
    900: '#111111',
    950: '#0a0a0a',
    /** The chat's charcoal ground and its bubble. */
    charcoal: '#1c1c1e',
    charcoalRaised: '#2a2a2c',
  },
  /** Cool, slightly blue greys: the pages, cards and lines of most dark looks. */
  ink: {
    50: '#f5f5f7',
    200: '#c7c7d1',
    400: '#8e8e9a',
    550: '#5c5c68',
    650: '#3a3a46',
    700: '#2c2c36',
    780: '#22222b',
    800: '#1e1e27',
    850: '#16161d',
    900: '#0f0f12',
  },
  /** Blue-grey text and line colours, light and dark. */
  slate: {
    50: '#f9fafb',
    100: '#f3f4f6',
    200: '#e5e7eb',
    300: '#d1d5db',
    400: '#9ca3af',
    /** The faintest text that still reads on the fixed dark looks' cards (4.5:1 and more). */
    450: '#858d99',
    500: '#6b7280',
    600: '#4b5563',
    700: '#374151',
    800: '#1f2937',
    900: '#111827',
  },
  navy: {
    700: '#243049',
    800: '#1b2c40',
    900: '#0d1b2a',
    950: '#0b1220',
    /** A field a shade off the administrators' support pages, so it reads as one. */
    field: '#11151b',
  },
  /** Warm greys: the administrators' dashboard, on paper by day and on umber by night. */
  sand: {
    50: '#faf7f2',
    60: '#f4f1ec',
    75: '#f1ece4',
    100: '#e6dfd4',
    400: '#8f8c86',
    500: '#6b6862',
    700: '#2e2a26',
    850: '#1f1c1a',
    870: '#1a1815',
    880: '#171614',
    950: '#0d0c0b',
  },
  orange: {
    400: '#fb923c',
    /** The brand's orange. */
    500: '#f97316',
    600: '#ea6c0a',
    700: '#c2410c',
    /** The artisan's own screens' and the hub's deeper orange. */
    vivid: '#FF6B00',
    /** The administrators' brand, by night and by day. */
    ember: '#ff5c00',
    emberDeep: '#e85200',
    night: '#1a120a',
    dusk: '#2a1708',
  },
  red: {
    100: '#fee2e2',
    400: '#f87171',
    500: '#ef4444',
    600: '#dc2626',
    700: '#b91c1c',
    vivid: '#ff3b3b',
  },
  pink: {
    500: '#ec4899',
    wine: '#993556',
    night: '#341524',
  },
  green: {
    400: '#4ade80',
    500: '#22c55e',
    600: '#16a34a',
    emerald: '#10b981',
    mint: '#1dcf9f',
    whatsapp: '#25d366',
    jade: '#1ea672',
    pine: '#0f6e56',
    leaf: '#27500a',
    night: '#0d1f14',
    nightRaised: '#193225',
  },
  teal: {
    500: '#14b8a6',
    700: '#0f766e',
    deep: '#0e2c33',
    night: '#04201d',
  },
  amber: {
    400: '#fbbf24',
    500: '#f59e0b',
    600: '#d97706',
    honey: '#f5b014',
    honeyDeep: '#c98a00',
    night: '#1a1200',
  },
  yellow: {
    400: '#facc15',
    500: '#eab308',
    /** The read ticks. */
    tick: '#ffd60a',
    gold: '#ffb800',
    sun: '#ffc107',
    night: '#2e2508',
  },
  blue: {
    400: '#60a5fa',
    500: '#3b82f6',
    600: '#2563eb',
    sky: '#38bdf8',
    royal: '#1d6fe0',
    denim: '#185fa5',
    night: '#10263a',
    ocean: '#0f2a3d',
  },
  violet: {
    400: '#a78bfa',
    500: '#8b5cf6',
    600: '#7c3aed',
    purple: '#a855f7',
    indigo: '#6d3fd1',
    night: '#1e1036',
    dusk: '#1e1a36',
    plum: '#1a0e1f',
    plumRaised: '#2c1a33',
  },
  /** The street map's own ground, water, green, buildings and roads. */
  map: {
    land: '#f3efe6',
    water: '#7cc4f5',
    park: '#b9e3a3',
    grass: '#bfe5aa',
    building: '#e5d2bd',
    buildingEdge: '#cdb79f',
    buildingSide: '#dfcab3',
    roadMajor: '#ffb347',
    roadMiddle: '#ffe08a',
    casingMajor: '#e08a1e',
    casingMiddle: '#d9b24a',
    casingMinor: '#cfc6b8',
  },
} as const;

/**
 * The app's light and dark looks, by role: what a palette of this folder that follows
 * a look maps from (the dashboard's does). A screen never reads them itself: it reads the
 * base look with `useThemeColors()`, or imports its area's palette by name; a palette's new
 * colour is one of these roles or another step. The signal hues are a bright step on dark pages
 * and a deeper one on light pages.
 */
export const looks = {
  dark: {
    page: scale.grey[950],
    surface: scale.ink[850],
    raised: scale.ink[780],
    line: scale.ink[700],
    text: scale.ink[50],
    muted: scale.ink[400],
    faint: scale.grey[390],
    accent: scale.orange[500],
    onAccent: scale.white,
    green: scale.green[500],
    red: scale.red[500],
    amber: scale.amber[500],
    blue: scale.blue[500],
  },
  light: {
    page: scale.ink[50],
    surface: scale.white,
    raised: scale.slate[100],
    line: scale.slate[200],
    text: scale.grey[900],
    muted: scale.slate[500],
    faint: scale.slate[400],
    accent: scale.orange[500],
    onAccent: scale.white,
    green: scale.green[600],
    red: scale.red[600],
    amber: scale.amber[600],
    blue: scale.blue[600],
  },
} as const;

/**
 * The ground the fixed dark looks (artisan home, account, hub, advertising, assistant) start
 * from: the page, two card levels, the hairline and three text levels.
 */
export const fixedDark = {
  page: scale.grey[950],
  card: scale.ink[850],
  cardRaised: scale.ink[800],
  border: alpha(scale.white, 0.08),
  text: scale.white,
  muted: scale.slate[400],
  faint: scale.slate[450],
} as const;

/** A step at an opacity between 0 and 1, as an `rgba()` colour. */
export function alpha(step: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(step.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}
