/** The learning hub's fixed dark look (its home, lesson pages and the home's entry bar). */
export const hubColors = {
  page: '#0B0B0F',
  card: '#16161D',
  cardRaised: '#1E1E27',
  border: 'rgba(255,255,255,0.08)',
  text: '#FFFFFF',
  muted: '#A1A1AA',
  faint: '#71717A',
  accent: '#FF6B00',
  accentSoft: 'rgba(255,107,0,0.15)',
  onAccent: '#FFFFFF',
  check: '#22C55E',
  danger: '#EF4444',
  dangerSoft: 'rgba(239,68,68,0.10)',
  barFill: '#111114',
  barBorder: '#FFB800',
  circle: 'rgba(255,107,0,0.10)',
  chipIcon: 'rgba(255,255,255,0.06)',
  backDisc: 'rgba(0,0,0,0.45)',
  video: '#000000',
  /** The head's shade: the page colour, from light at the top to nearly solid at the foot. */
  shade: '#0B0B0F',
} as const;

/** The tiles' icon colours, taken in turn by position. */
export const hubTileAccents = ['#FF6B00', '#3B82F6', '#22C55E', '#A78BFA', '#FFB800', '#EC4899'];

/** A hex colour at about 15 % opacity, for the square behind a tile's icon. */
export function hubTint(hex: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}26` : hex;
}
