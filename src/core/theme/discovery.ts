import { alpha, scale as s } from './scale';

/**
 * The fixed dark look of the start page, the directory, the profile sheets and the skill
 * search. These screens do not follow the device theme.
 */
export const discoveryColors = {
  background: s.grey[950],
  surface: s.ink[850],
  surfaceRaised: s.ink[800],
  border: s.ink[700],
  accent: s.orange[500],
  accentDim: alpha(s.orange[500], 0.16),
  accentText: s.white,
  online: s.green[500],
  onlineDim: alpha(s.green[500], 0.16),
  offline: s.ink[400],
  ringIdle: s.ink[650],
  text: s.white,
  textMuted: s.slate[400],
  textDim: s.ink[400],
  skeleton: s.ink[700],
  danger: s.red[400],
  whatsApp: s.green.whatsapp,
  verified: s.blue.sky,
  star: s.amber[400],
  scrim: alpha(s.black, 0.6),
  scrimLight: alpha(s.black, 0.45),
  closeDisc: alpha(s.black, 0.55),
  band: alpha(s.black, 0.55),
} as const;

export type DiscoveryColors = typeof discoveryColors;

/** The tile behind each popular service's picture on the start page, by service. */
export const popularServiceTiles = {
  acRepair: s.blue.ocean,
  plumbing: s.blue.night,
  electrical: s.yellow.night,
  cleaning: s.green.nightRaised,
  washingMachine: s.violet.dusk,
  refrigerator: s.teal.deep,
  painting: s.pink.night,
  cctv: s.ink[780],
} as const;
