/**
 * Push notifications: per-role set-up (permission, Android channels, device token registration,
 * periodic background task), how notifications are shown while the app is in front, and where a
 * tap on one leads. Role screens call the set-ups; the artisan home also registers the handler
 * that opens a customer's chat request.
 */
import { registerSingletonReset } from '@/core/services/singletons';

import { defineBackgroundFetch } from './backgroundFetch';
import { initialisePush } from './pushState';

export { clearNotificationBadge } from './badge';
export { BACKGROUND_TASK_NAME } from './backgroundFetch';
export { PUSH_CHANNELS } from './channels';
export { registerChatRequestHandler } from './chatRequests';
export { readPushData, type PushData, type PushType } from './pushData';
export { claimJobTap, JOB_TAP_WINDOW_MS } from './jobTaps';
export type { ChatRequestHandler } from './pushState';
export {
  setupAdminPushNotifications,
  setupGuestPushNotifications,
  setupPushNotifications,
  TOKEN_ATTEMPTS,
  TOKEN_RETRY_DELAY_MS,
} from './roleSetup';
export {
  handleNotificationTapData,
  REPEAT_TAP_WINDOW_MS,
  setupAdminNotificationListeners,
  setupNotificationListeners,
  type TapCallbacks,
} from './tapRouting';

initialisePush();
defineBackgroundFetch();
registerSingletonReset(initialisePush);
