/**
 * Push notifications: per-role set-up (permission, Android channels, device token registration,
 * periodic background task), how notifications are shown while the app is in front, and where a
 * tap on one leads. Role screens call the set-ups; the artisan home also registers the handler
 * that opens a customer's chat request.
 */
import { AppState } from 'react-native';
import { router } from 'expo-router';

import { request, servicePath, type AuthRole, type ServicePath } from '@/core/api';
import { createLogger, type Logger } from '@/core/log/logger';
import { backgroundTask } from '@/core/platform/backgroundTask';
import { openBrowserTab } from '@/core/platform/browserTab';
import { device } from '@/core/platform/device';
import { openUrl } from '@/core/platform/links';
import { notifications } from '@/core/platform/notifications';
import type {
  ChannelSpec,
  NotificationData,
  NotificationTap,
  RichNotificationDisplayer,
} from '@/core/platform/notifications.types';
import { registerSingletonReset } from '@/core/services/singletons';

const log = createLogger('Push');
const bgLog = createLogger('BGFetch');

export type PushType =
  | 'job_alert'
  | 'job_alert_reminder'
  | 'upgrade_prompt'
  | 'upgrade_nudge'
  | 'status_activity'
  | 'chat_request'
  | 'chat_message'
  | 'schedule_reminder'
  | 'broadcast'
  | 'emergency_services';

/** The data of a push notification; every field is optional text (ids arrive as text too). */
export interface PushData {
  /**
   * The intersection keeps the known names as editor suggestions while still accepting a type the
   * app does not know.
   */
  type?: PushType | (string & {});
  job_id?: string;
  request_id?: string;
  notification_id?: string;
  conversation_public_id?: string;
  schedule_id?: string;
  status_id?: string;
  broadcast_id?: string;
  deep_link?: string;
  deep_link_param?: string;
  image_url?: string;
  title?: string;
  body?: string;
}

/**
 * The compiler rejects a name that is not in PushData, but not a missing one: a field added to the
 * interface must be listed here too, or readPushData drops it.
 */
const PUSH_FIELDS = [
  'type',
  'job_id',
  'request_id',
  'notification_id',
  'conversation_public_id',
  'schedule_id',
  'status_id',
  'broadcast_id',
  'deep_link',
  'deep_link_param',
  'image_url',
  'title',
  'body',
] as const satisfies readonly (keyof PushData)[];

