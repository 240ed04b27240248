/*
 * Writes through the browser's async clipboard; a missing API or refused permission gives false.
 */
import type { ClipboardApi } from './clipboard.types';

export const clipboard = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
