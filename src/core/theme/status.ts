import { alpha, scale as s } from './scale';
import { signal } from './tokens';

/** The status screens' fixed dark look (the feed, viewers and cards are dark in both looks). */
export const statusColors = {
  bg: s.grey[950],
  surface: s.ink[850],
  surface2: s.grey[800],
  border: alpha(s.white, 0.08),
  orange: signal.orange,
  green: signal.green,
  text: signal.white,
  grey1: s.grey[250],
  grey2: s.grey[400],
  grey3: s.grey[600],
  /** A text status or tile without a colour of its own. */
  textTile: s.grey[850],
  liked: signal.red,
  badge: signal.red,
  gold: s.yellow[400],
  black: s.black,
  white: signal.white,
  track: alpha(s.white, 0.35),
  veil: alpha(s.black, 0.35),
  veilDeep: alpha(s.black, 0.45),
  shade1: alpha(s.black, 0.05),
  shade2: alpha(s.black, 0.14),
  shade3: alpha(s.black, 0.28),
  shade4: alpha(s.black, 0.55),
  pill: alpha(s.black, 0.6),
  field: alpha(s.white, 0.12),
  menu: s.grey[850],
  orangeSoft: alpha(s.orange[500], 0.16),
} as const;

/** The backgrounds a text status can be posted on, in swatch order; the first is the default. */
export const statusTextBackgrounds = [
  s.orange[500],
  s.green.pine,
  s.blue.denim,
  s.pink.wine,
  s.green.leaf,
] as const;
