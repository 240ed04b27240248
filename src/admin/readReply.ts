/** Small readers the console's newer screens share for their replies. */
import { readNumber, readRecords, readString, type JsonObject } from '@/core/api';

import type { Loaded } from './api';

export const textOf = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readString(value) ?? '';
};

/** A money or count figure: absent, null, empty or unreadable is 0; numeric text is a number. */
export const amountOf = (value: unknown): number => readNumber(value) ?? 0;

/** A yes/no field the service may send as a boolean or as 1 and 0. */
export const flagOf = (value: unknown): boolean => value === true || value === 1;

/**
 * A list field of a successful reply, each entry read by `read` (undefined skips it). Absent or
 * null is an empty list; anything but a list of objects is a malformed reply.
 */
export function listOf<T>(
  body: JsonObject,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): Loaded<T[]> {
  const value = body[field];
  if (value === undefined || value === null) return { ok: true, value: [] };
  const records = readRecords(value);
  if (!records) return { ok: false, failure: { kind: 'malformed', field } };
  return {
    ok: true,
    value: records.map(read).filter((entry): entry is T => entry !== undefined),
  };
}
