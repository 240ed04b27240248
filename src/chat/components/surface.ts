import { chatColors } from '@/core/theme';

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
