/** The artisan support thread's local messages: the welcome, live answers and own texts. */
import { isRecord, readNumber, readText } from '@/core/api';

import type { ArtisanSupportMessage } from './types';

export const WELCOME_ID = 'welcome';
const SUPPORT_NAME = 'Veko Support';

/** The thread's room name: "artisan_" and the artisan's id, unchanged. */
export function supportRoomOf(artisanId: string | number): string {
  return `artisan_${artisanId}`;
}

/** A local time with two-digit hour and minute, in the device's own locale. */
export function localTime(date: Date = new Date()): string {
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The local time of a stored message's `created_at`, or none when it holds no date. */
export function localTimeOf(created: unknown): string | undefined {
  const text = readText(created);
  const at = text ? new Date(text) : undefined;
  return at && !Number.isNaN(at.getTime()) ? localTime(at) : undefined;
}

export function welcomeMessage(): ArtisanSupportMessage {
  return {
    id: WELCOME_ID,
    sender: SUPPORT_NAME,
    text: '👋 Welcome to Veko Support! How can we help you today?',
    time: localTime(),
    isMe: false,
    message_type: 'text',
    media_url: null,
    duration_secs: null,
  };
}

/** A live event as a message of this thread, or undefined when it is not one to show. */
export function liveMessageOf(
  event: unknown,
  room: string,
  shown: ArtisanSupportMessage[],
): ArtisanSupportMessage | undefined {
  if (!isRecord(event) || event.room !== room || event.sender_type === 'artisan') return undefined;
  const id = typeof event.id === 'number' ? String(event.id) : readText(event.id);
  if (!id || shown.some((item) => item.id === id)) return undefined;
  const created = readText(event.created_at);
  const at = created ? new Date(created) : new Date();
  return {
    id,
    sender: readText(event.sender_name) ?? SUPPORT_NAME,
    text: readText(event.message) ?? '',
    time: localTime(Number.isNaN(at.getTime()) ? new Date() : at),
    isMe: false,
    message_type: readText(event.message_type) ?? 'text',
    media_url: readText(event.media_url) ?? null,
    duration_secs: readNumber(event.duration_secs) ?? null,
  };
}

/** Whether a message may be deleted: never the welcome, nor a text with no service id yet. */
export function deletable(message: ArtisanSupportMessage): boolean {
  if (message.id === WELCOME_ID) return false;
  if (message.failed) return true;
  return !message.local;
}
