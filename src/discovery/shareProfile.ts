import { Share } from 'react-native';

import { createLogger } from '@/core/log/logger';
import type { ArtisanRecord } from '@/core/session';

import { shareContent } from './profile';

const log = createLogger('Discovery');

/** Opens the system share sheet with the artisan's profile link; a failure is only logged. */
export async function shareProfile(artisan: ArtisanRecord): Promise<void> {
  const { message, url, title } = shareContent(artisan);
  try {
    await Share.share({ message, url, title }, { dialogTitle: title });
  } catch (error) {
    log.warn('share failed', error);
  }
}
