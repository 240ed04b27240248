import { signal } from './tokens';

/** The support chats' and contact page's fixed dark look, with the brand's orange as accent. */
export const supportColors = {
  page: '#0b0b0b',
  panel: '#141414',
  card: '#1a1a1a',
  border: '#2a2a2a',
  text: signal.white,
  muted: '#9ca3af',
  accent: signal.orange,
  online: signal.green,
  offline: signal.grey,
  danger: signal.red,
  recording: signal.red,
  /** The voice-note track on the other side's bubble. */
  track: '#3a3a3a',
  /** The voice note's button, track and label on the own (orange) bubble. */
  onAccent: signal.white,
  onAccentSoft: 'rgba(255,255,255,0.45)',
  backdrop: 'rgba(0,0,0,0.6)',
  viewer: '#000000',
  sheet: '#161616',
  input: '#1f1f1f',
} as const;

/** The administrators' support inbox, thread and tickets: the admin console's dark look. */
export const adminSupportColors = {
  page: '#0f1115',
  panel: '#161a21',
  card: '#1c212b',
  border: '#2a303c',
  text: signal.white,
  muted: '#9aa3b2',
  faint: '#6b7280',
  accent: signal.blue,
  onAccent: signal.white,
  violet: signal.violetLight,
  violetSoft: 'rgba(167,139,250,0.18)',
  blue: signal.blueLight,
  blueSoft: 'rgba(96,165,250,0.18)',
  green: signal.green,
  greenSoft: 'rgba(34,197,94,0.18)',
  amber: signal.amber,
  amberSoft: 'rgba(245,158,11,0.18)',
  danger: signal.red,
  badge: signal.red,
  highlight: 'rgba(59,130,246,0.28)',
  backdrop: 'rgba(0,0,0,0.6)',
  notice: 'rgba(28,33,43,0.95)',
  input: '#11151b',
} as const;
