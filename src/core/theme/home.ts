import { alpha, fixedDark, scale as s } from './scale';

/** The artisan home's fixed colours (the home is drawn dark, whatever the device's look). */
export const homeColors = {
  ...fixedDark,
  accent: s.orange[500],
  accentSoft: alpha(s.orange[500], 0.14),
  green: s.green[500],
  greenSoft: alpha(s.green[500], 0.14),
  red: s.red[500],
  redSoft: alpha(s.red[500], 0.14),
  orange: s.amber[500],
  amber: s.amber[400],
  gold: s.yellow[500],
  grey: s.slate[400],
  offTrack: s.ink[650],
  purple: s.violet[600],
  purpleSoft: alpha(s.violet[600], 0.22),
  standalonePurple: s.violet[500],
  standalonePurpleInk: s.violet[400],
  purpleDeep: s.violet.night,
  purpleBorder: alpha(s.violet[400], 0.35),
  whatsapp: s.green.whatsapp,
  whatsappSoft: alpha(s.green.whatsapp, 0.14),
  white: s.white,
  backdrop: alpha(s.black, 0.6),
  knobBorderOn: alpha(s.white, 0.5),
  knobBorderOff: alpha(s.white, 0.15),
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
  invite: s.pink[500],
  jobs: s.orange[500],
  status: s.violet.purple,
  plans: s.yellow[500],
  profile: s.blue[500],
  analytics: s.green[500],
  settings: s.slate[400],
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
  accent: s.orange.vivid,
  accentSoft: alpha(s.orange.vivid, 0.14),
  accentBorder: alpha(s.orange.vivid, 0.45),
  green: s.green[500],
  greenSoft: alpha(s.green[500], 0.12),
  greenDeep: s.green.night,
  red: s.red[500],
  redSoft: alpha(s.red[500], 0.12),
  missedRed: s.red.vivid,
  yellow: s.yellow[500],
  amber: s.yellow.sun,
  purple: s.violet[500],
  purpleLight: s.violet[400],
  grey: s.grey[400],
  greySoft: alpha(s.grey[400], 0.12),
  dot: s.grey[500],
  track: s.grey[700],
} as const;

/** The accents a missed-job card takes by its id; each a "#" and six hex digits. */
export const missedJobAccents = [standaloneColors.accent] as const;
