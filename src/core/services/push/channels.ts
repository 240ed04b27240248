/*
 * Defines the alert channels and creates the ones each role needs. Every role function hands an
 * ordered list of steps to createChannels, which sends each one either to the platform or to the
 * big-picture displayer held in pushState. That displayer is set by initialisePush, so it has to
 * have run before these functions are called.
 */
import { notifications } from '@/core/platform/notifications';
import type { ChannelSpec } from '@/core/platform/notifications.types';
import { channelColors } from '@/core/theme';

import { pushState } from './pushState';

const ORANGE = channelColors.alert;
const VIOLET = channelColors.message;

/**
 * Fixes what all alert channels share, so they differ only in the arguments. A pattern alternates
 * waiting and buzzing in milliseconds: [0, 500, 200, 500] buzzes at once for 500, rests 200 and
 * buzzes 500 again.
 */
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
 * Android keeps the sound and vibration a channel was first created with, so changing them under
 * an existing id does not reach devices that already have it.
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

type ChannelStep = { to: 'platform' | 'displayer'; channel: ChannelSpec };

/** Creates channels one after another: on the platform, or on the big-picture displayer
 * when one is loaded. */
async function createChannels(steps: ChannelStep[]): Promise<void> {
  // Each step is awaited before the next, so a rejected one ends the list and reaches the caller.
  // Without a displayer its steps are skipped silently.
  for (const step of steps) {
    if (step.to === 'platform') await notifications.createChannel(step.channel);
    else if (pushState.displayer) await pushState.displayer.createChannel(step.channel);
  }
}

/**
 * The platform's job_alerts goes before the displayer's version of the same id, since the first
 * creation settles sound and vibration.
 */
export function createArtisanChannels(): Promise<void> {
  return createChannels([
    { to: 'platform', channel: PUSH_CHANNELS.jobAlerts },
    { to: 'platform', channel: PUSH_CHANNELS.jobAlertsV2 },
    { to: 'platform', channel: PUSH_CHANNELS.jobAlertsUrgent },
    { to: 'displayer', channel: RICH_CHANNELS.jobAlerts },
  ]);
}

export function createAdminChannels(): Promise<void> {
  return createChannels([{ to: 'platform', channel: PUSH_CHANNELS.adminAlerts }]);
}

function createScheduleReminderChannel(): Promise<void> {
  return createChannels([
    { to: 'platform', channel: PUSH_CHANNELS.scheduleReminders },
    { to: 'displayer', channel: RICH_CHANNELS.scheduleReminders },
  ]);
}

/**
 * Guests get neither job_alerts_v2 nor the urgent channel. If the job channel fails, the reminder
 * channel is not attempted.
 */
export async function createGuestChannels(): Promise<void> {
  await createChannels([
    { to: 'platform', channel: PUSH_CHANNELS.jobAlerts },
    { to: 'displayer', channel: RICH_CHANNELS.jobAlerts },
  ]);
  await createScheduleReminderChannel();
}
