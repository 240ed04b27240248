import type { BrowserTabApi } from './browserTab.types';

// A browser's new tab stands in for the in-app tab; a blocked pop-up counts as a failure.
export const openBrowserTab: BrowserTabApi['openBrowserTab'] = async (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
