import { alpha, fixedDark, scale as s } from './scale';

/**
 * The fixed dark look of the artisan's account screens: plans, profile and editor, settings,
 * invite and earn, withdrawals and the premium gate. They do not follow the device theme.
 */
export const accountColors = {
  ...fixedDark,
  field: s.grey[870],
  borderStrong: s.ink[700],
  accent: s.orange[500],
  accentSoft: alpha(s.orange[500], 0.14),
  accentBorder: alpha(s.orange[500], 0.45),
  gateOrange: s.orange.vivid,
  gold: s.yellow.gold,
  goldSoft: alpha(s.yellow.gold, 0.14),
  red: s.red[500],
  redSoft: alpha(s.red[500], 0.14),
  green: s.green[500],
  greenSoft: alpha(s.green[500], 0.14),
  amber: s.yellow[500],
  grey: s.grey[400],
  greyDark: s.grey[550],
  basicGrey: s.grey[300],
  disabled: s.ink[650],
  premiumBadgeFill: s.orange.dusk,
  whatsapp: s.green.whatsapp,
  white: s.white,
  backdrop: alpha(s.black, 0.7),
  viewer: alpha(s.black, 0.95),
} as const;
