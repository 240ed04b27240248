import { Linking } from 'react-native';

import { createLogger } from '@/core/log/logger';

const log = createLogger('Links');

/** Opens a URL with the operating system; false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('could not open', url, error);
    return false;
  }
}

/** Opens the dialer on the number exactly as the service stores it; no number, no dialer. */
export async function dialNumber(phone: string | null | undefined): Promise<boolean> {
  const number = phone?.trim();
  if (!number) return false;
  return openUrl(`tel:${number}`);
}

export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    log.warn('could not open settings', error);
    return false;
  }
}
