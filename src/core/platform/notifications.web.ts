import { registerSingletonReset } from '@/core/services/singletons';
import { socketService } from '@/core/services/socketService';
import { webNoticeColors } from '@/core/theme';

import type {
  BigPictureNotice,
  ChannelSpec,
  ForegroundRule,
  LocalNotice,
  NotificationData,
  NotificationPermission,
  NotificationsApi,
  NotificationTap,
  ReceivedNotification,
  RichNotificationDisplayer,
} from './notifications.types';

/*
 * A browser has no push service of its own. Its device token names a room on the Veko service's
 * socket (the app's one connection): the service sends a `push` event there (title, body and data, as it would send them
 * to a phone), which arrives here as a notification while the page is open and is shown as an
 * in-page notice; pressing the notice is a tap. Local notices are kept in memory, and tests can
 * deliver notifications and taps through `notificationControls`.
 */
interface WebNotificationState {
  permission: NotificationPermission;
  permissionRequests: number;
  pushToken: string | null;
  /** Whether a test chose the token (none included); otherwise a page makes its own. */
  pushTokenChosen: boolean;
  channels: ChannelSpec[];
  presented: LocalNotice[];
  badge: number | null;
  rule: ForegroundRule | null;
  lastTap: NotificationTap | null;
  richEnabled: boolean;
  richChannels: ChannelSpec[];
  richDisplayed: BigPictureNotice[];
}

const fresh = (): WebNotificationState => ({
  permission: 'granted',
  permissionRequests: 0,
  pushToken: null,
  pushTokenChosen: false,
  channels: [],
  presented: [],
  badge: null,
  rule: null,
  lastTap: null,
  richEnabled: true,
  richChannels: [],
  richDisplayed: [],
});

let state = fresh();
let stopPushes: (() => void) | null = null;
let delivered = 0;
const received = new Set<(notification: ReceivedNotification) => void>();
const tapped = new Set<(tap: NotificationTap) => void>();
const richPresses = new Set<(data: NotificationData) => void>();

const richDisplayer: RichNotificationDisplayer = {
  async createChannel(channel) {
    state.richChannels.push(channel);
  },
  async display(notice) {
    state.richDisplayed.push(notice);
  },
  onForegroundPress(listener) {
    richPresses.add(listener);
    return () => {
      richPresses.delete(listener);
    };
  },
};

export const notifications = {
  async getPermission() {
    return state.permission;
  },
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async createChannel(channel) {
    state.channels.push(channel);
  },
  async getDevicePushToken() {
    // A page (a document to show notices in) makes its device token on first use.
    if (!state.pushToken && !state.pushTokenChosen && typeof document !== 'undefined') {
      state.pushToken = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      listenForPushes(state.pushToken);
    }
    return state.pushToken;
  },
  onReceived(listener) {
    received.add(listener);
    return () => {
      received.delete(listener);
    };
  },
  onTapped(listener) {
    tapped.add(listener);
    return () => {
      tapped.delete(listener);
    };
  },
  async getLastTap() {
    return state.lastTap;
  },
  async setBadgeCount(count) {
    state.badge = count;
  },
  async dismiss(identifier) {
    if (typeof document === 'undefined') return;
    document.querySelectorAll(`#${NOTICE_TRAY_ID} [data-notification-id]`).forEach((notice) => {
      if (notice.getAttribute('data-notification-id') === identifier) notice.remove();
    });
  },
  async presentNow(notice) {
    state.presented.push(notice);
  },
  setForegroundRule(rule) {
    state.rule = rule;
  },
  loadRichDisplayer() {
    return state.richEnabled ? richDisplayer : null;
  },
} satisfies NotificationsApi;

