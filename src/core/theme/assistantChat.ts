import { alpha, fixedDark, scale as s } from './scale';

/** The service assistant's chat screen: a fixed dark look, whatever the device's. */
export const assistantChatColors = {
  ...fixedDark,
  header: s.grey[900],
  accent: s.orange[500],
  accentSoft: alpha(s.orange[500], 0.16),
  onAccent: s.white,
  aiBubble: s.ink[800],
  online: s.green[500],
  avatarIdle: s.ink[650],
  badge: s.amber[400],
  badgeText: s.amber.night,
  pillDark: alpha(s.black, 0.28),
  iconDisc: alpha(s.white, 0.2),
  white: s.white,
  menuSmartMatch: s.blue.royal,
  menuPostJob: s.orange[600],
  menuAppliance: s.green.jade,
  menuFindArtisan: s.violet.indigo,
} as const;
