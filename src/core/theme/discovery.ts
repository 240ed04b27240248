/**
 * The fixed dark look of the start page, the directory, the profile sheets and the skill
 * search. These screens do not follow the device theme.
 */
export const discoveryColors = {
  background: '#0B0B0F',
  surface: '#16161D',
  surfaceRaised: '#1F1F29',
  border: '#2A2A36',
  accent: '#FF7A1A',
  accentDim: 'rgba(255, 122, 26, 0.16)',
  accentText: '#FFFFFF',
  online: '#22C55E',
  onlineDim: 'rgba(34, 197, 94, 0.16)',
  offline: '#8A8A99',
  ringIdle: '#3A3A46',
  text: '#FFFFFF',
  textMuted: '#A1A1B0',
  textDim: '#6E6E7E',
  skeleton: '#2A2A35',
  danger: '#F87171',
  whatsApp: '#25D366',
  verified: '#38BDF8',
  star: '#FBBF24',
  scrim: 'rgba(0, 0, 0, 0.6)',
  scrimLight: 'rgba(0, 0, 0, 0.45)',
  closeDisc: 'rgba(0, 0, 0, 0.55)',
  band: 'rgba(0, 0, 0, 0.55)',
} as const;

export type DiscoveryColors = typeof discoveryColors;

/** The tile behind each popular service's picture on the start page, by service. */
export const popularServiceTiles = {
  acRepair: '#0F2A3D',
  plumbing: '#10263A',
  electrical: '#2E2508',
  cleaning: '#12301F',
  washingMachine: '#1E1A36',
  refrigerator: '#0E2C33',
  painting: '#341524',
  cctv: '#22262E',
} as const;
