/*
 * Holds the chat rules and state changes that the route files build on. A message goes through
 * `store`, which adds it to the live list, copies it to the archive and sends it to the
 * conversation's rooms; an upload is first split into parts, charged and kept, and then stored the
 * same way. The guards refuse the request themselves, so callers must run them before changing
 * anything. Conversations and messages are changed in place, but deletions replace the arrays in
 * the state, so code should read those arrays afresh from the state.
 */
import { randomBytes } from 'node:crypto';
import type { SampleChatMessage, SampleConversation } from '../data/conversations';
import type { SampleArtisan } from '../data/sample';
import { type Caller, type Ctx, ok, refuse } from '../http';
import { type RouteEnv, type RouteModule } from '../marketplace';
import type { DevState } from '../state';
import { chargeUpload, releaseFile } from '../uploads';

/** What the chat routes of both sides and the monitor share: lookups, views and stores. */

export const MEDIA_TYPES = new Set(['image', 'video', 'voice', 'file']);

/**
 * Keeps the digits alone, so "art-12" gives 12.
 */
export function artisanNumber(artisan: SampleArtisan): number {
  return Number(artisan.id.replace(/\D/g, ''));
}

/**
 * Takes the full id or its number, as text or as a number: "art-1", "1" and 1 find the same
 * artisan. A null or blank id finds none.
 */
export function findArtisan(state: DevState, id: unknown): SampleArtisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return state.artisans.find((a) => a.id === wanted || String(artisanNumber(a)) === wanted);
}

