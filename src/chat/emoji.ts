/** The emoji panel's tabs, in order; each entry is one cell. */
export interface EmojiTab {
  name: string;
  emoji: string[];
}

const cells = (text: string) => text.split(' ');

export const EMOJI_TABS: readonly EmojiTab[] = [
  {
    name: 'Smileys',
    emoji: cells(
      '😀 😁 😂 🤣 😊 😇 🙂 🙃 😉 😍 🥰 😘 😋 😜 🤪 🤑 🤗 🤔 😐 😏 🙄 😬 😌 😴 🥵 🥶 😵 🤯 🥳 😎 🤓',
    ),
  },
  {
    name: 'Gestures',
    emoji: cells('👍 👎 👌 ✌️ 🤞 🤟 🤙 👈 👉 👆 👇 ☝️ 👋 🙌 👏 🙏 ✊ 👊'),
  },
  { name: 'Hearts', emoji: cells('❤️ 🧡 💛 💚 💙 💜 🖤 🤍 💔 ❣️ 💕 💞 💓 💗 💖 💘') },
  {
    name: 'Objects',
    emoji: cells('🔥 ✨ 🎉 🎊 💯 ✅ ❌ ⭐ 🌟 💡 📌 📍 🔧 🔨 ⚡ ☀️ 🌧️ 🏠 🚗 ⏰'),
  },
];

/** The six reasons a customer can report an artisan for, sent as shown. */
export const REPORT_REASONS = [
  'Scam or fraud',
  'Harassment or abuse',
  'Fake profile',
  'Inappropriate content',
  'Asked me to pay outside Veko',
  'Other',
] as const;
