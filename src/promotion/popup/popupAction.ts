import { handOffToWhatsApp } from '@/core/links/whatsApp';
import { showAlert } from '@/core/platform/alert';
import { openBrowserTab } from '@/core/platform/browserTab';
import { openExternalLink } from '@/core/platform/externalLink';
import { openUrl } from '@/core/platform/links';

import { validAction, type PopupAd } from './popupRules';

export interface PopupActionHost {
  /** The host's handler of screen keys. */
  onNavigate?: (key: string) => void;
  /** Shows a web address inside the app, when nothing else could open it. */
  openWebView: (url: string) => void;
}

function failed(): void {
  showAlert('Could not open this link', 'Please try again later.');
}

/**
 * Runs an advertisement's action, after checking it again: a link goes to the system's opener,
 * then a browser tab, then the in-app page; a screen key only to the host's own handler; a
 * WhatsApp number or a phone number to their apps. Anything that fails says so.
 */
export async function runPopupAction(ad: PopupAd, host: PopupActionHost): Promise<void> {
  if (!validAction(ad)) {
    failed();
    return;
  }
  const value = String(ad.action_value).trim();
  switch (ad.action_type) {
    case 'link':
      if ((await openExternalLink(value)) || (await openBrowserTab(value))) return;
      host.openWebView(value);
      return;
    case 'screen':
      host.onNavigate?.(value);
      return;
    case 'whatsapp':
      if (!(await handOffToWhatsApp({ number: value.replace(/\D/g, '') }))) failed();
      return;
    case 'call':
      if (!(await openUrl(`tel:${value.replace(/[\s-]/g, '')}`))) failed();
      return;
  }
}
