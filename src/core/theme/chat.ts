import { alpha, scale as s } from './scale';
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
  textColor: s.white,
  mutedText: s.slate[400],
  light: false,
});

export const CHAT_BG_THEMES: readonly ChatBgTheme[] = [
  dark('midnight', 'Midnight (default)', s.black, s.grey[870]),
  dark('charcoal', 'Charcoal', s.grey.charcoal, s.grey.charcoalRaised),
  dark('navy', 'Navy', s.navy[900], s.navy[800]),
  dark('slate', 'Slate', s.slate[800], s.slate[700]),
  dark('forest', 'Forest', s.green.night, s.green.nightRaised),
  dark('plum', 'Plum', s.violet.plum, s.violet.plumRaised),
  dark('warmgrey', 'Warm Grey', s.sand[850], s.sand[700]),
  {
    key: 'white',
    label: 'White',
    swatch: s.white,
    sheetBg: s.white,
    bubbleThemBg: s.grey[50],
    textColor: s.slate[900],
    mutedText: s.slate[500],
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
  ownText: s.white,
  ownMuted: alpha(s.white, 0.8),
  /** A time on the own green bubble, dark enough to read on it (7.6:1). */
  ownTime: s.green.night,
  /** The band that carries a failure line on the own green bubble, under white text. */
  ownFailBand: s.green.leaf,
  tickPending: alpha(s.white, 0.8),
  tick: alpha(s.white, 0.95),
  tickRead: s.yellow.tick,
  failed: signal.red,
  accent: signal.orange,
  link: signal.orange,
  scrim: alpha(s.black, 0.45),
  backdrop: alpha(s.black, 0.5),
  sheetBackdrop: alpha(s.black, 0.8),
  viewerBackdrop: alpha(s.black, 0.95),
  black: s.black,
  white: signal.white,
  playBadge: alpha(s.black, 0.5),
  separatorDark: alpha(s.white, 0.12),
  separatorLight: alpha(s.slate[900], 0.08),
  separatorTextDark: s.slate[300],
  separatorTextLight: s.slate[600],
  trackOwn: alpha(s.white, 0.35),
  trackOther: alpha(s.slate[400], 0.35),
  danger: signal.red,
  dangerSoft: s.red[100],
  success: signal.green,
  grey: s.slate[400],
  photo: s.violet[500],
  video: s.pink[500],
  document: signal.blue,
  panelDark: s.grey[900],
  panelLight: s.slate[50],
  borderDark: s.grey[750],
  borderLight: s.slate[200],
  inputDark: s.grey[870],
  inputLight: s.slate[100],
  textDark: s.white,
  textLight: s.slate[900],
  mutedDark: s.slate[400],
  mutedLight: s.slate[500],
} as const;

/** Colours of the conversation lists and the administrator's monitor. */
export const listColors = {
  page: s.black,
  card: s.grey[900],
  cardBorder: s.grey[850],
  field: s.grey[870],
  text: s.white,
  muted: s.slate[400],
  faint: s.ink[400],
  avatar: s.slate[700],
  online: signal.green,
  badge: signal.orange,
  warning: signal.amber,
  premium: s.violet[600],
  customerBadge: s.blue[600],
  artisanBadge: signal.orange,
  otherBadge: s.slate[600],
} as const;
