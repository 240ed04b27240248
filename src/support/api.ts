/**
 * The support calls: the customer's support thread, the artisan's, and the contact form's
 * ticket. Replies are read here by shape, so the screens only see typed outcomes.
 */
import {
  isRecord,
  readRecords,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';

import { doneByStatus, readArtisanSupportMessage, readSupportMessage, storedIdOf } from './readers';
import type { ArtisanSupportMessage, SupportMessage } from './types';
import { uploadFile, type SupportFile } from './uploadSupportFile';

export type { SupportFile } from './uploadSupportFile';

/**
 * Failures travel through this module unchanged, or are built in the same shape when a done reply
 * cannot be read, so callers need one way of handling both.
 */
type Failed = Extract<ServiceResult<unknown>, { ok: false }>;

/**
 * Kept in the type the service gave it. JSON bodies send it as it is, while paths, queries and
 * form fields need it as text, hence the String() calls below.
 */
export type ConversationId = string | number;

// Customer

export type StartResult =
  | { ok: true; status: number; conversationId: ConversationId }
  | (Failed & { conversationId?: undefined });

/** Starts or resumes the customer's support thread. */
export async function startGuestSupport(): Promise<StartResult> {
  const result = await request<JsonObject>('POST', servicePath`/customer-care/guest-start`, {
    auth: 'guest',
    json: {},
    done: 'success',
    // The support chat removes the session and opens the dashboard on a 401 itself.
    ownUnauthorised: true,
  });
  if (!result.ok) return result;
  const conversation = result.body.conversation;
  const id = isRecord(conversation) ? conversation.id : undefined;
  // The later customer calls all need this id, so a reply without a usable one cannot count as a
  // start. The number 0 passes; null, NaN and a missing conversation do not.
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return { ok: true, status: result.status, conversationId: id };
  }
  // The failure names `conversation` even when only the id inside it was unusable. Its status is
  // still that of the done reply.
  return {
    ok: false,
    status: result.status,
    body: result.body,
    failure: { kind: 'malformed', field: 'conversation' },
  };
}

/**
 * The optional undefined `messages` lets a caller read the field before it has narrowed on `ok`.
 */
export type SupportListResult =
  { ok: true; messages: SupportMessage[] } | (Failed & { messages?: undefined });

/** Reads a list field of a done reply; a missing field is an empty list, a wrong one a failure. */
function messagesOf<T>(
  result: ServiceResult<JsonObject>,
  read: (entry: JsonObject) => T,
): { ok: true; messages: T[] } | Failed {
  if (!result.ok) return result;
  // Customer and artisan replies both use this field, and the `read` argument alone decides which
  // kind of message comes out.
  const field = result.body.messages;
  if (field === undefined || field === null) return { ok: true, messages: [] };
  const records = readRecords(field);
  if (!records) {
    return {
      ok: false,
      status: result.status,
      body: result.body,
      failure: { kind: 'malformed', field: 'messages' },
    };
  }
  // Each record becomes one message in the order of the reply; nothing is sorted or filtered here.
  return { ok: true, messages: records.map(read) };
}

/**
 * The customer's thread, oldest first. The full screen reads `guest-chat`, the older one
 * `guest-messages`; both answer alike.
 */
export async function loadGuestSupportMessages(
  conversationId: ConversationId,
  list: 'chat' | 'messages' = 'chat',
): Promise<SupportListResult> {
  // The choice changes the path only; the token, the reading and the result are the same for both.
  const path =
    list === 'chat'
      ? servicePath`/customer-care/guest-chat/${String(conversationId)}`
      : servicePath`/customer-care/guest-messages/${String(conversationId)}`;
  const result = await request<JsonObject>('GET', path, { auth: 'guest', done: 'success' });
  return messagesOf(result, readSupportMessage);
}

/**
 * The result is passed on as it came, without a stored message, unlike the media send below.
 */
export function sendGuestSupportText(conversationId: ConversationId, message: string) {
  return request('POST', servicePath`/customer-care/guest-send`, {
    auth: 'guest',
    json: { conversation_id: conversationId, message },
    done: 'success',
  });
}

export interface UploadOutcome {
  result: ServiceResult<JsonObject>;
  /** The stored message the reply carried, when it carried one. */
  stored?: JsonObject;
}

export function sendGuestSupportVoice(
  conversationId: ConversationId,
  file: SupportFile,
  durationSecs: number | null,
) {
  // The duration is tested against null, not truthiness: 0 is sent as "0", while null leaves the
  // field out altogether. The value is not rounded, so 4.2 goes out as "4.2".
  const fields: Record<string, string> = { conversation_id: String(conversationId) };
  if (durationSecs !== null) fields.duration_secs = String(durationSecs);
  return uploadFile('guest', '/customer-care/guest-send-voice', 'voice', file, fields);
}

/** A picture or video; on success the reply's `message` is the stored message. */
export async function sendGuestSupportMedia(
  conversationId: ConversationId,
  file: SupportFile,
): Promise<ServiceResult<JsonObject> & { stored?: SupportMessage }> {
  const result = await uploadFile('guest', '/customer-care/guest-send-media', 'media', file, {
    conversation_id: String(conversationId),
  });
  if (!result.ok) return result;
  const message = result.body.message;
  // A done upload without a readable message is still done, so callers must expect `stored` to be
  // undefined on success.
  return { ...result, stored: isRecord(message) ? readSupportMessage(message) : undefined };
}

