import { alpha, scale as s } from './scale';
import { signal } from './tokens';

/** The tracking screen's fixed dark look. */
export const trackColors = {
  accent: signal.orange,
  success: signal.green,
  info: signal.blue,
  grey: signal.grey,
  text: signal.white,
  page: s.grey[950],
  muted: s.grey[300],
  warning: signal.amber,
  map: s.grey[900],
  panel: alpha(s.grey[900], 0.9),
  panelSolid: alpha(s.grey[900], 0.95),
  card: s.ink[850],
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
  dim: alpha(s.black, 0.7),
  iconTile: alpha(signal.orange, 0.15),
} as const;

/** Android notification channels' light colours. */
export const channelColors = {
  alert: signal.orange,
  message: signal.violetLight,
} as const;

/** The browser's stand-in notification banner. */
export const webNoticeColors = {
  background: s.slate[800],
  text: s.white,
  shadow: alpha(s.black, 0.3),
} as const;
