import { alpha, fixedDark, scale as s } from './scale';

/** The learning hub's fixed dark look (its home, lesson pages and the home's entry bar). */
export const hubColors = {
  ...fixedDark,
  accent: s.orange.vivid,
  accentSoft: alpha(s.orange.vivid, 0.15),
  onAccent: s.white,
  check: s.green[500],
  danger: s.red[500],
  dangerSoft: alpha(s.red[500], 0.1),
  barFill: s.grey[900],
  barBorder: s.yellow.gold,
  circle: alpha(s.orange.vivid, 0.1),
  chipIcon: alpha(s.white, 0.06),
  backDisc: alpha(s.black, 0.45),
  video: s.black,
  /** The head's shade: the page colour, from light at the top to nearly solid at the foot. */
  shade: s.grey[950],
} as const;

/** The tiles' icon colours, taken in turn by position. */
export const hubTileAccents = [
  s.orange.vivid,
  s.blue[500],
  s.green[500],
  s.violet[400],
  s.yellow.gold,
  s.pink[500],
];

/** A hex colour at about 15 % opacity, for the square behind a tile's icon. */
export function hubTint(hex: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}26` : hex;
}
