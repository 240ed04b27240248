/**
 * How a thread's message list meets its three sources: the 4 s poll, live socket messages and
 * the replies to its own optimistic sends. Every operation returns a new list and never changes
 * the records it was given; unchanged records are passed through as the same objects.
 */
import { isTempId } from './clientId';
import type { ChatMessage, MessageKind, UploadStatus } from './types';

const LOCAL_STATES = new Set(['sending', 'uploading', 'failed']);

function timeOf(message: ChatMessage): number {
  const time = typeof message.created_at === 'string' ? Date.parse(message.created_at) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** Oldest first; records with equal (or unreadable, counted as 0) times keep their order. */
export function sortByTime(messages: ChatMessage[]): ChatMessage[] {
  return messages
    .map((message, index) => ({ message, index, time: timeOf(message) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((entry) => entry.message);
}

/** A record that only this device holds: on its way, failed, or still under a temporary id. */
function isStillLocal(message: ChatMessage): boolean {
  const status = message.upload_status;
  if (typeof status === 'string' && LOCAL_STATES.has(status)) return true;
  return isTempId(message.public_id) && status !== 'sent';
}

/**
 * The list after a poll: the service's list, plus local records it does not hold yet. `keep`
 * names further records to keep that the service's list lacks (a message confirmed after the
 * poll was sent, which that poll could not know of yet).
 */
export function mergeServerMessages(
  current: ChatMessage[],
  server: ChatMessage[],
  keep: (message: ChatMessage) => boolean = () => false,
): ChatMessage[] {
  // The first read of a thread: nothing here yet to set beside it.
  if (current.length === 0) return server;
  const stored = new Set(server.map((message) => message.public_id));
  const local = current.filter(
    (message) => !stored.has(message.public_id) && (isStillLocal(message) || keep(message)),
  );
  if (local.length === 0) return server;
  return sortByTime([...server, ...local]);
}

/** True when the candidate differs in nothing the list shows. */
export function shouldSkipUpdate(previous: ChatMessage[], next: ChatMessage[]): boolean {
  if (previous.length !== next.length) return false;
  return previous.every((a, index) => {
    const b = next[index];
    return (
      a.public_id === b.public_id &&
      a.is_read === b.is_read &&
      a.is_delivered === b.is_delivered &&
      a.upload_status === b.upload_status &&
      a.upload_progress === b.upload_progress
    );
  });
}

/** A live message: merged into the record it matches, else inserted in time order. */
export function upsertIncomingMessage(list: ChatMessage[], incoming: ChatMessage): ChatMessage[] {
  const index = list.findIndex(
    (message) =>
      (!!incoming.client_id && message.client_id === incoming.client_id) ||
      message.public_id === incoming.public_id,
  );
  if (index < 0) return sortByTime([...list, incoming]);
  const next = [...list];
  next[index] = { ...list[index], ...incoming, upload_status: 'sent' };
  return next;
}

function matchesKey(message: ChatMessage, key: string): boolean {
  return message.client_id === key || message.public_id === key;
}

/**
 * The stored copy takes the local copy's place; it keeps the key as `client_id`. A live copy
 * of the same message that arrived before the reply gives way, so it is not shown twice.
 */
export function reconcileWithServerResponse(
  list: ChatMessage[],
  key: string,
  stored: ChatMessage,
): ChatMessage[] {
  const settled = list.some((message) => matchesKey(message, key));
  return list
    .filter(
      (message) =>
        !settled ||
        matchesKey(message, key) ||
        !stored.public_id ||
        message.public_id !== stored.public_id,
    )
    .map((message) =>
      matchesKey(message, key) ? { ...stored, client_id: key, upload_status: 'sent' } : message,
    );
}

export function updateProgress(list: ChatMessage[], key: string, percent: number): ChatMessage[] {
  return list.map((message) =>
    message.client_id === key
      ? { ...message, upload_status: 'uploading', upload_progress: percent }
      : message,
  );
}

/** `retryable` false: the service refused this very message, and Retry is not offered. */
export function markFailed(
  list: ChatMessage[],
  key: string,
  reason: string,
  retryable = true,
): ChatMessage[] {
  return list.map((message) => {
    if (!matchesKey(message, key)) return message;
    const { retryable: _earlier, ...rest } = message;
    const failed: ChatMessage = { ...rest, upload_status: 'failed', error_message: reason };
    return retryable ? failed : { ...failed, retryable: false };
  });
}

export function markRetrying(
  list: ChatMessage[],
  key: string,
  state: Extract<UploadStatus, 'sending' | 'uploading'>,
): ChatMessage[] {
  return list.map((message) => {
    if (!matchesKey(message, key)) return message;
    const { error_message: _dropped, ...rest } = message;
    return { ...rest, upload_status: state, upload_progress: 0 };
  });
}

/** What a thread remembers of a message it sent, to find the service's copy when the reply was lost. */
export interface SendAttempt {
  /** What was sent: "text", or the kind of the file. */
  kind: MessageKind;
  /** The text sent; empty for a file. */
  text: string;
  /** The file's name, for a file. */
  fileName?: string;
  /** The device clock when the first send of it began. */
  startedAt: number;
  /** The service's messages the thread already showed then: none of them is this one. */
  knownIds: ReadonlySet<string>;
}

/**
 * How far the service's clock may run behind the device's and a copy still count as stored after
 * the send began.
 */
export const SEND_CLOCK_SKEW_MS = 120_000;

/** Whether a stored message says what the attempt sent: the same text, or a file of the same kind
 * and name (a record that keeps no name is matched by its kind). */
function saysTheSame(message: ChatMessage, attempt: SendAttempt): boolean {
  const kind = message.message_type ?? 'text';
  if (kind !== attempt.kind) return false;
  if (kind === 'text') return message.message_body === attempt.text;
  const name = message.media_filename;
  return !name || !attempt.fileName || name === attempt.fileName;
}

/**
 * The service's copy of a message whose send reply never came: the oldest message of this side
 * saying the same, stored after the send began, that no other bubble has taken (`taken`).
 */
export function findStoredCopy(
  server: ChatMessage[],
  role: string,
  attempt: SendAttempt,
  taken: ReadonlySet<string>,
): ChatMessage | undefined {
  const since = attempt.startedAt - SEND_CLOCK_SKEW_MS;
  return sortByTime(server).find(
    (message) =>
      !!message.public_id &&
      !isTempId(message.public_id) &&
      message.sender_type === role &&
      saysTheSame(message, attempt) &&
      !attempt.knownIds.has(message.public_id) &&
      !taken.has(message.public_id) &&
      timeOf(message) >= since,
  );
}
