/*
 * Runs the device form of notifications against a mocked expo-notifications. The mock keeps
 * listeners in plain sets, so a test plays the platform by calling them itself, and it reads the
 * presentation handler back from the recorded setNotificationHandler call. The module under test
 * is loaded once, so its rule, its installed handler and its remembered identifiers carry over
 * from one test to the next.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationsApi } from './notifications.types';

// The device form, over a stand-in of the notification library.
jest.mock('expo-notifications', () => {
  // Built inside the factory because Jest hoists this call above the imports, where outer
  // variables are not yet set.
  const listeners = { received: new Set<Function>(), response: new Set<Function>() };
  const subscribe = (set: Set<Function>) => (fn: Function) => {
    set.add(fn);
    return { remove: () => set.delete(fn) };
  };
  return {
    listeners,
    AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

/**
 * Loads the real module even if a mock is registered for it; its own import of expo-notifications
 * still resolves to the mock above.
 */
const { notifications } = jest.requireActual('./notifications') as {
  notifications: NotificationsApi;
};
/**
 * The cast exposes `listeners`, which exists only on the mock.
 */
const lib = Notifications as unknown as {
  listeners: { received: Set<Function>; response: Set<Function> };
  setNotificationHandler: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

const request = (identifier: string, data: Record<string, unknown>) => ({
  identifier,
  content: { title: 'T', body: 'B', data },
});
/**
 * Needs a rule set or a big picture displayed beforehand, since either one installs the handler;
 * without a recorded call the lookup throws.
 */
const presentation = async (identifier: string, data: Record<string, unknown>) => {
  const { handleNotification } = lib.setNotificationHandler.mock.calls.at(-1)[0];
  return handleNotification({ request: request(identifier, data) });
};

it('presents by the installed rule; the last installed rule holds', async () => {
  notifications.setForegroundRule((data) => ({
    showAlert: !data.image_url,
    playSound: true,
    setBadge: true,
  }));
  // The rule gives showAlert false for a truthy image_url, and that one flag drives both the
  // banner and the list.
  expect(await presentation('a', { image_url: 'x' })).toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  // No second handler is installed here: the first one looks up the current rule at each
  // notification, so the same image_url now shows.
  notifications.setForegroundRule(() => ({ showAlert: true, playSound: true, setBadge: false }));
  expect(await presentation('b', { image_url: 'x' })).toMatchObject({
    shouldShowBanner: true,
    shouldSetBadge: false,
  });
});

it('always shows its own big-picture notices and keeps them from the ordinary listeners', async () => {
  notifications.setForegroundRule(() => ({ showAlert: false, playSound: true, setBadge: true }));
  const received = jest.fn();
  const tapped = jest.fn();
  notifications.onReceived(received);
  notifications.onTapped(tapped);
  const displayer = notifications.loadRichDisplayer();
  await displayer?.display({
    channelId: 'job_alerts',
    title: 'Promo',
    body: 'Body',
    imageUrl: 'https://img/1.jpg',
    data: { image_url: 'https://img/1.jpg' },
  });
  // The identifier holds the clock time and a counter, so it is read from the schedule call rather
  // than predicted.
  const shown = lib.scheduleNotificationAsync.mock.calls.at(-1)[0];
  expect(shown.trigger).toEqual({ channelId: 'job_alerts' });

  // Shown although the rule hides pictures, and not handed back as a new arrival or tap.
  expect(await presentation(shown.identifier, shown.content.data)).toMatchObject({
    shouldShowBanner: true,
  });
  const echo = { request: request(shown.identifier, shown.content.data) };
  lib.listeners.received.forEach((fn) => fn(echo));
  lib.listeners.response.forEach((fn) => fn({ notification: echo }));
  expect(received).not.toHaveBeenCalled();
  expect(tapped).not.toHaveBeenCalled();

  // An identifier the displayer never made reaches both listeners, which proves they were
  // subscribed while the echo was held back.
  const other = { request: request('push-1', { job_id: '4' }) };
  lib.listeners.received.forEach((fn) => fn(other));
  lib.listeners.response.forEach((fn) => fn({ notification: other }));
  expect(received).toHaveBeenCalledWith(expect.objectContaining({ data: { job_id: '4' } }));
  expect(tapped).toHaveBeenCalledWith({ identifier: 'push-1', data: { job_id: '4' } });
});

it('creates channels with the platform importance and lock-screen visibility', async () => {
  await notifications.createChannel({
    id: 'job_alerts',
    name: 'Job Alerts',
    importance: 'max',
    sound: 'beep.wav',
    vibrationPattern: [0, 500],
    lightColor: '#f97316',
    lockscreenPublic: true,
    bypassDnd: true,
  });
  // 7 and 1 are the mock's values for MAX and PUBLIC, so the check covers the mapping from 'max'
  // and lockscreenPublic.
  expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('job_alerts', {
    name: 'Job Alerts',
    importance: 7,
    sound: 'beep.wav',
    vibrationPattern: [0, 500],
    lightColor: '#f97316',
    lockscreenVisibility: 1,
    bypassDnd: true,
  });
});
