import {
  CHAT_UNREAD_POLL_MS,
  GUEST_SUPPORT_UNREAD_POLL_MS,
  SUPPORT_UNREAD_POLL_MS,
} from '@/core/config/intervals';
import { createSharedPoll } from '@/core/services/sharedPoll';

import { fetchArtisanSupportUnread, fetchGuestChatUnread, fetchGuestSupportUnread } from './api';

/** A support count as a number, 0 when it is none or below 0. */
export function supportCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The customer's unread chat messages, shared by every badge that shows them. */
export const guestChatUnread = createSharedPoll<number>({
  role: 'guest',
  intervalMs: CHAT_UNREAD_POLL_MS,
  read: fetchGuestChatUnread,
});

/** The customer's unread support messages; also read on return to the front. */
export const guestSupportUnread = createSharedPoll<number>({
  role: 'guest',
  intervalMs: GUEST_SUPPORT_UNREAD_POLL_MS,
  onForeground: true,
  read: async () => {
    const reply = await fetchGuestSupportUnread();
    return reply.ok ? { ok: true, value: supportCount(reply.value) } : { ok: false };
  },
});

/** The artisan's unread support messages; also read on return to the front. */
export const artisanSupportUnread = createSharedPoll<number>({
  role: 'artisan',
  intervalMs: SUPPORT_UNREAD_POLL_MS,
  onForeground: true,
  read: async () => {
    const count = await fetchArtisanSupportUnread();
    return count === undefined ? { ok: false } : { ok: true, value: count };
  },
});