export function clearGuestSupport(conversationId: ConversationId) {
  return request('POST', servicePath`/customer-care/guest-clear`, {
    auth: 'guest',
    json: { conversation_id: conversationId },
    done: 'success',
  });
}

export function deleteGuestSupportMessage(conversationId: ConversationId, publicId: string) {
  // The conversation id goes into the query, beside the message's public id in the path, and the
  // request is sent without a body.
  const path = withQuery(servicePath`/customer-care/guest-message/${publicId}`, {
    conversation_id: String(conversationId),
  });
  return request('DELETE', path, { auth: 'guest', done: 'success' });
}

export type PresenceResult =
  { ok: true; typing: boolean; online: boolean } | (Failed & { typing?: undefined });

/**
 * Shared by the customer's and the artisan's presence calls. Only a literal true switches a flag
 * on, so a reply that leaves one out reads as not typing or not online.
 */
function presenceOf(result: ServiceResult<JsonObject>): PresenceResult {
  if (!result.ok) return result;
  return { ok: true, typing: result.body.typing === true, online: result.body.online === true };
}

export async function reportGuestSupportPresence(
  conversationId: ConversationId,
  typing: boolean,
): Promise<PresenceResult> {
  // A `typing` of false is sent as well, so the same call reports that typing has stopped. The
  // flags returned come from the reply.
  const result = await request<JsonObject>('POST', servicePath`/customer-care/guest-presence`, {
    auth: 'guest',
    json: { conversation_id: conversationId, typing },
    done: 'success',
  });
  return presenceOf(result);
}

// Artisan

export type ArtisanHistoryResult =
  { ok: true; messages: ArtisanSupportMessage[] } | (Failed & { messages?: undefined });

export async function loadArtisanSupportHistory(): Promise<ArtisanHistoryResult> {
  // No thread id is sent by this or the other artisan calls; the artisan's token alone tells whose
  // thread is meant.
  const result = await request<JsonObject>('GET', servicePath`/artisan/support/chat`, {
    auth: 'artisan',
    done: 'success',
  });
  return messagesOf(result, readArtisanSupportMessage);
}

export type ArtisanSendResult =
  { ok: true; status: number; storedId: string } | (Failed & { storedId?: undefined });

/** Done on any 2xx whose `success` is not false; the stored id comes from the reply. */
export async function sendArtisanSupportText(message: string): Promise<ArtisanSendResult> {
  // The status is judged by the request and the body by doneByStatus, so a 2xx reply that says
  // `success: false` ends as a failure and its id is never read.
  const result = await request<JsonObject>('POST', servicePath`/artisan/support/send`, {
    auth: 'artisan',
    json: { message },
    done: 'status',
  }).then(doneByStatus);
  if (!result.ok) return result;
  return { ok: true, status: result.status, storedId: storedIdOf(result.body) };
}

export async function sendArtisanSupportMedia(
  file: SupportFile,
  durationSecs: number,
): Promise<ServiceResult<JsonObject> & { stored?: ArtisanSupportMessage }> {
  const result = await uploadFile('artisan', '/artisan/support/send-media', 'media', file, {
    duration_secs: String(durationSecs),
  });
  if (!result.ok) return result;
  const message = result.body.message;
  // Stricter than the customer's media send: without a message object the call counts as failed
  // although the upload was answered as done. A failure here therefore does not prove that nothing
  // was stored, and trying again may store the file twice.
  if (!isRecord(message)) {
    return {
      ok: false,
      status: result.status,
      body: result.body,
      failure: { kind: 'malformed', field: 'message' },
    };
  }
  return { ...result, stored: readArtisanSupportMessage(message) };
}

/**
 * Takes the id as text, the form in which sendArtisanSupportText returns `storedId`.
 */
export async function deleteArtisanSupportMessage(id: string) {
  const result = await request<JsonObject>('DELETE', servicePath`/artisan/support/messages/${id}`, {
    auth: 'artisan',
    done: 'status',
  });
  return doneByStatus(result);
}

export async function clearArtisanSupport() {
  // The path carries no message id: this one call stands for the whole thread, not for a series of
  // single deletes.
  const result = await request<JsonObject>('DELETE', servicePath`/artisan/support/clear/all`, {
    auth: 'artisan',
    done: 'status',
  });
  return doneByStatus(result);
}

export async function reportArtisanSupportPresence(typing: boolean): Promise<PresenceResult> {
  const result = await request<JsonObject>('POST', servicePath`/artisan/support/presence`, {
    auth: 'artisan',
    json: { typing },
    done: 'success',
  });
  // Read by the same rule as the customer's presence, so both chats get the same result type.
  return presenceOf(result);
}

// Contact form

export interface TicketFields {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/** A contact-form ticket; sent without any session's token. */
export function sendSupportTicket(fields: TicketFields) {
  // The object is sent as it stands, so the property names of TicketFields are also the names in
  // the request, and renaming one changes what the service receives. Nothing is trimmed or checked
  // here.
  return request('POST', servicePath`/user/support/ticket`, {
    auth: 'none',
    json: fields,
    done: 'success',
  });
}
