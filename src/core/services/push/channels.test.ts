/*
 * Checks the Android notification channels the app creates against a table written out by hand.
 * The role set-ups and one chat message run against the web version of the notifications module,
 * which records every channel it is asked for, and the tests read those records back. Records and
 * socket handlers are shared state, so each test starts from a reset and creates the channels
 * itself. The last test looks at the separate list declared to the big-picture displayer, whose
 * settings differ on purpose from the platform's.
 */
import fs from 'fs';
import path from 'path';

import { notificationControls } from '@/core/platform/notifications.web';
import type { ChannelSpec } from '@/core/platform/notifications.types';
import { socketService } from '@/core/services/socketService';
import { resetSingletons } from '@/core/services/singletons';
import { loadSocketClient } from '@/core/services/socketClient';
import { stubFetch } from '@/core/testing/fetchStub';

import {
  setupAdminPushNotifications,
  setupGuestPushNotifications,
  setupPushNotifications,
} from './index';

// Must not be a development host: initialisePush loads the displayer only outside one, and without
// a displayer no rich channel would be declared.
jest.mock('@/core/platform/device', () => ({
  device: { isDevelopmentHost: () => false, isPhysicalDevice: () => true },
}));
jest.mock('@/core/platform/backgroundTask', () =>
  jest.requireActual('@/core/platform/backgroundTask.web'),
);

// A socket that only records its listeners, enough to deliver one chat message.
type Handler = (...args: unknown[]) => void;
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock", so the prefix has to stay.
 */
const mockSocketHandlers = new Map<string, Handler[]>();
jest.mock('socket.io-client', () => ({
  io: () => {
    const socket = {
      id: 'sock-1',
      connected: false,
      io: { on: () => undefined, off: () => undefined },
      // Handlers are appended, not replaced, so several listeners on one event would all receive
      // the message.
      on: (event: string, handler: Handler) => {
        mockSocketHandlers.set(event, [...(mockSocketHandlers.get(event) ?? []), handler]);
        return socket;
      },
      emit: () => socket,
      connect: () => socket,
      close: () => socket,
      removeAllListeners: () => socket,
    };
    return socket;
  },
}));

/**
 * Shared by the five alert channels of the table; the messages channel leaves these out and sets
 * its own importance. Because the values are repeated here instead of imported, changing a setting
 * in channels.ts fails the test.
 */
const ALERT = {
  importance: 'max',
  enableVibrate: true,
  enableLights: true,
  showBadge: true,
  lockscreenPublic: true,
  bypassDnd: true,
} as const;

/** The Android channels the app creates, as the operating system keeps them. */
const CHANNEL_TABLE: ChannelSpec[] = [
  {
    id: 'job_alerts',
    name: 'Job Alerts',
    sound: 'beep.wav',
    vibrationPattern: [0, 500, 200, 500],
    lightColor: '#f97316',
    ...ALERT,
  },
  {
    id: 'job_alerts_v2',
    name: 'Veko Job Alerts',
    sound: 'veko_job_alert.wav',
    vibrationPattern: [0, 500, 200, 500],
    lightColor: '#f97316',
    ...ALERT,
  },
  {
    id: 'job_alerts_urgent',
    name: 'Urgent Job Alerts',
    sound: 'beep.wav',
    vibrationPattern: [0, 500, 200, 500, 200, 500],
    lightColor: '#f97316',
    ...ALERT,
  },
  {
    id: 'admin_alerts',
    name: 'Admin Alerts',
    sound: 'beep.wav',
    vibrationPattern: [0, 500, 200, 500],
    lightColor: '#a78bfa',
    ...ALERT,
  },
  {
    id: 'schedule_reminders',
    name: 'Scheduled Job Reminders',
    sound: 'beep.wav',
    vibrationPattern: [0, 600, 250, 600, 250, 600],
    lightColor: '#f97316',
    ...ALERT,
  },
  {
    id: 'messages',
    name: 'Messages',
    importance: 'high',
    sound: 'default',
    vibrationPattern: [0, 200, 100, 200],
  },
];

