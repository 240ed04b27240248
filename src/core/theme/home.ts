/** The artisan home's fixed colours (the home is drawn dark, whatever the device's look). */
export const homeColors = {
  page: '#0B0B0F',
  card: '#16161D',
  cardRaised: '#1E1E27',
  border: 'rgba(255,255,255,0.08)',
  text: '#FFFFFF',
  muted: '#9CA3AF',
  faint: '#6B7280',
  accent: '#F97316',
  accentSoft: 'rgba(249,115,22,0.14)',
  green: '#22C55E',
  greenSoft: 'rgba(34,197,94,0.14)',
  red: '#EF4444',
  redSoft: 'rgba(239,68,68,0.14)',
  orange: '#F59E0B',
  amber: '#FBBF24',
  gold: '#EAB308',
  grey: '#6B7280',
  offTrack: '#3F3F46',
  purple: '#7C3AED',
  purpleSoft: 'rgba(124,58,237,0.22)',
  purpleDeep: '#1E1036',
  purpleBorder: 'rgba(167,139,250,0.35)',
  whatsapp: '#25D366',
  whatsappSoft: 'rgba(37,211,102,0.14)',
  white: '#FFFFFF',
  backdrop: 'rgba(0,0,0,0.6)',
  knobBorderOn: 'rgba(255,255,255,0.5)',
  knobBorderOff: 'rgba(255,255,255,0.15)',
} as const;

/** The full-width row card of the home (icon, text, trailing icon), as a style. */
export const homeRowCard = {
  marginHorizontal: 16,
  marginTop: 16,
  borderRadius: 16,
  padding: 14,
  backgroundColor: homeColors.card,
  borderWidth: 1,
  borderColor: homeColors.border,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
} as const;

/** Quick-item tints. */
export const tints = {
  invite: '#EC4899',
  jobs: '#F97316',
  status: '#A855F7',
  plans: '#EAB308',
  profile: '#3B82F6',
  analytics: '#22C55E',
  settings: '#94A3B8',
} as const;

/** A hex colour with the alpha byte 0x22 added (about 13 % opacity). */
export function softTint(hex: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}22` : hex;
}

/**
 * The standalone artisan home: dark, with its own orange. Each colour marks a state there
 * (online, a countdown under a minute, a missed job, a paid plan, a pending payment).
 */
export const standaloneColors = {
  ...homeColors,
  accent: '#FF6B00',
  accentSoft: 'rgba(255,107,0,0.14)',
  accentBorder: 'rgba(255,107,0,0.45)',
  green: '#22c55e',
  greenSoft: 'rgba(34,197,94,0.12)',
  greenDeep: '#0F2418',
  red: '#ef4444',
  redSoft: 'rgba(239,68,68,0.12)',
  missedRed: '#FF3B3B',
  yellow: '#eab308',
  amber: '#FFC107',
  purple: '#8B5CF6',
  purpleLight: '#A78BFA',
  grey: '#888',
  greySoft: 'rgba(136,136,136,0.12)',
  dot: '#666',
  track: '#333',
} as const;

/** The accents a missed-job card takes by its id; each a "#" and six hex digits. */
export const missedJobAccents = [standaloneColors.accent] as const;
