/*
 * Passes a text to React Native's Share and turns a rejection into false.
 */
import { Share } from 'react-native';

import type { ShareApi } from './share.types';

export const share = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareApi;
