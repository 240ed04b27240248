/** The local notification an incoming chat message raises, on the messages channel. */
import { cutText } from '@/core/format/cutText';
import { createLogger } from '@/core/log/logger';
import { notifications } from '@/core/platform/notifications';

import type { IncomingChatMessage } from './socketEvents';

const log = createLogger('Socket');

const MESSAGE_CHANNEL = {
  id: 'messages',
  name: 'Messages',
  importance: 'high',
  sound: 'default',
  vibrationPattern: [0, 200, 100, 200],
} as const;

/** The longest notice body, in UTF-16 units. */
const NOTICE_BODY_LENGTH = 120;

/** The notice text for an incoming chat message. */
export function chatNoticeText(message: IncomingChatMessage): { title: string; body: string } {
  const title = message.sender_type === 'guest' ? 'New message from customer' : 'New message';
  const text = typeof message.message_body === 'string' ? message.message_body : '';
  if (text.length > 0) return { title, body: cutText(text, NOTICE_BODY_LENGTH) };
  switch (message.message_type) {
    case 'image':
      return { title, body: '📷 Photo' };
    case 'voice':
      return { title, body: '🎤 Voice message' };
    case 'file':
      return { title, body: `📎 ${message.media_filename || 'File'}` };
    default:
      return { title, body: 'New message' };
  }
}

function prepareChatNotice(): void {
  notifications.setForegroundRule(() => ({ showAlert: true, playSound: true, setBadge: false }));
  void (async () => {
    if ((await notifications.getPermission()) !== 'granted') {
      await notifications.requestPermission();
    }
  })().catch(() => undefined);
  notifications
    .createChannel({ ...MESSAGE_CHANNEL, vibrationPattern: [...MESSAGE_CHANNEL.vibrationPattern] })
    .catch(() => undefined);
}

let prepared = false;

/** Forgets the prepared channel (a reset of the singletons). */
export function resetChatNotice(): void {
  prepared = false;
}

/** Raises a local notification for an incoming chat message; a failure is only logged. */
export function notifyChatMessage(message: IncomingChatMessage): void {
  try {
    if (!prepared) {
      prepared = true;
      prepareChatNotice();
    }
    const { title, body } = chatNoticeText(message);
    notifications
      .presentNow({ channelId: MESSAGE_CHANNEL.id, title, body, sound: 'default' })
      .catch((error: unknown) =>
        log.warn('notifyNewMessage failed:', error instanceof Error ? error.message : error),
      );
  } catch (error) {
    log.warn('notifyNewMessage failed:', error instanceof Error ? error.message : error);
  }
}
