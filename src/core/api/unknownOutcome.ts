import { isRecord, readString, type JsonObject } from './readers';
import type { ServiceFailure } from './types';

/**
 * How far the phone's clock may stand from the service's when a record's time is held against
 * the moment of a tap.
 */
export const CLOCK_SLACK_MS = 60_000;

/**
 * Whether a request may have reached the service with no answer saying what became of it: no
 * reply, its time limit, a dropped connection, or a 5xx without a readable body. What such a
 * request would have made is read back before the user may send it again.
 */
export function isUnknownOutcome(result: {
  ok: boolean;
  status?: number;
  failure?: ServiceFailure;
}): boolean {
  if (result.ok || !result.failure) return false;
  switch (result.failure.kind) {
    case 'network':
    case 'timeout':
    case 'aborted':
      return true;
    case 'not_json':
      return (result.status ?? 0) === 0 || (result.status ?? 0) >= 500;
    default:
      return false;
  }
}

/** Whether the service's time `at` (ISO text) is after `since` (ms), give or take the clocks'
 * slack; a time that cannot be read is not. */
export function madeSince(at: unknown, since: number): boolean {
  const text = readString(at);
  if (!text) return false;
  const time = Date.parse(text);
  return Number.isFinite(time) && time >= since - CLOCK_SLACK_MS;
}

/**
 * Whether a record read back is the one a request sent under `key` made: by the request key the
 * service kept with it, else, for a record that carries no key, by `looksLike` (what the request
 * asked for, made after it was sent). A record made under another key is another request's.
 */
export function madeByRequest(
  record: unknown,
  key: string,
  looksLike: (record: JsonObject) => boolean,
): boolean {
  if (!isRecord(record)) return false;
  const kept = readString(record.request_id);
  if (kept) return kept === key;
  return looksLike(record);
}

/** What reading back after a lost reply gave: the record the request made (or none), or no
 * answer at all. */
export type ReadBack<T> = { read: true; found?: T } | { read: false };

/**
 * What became of a send that makes something: the service's answer (or a lost reply whose
 * read-back found nothing made, so the send may go again), the record a read-back found, or not
 * known (the read-back got no answer either; `since` is the tap to read back from next time).
 */
export type SendOutcome<R, T> =
  | { kind: 'answered'; result: R }
  | { kind: 'found'; found: T }
  | { kind: 'unknown'; result?: R; since: number };

/**
 * Sends a request that makes a record, reading back when no reply says what became of it. A
 * send after one whose outcome stayed unknown (`unsettledSince`, that tap's time) reads back
 * first and sends only when nothing was made. The caller holds its control for the whole run.
 */
export async function sendReadingBack<R extends Parameters<typeof isUnknownOutcome>[0], T>(
  send: () => Promise<R>,
  readBack: (since: number) => Promise<ReadBack<T>>,
  { unsettledSince, now = Date.now }: { unsettledSince?: number; now?: () => number } = {},
): Promise<SendOutcome<R, T>> {
  if (unsettledSince !== undefined) {
    const earlier = await readBack(unsettledSince);
    if (!earlier.read) return { kind: 'unknown', since: unsettledSince };
    if (earlier.found !== undefined) return { kind: 'found', found: earlier.found };
  }
  const since = unsettledSince ?? now();
  const result = await send();
  if (!isUnknownOutcome(result)) return { kind: 'answered', result };
  const back = await readBack(since);
  if (!back.read) return { kind: 'unknown', result, since };
  if (back.found === undefined) return { kind: 'answered', result };
  return { kind: 'found', found: back.found };
}
