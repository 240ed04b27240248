import type { NotificationData } from '@/core/platform/notifications.types';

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
    if (typeof value === 'string' && value !== '') out[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[field] = String(value);
  }
  return out;
}
