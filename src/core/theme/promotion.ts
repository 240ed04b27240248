import { alpha, fixedDark, scale as s } from './scale';

/**
 * The advertising screens' fixed colours: they open over the artisan home, which is drawn dark,
 * and the popup advertisement draws its own backdrop over either home.
 */
export const promotionColors = {
  ...fixedDark,
  accent: s.orange[500],
  accentSoft: alpha(s.orange[500], 0.14),
  /** The display states' labels and dots. */
  live: s.green[500],
  verifying: s.yellow[500],
  rejected: s.red[500],
  endedLabel: s.grey[400],
  endedDot: s.grey[500],
  error: s.red[500],
  opay: s.green.mint,
  opaySoft: alpha(s.green.mint, 0.12),
  gold: s.yellow[500],
  white: s.white,
  sheetBackdrop: alpha(s.black, 0.6),
  /** The popup's backdrop, black at 74 %, and its close button's circle. */
  popupBackdrop: alpha(s.black, 0.74),
  popupClose: alpha(s.black, 0.6),
  hotSpotPressed: alpha(s.white, 0.18),
  transparent: 'transparent',
  webPage: s.white,
  webBar: s.grey[900],
} as const;
