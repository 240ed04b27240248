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
