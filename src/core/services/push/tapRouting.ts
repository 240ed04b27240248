/*
 * Routes notification taps to callbacks, pages, web links or chat requests. On the artisan and
 * customer screens a tap is read into PushData, checked against recent taps, reported to the
 * service and then routed by its type; presses on picture notices skip the check. The tap that
 * opened the app takes the same path once. These records live in pushState, so they are shared by
 * all listeners and outlast each of them. The administrator's listener is simpler and relies on
 * claimJobTap to open a job once.
 */
import { AppState } from 'react-native';
import { router } from 'expo-router';

import { request, servicePath } from '@/core/api';
import { openBrowserTab } from '@/core/platform/browserTab';
import { openUrl } from '@/core/platform/links';
import { notifications } from '@/core/platform/notifications';
import type { NotificationTap } from '@/core/platform/notifications.types';
import { onForeground } from '@/core/services/foreground';

import { clearNotificationBadge } from './badge';
import {
  forgetChatRequestNotice,
  stopChatRequestNotices,
  watchChatRequestNotice,
} from './chatRequestNotices';
import { deliverChatRequest } from './chatRequests';
import { readPushData, type PushData } from './pushData';
import { claimJobTap } from './jobTaps';
import { delay, errorText, log, pushState } from './pushState';
import { displayRichNotification } from './richNotifications';

/**
 * Measured from the last tap that was routed; dropped repeats do not extend it.
 */
export const REPEAT_TAP_WINDOW_MS = 5000;

/**
 * When an optional callback is missing, a tap of its kind leads nowhere; it is not passed to onJob
 * instead.
 */
export interface TapCallbacks {
  onJob: (jobId: string) => void;
  onChat?: (conversationPublicId: string) => void;
  onSchedule?: (scheduleId: string) => void;
}

/** Tells the service a notification was opened; anonymous, its outcome not looked at. */
async function reportNotificationOpen(data: PushData): Promise<void> {
  if (!data.notification_id) return;
  try {
    const fcmToken = await notifications.getDevicePushToken();
    if (!fcmToken) return;
    const result = await request('POST', servicePath`/notifications/${data.notification_id}/open`, {
      auth: 'none',
      json: { fcm_token: fcmToken },
      done: 'status',
    });
    log.debug('Open report status:', result.status);
  } catch (error) {
    log.warn('Open report failed:', errorText(error));
  }
}

/**
 * Resolves the next time the app comes to the foreground, with no time limit. onForeground must
 * call back later than the subscribing call, because stopForeground has no value until that call
 * returns.
 */
function waitUntilActive(): Promise<void> {
  return new Promise((resolve) => {
    const stopForeground = onForeground(() => {
      stopForeground();
      resolve();
    });
  });
}

/** Browser tab, then the system's URL opener, then the in-app page. */
async function openNotificationLink(link: string): Promise<void> {
  try {
    if (AppState.currentState === 'active') {
      await delay(300);
    } else {
      await waitUntilActive();
      await delay(600);
    }
    // Each opener answers true when it took the link, which ends the chain; false passes the link
    // on to the next.
    if (await openBrowserTab(link)) return;
    if (await openUrl(link)) return;
    router.push({ pathname: '/notification-link', params: { url: link } });
  } catch (error) {
    log.warn('Could not open the notification link:', errorText(error));
  }
}

/** Where a tap leads, by the kind of notification. */
export function handleNotificationTapData(data: PushData, callbacks: TapCallbacks): void {
  // Remembered without returning, so a broadcast still follows its link or job below, while later
  // arrivals with the same id are suppressed.
  if (data.type === 'broadcast' && data.broadcast_id) {
    pushState.dismissedBroadcasts.add(data.broadcast_id);
  }

  // Comes before the link and job branches, so a chat request that also carries a job id goes to
  // chat alone.
  if (data.type === 'chat_request' && data.request_id) {
    deliverChatRequest(data.request_id);
    clearNotificationBadge();
    return;
  }

  // A link that is not https is logged and also ends here, so the tap does not fall through to its
  // job.
  if (data.deep_link === 'external_url' && data.deep_link_param) {
    const link = data.deep_link_param;
    if (link.startsWith('https://')) void openNotificationLink(link);
    else log.warn('Blocked non-https link:', link);
    clearNotificationBadge();
    return;
  }

  // Types with their own destination come before the job id: an upgrade nudge with job_id 4 opens
  // the plans. A reminder without an id passes on an empty string.
  if (data.type === 'schedule_reminder') {
    callbacks.onSchedule?.(data.schedule_id ?? '');
  } else if (data.type === 'upgrade_nudge') {
    router.push('/plans');
  } else if (data.type === 'chat_message') {
    if (callbacks.onChat && data.conversation_public_id) {
      callbacks.onChat(data.conversation_public_id);
    }
  } else if (data.job_id) {
    callbacks.onJob(data.job_id);
  }
  clearNotificationBadge();
}

