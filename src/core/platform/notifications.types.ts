/** The data object that travels with a notification (all values as the sender gave them). */
export type NotificationData = Record<string, unknown>;

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'max' | 'high' | 'default';

/** An Android notification channel; the operating system keeps it once created. */
export interface ChannelSpec {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** A sound resource of the app package ("beep.wav"), or "default" for the system sound. */
  sound: string;
  vibrationPattern: number[];
  lightColor?: string;
  enableVibrate?: boolean;
  enableLights?: boolean;
  showBadge?: boolean;
  /** Shows the whole notice on the lock screen. */
  lockscreenPublic?: boolean;
  bypassDnd?: boolean;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export type ForegroundRule = (data: NotificationData) => ForegroundPresentation;

export interface ReceivedNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: NotificationData;
}

/** A user's press on a notification of this app. */
export interface NotificationTap {
  /** The notification's own identifier on the device. */
  identifier: string;
  data: NotificationData;
}

export interface LocalNotice {
  channelId: string;
  title: string;
  body: string;
  sound?: string;
  data?: NotificationData;
}

/** A notice with a large picture; only some builds can show one. */
export interface BigPictureNotice {
  channelId: string;
  title: string;
  body: string;
  imageUrl: string;
  data: NotificationData;
}

/** Shows big-picture notices. Its presses while the app is in front are reported through
 * `onForegroundPress`, not through the adapter's `onTapped`. */
export interface RichNotificationDisplayer {
  createChannel(channel: ChannelSpec): Promise<void>;
  display(notice: BigPictureNotice): Promise<void>;
  onForegroundPress(listener: (data: NotificationData) => void): () => void;
}

export interface NotificationsApi {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: ChannelSpec): Promise<void>;
  /** The device's push (FCM) token; null where the platform has none. */
  getDevicePushToken(): Promise<string | null>;
  onReceived(listener: (notification: ReceivedNotification) => void): () => void;
  onTapped(listener: (tap: NotificationTap) => void): () => void;
  /** The most recent tap on a notification of this app (the one that opened it, if any). */
  getLastTap(): Promise<NotificationTap | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Takes down a notification still shown (in the tray, or the page's notice), by identifier. */
  dismiss(identifier: string): Promise<void>;
  /** Shows a local notification at once on the given channel. */
  presentNow(notice: LocalNotice): Promise<void>;
  /** Installs the one process-wide rule; a later call replaces it. */
  setForegroundRule(rule: ForegroundRule): void;
  /** The big-picture displayer, or null when this build cannot load one. */
  loadRichDisplayer(): RichNotificationDisplayer | null;
}
