import { readNumber, readString, recordFrom, request, servicePath } from '@/core/api';
import { CHAT_REQUEST_NOTICE_POLL_MS } from '@/core/config/intervals';
import { notifications } from '@/core/platform/notifications';
import type { ReceivedNotification } from '@/core/platform/notifications.types';
import { onSignOut } from '@/core/session/signOut';

import { readPushData } from './pushData';
import { errorText, log } from './pushState';

/** One shown chat-request notice, and what keeps it honest. */
interface Watch {
  requestId: string;
  timer: ReturnType<typeof setInterval>;
  expiry: ReturnType<typeof setTimeout> | null;
  asking: boolean;
}

const watches = new Map<string, Watch>();

function stop(identifier: string): void {
  const watch = watches.get(identifier);
  if (!watch) return;
  clearInterval(watch.timer);
  if (watch.expiry) clearTimeout(watch.expiry);
  watches.delete(identifier);
}

/** The notice goes: the request it asks about was cancelled, answered or has run out. */
function takeDown(identifier: string): void {
  stop(identifier);
  notifications
    .dismiss(identifier)
    .catch((error: unknown) => log.warn('Could not take the notice down:', errorText(error)));
}

/** Whether the request still waits for the artisan's answer: true, false, or unknown (null). */
async function stillPending(
  requestId: string,
): Promise<{ pending: boolean; secondsLeft?: number } | null> {
  const result = await request('GET', servicePath`/chat-requests/${requestId}`, {
    auth: 'artisan',
  });
  // The service no longer shows it to this artisan.
  if (!result.ok && result.status === 404) return { pending: false };
  const read = recordFrom(result, 'request');
  if (!read.ok) return null;
  const status = readString(read.record.status);
  const secondsLeft = readNumber(read.record.seconds_left);
  if (status === undefined) return null;
  return {
    pending: status === 'pending' && (secondsLeft === undefined || secondsLeft > 0),
    secondsLeft,
  };
}

/**
 * Keeps a chat request's notice up only while the request stands: it asks the service about it
 * on a beat and takes the notice down once the request was cancelled, answered or expired (at
 * its deadline at the latest). Other notifications are left alone.
 */
export function watchChatRequestNotice(notification: ReceivedNotification): void {
  const data = readPushData(notification.data);
  if (data.type !== 'chat_request' || !data.request_id) return;
  const { identifier } = notification;
  stop(identifier);
  const requestId = data.request_id;
  const check = async () => {
    const watch = watches.get(identifier);
    if (!watch || watch.asking) return;
    watch.asking = true;
    const state = await stillPending(requestId);
    watch.asking = false;
    if (watches.get(identifier) !== watch || !state) return;
    if (!state.pending) {
      takeDown(identifier);
      return;
    }
    if (state.secondsLeft !== undefined && !watch.expiry) {
      watch.expiry = setTimeout(() => takeDown(identifier), state.secondsLeft * 1000);
    }
  };
  watches.set(identifier, {
    requestId,
    timer: setInterval(() => void check(), CHAT_REQUEST_NOTICE_POLL_MS),
    expiry: null,
    asking: false,
  });
  void check();
}

/** A notice the artisan tapped or that was taken down needs no more watching. */
export function forgetChatRequestNotice(identifier: string): void {
  stop(identifier);
}

/** Stops every watch (the screens that listen closed, or the artisan signed out). */
export function stopChatRequestNotices(): void {
  [...watches.keys()].forEach(stop);
}

onSignOut('artisan', stopChatRequestNotices);
