import { createLogger } from '@/core/log/logger';
import { isAppRoute } from '@/core/navigation/appRoutes';
import { showAlert } from '@/core/platform/alert';
import { openBrowserTab } from '@/core/platform/browserTab';
import { openExternalLink } from '@/core/platform/externalLink';
import { normalizeHttpUrl } from '@/core/links/webAddress';

const log = createLogger('VEKO SPOTLIGHT');

type InAppBrowser = (url: string) => void;
let inAppBrowser: InAppBrowser | null = null;

/** The app's own browser, the last way a link can still open; the feed installs it. */
export function registerInAppBrowser(opener: InAppBrowser | null): void {
  inAppBrowser = opener;
}

/**
 * Opens a web link: the system's browser tab, else whatever the operating system opens it
 * with, else the app's own browser, else a notice. It never fails.
 */
export async function openExternalUrl(value: unknown): Promise<void> {
  const url = normalizeHttpUrl(value);
  if (!url) {
    showAlert('Link unavailable', 'This website link is invalid.');
    return;
  }
  if (await attempt(() => openBrowserTab(url))) return;
  log.warn('Custom Tab failed:', 'not opened');
  if (await attempt(() => openExternalLink(url))) return;
  log.warn('Linking failed:', 'not opened');
  if (inAppBrowser) {
    inAppBrowser(url);
    return;
  }
  showAlert('Unable to open this link', 'Please try again.');
}

async function attempt(open: () => Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch (error) {
    log.warn('open failed:', error);
    return false;
  }
}

/** A campaign's in-app destination: a path of this app (one leading slash, no scheme or host). */
const APP_PATH = /^\/(?![/\\])[^\s:\\]*$/;

export interface AppRoute {
  pathname: string;
  params?: Record<string, string>;
}

/**
 * Where an in-app call to action may take the user: the route when it is a path of this app
 * that opens one of its screens, with only the text values of its parameters; undefined for
 * anything else.
 */
export function campaignRoute(route: unknown, params: unknown): AppRoute | undefined {
  if (typeof route !== 'string') return undefined;
  const pathname = route.trim();
  if (!APP_PATH.test(pathname) || !isAppRoute(pathname.split(/[?#]/)[0])) return undefined;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return { pathname };
  const texts = Object.entries(params).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return texts.length ? { pathname, params: Object.fromEntries(texts) } : { pathname };
}
