/**
 * The administrators' support calls: the two inbox lists, one thread of either kind (messages,
 * annotations, presence, text and file sends, reply links, resolve), the message actions, and
 * the open tickets with Clear PIN. Every call carries the administrator's token; replies are
 * read here by shape.
 */
import {
  isRecord,
  readNumber,
  readRecords,
  readString,
  readText,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';

import type {
  AdminSupportTicket,
  SupportKind,
  SupportMeta,
  SupportReaction,
  SupportReplyLink,
  SupportRow,
} from './adminTypes';
import { doneByStatus, readSupportMessage } from './readers';
import type { SupportMessage } from './types';
import { uploadFile, type SupportFile } from './uploadSupportFile';

/**
 * The failed arm of a service result. The readers below hand a failure on as it came, so a caller
 * sees one shape whether the call itself failed or its reply could not be read.
 */
type Failed = Extract<ServiceResult<unknown>, { ok: false }>;

/**
 * Turns a reply that counted as done into a failure naming the unreadable field. The status and
 * body are kept, so the status can be that of a successful call: callers must test `ok`, not the
 * status.
 */
const malformed = (result: { status: number; body: JsonObject }, field: string): Failed => ({
  ok: false,
  status: result.status,
  body: result.body,
  failure: { kind: 'malformed', field },
});

/** A list field of a done reply: missing is empty, anything but a list of objects a failure. */
function recordsOf(
  result: ServiceResult<JsonObject>,
  field: string,
): { ok: true; records: JsonObject[] } | Failed {
  if (!result.ok) return result;
  const value = result.body[field];
  if (value === undefined || value === null) return { ok: true, records: [] };
  const records = readRecords(value);
  // An empty array is truthy, so a reply with no entries stays a success here.
  return records ? { ok: true, records } : malformed(result, field);
}

/**
 * Keeps the id's own type, because the sends put it back into their JSON as it came: 17 stays 17
 * and "17" stays text. NaN and the infinities count as no id.
 */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return readText(value);
}

// Inbox

export function readSupportRow(entry: JsonObject, kind: SupportKind): SupportRow | undefined {
  const id = idOf(entry.id);
  // A row without an id is dropped, since each call on its thread needs one. The test is against
  // undefined rather than truthiness, so an id of 0 survives.
  if (id === undefined) return undefined;
  return {
    id,
    kind,
    customer_name: readString(entry.customer_name),
    customer_phone: readString(entry.customer_phone),
    status: readString(entry.status) ?? '',
    unread: readNumber(entry.unread) ?? 0,
    last_message: readString(entry.last_message),
    last_message_at: readString(entry.last_message_at),
    created_at: readString(entry.created_at),
  };
}

/**
 * The optional undefined `rows` on the failed arm lets a caller read `rows` before narrowing on
 * `ok`. The other result types here do the same with their own field.
 */
export type InboxSideResult =
  { ok: true; status: number; rows: SupportRow[] } | (Failed & { rows?: undefined });

/**
 * Both inbox lists arrive under the same `conversations` field, so the path and the kind stamped
 * on the rows are all that differ. Each list is its own request, so one can fail while the other
 * loads.
 */
async function inboxSide(path: ServicePath, kind: SupportKind): Promise<InboxSideResult> {
  const result = await request<JsonObject>('GET', path, { auth: 'admin', done: 'success' });
  const read = recordsOf(result, 'conversations');
  if (!read.ok) return read;
  // A single bad entry costs only itself: three records of which one lacks an id give two rows and
  // still a success. A `conversations` value that is no list at all has already failed above.
  const rows = read.records
    .map((entry) => readSupportRow(entry, kind))
    .filter((row): row is SupportRow => row !== undefined);
  return { ok: true, status: result.status, rows };
}

export function loadCustomerInbox() {
  return inboxSide(servicePath`/customer-care/admin/inbox`, 'customer');
}

export function loadArtisanInbox() {
  return inboxSide(servicePath`/customer-care/admin/artisan-inbox`, 'artisan');
}

// One thread

export type ThreadMessagesResult =
  { ok: true; messages: SupportMessage[] } | (Failed & { messages?: undefined });

export async function loadSupportThread(
  kind: SupportKind,
  id: number | string,
): Promise<ThreadMessagesResult> {
  // The kind must be the one the row came with, because the id alone does not tell a conversation
  // from an artisan.
  const path =
    kind === 'customer'
      ? servicePath`/customer-care/admin/conversation/${String(id)}`
      : servicePath`/customer-care/admin/artisan-thread/${String(id)}`;
  const result = await request<JsonObject>('GET', path, { auth: 'admin', done: 'success' });
  const read = recordsOf(result, 'messages');
  if (!read.ok) return read;
  // Unlike inbox rows, messages are not filtered: each record yields one message.
  return { ok: true, messages: read.records.map(readSupportMessage) };
}

