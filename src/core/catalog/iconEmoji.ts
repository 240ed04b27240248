const ICON_EMOJI: Readonly<Record<string, string>> = {
  snowflake: '❄️',
  hammer: '🔨',
  droplet: '💧',
  scissors: '✂️',
  spa: '💆',
  bolt: '⚡',
  washer: '🫧',
  'graduation-cap': '🎓',
  fridge: '🧊',
  car: '🚗',
  broom: '🧹',
  party: '🎉',
  users: '👥',
  laptop: '💻',
  shirt: '👕',
  home: '🏠',
};

/** Shown for an icon name the app does not know. */
export const UNKNOWN_ICON_EMOJI = '🗂️';

/** The emoji shown beside a category, by its icon name (compared exactly). */
export function iconEmoji(icon: string | null | undefined): string {
  if (typeof icon !== 'string' || !Object.prototype.hasOwnProperty.call(ICON_EMOJI, icon)) {
    return UNKNOWN_ICON_EMOJI;
  }
  return ICON_EMOJI[icon];
}
