import { signal } from './tokens';

/** The tracking screen's fixed dark look. */
export const trackColors = {
  accent: signal.orange,
  success: signal.green,
  info: signal.blue,
  grey: signal.grey,
  text: signal.white,
  page: '#0b0b0b',
  muted: '#a3a3a3',
  warning: signal.amber,
  map: '#111111',
  panel: 'rgba(17,17,17,0.9)',
  panelSolid: 'rgba(17,17,17,0.95)',
  card: '#161616',
} as const;

/** How fresh the artisan's last position is, by colour. */
export const freshnessColors = {
  lost: signal.red,
  unavailable: signal.red,
  live: signal.green,
  updating: signal.amber,
  delayed: signal.orangeLight,
  stale: signal.red,
} as const;

/** The job's stage pill on the tracking screen. */
export const stageColors = {
  moving: signal.orange,
  onSite: signal.green,
  materials: signal.amber,
} as const;

/** A scheduled job's status, by colour. */
export const scheduleStatusColors = {
  upcoming: signal.green,
  today: signal.orange,
  active: signal.green,
  paused: signal.amber,
  completed: signal.blueLight,
  missed: signal.red,
  cancelled: signal.grey,
  expired: signal.greyDark,
} as const;

/** The scheduled-job screens' sheet rows and pieces. */
export const scheduleColors = {
  pause: signal.amber,
  resume: signal.green,
  cancel: signal.red,
  remove: signal.red,
  unknownStatus: signal.grey,
  dim: 'rgba(0,0,0,0.7)',
  iconTile: 'rgba(249,115,22,0.15)',
} as const;

/** Android notification channels' light colours. */
export const channelColors = {
  alert: signal.orange,
  message: signal.violetLight,
} as const;

/** The browser's stand-in notification banner. */
export const webNoticeColors = {
  background: '#1f2937',
  text: '#fff',
  shadow: 'rgba(0,0,0,.3)',
} as const;
