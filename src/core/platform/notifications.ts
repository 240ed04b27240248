/*
 * Puts the app's notification calls onto expo-notifications and hands results back as plain
 * records. Foreground presentation goes through one handler, installed on first need, which asks
 * the current rule. Big-picture notices are scheduled as local notices whose identifiers are
 * remembered; that shared set makes the handler always show them, keeps them from the ordinary
 * received and tap listeners, and routes their presses to the displayer's own listeners.
 */
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';

import type {
  ChannelImportance,
  ChannelSpec,
  ForegroundRule,
  NotificationData,
  NotificationPermission,
  NotificationsApi,
  NotificationTap,
  RichNotificationDisplayer,
} from './notifications.types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

/**
 * A status other than granted or denied counts as undetermined.
 */
function permissionOf(status: Notifications.PermissionStatus | string): NotificationPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * Missing or non-object data becomes an empty object, so rules and listeners can read keys without
 * a null check.
 */
function dataOf(request: Notifications.NotificationRequest): NotificationData {
  const data = request.content.data as unknown;
  return data && typeof data === 'object' ? (data as NotificationData) : {};
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  return {
    identifier: response.notification.request.identifier,
    data: dataOf(response.notification.request),
  };
}

let rule: ForegroundRule | null = null;
let handlerInstalled = false;
// Big-picture notices this process showed itself: always presented, and their presses go to
// the displayer's listeners rather than to the ordinary tap listeners.
const richIds = new Set<string>();
const richPressListeners = new Set<(data: NotificationData) => void>();
let richPressSubscription: Notifications.EventSubscription | null = null;

/**
 * Runs its body once per process. The handler reads `rule` when a notification arrives, so
 * replacing the rule later needs no new installation.
 */
function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const id = notification.request.identifier;
      // The identifier is checked before the rule: a rule that hides notifications with an
      // image_url would otherwise hide the notice displayed in their place. Without a rule, the
      // fallback shows the alert, plays the sound and leaves the badge alone.
      const shown = richIds.has(id)
        ? { showAlert: true, playSound: true, setBadge: false }
        : (rule?.(dataOf(notification.request)) ?? {
            showAlert: true,
            playSound: true,
            setBadge: false,
          });
      return {
        shouldShowBanner: shown.showAlert,
        shouldShowList: shown.showAlert,
        shouldPlaySound: shown.playSound,
        shouldSetBadge: shown.setBadge,
      };
    },
  });
}

function channelInput(channel: ChannelSpec): Notifications.NotificationChannelInput {
  // Optional settings are added only when given, so an omitted one leaves no key. The boolean
  // flags test for undefined, which lets an explicit false through; lockscreenPublic false adds
  // nothing.
  return {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound,
    vibrationPattern: channel.vibrationPattern,
    ...(channel.lightColor ? { lightColor: channel.lightColor } : {}),
    ...(channel.enableVibrate !== undefined ? { enableVibrate: channel.enableVibrate } : {}),
    ...(channel.enableLights !== undefined ? { enableLights: channel.enableLights } : {}),
    ...(channel.showBadge !== undefined ? { showBadge: channel.showBadge } : {}),
    ...(channel.bypassDnd !== undefined ? { bypassDnd: channel.bypassDnd } : {}),
    ...(channel.lockscreenPublic
      ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC }
      : {}),
  };
}

/**
 * Keeps identifiers apart when two notices are displayed within the same millisecond.
 */
let richSequence = 0;

/** The notification library has no big-picture style on Android, so the displayer shows the
 * title and body as a local notice on the named channel, with the data attached. */
const richDisplayer: RichNotificationDisplayer = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async display(notice) {
    // A notice may be displayed before any rule is set, and without a handler the library does not
    // present notifications while the app is in front.
    installHandler();
    richSequence += 1;
    const identifier = `veko-rich-${Date.now()}-${richSequence}`;
    // Must come before scheduling: the notice can arrive before the awaited call returns, and
    // would then be taken for an ordinary one.
    richIds.add(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title: notice.title, body: notice.body, data: notice.data, sound: 'default' },
      trigger: { channelId: notice.channelId },
    });
  },
  onForegroundPress(listener) {
    richPressListeners.add(listener);
    // One platform subscription serves every listener, so a press is handled once however many are
    // added. The function returned below removes only its listener; the subscription stays for
    // later ones.
    if (!richPressSubscription) {
      richPressSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (!richIds.has(response.notification.request.identifier)) return;
        // Presses are passed on only while the app is active.
        if (AppState.currentState !== 'active') return;
        const data = dataOf(response.notification.request);
        richPressListeners.forEach((press) => press(data));
      });
    }
    return () => {
      richPressListeners.delete(listener);
    };
  },
};

export const notifications = {
  async getPermission() {
    const { status } = await Notifications.getPermissionsAsync();
    return permissionOf(status);
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return permissionOf(status);
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string gives null.
    return typeof token.data === 'string' ? token.data : null;
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // A big-picture notice is this app's own echo of a notification already handled.
      if (richIds.has(notification.request.identifier)) return;
      listener({
        identifier: notification.request.identifier,
        title: notification.request.content.title,
        body: notification.request.content.body,
        data: dataOf(notification.request),
      });
    });
    return () => subscription.remove();
  },
  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (richIds.has(response.notification.request.identifier)) return;
      listener(tapOf(response));
    });
    return () => subscription.remove();
  },
  async getLastTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // When the latest response belongs to a big-picture notice the answer is null; no earlier tap
    // is looked up.
    if (!response || richIds.has(response.notification.request.identifier)) return null;
    return tapOf(response);
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async dismiss(identifier) {
    await Notifications.dismissNotificationAsync(identifier);
  },
  async presentNow(notice) {
    // No identifier is passed, so the library makes one. It is not in `richIds`, which means the
    // foreground rule and the ordinary listeners apply to this notice. A trigger with only a
    // channel id delivers at once.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title,
        body: notice.body,
        sound: notice.sound ?? 'default',
        data: notice.data ?? {},
      },
      trigger: { channelId: notice.channelId },
    });
  },
  setForegroundRule(next) {
    // Stored before the handler goes in, so the first notification it sees already meets this
    // rule.
    rule = next;
    installHandler();
  },
  loadRichDisplayer() {
    return richDisplayer;
  },
} satisfies NotificationsApi;
