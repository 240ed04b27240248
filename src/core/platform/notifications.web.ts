import { registerSingletonReset } from '@/core/services/singletons';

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
 * Browsers get no push token; notices are kept in memory. Listeners are kept so tests (and the
 * web demo) can deliver notifications and taps through `notificationControls`.
 */
interface WebNotificationState {
  permission: NotificationPermission;
  permissionRequests: number;
  pushToken: string | null;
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
  },
  enableRichDisplayer(enabled = true) {
    state.richEnabled = enabled;
  },
  setLastTap(tap: NotificationTap | null) {
    state.lastTap = tap;
  },
  /** A notification arriving while the app is in front: how the rule shows it, then listeners. */
  deliver(notification: ReceivedNotification) {
    const shown = state.rule?.(notification.data) ?? null;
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
  state = fresh();
  received.clear();
  tapped.clear();
  richPresses.clear();
});
