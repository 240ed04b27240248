/*
 * Sets the badge count to zero without waiting; a failure is only logged.
 */
import { notifications } from '@/core/platform/notifications';

import { errorText, log } from './pushState';

export function clearNotificationBadge(): void {
  notifications.setBadgeCount(0).catch((error: unknown) => {
    log.warn('Could not clear the badge:', errorText(error));
  });
}
