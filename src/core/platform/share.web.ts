/*
 * Shares a text through the browser's share call; a missing call or a rejection, such as a
 * cancelled sheet, gives false.
 */
import type { ShareApi } from './share.types';

export const share = {
  async shareText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareApi;
