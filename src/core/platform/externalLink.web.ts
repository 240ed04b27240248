import { createLogger } from '@/core/log/logger';

import type { ExternalLinkApi } from './externalLink.types';

const log = createLogger('Links');

/** How long the browser may take to reach the address before the link counts as not opened. */
export const LINK_CHECK_TIMEOUT_MS = 8_000;

/**
 * A new tab tells the page nothing about whether its address loaded, so a web address is asked
 * first (an opaque request: only whether anything answered counts). A browser that refuses the
 * new tab, such as a pop-up blocker, also counts as not opened.
 */
export const openExternalLink: ExternalLinkApi['openExternalLink'] = async (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  if (/^https?:/i.test(url)) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LINK_CHECK_TIMEOUT_MS);
    try {
      await fetch(url, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch {
      log.warn('link address did not answer');
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