/**
 * The ids sent with the push come first, so two notices of one notification share a key even if
 * their device identifiers differ.
 */
function tapKey(tap: NotificationTap, data: PushData): string {
  return data.notification_id || data.request_id || tap.identifier || '';
}

function handleTap(tap: NotificationTap, callbacks: TapCallbacks): void {
  const data = readPushData(tap.data);
  const key = tapKey(tap, data);
  const now = Date.now();
  // A tap without a key is neither compared nor stored, so it is routed each time.
  if (key) {
    const last = pushState.recentTaps.get(key);
    if (last !== undefined && now - last < REPEAT_TAP_WINDOW_MS) return;
    pushState.recentTaps.set(key, now);
  }
  // Recorded for the last-tap lookup of later set-ups, which may run long after the repeat window
  // has closed.
  if (tap.identifier) pushState.routedTapIds.add(tap.identifier);
  log.info('Notification tapped:', data);
  // Not awaited, so routing does not wait for the network.
  void reportNotificationOpen(data);
  handleNotificationTapData(data, callbacks);
}

/**
 * Tap, arrival and big-picture press listeners for the artisan and customer screens. Also
 * routes the tap that opened the app. Returns the function that removes the listeners.
 */
export function setupNotificationListeners(
  onJob: (jobId: string) => void,
  onChat?: (conversationPublicId: string) => void,
  onSchedule?: (scheduleId: string) => void,
): () => void {
  const callbacks: TapCallbacks = { onJob, onChat, onSchedule };

  const removeReceived = notifications.onReceived((notification) => {
    const data = readPushData(notification.data);
    if (
      data.type === 'broadcast' &&
      data.broadcast_id &&
      pushState.dismissedBroadcasts.has(data.broadcast_id)
    ) {
      log.info('Broadcast already dismissed, suppressing re-trigger');
      return;
    }
    if (data.image_url) void displayRichNotification(data);
    watchChatRequestNotice(notification);
  });
  const removeTapped = notifications.onTapped((tap) => {
    forgetChatRequestNotice(tap.identifier);
    handleTap(tap, callbacks);
  });
  // Without a displayer there is no listener, removePress stays undefined and the remover skips
  // it.
  const removePress = pushState.displayer?.onForegroundPress((raw) => {
    // Goes round handleTap, so presses have no repeat guard and leave no trace in the recent taps.
    const data = readPushData(raw);
    void reportNotificationOpen(data);
    handleNotificationTapData(data, callbacks);
  });

  // The remover does not cancel this lookup, so the tap that opened the app is routed even if the
  // listeners are gone by the time it answers.
  notifications
    .getLastTap()
    .then((tap) => {
      // The platform keeps answering with the same last tap; a later set-up must not act on a
      // notification that was already routed (when it opened the app or while it ran).
      if (!tap || (tap.identifier && pushState.routedTapIds.has(tap.identifier))) return;
      // Passes through the repeat guard as well, so two set-ups whose lookups overlap still route
      // the tap once.
      handleTap(tap, callbacks);
    })
    .catch((error: unknown) => log.warn('Could not read the last tap:', errorText(error)));

  return () => {
    removeReceived();
    removeTapped();
    removePress?.();
    stopChatRequestNotices();
  };
}

/**
 * The administrator's tap listener: https links open in the system, job taps go to onJob unless
 * another listener already opened that tap's job.
 */
export function setupAdminNotificationListeners(onJob: (jobId: string) => void): () => void {
  return notifications.onTapped((tap) => {
    const data = readPushData(tap.data);
    // Unlike on the other screens, a link that is not https does not stop the tap: it goes on to
    // the job, if there is one. A link tap makes no claim.
    if (data.deep_link === 'external_url' && data.deep_link_param?.startsWith('https://')) {
      void openUrl(data.deep_link_param);
    } else if (data.job_id && claimJobTap(tap.identifier)) {
      onJob(data.job_id);
    }
    // Runs for each tap, also when another listener has already opened the job.
    clearNotificationBadge();
  });
}