/** The caller's own conversation; a 404 for any other, so ids of others' chats tell nothing. */
export function ownConversation(ctx: Ctx, env: RouteEnv, caller: Caller): SampleConversation {
  const found = env.state.conversations.find(
    (c) => c.public_id === ctx.params.publicId && c.customer_id === caller.id,
  );
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

export function isSaved(state: DevState, customerId: string, artisanId: string): boolean {
  return state.savedArtisans.some(
    (s) => s.customer_id === customerId && s.artisan_id === artisanId,
  );
}

export function customerView(state: DevState, conversation: SampleConversation) {
  const artisan = findArtisan(state, conversation.artisan_id);
  const messages = state.chatMessages.filter(
    (m) => m.conversation_public_id === conversation.public_id,
  );
  // Messages are appended as they are stored, so the last one is the latest. An empty chat shows
  // its creation time instead.
  const last = messages[messages.length - 1];
  return {
    public_id: conversation.public_id,
    job_id: conversation.job?.job_id ?? null,
    room: conversation.room,
    artisan_id: artisan ? artisanNumber(artisan) : null,
    artisan_name: artisan?.full_name ?? 'Artisan',
    profile_photo: artisan?.profile_photo ?? null,
    category: artisan?.trade ?? '',
    location: artisan?.lga ?? '',
    status: conversation.status,
    blocked_by: conversation.blocked_by,
    is_saved: isSaved(state, conversation.customer_id, conversation.artisan_id) ? 1 : 0,
    guest_unread_count: messages.filter((m) => m.sender_type === 'artisan' && !m.is_read).length,
    last_message: last?.message_body ?? '',
    last_message_time: last?.created_at ?? conversation.created_at,
  };
}

/** The rooms that hear a conversation's live messages. */
export function roomsOf(conversation: SampleConversation): string[] {
  // The artisan is addressed by both number and full id, as callers' ids may have either form. The
  // set drops repeats, so an id that is just digits does not name the same room twice.
  const rooms = new Set([
    conversation.room,
    conversation.job ? `job_${conversation.job.job_id}` : `conv_${conversation.public_id}`,
    `guest:${conversation.customer_id}`,
    `artisan:${conversation.artisan_id.replace(/\D/g, '')}`,
    `artisan:${conversation.artisan_id}`,
  ]);
  // Drops an empty `room`, so nothing is sent to a nameless room.
  return [...rooms].filter(Boolean);
}

/**
 * Must run before a message is stored, as `store` itself does not look at blocks or cancelled
 * jobs.
 */
export function mustBeOpen(conversation: SampleConversation): void {
  if (conversation.status === 'blocked') {
    refuse(403, 'This conversation is blocked. You cannot send messages.');
  }
  if (conversation.job?.status === 'cancelled') {
    refuse(403, 'This job was cancelled, so messages are turned off.');
  }
}

export function store(
  env: RouteEnv,
  conversation: SampleConversation,
  fields: Partial<SampleChatMessage>,
): SampleChatMessage {
  const state = env.state;
  // One above the highest id in the live list, or 1 when that list is empty.
  const id = state.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  // `fields` is spread last and so overrides the defaults. A caller that leaves out `sender_type`
  // stores a guest's message.
  const message: SampleChatMessage = {
    id,
    public_id: `msg-${id}`,
    conversation_public_id: conversation.public_id,
    sender_type: 'guest',
    message_type: 'text',
    message_body: '',
    media_url: null,
    media_filename: null,
    media_duration_secs: null,
    created_at: new Date().toISOString(),
    is_read: 0,
    is_delivered: 0,
    ...fields,
  };
  state.chatMessages.push(message);
  // The archive gets its own copy, so later read and delivered marks, or the removal of the live
  // message, leave it as it was sent.
  state.chatArchive.push({ ...message });
  env.socket.emit('new_chat_message', message, roomsOf(conversation));
  return message;
}

/**
 * `filename` is undefined for a plain form field and may be an empty string for a file field, a
 * difference `storeMedia` relies on.
 */
export interface Part {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(contentType: string, raw: Buffer): Part[] {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without one the
  // result is an empty list, not an error.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2]) : '';
  if (!marker) return [];
  // In the body each boundary is written with two dashes in front.
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    const next = raw.indexOf(delimiter, from);
    // A part counts only when another delimiter follows it, so a body cut off midway loses its
    // last part. The closing delimiter ends the loop here too.
    if (next < 0) break;
    const chunk = raw.subarray(from, next);
    // An empty line separates the headers from the content. A piece without one is skipped, and so
    // is a part without a name.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name) {
        // For a piece made of CRLF, a 40-character header line, an empty line and "hi", the
        // headers end at 42 and the content runs from 46 to 48 of 50 bytes. The content stays a
        // view of the raw bytes, so binary files are not altered by text decoding.
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain',
          // The part ends with the CRLF before the next delimiter.
          data: chunk.subarray(headerEnd + 4, chunk.length - 2),
        });
      }
    }
    // The delimiter that ends one part also opens the next, so the search goes on from it.
    start = next;
  }
  return parts;
}

/**
 * The content type is looked at before the name: "voice_1.webm" sent as video/webm is a video,
 * while the same name with a general type is a voice message.
 */
export function kindOf(type: string, filename: string): SampleChatMessage['message_type'] {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/') || /^voice_/.test(filename)) return 'voice';
  return 'file';
}

/**
 * There is no entry for `file`, which makes `storeMedia` show the file's name instead.
 */
export const LABELS: Record<string, string> = {
  image: '📷 Photo',
  video: '🎥 Video',
  voice: '🎤 Voice message',
};

// Deleting a whole chat -----------------------------------------------------------------------

export function deleteScope(ctx: Ctx): 'me' | 'everyone' {
  const scope = ctx.query.get('scope');
  // There is no default scope, so a request that leaves it out cannot delete a chat for both sides
  // by accident.
  if (scope !== 'me' && scope !== 'everyone') refuse(400, 'scope must be "me" or "everyone"');
  return scope;
}

