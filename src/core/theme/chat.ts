import { signal } from './tokens';

/** The chat's colours: the background themes a thread can take, and the fixed accents. */
export interface ChatBgTheme {
  key: string;
  label: string;
  swatch: string;
  sheetBg: string;
  bubbleThemBg: string;
  textColor: string;
  mutedText: string;
  light: boolean;
}

const dark = (key: string, label: string, bg: string, bubble: string): ChatBgTheme => ({
  key,
  label,
  swatch: bg,
  sheetBg: bg,
  bubbleThemBg: bubble,
  textColor: '#ffffff',
  mutedText: '#9ca3af',
  light: false,
});

export const CHAT_BG_THEMES: readonly ChatBgTheme[] = [
  dark('midnight', 'Midnight (default)', '#000000', '#1a1a1a'),
  dark('charcoal', 'Charcoal', '#1c1c1e', '#2a2a2c'),
  dark('navy', 'Navy', '#0d1b2a', '#1b2c40'),
  dark('slate', 'Slate', '#1f2937', '#374151'),
  dark('forest', 'Forest', '#0d1f14', '#193225'),
  dark('plum', 'Plum', '#1a0e1f', '#2c1a33'),
  dark('warmgrey', 'Warm Grey', '#1f1c1a', '#2e2a26'),
  {
    key: 'white',
    label: 'White',
    swatch: '#ffffff',
    sheetBg: '#ffffff',
    bubbleThemBg: '#f0f0f0',
    textColor: '#111827',
    mutedText: '#6b7280',
    light: true,
  },
];

export const DEFAULT_CHAT_THEME = CHAT_BG_THEMES[0];

/** The theme a stored key names; anything else gives Midnight. */
export function chatThemeFor(key: string | null | undefined): ChatBgTheme {
  return CHAT_BG_THEMES.find((theme) => theme.key === key) ?? DEFAULT_CHAT_THEME;
}

/** Fixed colours of the chat screens. */
export const chatColors = {
  ownBubble: signal.green,
  ownText: '#ffffff',
  ownMuted: 'rgba(255,255,255,0.8)',
  tickPending: 'rgba(255,255,255,0.8)',
  tick: 'rgba(255,255,255,0.95)',
  tickRead: '#FFD60A',
  failed: signal.red,
  accent: signal.orange,
  link: signal.orange,
  scrim: 'rgba(0,0,0,0.45)',
  backdrop: 'rgba(0,0,0,0.5)',
  sheetBackdrop: 'rgba(0,0,0,0.8)',
  viewerBackdrop: 'rgba(0,0,0,0.95)',
  black: '#000000',
  white: signal.white,
  playBadge: 'rgba(0,0,0,0.5)',
  separatorDark: 'rgba(255,255,255,0.12)',
  separatorLight: 'rgba(17,24,39,0.08)',
  separatorTextDark: '#d1d5db',
  separatorTextLight: '#4b5563',
  trackOwn: 'rgba(255,255,255,0.35)',
  trackOther: 'rgba(156,163,175,0.35)',
  danger: signal.red,
  dangerSoft: '#fee2e2',
  success: signal.green,
  grey: '#9ca3af',
  photo: '#8b5cf6',
  video: '#ec4899',
  document: signal.blue,
  panelDark: '#111111',
  panelLight: '#f9fafb',
  borderDark: '#262626',
  borderLight: '#e5e7eb',
  inputDark: '#1a1a1a',
  inputLight: '#f3f4f6',
  textDark: '#ffffff',
  textLight: '#111827',
  mutedDark: '#9ca3af',
  mutedLight: '#6b7280',
} as const;

/** Colours of the conversation lists and the administrator's monitor. */
export const listColors = {
  page: '#000000',
  card: '#111111',
  cardBorder: '#1f1f1f',
  field: '#1a1a1a',
  text: '#ffffff',
  muted: '#9ca3af',
  faint: '#6b7280',
  avatar: '#374151',
  online: signal.green,
  badge: signal.orange,
  warning: signal.amber,
  premium: '#7c3aed',
  customerBadge: '#2563eb',
  artisanBadge: signal.orange,
  otherBadge: '#4b5563',
} as const;
