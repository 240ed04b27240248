import { alpha, scale as s } from './scale';
import { signal } from './tokens';

/** The support chats' and contact page's fixed dark look, with the brand's orange as accent. */
export const supportColors = {
  page: s.grey[950],
  panel: s.ink[850],
  card: s.grey[870],
  border: s.grey[750],
  text: signal.white,
  muted: s.slate[400],
  accent: signal.orange,
  online: signal.green,
  offline: signal.grey,
  danger: signal.red,
  recording: signal.red,
  /** The voice-note track on the other side's bubble. */
  track: s.grey[700],
  /** The voice note's button, track and label on the own (orange) bubble. */
  onAccent: signal.white,
  onAccentSoft: alpha(s.white, 0.45),
  backdrop: alpha(s.black, 0.6),
  viewer: s.black,
  sheet: s.ink[850],
  input: s.grey[850],
} as const;

/** The administrators' support inbox, thread and tickets: the admin console's dark look. */
export const adminSupportColors = {
  page: s.ink[900],
  panel: s.ink[850],
  card: s.ink[800],
  border: s.ink[700],
  text: signal.white,
  muted: s.slate[400],
  faint: s.ink[400],
  accent: signal.blue,
  onAccent: signal.white,
  violet: signal.violetLight,
  violetSoft: alpha(signal.violetLight, 0.18),
  blue: signal.blueLight,
  blueSoft: alpha(signal.blueLight, 0.18),
  green: signal.green,
  greenSoft: alpha(signal.green, 0.18),
  amber: signal.amber,
  amberSoft: alpha(signal.amber, 0.18),
  danger: signal.red,
  badge: signal.red,
  highlight: alpha(signal.blue, 0.28),
  backdrop: alpha(s.black, 0.6),
  notice: alpha(s.ink[800], 0.95),
  input: s.navy.field,
} as const;
