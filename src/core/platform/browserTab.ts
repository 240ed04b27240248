/*
 * Hands a link to Expo's in-app browser and turns a rejected open into a logged false, so callers
 * test a boolean instead of catching.
 */
import * as WebBrowser from 'expo-web-browser';

import { createLogger } from '@/core/log/logger';

import type { BrowserTabApi } from './browserTab.types';

const log = createLogger('BrowserTab');

export const openBrowserTab: BrowserTabApi['openBrowserTab'] = async (url) => {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch (error) {
    log.warn('could not open a browser tab', error);
    return false;
  }
};
