/** Support messages read field by field: a field of the wrong type is taken as missing. */
import { isRecord, readNumber, readText, type JsonObject, type ServiceResult } from '@/core/api';

import type { ArtisanSupportMessage, SupportMessage } from './types';

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

export function readSupportMessage(entry: JsonObject): SupportMessage {
  return {
    public_id: idText(entry.public_id),
    sender_type: readText(entry.sender_type) ?? '',
    message_type: readText(entry.message_type) || 'text',
    message_body: readText(entry.message_body) ?? '',
    media_url: readText(entry.media_url) ?? '',
    created_at: readText(entry.created_at) ?? '',
  };
}

export function readArtisanSupportMessage(entry: JsonObject): ArtisanSupportMessage {
  const seconds = readNumber(entry.duration_secs);
  return {
    id: idText(entry.id),
    sender: readText(entry.sender) ?? '',
    text: readText(entry.text) || readText(entry.message) || '',
    time: readText(entry.time) ?? '',
    isMe: entry.isMe === true,
    message_type: readText(entry.message_type) || 'text',
    media_url: readText(entry.media_url) || null,
    duration_secs: seconds ?? null,
    delivered: entry.delivered === true ? true : undefined,
  };
}

/** The service's id of a stored message: the reply's `message.id`, else its own `id`. */
export function storedIdOf(body: unknown): string {
  if (!isRecord(body)) return '';
  const message = body.message;
  if (isRecord(message)) {
    const nested = idText(message.id);
    if (nested) return nested;
  }
  return idText(body.id);
}

/**
 * The support calls' one "done" rule for writes the status decides: a 2xx whose body, when it
 * is JSON, does not hold `success` false. The service may answer such a write with no body at
 * all (a 200 with nothing in it, a 204), which counts as an empty JSON reply.
 */
export function doneByStatus<T>(result: ServiceResult<T>): ServiceResult<T> {
  if (result.ok) return result;
  const okStatus = result.status >= 200 && result.status <= 299;
  if (okStatus && result.failure.kind === 'not_json') {
    return {
      ok: true,
      status: result.status,
      body: {} as ServiceResult<T>['body'],
    } as ServiceResult<T>;
  }
  return result;
}