/**
 * Maps a message's ref to its reactions. It never fails: a value of the wrong shape gives an empty
 * map, so broken annotations cannot keep the thread from showing.
 */
function readReactions(value: unknown): Record<string, SupportReaction[]> {
  const reactions: Record<string, SupportReaction[]> = {};
  if (!isRecord(value)) return reactions;
  for (const [ref, list] of Object.entries(value)) {
    const entries = Array.isArray(list) ? list.filter(isRecord) : [];
    const read = entries
      .map((entry) => ({ by_type: readString(entry.by_type) ?? '', emoji: readText(entry.emoji) }))
      .filter((entry): entry is SupportReaction => entry.emoji !== undefined);
    // A ref whose entries were all unreadable gets no key, so a key that exists stands for at
    // least one reaction.
    if (read.length > 0) reactions[ref] = read;
  }
  return reactions;
}

/**
 * The key is the ref of the message that replies, `reply_to_ref` the one it quotes. This is the
 * same pairing that sendSupportReplyLink stores.
 */
function readReplies(value: unknown): Record<string, SupportReplyLink> {
  const replies: Record<string, SupportReplyLink> = {};
  if (!isRecord(value)) return replies;
  for (const [ref, link] of Object.entries(value)) {
    if (!isRecord(link)) continue;
    // A numeric ref is turned into text, so 42 becomes "42" and can be matched with the other
    // refs, which are strings.
    const target =
      readText(link.reply_to_ref) ??
      (typeof link.reply_to_ref === 'number' ? String(link.reply_to_ref) : undefined);
    if (!target) continue;
    replies[ref] = { reply_to_ref: target, reply_preview: readString(link.reply_preview) ?? '' };
  }
  return replies;
}

export type MetaResult = { ok: true; meta: SupportMeta } | (Failed & { meta?: undefined });

/** The annotations of the given messages; each missing part counts as empty. */
export async function loadSupportMeta(refs: string[]): Promise<MetaResult> {
  const result = await request<JsonObject>('POST', servicePath`/customer-care/admin/support-meta`, {
    auth: 'admin',
    json: { refs },
    done: 'success',
  });
  if (!result.ok) return result;
  // Numbers become text before they enter the set, because a Set compares strictly and has("42")
  // would miss a stored 42. Entries that are neither number nor string are filtered out below.
  const hidden = Array.isArray(result.body.hidden)
    ? result.body.hidden.map((ref) => (typeof ref === 'number' ? String(ref) : ref))
    : [];
  return {
    ok: true,
    meta: {
      reactions: readReactions(result.body.reactions),
      hidden: new Set(hidden.filter((ref): ref is string => typeof ref === 'string')),
      replies: readReplies(result.body.replies),
    },
  };
}

export type AdminPresenceResult =
  { ok: true; typing: boolean; online: boolean } | (Failed & { typing?: undefined });

export async function reportAdminPresence(
  kind: SupportKind,
  id: number | string,
  typing: boolean,
): Promise<AdminPresenceResult> {
  // One call does both jobs: it reports whether the administrator is typing and brings back the
  // flags of the reply. The returned `typing` is read from the reply and is not an echo of the
  // argument.
  const result = await request<JsonObject>('POST', servicePath`/customer-care/admin/presence`, {
    auth: 'admin',
    json: { kind, id, typing },
    done: 'success',
  });
  if (!result.ok) return result;
  // Only a literal true counts, so a missing flag, 1 or "true" reads as false.
  return { ok: true, typing: result.body.typing === true, online: result.body.online === true };
}

/** A done send with the stored message its reply carried, when it carried one. */
export type AdminSendResult = ServiceResult<JsonObject> & { stored?: SupportMessage };

function withStored(result: ServiceResult<JsonObject>): AdminSendResult {
  if (!result.ok) return result;
  const message = result.body.message;
  // A done send whose reply lacks the message stays done, with `stored` undefined. Making it a
  // failure would invite sending the same text again.
  return { ...result, stored: isRecord(message) ? readSupportMessage(message) : undefined };
}

/** Answers a thread of either kind with a text; forwarding uses it too. */
export async function sendSupportTextTo(
  kind: SupportKind,
  id: number | string,
  message: string,
): Promise<AdminSendResult> {
  // The same id travels as `conversation_id` or `artisan_id` depending on the kind, matching what
  // a row's `id` holds for each.
  const result =
    kind === 'customer'
      ? await request<JsonObject>('POST', servicePath`/customer-care/admin/send`, {
          auth: 'admin',
          json: { conversation_id: id, message },
          done: 'success',
        })
      : await request<JsonObject>('POST', servicePath`/customer-care/admin/artisan-send`, {
          auth: 'admin',
          json: { artisan_id: id, message },
          done: 'success',
        });
  return withStored(result);
}

