/**
 * The advertising screens' fixed colours: they open over the artisan home, which is drawn dark,
 * and the popup advertisement draws its own backdrop over either home.
 */
export const promotionColors = {
  page: '#0B0B0F',
  card: '#16161D',
  cardRaised: '#1E1E27',
  border: 'rgba(255,255,255,0.08)',
  text: '#FFFFFF',
  muted: '#9CA3AF',
  faint: '#6B7280',
  accent: '#F97316',
  accentSoft: 'rgba(249,115,22,0.14)',
  /** The display states' labels and dots. */
  live: '#22c55e',
  verifying: '#eab308',
  rejected: '#ef4444',
  endedLabel: '#888888',
  endedDot: '#666666',
  error: '#ef4444',
  opay: '#1DCF9F',
  opaySoft: 'rgba(29,207,159,0.12)',
  gold: '#EAB308',
  white: '#FFFFFF',
  sheetBackdrop: 'rgba(0,0,0,0.6)',
  /** The popup's backdrop, black at 74 %, and its close button's circle. */
  popupBackdrop: 'rgba(0,0,0,0.74)',
  popupClose: 'rgba(0,0,0,0.6)',
  hotSpotPressed: 'rgba(255,255,255,0.18)',
  transparent: 'transparent',
  webPage: '#FFFFFF',
  webBar: '#111111',
} as const;