/** Joins the device's room on the app's connection, again after each reconnection. */
function listenForPushes(token: string): void {
  stopPushes?.();
  stopPushes = socketService.onPush((message) => {
    const notification = pushOf(message);
    if (notification) notificationControls.deliver(notification);
  });
  socketService.listenForDevice(token);
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A pushed message as a received notification; anything without a data object is dropped. */
function pushOf(message: unknown): ReceivedNotification | null {
  if (!message || typeof message !== 'object') return null;
  const { title, body, data } = message as Record<string, unknown>;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  delivered += 1;
  return {
    identifier: `web-push-${delivered}`,
    title: textOrNull(title),
    body: textOrNull(body),
    data: data as NotificationData,
  };
}

const NOTICE_TRAY_ID = 'veko-web-notices';

/** Shows a notification as a notice at the top of the page; pressing it taps it. */
function showNotice(notification: ReceivedNotification): void {
  if (typeof document === 'undefined') return;
  let tray = document.getElementById(NOTICE_TRAY_ID);
  if (!tray) {
    tray = document.createElement('div');
    tray.id = NOTICE_TRAY_ID;
    tray.setAttribute('style', TRAY_STYLE);
    document.body.appendChild(tray);
  }
  const notice = document.createElement('div');
  notice.setAttribute('data-testid', 'webPushNotice');
  notice.setAttribute('data-notification-id', notification.identifier);
  notice.setAttribute('role', 'button');
  notice.setAttribute('style', NOTICE_STYLE);
  // Set as text, never as markup: a notification's texts come from the service.
  const title = document.createElement('div');
  title.setAttribute('style', 'font-weight:700;margin-bottom:2px');
  title.textContent = notification.title || 'Veko';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  const close = document.createElement('button');
  close.setAttribute('aria-label', 'Dismiss');
  close.setAttribute('data-testid', 'webPushNoticeDismiss');
  close.setAttribute('style', CLOSE_STYLE);
  close.textContent = '×';
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    notice.remove();
  });
  notice.append(close, title, body);
  notice.addEventListener('click', () => {
    notice.remove();
    notificationControls.tap({ identifier: notification.identifier, data: notification.data });
  });
  tray.appendChild(notice);
}

const TRAY_STYLE =
  'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;display:flex;' +
  'flex-direction:column;gap:6px;font-family:sans-serif;pointer-events:none';
const NOTICE_STYLE =
  `position:relative;pointer-events:auto;cursor:pointer;background:${webNoticeColors.background};color:${webNoticeColors.text};` +
  'border-radius:12px;padding:10px 32px 10px 12px;font-size:14px;' +
  `box-shadow:0 4px 14px ${webNoticeColors.shadow}`;
const CLOSE_STYLE =
  `position:absolute;top:4px;right:6px;background:none;border:none;color:${webNoticeColors.text};` +
  'font-size:18px;cursor:pointer';

/** What the browser form holds, and ways to act as the platform. */
export const notificationControls = {
  get state(): Readonly<WebNotificationState> {
    return state;
  },
  setPermission(permission: NotificationPermission) {
    state.permission = permission;
  },
  setPushToken(token: string | null) {
    state.pushToken = token;
    state.pushTokenChosen = true;
  },
  enableRichDisplayer(enabled = true) {
    state.richEnabled = enabled;
  },
  setLastTap(tap: NotificationTap | null) {
    state.lastTap = tap;
  },
  /** A notification arriving while the app is in front: shown as the rule says (a notice by
   * default), then handed to the listeners. */
  deliver(notification: ReceivedNotification) {
    const shown = state.rule?.(notification.data) ?? null;
    if (shown?.showAlert ?? true) showNotice(notification);
    [...received].forEach((listener) => listener(notification));
    return shown;
  },
  tap(tap: NotificationTap) {
    state.lastTap = tap;
    [...tapped].forEach((listener) => listener(tap));
  },
  pressRichNotice(data: NotificationData) {
    [...richPresses].forEach((listener) => listener(data));
  },
};

registerSingletonReset(() => {
  stopPushes?.();
  stopPushes = null;
  if (typeof document !== 'undefined') document.getElementById(NOTICE_TRAY_ID)?.remove();
  state = fresh();
  received.clear();
  tapped.clear();
  richPresses.clear();
});
