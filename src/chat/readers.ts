/**
 * Reading the chat's replies by their shape. A list field that is present but not a list of
 * objects fails the load (`malformed`); a text field of a record that holds something other than
 * text or a number is dropped, so that a screen never tries to draw an object as text.
 */
import {
  isRecord,
  listFrom,
  type JsonObject,
  type ListResult,
  type ServiceResult,
} from '@/core/api';

import type { ChatMessage } from './types';

/**
 * The record with each named field kept as text: text stays, a number becomes its digits and
 * anything else (an object, a list, a flag) is dropped. Null stays, as "none". Other fields are
 * carried along untouched.
 */
export function withTextFields<T extends JsonObject>(entry: JsonObject, fields: readonly string[]) {
  let copy: JsonObject | undefined;
  for (const field of fields) {
    const value = entry[field];
    if (value === undefined || value === null || typeof value === 'string') continue;
    copy ??= { ...entry };
    copy[field] = typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }
  return (copy ?? entry) as T;
}

const MESSAGE_TEXT_FIELDS = [
  'public_id',
  'client_id',
  'conversation_public_id',
  'sender_type',
  'message_type',
  'message_body',
  'media_url',
  'media_filename',
  'created_at',
  'status_thumbnail_snapshot',
  'status_caption_snapshot',
] as const;

type MessageFields = Partial<Record<(typeof MESSAGE_TEXT_FIELDS)[number], unknown>>;

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * Whether every text field of the record already holds text or none, as the service sends
 * them. A thread's read lists thousands of messages of one shape: each field is read by its own
 * name, which stays cheap for such a list where a read by a computed name does not.
 */
function textFieldsAreText(entry: MessageFields): boolean {
  return (
    isTextOrNone(entry.public_id) &&
    isTextOrNone(entry.client_id) &&
    isTextOrNone(entry.conversation_public_id) &&
    isTextOrNone(entry.sender_type) &&
    isTextOrNone(entry.message_type) &&
    isTextOrNone(entry.message_body) &&
    isTextOrNone(entry.media_url) &&
    isTextOrNone(entry.media_filename) &&
    isTextOrNone(entry.created_at) &&
    isTextOrNone(entry.status_thumbnail_snapshot) &&
    isTextOrNone(entry.status_caption_snapshot)
  );
}

export function readChatMessage(entry: JsonObject): ChatMessage {
  const message = textFieldsAreText(entry)
    ? (entry as ChatMessage)
    : withTextFields<ChatMessage>(entry, MESSAGE_TEXT_FIELDS);
  const seconds = message.media_duration_secs;
  if (seconds !== undefined && seconds !== null && typeof seconds !== 'number') {
    return { ...message, media_duration_secs: null };
  }
  return message;
}

/**
 * A successful reply's list field, read entry by entry. A missing field counts as an empty list;
 * a field that is there but is not a list of objects fails the load.
 */
export function listOrEmpty<T>(
  result: ServiceResult<unknown>,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): ListResult<T> {
  if (result.ok && (result.body as JsonObject)[field] === undefined) {
    return { ok: true, status: result.status, items: [], body: result.body as JsonObject };
  }
  return listFrom(result, field, read);
}

/**
 * The reply's `messages`. A thread's reply always holds the list, empty or not: one without it
 * is a malformed reply, so it can never pass for an empty thread.
 */
export function messagesFrom(result: ServiceResult<unknown>): ListResult<ChatMessage> {
  return listFrom(result, 'messages', readChatMessage);
}

/** A record field of a reply, or undefined when it is absent or not an object. */
export function optionalRecord(body: JsonObject, field: string): JsonObject | undefined {
  const value = body[field];
  return isRecord(value) ? value : undefined;
}

/** The texts of a list, skipping entries that are not text; none when it is not a list. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
