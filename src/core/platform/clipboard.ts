/*
 * Copies text through Expo's clipboard module; a rejected write becomes a silent false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './clipboard.types';

export const clipboard = {
  async setText(text) {
    try {
      await Clipboard.setStringAsync(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
