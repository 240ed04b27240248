import { AppState } from 'react-native';

import { RATING_POLL_MS } from '@/core/config/intervals';
import { onAppStateChange } from '@/core/services/foreground';
import { registerSingletonReset } from '@/core/services/singletons';
import { onSignOut } from '@/core/session/signOut';

import { fetchPendingRatings } from './api';
import type { RaterRole, RatingRequest } from './types';

/** A list read, with the number of the read that brought it (counted from 1 by role). */
type Listener = (pending: RatingRequest[], read: number) => void;

interface Poll {
  listeners: Set<Listener>;
  reading: Promise<void> | null;
  /** The last list read and its read's number, handed to a screen that joins the running poll. */
  latest: { pending: RatingRequest[]; read: number } | null;
  stop: () => void;
}

/** One poll per rater role, shared by every screen that shows the prompt. */
const polls = new Map<RaterRole, Poll>();

const isRequest = (value: unknown): value is RatingRequest =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as RatingRequest).request_id);

function stopPoll(role: RaterRole, poll: Poll) {
  if (polls.get(role) !== poll) return;
  polls.delete(role);
  poll.stop();
}

function startPoll(role: RaterRole): Poll {
  const poll: Poll = { listeners: new Set(), reading: null, latest: null, stop: () => {} };
  const timer = setInterval(() => void readPendingRatings(role), RATING_POLL_MS);
  let appState = AppState.currentState;
  const stopAppState = onAppStateChange((next) => {
    if (next === 'active' && appState !== 'active') void readPendingRatings(role);
    appState = next;
  });
  // The session's end stops the poll for every screen; replies still on their way are dropped.
  const stopOnSignOut = onSignOut(role, () => stopPoll(role, poll));
  poll.stop = () => {
    clearInterval(timer);
    stopAppState();
    stopOnSignOut();
  };
  polls.set(role, poll);
  return poll;
}

/**
 * Reads the pending requests once for every subscriber of the role's poll; a read already on
 * its way is shared. Nothing happens while the role's poll is not running.
 */
export function readPendingRatings(role: RaterRole): Promise<void> {
  const poll = polls.get(role);
  if (!poll) return Promise.resolve();
  if (!poll.reading) {
    readsStarted[role] += 1;
    const read = readsStarted[role];
    poll.reading = (async () => {
      const result = await fetchPendingRatings(role);
      if (polls.get(role) !== poll) return;
      poll.reading = null;
      if (!result.ok || !Array.isArray(result.body.pending)) return;
      const pending = result.body.pending.filter(isRequest);
      poll.latest = { pending, read };
      [...poll.listeners].forEach((listener) => listener(pending, read));
    })();
  }
  return poll.reading;
}

/**
 * Follows the role's pending requests: the first subscriber starts the poll (a read at once,
 * then every `RATING_POLL_MS` and on return to the foreground), a later one joins it and gets
 * the last list read, and the last one to leave stops it. The role's sign-out stops it too.
 */
export function subscribePendingRatings(role: RaterRole, listener: Listener): () => void {
  const poll = polls.get(role) ?? startPoll(role);
  poll.listeners.add(listener);
  if (poll.latest) listener(poll.latest.pending, poll.latest.read);
  else void readPendingRatings(role);
  return () => {
    poll.listeners.delete(listener);
    if (poll.listeners.size === 0) stopPoll(role, poll);
  };
}

/**
 * Which screen shows each request now, by role: a request is on one card at a time, so two
 * screens stacked over each other never show the same one twice. Once its card closes (answered,
 * dismissed, or its screen gone) it is free again, and a later read that still lists it with
 * `show_now` shows it again.
 */
const shown: Record<RaterRole, Map<string, object>> = { artisan: new Map(), guest: new Map() };

/** Whether a screen other than `owner` shows the request now. */
export function isShownElsewhere(
  role: RaterRole,
  id: RatingRequest['request_id'],
  owner: object,
): boolean {
  const holder = shown[role].get(String(id));
  return holder !== undefined && holder !== owner;
}

/** `owner` shows the request now. */
export function claimShown(role: RaterRole, id: RatingRequest['request_id'], owner: object): void {
  shown[role].set(String(id), owner);
}

/** `owner` no longer shows the request; another screen's card of it stays claimed. */
export function releaseShown(
  role: RaterRole,
  id: RatingRequest['request_id'],
  owner: object,
): void {
  if (shown[role].get(String(id)) === owner) shown[role].delete(String(id));
}

/** Reads started so far, by role: a list is as new as the read that brought it. */
const readsStarted: Record<RaterRole, number> = { artisan: 0, guest: 0 };

/**
 * The requests the user closed without answering, by role, each with the number of the last read
 * started before: a list from that read or an earlier one was fetched before the service heard
 * of it, so only a later read that still lists it with `show_now` shows it again.
 */
const putAside: Record<RaterRole, Map<string, number>> = { artisan: new Map(), guest: new Map() };

export function markPutAside(role: RaterRole, id: RatingRequest['request_id']): void {
  putAside[role].set(String(id), readsStarted[role]);
}

/** Whether the user closed the request after the read numbered `read` had started. */
export function putAsideSince(
  role: RaterRole,
  id: RatingRequest['request_id'],
  read: number,
): boolean {
  const at = putAside[role].get(String(id));
  return at !== undefined && read <= at;
}

// Another account's requests start unclaimed and not put aside.
(['artisan', 'guest'] as const).forEach((role) =>
  onSignOut(role, () => {
    shown[role].clear();
    putAside[role].clear();
  }),
);

registerSingletonReset(() => {
  [...polls].forEach(([role, poll]) => stopPoll(role, poll));
  for (const role of ['artisan', 'guest'] as const) {
    shown[role].clear();
    putAside[role].clear();
    readsStarted[role] = 0;
  }
});
