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
