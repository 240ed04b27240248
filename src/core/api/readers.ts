import type { ServiceResult } from './types';

/**
 * Readers for reply fields. A reply is read by its shape: a list that is not a list, or holds an
 * entry that is not an object, makes the load a `malformed` failure instead of a crash further
 * down; single fields that are read one by one are skipped when their type is wrong.
 */

export type JsonObject = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a list of objects, or undefined when it is not a list or any entry is no object. */
export function readRecords(value: unknown): JsonObject[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isRecord) ? (value as JsonObject[]) : undefined;
}

/** Text, or undefined for anything else. */
export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Non-empty text, or undefined. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A finite number, also from numeric text ("12.5"); undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export type ListResult<T> =
  | { ok: true; status: number; items: T[]; body: JsonObject }
  | (Extract<ServiceResult<unknown>, { ok: false }> & { items?: undefined });

/**
 * A successful reply's list field, each entry put through `read`. The load fails as `malformed`
 * when the field is not a list of objects; `read` may return undefined to skip one entry.
 */
export function listFrom<T = JsonObject>(
  result: ServiceResult<unknown>,
  field: string,
  read?: (entry: JsonObject) => T | undefined,
): ListResult<T> {
  if (!result.ok) return result;
  const body = result.body as JsonObject;
  const records = readRecords(body[field]);
  if (!records) {
    return { ok: false, status: result.status, body, failure: { kind: 'malformed', field } };
  }
  const items: T[] = [];
  for (const record of records) {
    const item = read ? read(record) : (record as T);
    if (item !== undefined) items.push(item);
  }
  return { ok: true, status: result.status, items, body };
}

/** A successful reply's object field, or a `malformed` failure when it is not an object. */
export function recordFrom(
  result: ServiceResult<unknown>,
  field: string,
):
  | { ok: true; status: number; record: JsonObject; body: JsonObject }
  | Extract<ServiceResult<unknown>, { ok: false }> {
  if (!result.ok) return result;
  const body = result.body as JsonObject;
  const record = body[field];
  if (!isRecord(record)) {
    return { ok: false, status: result.status, body, failure: { kind: 'malformed', field } };
  }
  return { ok: true, status: result.status, record, body };
}
