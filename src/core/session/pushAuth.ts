import {
  setupAdminPushNotifications,
  setupGuestPushNotifications,
  setupPushNotifications,
} from '@/core/services/push';

import type { SessionRole } from './signOut';
import { tokenFor } from './tokens';

/**
 * The role's push set-up (permission, channels, the device's push token announced to the
 * service), with the token of the session signed in now; without a session nothing is set up.
 * It settles when the set-up has run.
 */
export async function setupPushFor(role: SessionRole): Promise<void> {
  const token = await tokenFor(role);
  if (!token) return;
  if (role === 'artisan') await setupPushNotifications(token);
  else if (role === 'admin') await setupAdminPushNotifications(token);
  else await setupGuestPushNotifications(token);
}
