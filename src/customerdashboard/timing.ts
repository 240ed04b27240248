/** Waits and limits of the customer dashboard, in milliseconds unless named. */
export const AREA = {
  /** A result younger than this is not measured again unless forced. */
  freshForMs: 120000,
  recentFixMaxAgeMs: 60000,
  recentFixAccuracyM: 300,
  highFixWaitMs: 12000,
  balancedFixWaitMs: 8000,
  oldFixMaxAgeMs: 600000,
  /** A position closer than this to the last one, in both directions, keeps the label. */
  sameSpotDegrees: 0.003,
} as const;

export const MOTION = {
  sheetMs: 280,
  searchMs: 240,
  drawerMs: 260,
  /** How far below its place the closed search overlay rests, beyond one screen height. */
  searchRestBelow: 400,
  /** The search overlay is fully transparent this far below its place. */
  searchFadeDistance: 120,
} as const;

/** The wait between removing the session and showing the start page. */
export const LOGOUT_DELAY_MS = 150;
export const SEARCH_FOCUS_DELAY_MS = 260;
export const SEARCH_TAP_GUARD_MS = 250;
export const JOB_LONG_PRESS_MS = 400;
export const NEED_HELP_ROTATE_MS = 3000;
export const NEED_HELP_FADE_MS = 350;
export const BAR_HEIGHT_BEFORE_LAYOUT = 80;
