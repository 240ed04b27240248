import { createContext, useContext } from 'react';

import { chatColors, chatThemeFor, DEFAULT_CHAT_THEME, type ChatBgTheme } from '@/core/theme';

/** Colours of a thread's fixed parts (header, menus, panels, inputs, sheets) in each look. */
export interface Surface {
  panel: string;
  border: string;
  text: string;
  muted: string;
  input: string;
}

const DARK: Surface = {
  panel: chatColors.panelDark,
  border: chatColors.borderDark,
  text: chatColors.textDark,
  muted: chatColors.mutedDark,
  input: chatColors.inputDark,
};

const LIGHT: Surface = {
  panel: chatColors.panelLight,
  border: chatColors.borderLight,
  text: chatColors.textLight,
  muted: chatColors.mutedLight,
  input: chatColors.inputLight,
};

export function surfaceFor(isLight: boolean): Surface {
  return isLight ? LIGHT : DARK;
}

/** A thread's look: its chosen background theme and the fixed parts' colours that go with it. */
export interface ChatLook {
  theme: ChatBgTheme;
  surface: Surface;
}

export function chatLookFor(themeKey: string): ChatLook {
  const theme = chatThemeFor(themeKey);
  return { theme, surface: surfaceFor(theme.light) };
}

/** The key of the background theme the open thread shows; the thread frame provides it. */
export const ChatThemeKeyContext = createContext<string>(DEFAULT_CHAT_THEME.key);

/** The open thread's look, for any part drawn inside the thread frame. */
export function useChatLook(): ChatLook {
  return chatLookFor(useContext(ChatThemeKeyContext));
}
