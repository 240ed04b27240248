import { createLogger } from '@/core/log/logger';
import { device } from '@/core/platform/device';
import { notifications } from '@/core/platform/notifications';
import type {
  NotificationData,
  RichNotificationDisplayer,
} from '@/core/platform/notifications.types';

import { readPushData } from './pushData';

export const log = createLogger('Push');

export type ChatRequestHandler = (requestId: string) => void;

interface PushState {
  inDevelopmentHost: boolean;
  displayer: RichNotificationDisplayer | null;
  chatRequestHandler: ChatRequestHandler | null;
  heldChatRequestId: string | null;
  dismissedBroadcasts: Set<string>;
  recentTaps: Map<string, number>;
  /** Device identifiers of every tap routed so far, so the platform's last tap is routed once. */
  routedTapIds: Set<string>;
}

/** What the push module keeps between calls; refilled, not replaced, when it starts again. */
export const pushState = {} as PushState;

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Foreground rule: a notification with a picture is shown as a big-picture notice instead. */
function pushForegroundRule(data: NotificationData) {
  return { showAlert: !readPushData(data).image_url, playSound: true, setBadge: true };
}

/** Reads the device facts, loads the big-picture displayer and forgets every tap and handler. */
export function initialisePush(): void {
  const inDevelopmentHost = device.isDevelopmentHost();
  let displayer: RichNotificationDisplayer | null = null;
  if (!inDevelopmentHost) {
    try {
      displayer = notifications.loadRichDisplayer();
      if (!displayer) log.info('Rich notifications unavailable; big-picture notices are off');
    } catch (error) {
      log.warn('Rich notifications could not be loaded:', errorText(error));
    }
    notifications.setForegroundRule(pushForegroundRule);
  }
  Object.assign(pushState, {
    inDevelopmentHost,
    displayer,
    chatRequestHandler: null,
    heldChatRequestId: null,
    dismissedBroadcasts: new Set(),
    recentTaps: new Map(),
    routedTapIds: new Set(),
  } satisfies PushState);
}
