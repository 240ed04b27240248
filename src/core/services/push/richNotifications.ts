/*
 * Sends a push that carries a picture to the displayer held in pushState, picking the channel from
 * the push type; a missing displayer or a failed call ends in a log line, not in a rejection.
 */
import type { PushData } from './pushData';
import { errorText, log, pushState } from './pushState';

/**
 * Other types and a missing type land in job_alerts.
 */
function richChannelFor(type: string | undefined): string {
  if (type === 'emergency_services') return 'admin_alerts';
  if (type === 'schedule_reminder') return 'schedule_reminders';
  return 'job_alerts';
}

/** Shows a notification that carries a picture as a big-picture notice, where one can be shown. */
export async function displayRichNotification(data: PushData): Promise<void> {
  if (!data.image_url) return;
  if (!pushState.displayer) {
    log.info('No big-picture displayer; notice not shown');
    return;
  }
  try {
    await pushState.displayer.display({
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