/** "me" takes the chat off one side's list; "everyone" deletes it and its messages. */
export function removeConversation(
  state: DevState,
  conversation: SampleConversation,
  scope: 'me' | 'everyone',
  side: 'guest' | 'artisan',
): void {
  if (scope === 'me') {
    // The set keeps a side from being listed twice when it deletes the same chat again. The other
    // side still sees the chat.
    conversation.hidden_for = [...new Set([...(conversation.hidden_for ?? []), side])];
    return;
  }
  // The conversation is matched by identity, so it must be the object found in the state. The
  // archived copies of its messages are left in place.
  state.conversations = state.conversations.filter((c) => c !== conversation);
  state.chatMessages = state.chatMessages.filter(
    (m) => m.conversation_public_id !== conversation.public_id,
  );
}

// The artisan's side --------------------------------------------------------------------------

export function isArtisanOf(conversation: SampleConversation, callerId: string): boolean {
  // The caller's id may be the full one or just its number: a conversation of "art-7" belongs to
  // callers "art-7" and "7".
  return (
    conversation.artisan_id === callerId || conversation.artisan_id.replace(/\D/g, '') === callerId
  );
}

export function artisanConversation(ctx: Ctx, env: RouteEnv, caller: Caller): SampleConversation {
  // A chat of another artisan gets the same 404 as one that does not exist.
  const found = env.state.conversations.find(
    (c) => c.public_id === ctx.params.publicId && isArtisanOf(c, caller.id),
  );
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

/** Free-plan artisans can neither read nor answer customer chats. */
export function chatLocked(state: DevState, conversation: SampleConversation): boolean {
  const artisan = findArtisan(state, conversation.artisan_id);
  // An artisan who cannot be found counts as locked. `free_access` opens the chats without the
  // premium plan.
  return !artisan || (artisan.plan !== 'premium' && !artisan.free_access);
}

export function mustBeUnlocked(state: DevState, conversation: SampleConversation): void {
  if (chatLocked(state, conversation)) {
    // The separate code lets a client tell this 403 from the one for a blocked chat.
    refuse(403, 'Upgrade to a paid plan to read and reply to customer chats.', 'CHAT_LOCKED');
  }
}

/**
 * The array is new but the messages in it are the stored ones, so marks set on them by callers
 * change the state.
 */
export function messagesOf(state: DevState, conversation: SampleConversation) {
  return state.chatMessages.filter((m) => m.conversation_public_id === conversation.public_id);
}

export function artisanView(state: DevState, conversation: SampleConversation, index: number) {
  const customer = state.customers.find((c) => c.id === conversation.customer_id);
  const artisan = findArtisan(state, conversation.artisan_id);
  const messages = messagesOf(state, conversation);
  const last = messages[messages.length - 1];
  const locked = chatLocked(state, conversation);
  // `status` follows the job and not the block, which shows in `blocked_by`. The unread count is
  // given for locked chats as well.
  return {
    id: index + 1,
    public_id: conversation.public_id,
    room: conversation.room,
    customer_name: customer?.display_name ?? 'Customer',
    customer_photo: customer?.profile_photo ?? null,
    online: false,
    // A locked chat shows that a message came, not what it says.
    last_message: locked ? (last ? 'New message' : '') : (last?.message_body ?? ''),
    last_message_time: last?.created_at ?? conversation.created_at,
    unread_count: messages.filter((m) => m.sender_type === 'guest' && !m.is_read).length,
    job_category: conversation.job?.title ?? artisan?.trade ?? '',
    job_location: artisan?.lga ?? '',
    status: conversation.job?.status === 'completed' ? 'completed' : 'active',
    blocked_by: conversation.blocked_by,
  };
}

/**
 * What either side may do to its own thread: delete one message or all of them, and block or
 * unblock it (only the side that set a block may lift it).
 */
export function sideThreadRoutes(
  api: Parameters<RouteModule>[0],
  env: RouteEnv,
  side: 'artisan' | 'guest',
  find: (ctx: Ctx) => SampleConversation,
): void {
  const other = side === 'artisan' ? 'Customer' : 'Artisan';

  // A removed message's file no longer counts against its sender; the administrators'
  // monitoring copy keeps it.
  const remove = (gone: (m: SampleChatMessage) => boolean) => {
    // Files are released before the list is filtered, while the messages that hold their addresses
    // can still be found.
    for (const message of env.state.chatMessages.filter(gone)) {
      releaseFile(env.state, message.media_url);
    }
    env.state.chatMessages = env.state.chatMessages.filter((m) => !gone(m));
  };

  api.delete(`/${side}/conversations/:publicId/messages/:messageId`, (ctx) => {
    const conversation = find(ctx);
    // Both ids must match, so a message id from another chat removes nothing. The answer is ok
    // even when no message matched.
    remove(
      (m) =>
        m.conversation_public_id === conversation.public_id && m.public_id === ctx.params.messageId,
    );
    return ok();
  });

  api.delete(`/${side}/conversations/:publicId/messages`, (ctx) => {
    const conversation = find(ctx);
    remove((m) => m.conversation_public_id === conversation.public_id);
    return ok();
  });

  api.post(`/${side}/conversations/:publicId/block`, (ctx) => {
    const conversation = find(ctx);
    // Refusing a second block keeps `blocked_by` with whoever blocked first; otherwise the other
    // side could take the block over and then lift it.
    if (conversation.status === 'blocked') refuse(409, 'This conversation is already blocked');
    conversation.status = 'blocked';
    conversation.blocked_by = side;
    return ok({ message: `${other} blocked` });
  });

  api.post(`/${side}/conversations/:publicId/unblock`, (ctx) => {
    const conversation = find(ctx);
    if (conversation.status !== 'blocked') refuse(409, 'This conversation is not blocked');
    // A block set by an administrator matches neither side, so it cannot be lifted here.
    if (conversation.blocked_by !== side) {
      refuse(403, 'Only the one who blocked this chat can unblock it');
    }
    conversation.status = 'active';
    conversation.blocked_by = null;
    return ok({ message: `${other} unblocked` });
  });
}

/** Stores an uploaded file as a message of `sender`. */
export function storeMedia(
  env: RouteEnv,
  conversation: SampleConversation,
  ctx: Ctx,
  sender: 'guest' | 'artisan',
): SampleChatMessage {
  const parts = parseMultipart(ctx.contentType, ctx.raw);
  // The file name tells an upload from a text field that is also called `media`.
  const media = parts.find((p) => p.name === 'media' && p.filename !== undefined);
  if (!media || media.data.length === 0) refuse(400, 'No file was uploaded');
  // A missing duration gives NaN, which is stored as null, as are zero and negative values. A
  // duration of 12.6 is stored as 13.
  const seconds = Number(parts.find((p) => p.name === 'duration_secs')?.data.toString('utf8'));
  // Characters other than ASCII letters, digits, underscore, dot, dash and space become
  // underscores: "my photo(1).jpg" turns into "my photo_1_.jpg". An empty name becomes "file".
  const filename = (media.filename || 'file').replace(/[^\w.\- ]/g, '_').slice(0, 120);
  const kind = kindOf(media.type, filename);
  const id = randomBytes(8).toString('hex');
  // The upload is charged under the same address that the message keeps as `media_url`, since
  // deleting the message releases the file by that address. The charge comes before the file is
  // kept, so a refused charge leaves no file behind.
  chargeUpload(env.state, ctx.caller, media.data.length, `/api/chat-media/${id}`);
  env.state.chatMedia.set(id, { type: media.type, data: media.data, name: filename });
  return store(env, conversation, {
    sender_type: sender,
    message_type: MEDIA_TYPES.has(kind) ? kind : 'file',
    message_body: LABELS[kind] ?? `📎 ${filename}`,
    media_url: `/api/chat-media/${id}`,
    media_filename: filename,
    media_duration_secs: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : null,
  });
}