/** A photo, video or voice note; `durationSecs` is 0 for photos and videos. */
export async function sendSupportFileTo(
  kind: SupportKind,
  id: number | string,
  file: SupportFile,
  durationSecs: number,
): Promise<AdminSendResult> {
  // One flag picks both the path and the name of the id field below, so the two cannot drift
  // apart.
  const customer = kind === 'customer';
  // The extra fields are text, so the duration is rounded to whole seconds and kept from going
  // below zero: 3.6 is sent as "4" and -1 as "0".
  const result = await uploadFile(
    'admin',
    customer ? '/customer-care/admin/send-media' : '/customer-care/admin/artisan-send-media',
    'media',
    file,
    {
      [customer ? 'conversation_id' : 'artisan_id']: String(id),
      duration_secs: String(Math.max(0, Math.round(durationSecs))),
    },
  );
  return withStored(result);
}

/** Stores which message a reply quotes; its outcome changes nothing on screen. */
export function sendSupportReplyLink(messageRef: string, link: SupportReplyLink) {
  // The link adds only `reply_to_ref` and `reply_preview`, so spreading it after `message_ref`
  // cannot overwrite the ref of the replying message.
  return request('POST', servicePath`/customer-care/admin/support-reply-meta`, {
    auth: 'admin',
    json: { message_ref: messageRef, ...link },
    done: 'status',
  });
}

export function resolveSupportThread(kind: SupportKind, id: number | string) {
  return kind === 'customer'
    ? request('POST', servicePath`/customer-care/admin/resolve`, {
        auth: 'admin',
        json: { conversation_id: id },
        done: 'success',
      })
    : request('POST', servicePath`/customer-care/admin/artisan-resolve`, {
        auth: 'admin',
        json: { artisan_id: id },
        done: 'success',
      });
}

// Message actions

/** Sets the administrators' reaction on a message; an empty emoji removes it. */
export async function reactToSupportMessage(messageRef: string, emoji: string) {
  // The outcome is judged in two steps: the request accepts the reply by its status, then
  // doneByStatus has the last word on the body.
  const result = await request('POST', servicePath`/customer-care/admin/support-react`, {
    auth: 'admin',
    json: { message_ref: messageRef, emoji },
    done: 'status',
  });
  return doneByStatus(result);
}

/** Hides a message for the administrators only. */
export async function hideSupportMessage(messageRef: string) {
  const result = await request('POST', servicePath`/customer-care/admin/support-hide`, {
    auth: 'admin',
    json: { message_ref: messageRef },
    done: 'status',
  });
  return doneByStatus(result);
}

/** Deletes a message for both sides of a thread of either kind. */
export function deleteSupportMessageForAll(kind: SupportKind, publicId: string) {
  // Deleting takes the message's public id in the path, whereas reacting and hiding send a ref in
  // the body.
  const path =
    kind === 'customer'
      ? servicePath`/customer-care/admin/message/${publicId}`
      : servicePath`/customer-care/admin/artisan-message/${publicId}`;
  return request('DELETE', path, { auth: 'admin', done: 'success' });
}

// Tickets

export function readAdminTicket(entry: JsonObject): AdminSupportTicket | undefined {
  const id = idOf(entry.id);
  // A ticket without an id is dropped, because clearTicketPin has to name it in its path.
  if (id === undefined) return undefined;
  // The guest id may come as a number or as text and is always handed on as text, so 17 and "17"
  // read alike.
  const guest = entry.guest_user_id;
  return {
    id,
    ticket_type: readString(entry.ticket_type) ?? '',
    name: readString(entry.name) ?? '',
    phone: readString(entry.phone) ?? '',
    message: readString(entry.message) ?? '',
    guest_user_id:
      typeof guest === 'number' && Number.isFinite(guest)
        ? String(guest)
        : (readString(guest) ?? ''),
    created_at: readString(entry.created_at) ?? '',
  };
}

export type TicketsResult =
  { ok: true; tickets: AdminSupportTicket[] } | (Failed & { tickets?: undefined });

export async function loadOpenTickets(): Promise<TicketsResult> {
  // The service is asked for open tickets only; the status is not checked again when the reply is
  // read.
  const path = withQuery(servicePath`/admin/support-tickets`, { status: 'open' });
  const result = await request<JsonObject>('GET', path, { auth: 'admin', done: 'success' });
  const read = recordsOf(result, 'tickets');
  if (!read.ok) return read;
  const tickets = read.records
    .map(readAdminTicket)
    .filter((ticket): ticket is AdminSupportTicket => ticket !== undefined);
  return { ok: true, tickets };
}

/** Clears the PIN of the customer a PIN-reset ticket names. */
export function clearTicketPin(ticketId: number | string) {
  // Only the ticket's id is sent. Which customer it concerns is left to the service, so the
  // ticket's name and phone play no part in the call.
  return request('POST', servicePath`/admin/support-tickets/${String(ticketId)}/clear-pin`, {
    auth: 'admin',
    done: 'success',
  });
}