/**
 * Runs ten rounds of promise callbacks without touching timers, since delivering a message to a
 * handler gives back nothing to wait on.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Every channel any role or the first chat notice creates, once each by id; a channel made
 * twice must be made the same way both times, since Android keeps the first. */
async function createdChannels(): Promise<Map<string, ChannelSpec>> {
  stubFetch({ body: { success: true } }, { body: { success: true } }, { body: { success: true } });
  await setupPushNotifications('artisan-token');
  await setupAdminPushNotifications('admin-token');
  await setupGuestPushNotifications('guest-token');
  // Connecting comes before the lookup below, because the handler map is filled only when the
  // socket code calls on.
  socketService.connect(1);
  // With no listener registered this does nothing, and the missing channel then shows up in the
  // comparison with the table.
  mockSocketHandlers.get('new_chat_message')?.forEach((handler) => handler({ message_body: 'Hi' }));
  await flush();

  const byId = new Map<string, ChannelSpec>();
  for (const channel of notificationControls.state.channels) {
    const earlier = byId.get(channel.id);
    // Repeats are expected: job_alerts is in both the artisan and the guest list. A second
    // creation with, say, another vibration pattern fails here.
    if (earlier) expect(channel).toEqual(earlier);
    else byId.set(channel.id, channel);
  }
  return byId;
}

beforeAll(() => loadSocketClient());
// The reset runs initialisePush again, which index.ts registered for it, so the displayer is
// loaded anew and earlier taps and handlers are forgotten.
beforeEach(() => {
  mockSocketHandlers.clear();
  resetSingletons();
  notificationControls.setPushToken('device-token');
});

afterEach(() => {
  socketService.disconnect();
  jest.restoreAllMocks();
});

describe('Android notification channels', () => {
  it('creates exactly the channels of the table, each with its settings', async () => {
    const channels = await createdChannels();
    // Comparing sorted ids catches both an extra and a missing channel, whatever the order of
    // creation.
    expect([...channels.keys()].sort()).toEqual(CHANNEL_TABLE.map((c) => c.id).sort());
    for (const expected of CHANNEL_TABLE) {
      // The id is put on both sides so that a failure names the channel it concerns.
      expect({ id: expected.id, channel: channels.get(expected.id) }).toEqual({
        id: expected.id,
        channel: expected,
      });
    }
  });

  it('names only sounds that the app package bundles', async () => {
    const channels = await createdChannels();
    // "default" stands for the system sound and has no file to look for. The set folds the rest:
    // four channels share beep.wav and one uses veko_job_alert.wav, leaving two names.
    const sounds = new Set(
      [...channels.values()].map((c) => c.sound).filter((s) => s !== 'default'),
    );
    expect([...sounds].sort()).toEqual(['beep.wav', 'veko_job_alert.wav']);
    // Four levels up from the push folder lies the project root: services, core, src, root.
    const assets = path.join(__dirname, '../../../../assets');
    for (const sound of sounds) expect(fs.existsSync(path.join(assets, sound))).toBe(true);
  });

  it('declares the job and schedule channels to the big-picture displayer with its own settings', async () => {
    await createdChannels();
    // Keyed by id, so job_alerts, declared for artisans and again for guests, counts once.
    const rich = new Map(notificationControls.state.richChannels.map((c) => [c.id, c]));
    expect([...rich.keys()].sort()).toEqual(['job_alerts', 'schedule_reminders']);
    // Only the listed fields are compared. The pattern opens with 100 where the platform's opens
    // with 0, and the importance is high instead of max.
    expect(rich.get('job_alerts')).toMatchObject({
      importance: 'high',
      vibrationPattern: [100, 500, 200, 500],
      lightColor: '#f97316',
      enableVibrate: true,
      enableLights: true,
    });
    expect(rich.get('schedule_reminders')).toMatchObject({
      importance: 'high',
      vibrationPattern: [100, 600, 250, 600, 250, 600],
      lightColor: '#f97316',
      enableVibrate: true,
      enableLights: true,
    });
  });
});