/** Reads a notification's data tolerantly: text and numbers become text, empty values none. */
export function readPushData(data: NotificationData | null | undefined): PushData {
  const out: PushData = {};
  if (!data) return out;
  for (const field of PUSH_FIELDS) {
    const value = data[field];
    // Leaving out empty text lets callers test a field by truthiness alone. The number 42 becomes
    // '42' and 0 becomes '0', which still counts as present; NaN, booleans and objects are
    // dropped.
    if (typeof value === 'string' && value !== '') out[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[field] = String(value);
  }
  return out;
}

export const BACKGROUND_TASK_NAME = 'veko-background-fetch';
/**
 * Taps with the same key less than this far apart count as one: 4999 ms after the handled tap is
 * ignored, 5000 ms is handled.
 */
export const REPEAT_TAP_WINDOW_MS = 5000;
export const TOKEN_ATTEMPTS = 3;
export const TOKEN_RETRY_DELAY_MS = 2000;

const ORANGE = '#f97316';
const VIOLET = '#a78bfa';

const channel = (
  id: string,
  name: string,
  sound: string,
  vibrationPattern: number[],
  lightColor: string,
): ChannelSpec => ({
  id,
  name,
  importance: 'max',
  sound,
  vibrationPattern,
  lightColor,
  enableVibrate: true,
  enableLights: true,
  showBadge: true,
  lockscreenPublic: true,
  bypassDnd: true,
});

/**
 * Vibration patterns alternate pause and buzz in milliseconds, so [0, 500, 200, 500] buzzes at
 * once, rests 200 ms and buzzes again. Android keeps a channel's sound and vibration as first
 * created under its id, so editing them here does not alter a channel already on a device. Some
 * ids are repeated as text in richChannelFor and must stay equal.
 */
export const PUSH_CHANNELS = {
  jobAlerts: channel('job_alerts', 'Job Alerts', 'beep.wav', [0, 500, 200, 500], ORANGE),
  jobAlertsV2: channel(
    'job_alerts_v2',
    'Veko Job Alerts',
    'veko_job_alert.wav',
    [0, 500, 200, 500],
    ORANGE,
  ),
  jobAlertsUrgent: channel(
    'job_alerts_urgent',
    'Urgent Job Alerts',
    'beep.wav',
    [0, 500, 200, 500, 200, 500],
    ORANGE,
  ),
  adminAlerts: channel('admin_alerts', 'Admin Alerts', 'beep.wav', [0, 500, 200, 500], VIOLET),
  scheduleReminders: channel(
    'schedule_reminders',
    'Scheduled Job Reminders',
    'beep.wav',
    [0, 600, 250, 600, 250, 600],
    ORANGE,
  ),
};

/** The same channels as declared to the big-picture displayer. */
const RICH_CHANNELS = {
  jobAlerts: {
    ...PUSH_CHANNELS.jobAlerts,
    importance: 'high',
    vibrationPattern: [100, 500, 200, 500],
  },
  scheduleReminders: {
    ...PUSH_CHANNELS.scheduleReminders,
    importance: 'high',
    vibrationPattern: [100, 600, 250, 600, 250, 600],
  },
} satisfies Record<string, ChannelSpec>;

type Role = 'artisan' | 'admin' | 'guest';

interface RoleSetup {
  log: Logger;
  /**
   * Token registration sends a bearer token, so the anonymous mode is excluded by type.
   */
  auth: Exclude<AuthRole, 'none'>;
  tokenPath: ServicePath;
  backgroundTask: boolean;
  /** Creates the role's channels, in order. */
  createChannels: () => Promise<void>;
}

type ChannelStep = { to: 'platform' | 'displayer'; channel: ChannelSpec };

/** Creates channels one after another: on the platform, or on the big-picture displayer
 * when one is loaded. */
async function createChannels(steps: ChannelStep[]): Promise<void> {
  // Runs strictly in sequence. A rejected platform or displayer call ends the loop and reaches
  // setupForRole's catch, so the device token is not registered in that run; displayer steps are
  // skipped when no displayer is loaded.
  for (const step of steps) {
    if (step.to === 'platform') await notifications.createChannel(step.channel);
    else if (state.displayer) await state.displayer.createChannel(step.channel);
  }
}

function createScheduleReminderChannel(): Promise<void> {
  return createChannels([
    { to: 'platform', channel: PUSH_CHANNELS.scheduleReminders },
    { to: 'displayer', channel: RICH_CHANNELS.scheduleReminders },
  ]);
}

/**
 * This table is built before initialise has filled the module state. The createChannels entries
 * are functions, so state.displayer is read only when a set-up runs.
 */
const ROLES: Record<Role, RoleSetup> = {
  artisan: {
    log,
    auth: 'artisan',
    tokenPath: servicePath`/artisan/fcm-token`,
    backgroundTask: true,
    createChannels: () =>
      createChannels([
        { to: 'platform', channel: PUSH_CHANNELS.jobAlerts },
        { to: 'platform', channel: PUSH_CHANNELS.jobAlertsV2 },
        { to: 'platform', channel: PUSH_CHANNELS.jobAlertsUrgent },
        { to: 'displayer', channel: RICH_CHANNELS.jobAlerts },
      ]),
  },
  admin: {
    log: createLogger('AdminPush'),
    auth: 'admin',
    tokenPath: servicePath`/admin/fcm-token`,
    backgroundTask: true,
    createChannels: () => createChannels([{ to: 'platform', channel: PUSH_CHANNELS.adminAlerts }]),
  },
  guest: {
    log: createLogger('GuestPush'),
    auth: 'guest',
    tokenPath: servicePath`/guest/push-token`,
    backgroundTask: false,
    createChannels: async () => {
      await createChannels([
        { to: 'platform', channel: PUSH_CHANNELS.jobAlerts },
        { to: 'displayer', channel: RICH_CHANNELS.jobAlerts },
      ]);
      await createScheduleReminderChannel();
    },
  },
};

export type ChatRequestHandler = (requestId: string) => void;

export interface TapCallbacks {
  onJob: (jobId: string) => void;
  onChat?: (conversationPublicId: string) => void;
  onSchedule?: (scheduleId: string) => void;
}

interface ModuleState {
  inDevelopmentHost: boolean;
  /**
   * Null in a development host, and also when loading gave nothing or threw.
   */
  displayer: RichNotificationDisplayer | null;
  chatRequestHandler: ChatRequestHandler | null;
  /**
   * Holds one chat request tapped before a handler was registered; a later such tap replaces it.
   */
  heldChatRequestId: string | null;
  /**
   * Filled when a broadcast is tapped; the arrival listener then draws no big-picture notice for
   * the same broadcast.
   */
  dismissedBroadcasts: Set<string>;
  /**
   * Maps a tap's key to the time it was last handled, in milliseconds since the epoch.
   */
  recentTaps: Map<string, number>;
  /** Device identifiers of every tap routed so far, so the platform's last tap is routed once. */
  routedTapIds: Set<string>;
}

/**
 * Reset replaces this object as a whole, so functions read it afresh on use instead of keeping a
 * reference to it.
 */
let state: ModuleState;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Foreground rule: a notification with a picture is shown as a big-picture notice instead. */
function pushForegroundRule(data: NotificationData) {
  return { showAlert: !readPushData(data).image_url, playSound: true, setBadge: true };
}

/**
 * Runs on module load and again on a singleton reset, dropping the handler, the held request and
 * the tap records. In a development host it neither loads the displayer nor sets the foreground
 * rule. A displayer that fails to load is only logged, so the state is assigned either way.
 */
function initialise(): void {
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
  state = {
    inDevelopmentHost,
    displayer,
    chatRequestHandler: null,
    heldChatRequestId: null,
    dismissedBroadcasts: new Set(),
    recentTaps: new Map(),
    routedTapIds: new Set(),
  };
}

// Has to come after the constants it uses, such as log and errorText, and before anything reads
// state.
initialise();
// Defined as the module loads, outside any set-up, so the name already has a task when
// registerBackgroundFetch registers it.
backgroundTask.defineTask(BACKGROUND_TASK_NAME, async () => {
  bgLog.info('Background fetch running...');
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the device push token for the role: up to 3 attempts, 2 s apart. */
async function saveFcmTokenToBackend(role: Role, bearer: string, fcmToken: string) {
  const setup = ROLES[role];
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
    const result = await request('POST', setup.tokenPath, {
      auth: setup.auth,
      token: bearer,
      json: { fcm_token: fcmToken },
      done: 'success',
    });
    if (result.ok) {
      setup.log.info('FCM token saved');
      return true;
    }
    const message = result.body?.message;
    // A refusal that carries a message logs the service's own words; other failures log their kind
    // and status. Both are retried alike.
    if (result.failure.kind === 'refused' && typeof message === 'string') {
      setup.log.warn(`Token attempt ${attempt} refused:`, message);
    } else {
      setup.log.warn(`Token attempt ${attempt} failed:`, result.failure.kind, result.status);
    }
    // No wait follows the last attempt, so three failures cost two pauses, 4 s in total, besides
    // the requests.
    if (attempt < TOKEN_ATTEMPTS) await delay(TOKEN_RETRY_DELAY_MS);
  }
  setup.log.error(`FCM token was not saved after ${TOKEN_ATTEMPTS} attempts`);
  return false;
}

async function registerBackgroundFetch(): Promise<void> {
  // Catches its own errors, so a background task problem is not reported by setupForRole as a
  // token that was not saved.
  try {
    const status = await backgroundTask.getStatus();
    if (status !== 'available') {
      bgLog.info('Background fetch disabled');
      return;
    }
    if (!(await backgroundTask.isRegistered(BACKGROUND_TASK_NAME))) {
      await backgroundTask.register(BACKGROUND_TASK_NAME, { minimumInterval: 60 });
      bgLog.info('Registered');
    }
  } catch (error) {
    bgLog.error('Error:', errorText(error));
  }
}

/**
 * Goes through host check, device check, permission, channels, device token and registration in
 * that order, and ends quietly at the first one that cannot proceed. Errors are logged here
 * instead of passed on, so the role set-ups do not reject for a failed step.
 */
async function setupForRole(role: Role, bearer: string): Promise<void> {
  const setup = ROLES[role];
  if (state.inDevelopmentHost) {
    setup.log.info('Running inside a development host — push skipped');
    return;
  }
  if (!device.isPhysicalDevice()) {
    setup.log.info('Not a physical device — push skipped');
    return;
  }
  try {
    let permission = await notifications.getPermission();
    // Asks the user only when permission is not already granted; the answer then replaces the
    // earlier value for the check below.
    if (permission !== 'granted') permission = await notifications.requestPermission();
    if (permission !== 'granted') {
      setup.log.warn('Permission denied');
      return;
    }
    await setup.createChannels();
    const fcmToken = await notifications.getDevicePushToken();
    if (!fcmToken) {
      setup.log.error('FCM token is empty — nothing to register');
      return;
    }
    await saveFcmTokenToBackend(role, bearer, fcmToken);
    // The result of the token save is not consulted, so the background task is registered even
    // after all attempts failed.
    if (setup.backgroundTask) await registerBackgroundFetch();
  } catch (error) {
    setup.log.error('Setup error — FCM token was NOT saved:', errorText(error));
  }
}

/** The artisan's set-up: permission, channels, token registration, background task. */
export function setupPushNotifications(artisanToken: string): Promise<void> {
  return setupForRole('artisan', artisanToken);
}

export function setupAdminPushNotifications(adminToken: string): Promise<void> {
  return setupForRole('admin', adminToken);
}

/** The customer's set-up; it registers no background task. */
export function setupGuestPushNotifications(sessionToken: string): Promise<void> {
  return setupForRole('guest', sessionToken);
}

export function clearNotificationBadge(): void {
  // Not awaited by callers, so a rejection is caught here; otherwise it would surface as an
  // unhandled one.
  notifications.setBadgeCount(0).catch((error: unknown) => {
    log.warn('Could not clear the badge:', errorText(error));
  });
}

/**
 * Types without a case of their own, including a missing type, share 'job_alerts'; a 'broadcast'
 * goes there, for example.
 */
function richChannelFor(type: string | undefined): string {
  if (type === 'emergency_services') return 'admin_alerts';
  if (type === 'schedule_reminder') return 'schedule_reminders';
  return 'job_alerts';
}

async function displayRichNotification(data: PushData): Promise<void> {
  if (!data.image_url) return;
  if (!state.displayer) {
    log.info('No big-picture displayer; notice not shown');
    return;
  }
  try {
    // The push data travels with the notice, because the press listener routes by the data it gets
    // back.
    await state.displayer.display({
      channelId: richChannelFor(data.type),
      title: data.title || 'Veko',
      body: data.body || '',
      imageUrl: data.image_url,
      data: { ...data },
    });
  } catch (error) {
    log.warn('Big-picture notice failed:', errorText(error));
  }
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
 * Resolves on the next change to active, not when the app is active already, so a caller must
 * check the current state first. It removes its own subscription and has no time limit.
 */
function waitUntilActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Browser tab, then the system's URL opener, then the in-app page. */
async function openNotificationLink(link: string): Promise<void> {
  try {
    // Without this check a tap handled while the app is in front would wait until the user left
    // and came back.
    if (AppState.currentState === 'active') {
      await delay(300);
    } else {
      await waitUntilActive();
      await delay(600);
    }
    if (await openBrowserTab(link)) return;
    if (await openUrl(link)) return;
    router.push({ pathname: '/notification-link', params: { url: link } });
  } catch (error) {
    log.warn('Could not open the notification link:', errorText(error));
  }
}

/** Where a tap leads, by the kind of notification. */
export function handleNotificationTapData(data: PushData, callbacks: TapCallbacks): void {
  // Does not return, so a broadcast still follows its link or job id below.
  if (data.type === 'broadcast' && data.broadcast_id) {
    state.dismissedBroadcasts.add(data.broadcast_id);
  }

  if (data.type === 'chat_request' && data.request_id) {
    if (state.chatRequestHandler) state.chatRequestHandler(data.request_id);
    else state.heldChatRequestId = data.request_id;
    clearNotificationBadge();
    return;
  }

  // Takes precedence over the type: a schedule_reminder with an external link opens the link and
  // does not call onSchedule. A link refused for not being https also stops here, without trying
  // the job id.
  if (data.deep_link === 'external_url' && data.deep_link_param) {
    const link = data.deep_link_param;
    if (link.startsWith('https://')) void openNotificationLink(link);
    else log.warn('Blocked non-https link:', link);
    clearNotificationBadge();
    return;
  }

  if (data.type === 'schedule_reminder') {
    // Runs even when the reminder names no schedule, so the callback must cope with a missing id.
    callbacks.onSchedule?.(data.schedule_id ?? '');
  } else if (data.type === 'upgrade_nudge') {
    router.push('/plans');
  } else if (data.type === 'chat_message') {
    // A chat message without a conversation id or callback opens nothing; it does not fall through
    // to its job id.
    if (callbacks.onChat && data.conversation_public_id) {
      callbacks.onChat(data.conversation_public_id);
    }
  } else if (data.job_id) {
    // Catches the types not named above, so a status_activity with job_id '42' calls onJob('42').
    callbacks.onJob(data.job_id);
  }
  clearNotificationBadge();
}

/**
 * Prefers the service's ids to the device's identifier, so two device notifications carrying the
 * same notification_id share one key. With none of the three the key is empty and handleTap skips
 * the repeat check.
 */
function tapKey(tap: NotificationTap, data: PushData): string {
  return data.notification_id || data.request_id || tap.identifier || '';
}

function handleTap(tap: NotificationTap, callbacks: TapCallbacks): void {
  const data = readPushData(tap.data);
  const key = tapKey(tap, data);
  const now = Date.now();
  if (key) {
    const last = state.recentTaps.get(key);
    // An ignored tap does not renew the stored time. With taps at 0, 4 and 6 s, the second is
    // dropped and the third is handled, being 6 s after the first.
    if (last !== undefined && now - last < REPEAT_TAP_WINDOW_MS) return;
    state.recentTaps.set(key, now);
  }
  // Recorded before routing, so the last-tap lookup of a later set-up recognises this notification
  // even after the repeat window has passed.
  if (tap.identifier) state.routedTapIds.add(tap.identifier);
  log.info('Notification tapped:', data);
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
      state.dismissedBroadcasts.has(data.broadcast_id)
    ) {
      log.info('Broadcast already dismissed, suppressing re-trigger');
      return;
    }
    // Only pictures are drawn here; a notification without one is left to the foreground rule's
    // alert.
    if (data.image_url) void displayRichNotification(data);
  });
  const removeTapped = notifications.onTapped((tap) => handleTap(tap, callbacks));
  // A press brings data but no device identifier, so it skips handleTap with its repeat window and
  // is reported and routed directly. With no displayer there is no remover, hence the optional
  // call in the clean-up.
  const removePress = state.displayer?.onForegroundPress((raw) => {
    const data = readPushData(raw);
    void reportNotificationOpen(data);
    handleNotificationTapData(data, callbacks);
  });

  notifications
    .getLastTap()
    .then((tap) => {
      // The platform keeps answering with the same last tap; a later set-up must not act on a
      // notification that was already routed (when it opened the app or while it ran).
      if (!tap || (tap.identifier && state.routedTapIds.has(tap.identifier))) return;
      // Goes through handleTap, so if onTapped also delivers the same keyed tap within 5 s, the
      // second is dropped.
      handleTap(tap, callbacks);
    })
    .catch((error: unknown) => log.warn('Could not read the last tap:', errorText(error)));

  return () => {
    removeReceived();
    removeTapped();
    removePress?.();
  };
}

/** The administrator's tap listener: https links open in the system, job taps go to onJob. */
export function setupAdminNotificationListeners(onJob: (jobId: string) => void): () => void {
  return notifications.onTapped((tap) => {
    const data = readPushData(tap.data);
    // A link that is not https falls through to the job id here, unlike in
    // handleNotificationTapData. This listener also sends no open report and does not filter
    // repeated taps.
    if (data.deep_link === 'external_url' && data.deep_link_param?.startsWith('https://')) {
      void openUrl(data.deep_link_param);
    } else if (data.job_id) {
      onJob(data.job_id);
    }
    clearNotificationBadge();
  });
}

/** Sets (or with none, clears) the one chat-request handler; a held request is delivered now. */
export function registerChatRequestHandler(handler?: ChatRequestHandler | null): void {
  state.chatRequestHandler = handler ?? null;
  // Clearing the handler leaves a held request in place for the next one.
  if (!handler) return;
  const held = state.heldChatRequestId;
  if (held !== null) {
    // Emptied before the call, so a handler that throws or registers again from inside does not
    // get the same request twice.
    state.heldChatRequestId = null;
    handler(held);
  }
}

// A reset reruns only initialise; the background task keeps the definition made at load.
registerSingletonReset(initialise);
