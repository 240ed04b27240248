import { signal } from './tokens';

/** The status screens' fixed dark look (the feed, viewers and cards are dark in both looks). */
export const statusColors = {
  bg: '#0a0a0a',
  surface: '#161616',
  surface2: '#222222',
  border: 'rgba(255,255,255,0.08)',
  orange: signal.orange,
  green: signal.green,
  text: signal.white,
  grey1: '#b3b3b3',
  grey2: '#808080',
  grey3: '#4d4d4d',
  /** A text status or tile without a colour of its own. */
  textTile: '#1c1c1c',
  liked: signal.red,
  badge: signal.red,
  gold: '#facc15',
  black: '#000000',
  white: signal.white,
  track: 'rgba(255,255,255,0.35)',
  veil: 'rgba(0,0,0,0.35)',
  veilDeep: 'rgba(0,0,0,0.45)',
  shade1: 'rgba(0,0,0,0.05)',
  shade2: 'rgba(0,0,0,0.14)',
  shade3: 'rgba(0,0,0,0.28)',
  shade4: 'rgba(0,0,0,0.55)',
  pill: 'rgba(0,0,0,0.6)',
  field: 'rgba(255,255,255,0.12)',
  menu: '#1f1f1f',
  orangeSoft: 'rgba(249,115,22,0.16)',
} as const;

/** The backgrounds a text status can be posted on, in swatch order; the first is the default. */
export const statusTextBackgrounds = [
  '#f97316',
  '#0f6e56',
  '#185fa5',
  '#993556',
  '#27500a',
] as const;
