import { randomBytes } from 'node:crypto';

import type { SampleArtisan, SampleChatMessage, SampleConversation } from '../data/sample';
import { type Caller, type Ctx, ok, refuse, requireRole, text } from '../http';
import { finishJob, type RouteEnv, type RouteModule } from '../marketplace';
import { newConversation } from '../records';
import type { DevState } from '../state';

/*
 * Customer–artisan conversations: each side's list and thread, messages (text and multipart
 * media, served back as files), read marks, block, report, saved artisans, the conversation's
 * job, deleting a chat for one side or both, and the administrators' monitor with its
 * monitoring copies. New messages go out as `new_chat_message` to the thread's rooms and to
 * both people's own rooms. Artisans on the free plan get customer threads locked.
 */

const MEDIA_TYPES = new Set(['image', 'video', 'voice', 'file']);

/** Picture formats a browser only draws (no script), and any audio or video. */
const RASTER_IMAGES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'image/heic',
  'image/heif',
]);

export function isInlineMedia(type: string): boolean {
  const base = type.split(';')[0].trim().toLowerCase();
  return RASTER_IMAGES.has(base) || /^(audio|video)\/[\w.+-]+$/.test(base);
}

function artisanNumber(artisan: SampleArtisan): number {
  return Number(artisan.id.replace(/\D/g, ''));
}

function findArtisan(state: DevState, id: unknown): SampleArtisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return state.artisans.find((a) => a.id === wanted || String(artisanNumber(a)) === wanted);
}

/** The caller's own conversation; a 404 for any other, so ids of others' chats tell nothing. */
function ownConversation(ctx: Ctx, env: RouteEnv, caller: Caller): SampleConversation {
  const found = env.state.conversations.find(
    (c) => c.public_id === ctx.params.publicId && c.customer_id === caller.id,
  );
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

function isSaved(state: DevState, customerId: string, artisanId: string): boolean {
  return state.savedArtisans.some(
    (s) => s.customer_id === customerId && s.artisan_id === artisanId,
  );
}

function customerView(state: DevState, conversation: SampleConversation) {
  const artisan = findArtisan(state, conversation.artisan_id);
  const messages = state.chatMessages.filter(
    (m) => m.conversation_public_id === conversation.public_id,
  );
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
function roomsOf(conversation: SampleConversation): string[] {
  const rooms = new Set([
    conversation.room,
    conversation.job ? `job_${conversation.job.job_id}` : `conv_${conversation.public_id}`,
    `guest:${conversation.customer_id}`,
    `artisan:${conversation.artisan_id.replace(/\D/g, '')}`,
    `artisan:${conversation.artisan_id}`,
  ]);
  return [...rooms].filter(Boolean);
}

function mustBeOpen(conversation: SampleConversation): void {
  if (conversation.status === 'blocked') {
    refuse(403, 'This conversation is blocked. You cannot send messages.');
  }
  if (conversation.job?.status === 'cancelled') {
    refuse(403, 'This job was cancelled, so messages are turned off.');
  }
}

function store(
  env: RouteEnv,
  conversation: SampleConversation,
  fields: Partial<SampleChatMessage>,
): SampleChatMessage {
  const state = env.state;
  const id = state.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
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
  state.chatArchive.push({ ...message });
  env.socket.emit('new_chat_message', message, roomsOf(conversation));
  return message;
}

interface Part {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(contentType: string, raw: Buffer): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2]) : '';
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = raw.subarray(from, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain',
          // The part ends with the CRLF before the next delimiter.
          data: chunk.subarray(headerEnd + 4, chunk.length - 2),
        });
      }
    }
    start = next;
  }
  return parts;
}

function kindOf(type: string, filename: string): SampleChatMessage['message_type'] {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/') || /^voice_/.test(filename)) return 'voice';
  return 'file';
}

const LABELS: Record<string, string> = {
  image: '📷 Photo',
  video: '🎥 Video',
  voice: '🎤 Voice message',
};

// Deleting a whole chat -----------------------------------------------------------------------

function deleteScope(ctx: Ctx): 'me' | 'everyone' {
  const scope = ctx.query.get('scope');
  if (scope !== 'me' && scope !== 'everyone') refuse(400, 'scope must be "me" or "everyone"');
  return scope;
}

/** "me" takes the chat off one side's list; "everyone" deletes it and its messages. */
function removeConversation(
  state: DevState,
  conversation: SampleConversation,
  scope: 'me' | 'everyone',
  side: 'guest' | 'artisan',
): void {
  if (scope === 'me') {
    conversation.hidden_for = [...new Set([...(conversation.hidden_for ?? []), side])];
    return;
  }
  state.conversations = state.conversations.filter((c) => c !== conversation);
  state.chatMessages = state.chatMessages.filter(
    (m) => m.conversation_public_id !== conversation.public_id,
  );
}

// The artisan's side --------------------------------------------------------------------------

function isArtisanOf(conversation: SampleConversation, callerId: string): boolean {
  return (
    conversation.artisan_id === callerId || conversation.artisan_id.replace(/\D/g, '') === callerId
  );
}

function artisanConversation(ctx: Ctx, env: RouteEnv, caller: Caller): SampleConversation {
  const found = env.state.conversations.find(
    (c) => c.public_id === ctx.params.publicId && isArtisanOf(c, caller.id),
  );
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

/** Free-plan artisans can neither read nor answer customer chats. */
function chatLocked(state: DevState, conversation: SampleConversation): boolean {
  const artisan = findArtisan(state, conversation.artisan_id);
  return !artisan || (artisan.plan !== 'premium' && !artisan.free_access);
}

function mustBeUnlocked(state: DevState, conversation: SampleConversation): void {
  if (chatLocked(state, conversation)) {
    refuse(403, 'Upgrade to a paid plan to read and reply to customer chats.', 'CHAT_LOCKED');
  }
}

function messagesOf(state: DevState, conversation: SampleConversation) {
  return state.chatMessages.filter((m) => m.conversation_public_id === conversation.public_id);
}

function artisanView(state: DevState, conversation: SampleConversation, index: number) {
  const customer = state.customers.find((c) => c.id === conversation.customer_id);
  const artisan = findArtisan(state, conversation.artisan_id);
  const messages = messagesOf(state, conversation);
  const last = messages[messages.length - 1];
  const locked = chatLocked(state, conversation);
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
function sideThreadRoutes(
  api: Parameters<RouteModule>[0],
  env: RouteEnv,
  side: 'artisan' | 'guest',
  find: (ctx: Ctx) => SampleConversation,
): void {
  const other = side === 'artisan' ? 'Customer' : 'Artisan';

  api.delete(`/${side}/conversations/:publicId/messages/:messageId`, (ctx) => {
    const conversation = find(ctx);
    env.state.chatMessages = env.state.chatMessages.filter(
      (m) =>
        !(
          m.conversation_public_id === conversation.public_id &&
          m.public_id === ctx.params.messageId
        ),
    );
    return ok();
  });

  api.delete(`/${side}/conversations/:publicId/messages`, (ctx) => {
    const conversation = find(ctx);
    env.state.chatMessages = env.state.chatMessages.filter(
      (m) => m.conversation_public_id !== conversation.public_id,
    );
    return ok();
  });

  api.post(`/${side}/conversations/:publicId/block`, (ctx) => {
    const conversation = find(ctx);
    if (conversation.status === 'blocked') refuse(409, 'This conversation is already blocked');
    conversation.status = 'blocked';
    conversation.blocked_by = side;
    return ok({ message: `${other} blocked` });
  });

  api.post(`/${side}/conversations/:publicId/unblock`, (ctx) => {
    const conversation = find(ctx);
    if (conversation.status !== 'blocked') refuse(409, 'This conversation is not blocked');
    if (conversation.blocked_by !== side) {
      refuse(403, 'Only the one who blocked this chat can unblock it');
    }
    conversation.status = 'active';
    conversation.blocked_by = null;
    return ok({ message: `${other} unblocked` });
  });
}

function artisanRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  api.get('/artisan/conversations', (ctx) => {
    const caller = requireRole(ctx, 'artisan');
    const mine = env.state.conversations
      .map((c, index) => ({ c, index }))
      .filter(({ c }) => isArtisanOf(c, caller.id) && !c.hidden_for?.includes('artisan'));
    return ok({ conversations: mine.map(({ c, index }) => artisanView(env.state, c, index)) });
  });

  api.get('/artisan/conversations/:publicId', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    const locked = chatLocked(env.state, conversation);
    const messages = locked ? [] : messagesOf(env.state, conversation);
    messages.filter((m) => m.sender_type === 'guest').forEach((m) => (m.is_delivered = 1));
    return ok({
      conversation: { status: conversation.status, blocked_by: conversation.blocked_by },
      messages,
      chat_locked: locked,
    });
  });

  api.post('/artisan/conversations/:publicId/read', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    if (chatLocked(env.state, conversation)) return ok();
    messagesOf(env.state, conversation)
      .filter((m) => m.sender_type === 'guest')
      .forEach((m) => {
        m.is_read = 1;
        m.is_delivered = 1;
      });
    return ok();
  });

  api.post('/artisan/conversations/:publicId/messages', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    mustBeUnlocked(env.state, conversation);
    mustBeOpen(conversation);
    const body = typeof ctx.body.message === 'string' ? ctx.body.message : '';
    if (!body.trim()) refuse(400, 'Message cannot be empty');
    if (body.length > 5000) refuse(400, 'Message is too long');
    return ok({
      message: store(env, conversation, { message_body: body, sender_type: 'artisan' }),
    });
  });

  api.post('/artisan/conversations/:publicId/messages/media', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    mustBeUnlocked(env.state, conversation);
    mustBeOpen(conversation);
    return ok({ message: storeMedia(env, conversation, ctx, 'artisan') });
  });

  sideThreadRoutes(api, env, 'artisan', (ctx) =>
    artisanConversation(ctx, env, requireRole(ctx, 'artisan')),
  );

  api.delete('/artisan/conversations/:publicId', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    removeConversation(env.state, conversation, deleteScope(ctx), 'artisan');
    return ok();
  });
}

// The administrators' monitor -----------------------------------------------------------------

function archiveOf(state: DevState, conversation: SampleConversation) {
  return state.chatArchive.filter((m) => m.conversation_public_id === conversation.public_id);
}

function adminSummary(state: DevState, conversation: SampleConversation, index: number) {
  const artisan = findArtisan(state, conversation.artisan_id);
  const customer = state.customers.find((c) => c.id === conversation.customer_id);
  const archive = archiveOf(state, conversation);
  const last = archive[archive.length - 1];
  const readAt = conversation.admin_read_at ?? '';
  return {
    conversation_id: index + 1,
    conversation_public_id: conversation.public_id,
    artisan_name: artisan?.full_name ?? '',
    artisan_photo: artisan?.profile_photo ?? null,
    artisan_category: artisan?.trade ?? '',
    customer_name: customer?.display_name ?? '',
    job_category: conversation.job?.title ?? '',
    job_location: artisan?.lga ?? '',
    job_status: conversation.job?.status ?? null,
    last_message_preview: last?.message_body ?? '',
    last_message_at: last?.created_at ?? conversation.created_at,
    admin_unread_count: archive.filter((m) => m.created_at > readAt).length,
  };
}

function monitored(ctx: Ctx, env: RouteEnv): SampleConversation {
  requireRole(ctx, 'admin');
  const found = env.state.conversations.find((c) => c.public_id === ctx.params.publicId);
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

function adminRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  api.get('/admin/messages/conversations', (ctx) => {
    requireRole(ctx, 'admin');
    const search = text(ctx.query.get('search')).toLowerCase();
    const filter = text(ctx.query.get('filter'));
    const rows = env.state.conversations
      .map((c, index) => adminSummary(env.state, c, index))
      .filter((row) => {
        if (filter === 'unread') return row.admin_unread_count > 0;
        if (filter === 'completed') return row.job_status === 'completed';
        if (filter === 'active') return row.job_status !== 'completed';
        return true;
      })
      .filter(
        (row) =>
          !search ||
          [row.artisan_name, row.customer_name, row.job_category, row.job_location].some((v) =>
            v.toLowerCase().includes(search),
          ),
      );
    return ok({ conversations: rows });
  });

  api.get('/admin/messages/conversations/:publicId', (ctx) => {
    const conversation = monitored(ctx, env);
    const artisan = findArtisan(env.state, conversation.artisan_id);
    const customer = env.state.customers.find((c) => c.id === conversation.customer_id);
    const archive = archiveOf(env.state, conversation);
    return ok({
      conversation: {
        artisan_name: artisan?.full_name ?? '',
        artisan_photo: artisan?.profile_photo ?? null,
        artisan_category: artisan?.trade ?? '',
        customer_name: customer?.display_name ?? '',
        job_category: conversation.job?.title ?? '',
        job_location: artisan?.lga ?? '',
        job_status: conversation.job?.status ?? null,
        conversation_status: conversation.status,
        blocked_by: conversation.blocked_by,
        started_at: conversation.created_at,
        last_message_at: archive[archive.length - 1]?.created_at ?? null,
      },
      messages: archive.map((m) => ({
        id: m.id,
        sender_type: m.sender_type,
        message_type: m.message_type,
        message_body: m.message_body,
        media_url: m.media_url,
        media_filename: m.media_filename,
        original_created_at: m.created_at,
      })),
    });
  });

  api.post('/admin/messages/conversations/:publicId/read', (ctx) => {
    monitored(ctx, env).admin_read_at = new Date().toISOString();
    return ok();
  });

  api.post('/admin/messages/conversations/:publicId/block', (ctx) => {
    const conversation = monitored(ctx, env);
    conversation.status = 'blocked';
    conversation.blocked_by = 'admin';
    return ok({ message: 'Chat blocked' });
  });

  api.post('/admin/messages/conversations/:publicId/unblock', (ctx) => {
    const conversation = monitored(ctx, env);
    conversation.status = 'active';
    conversation.blocked_by = null;
    return ok({ message: 'Chat unblocked' });
  });

  api.delete('/admin/messages/archive/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const id = Number(ctx.params.id);
    const before = env.state.chatArchive.length;
    env.state.chatArchive = env.state.chatArchive.filter((m) => m.id !== id);
    if (env.state.chatArchive.length === before) refuse(404, 'Record not found');
    return ok({ message: 'Record deleted' });
  });
}

/** Stores an uploaded file as a message of `sender`. */
function storeMedia(
  env: RouteEnv,
  conversation: SampleConversation,
  ctx: Ctx,
  sender: 'guest' | 'artisan',
): SampleChatMessage {
  const parts = parseMultipart(ctx.contentType, ctx.raw);
  const media = parts.find((p) => p.name === 'media' && p.filename !== undefined);
  if (!media || media.data.length === 0) refuse(400, 'No file was uploaded');
  const seconds = Number(parts.find((p) => p.name === 'duration_secs')?.data.toString('utf8'));
  const filename = (media.filename || 'file').replace(/[^\w.\- ]/g, '_').slice(0, 120);
  const kind = kindOf(media.type, filename);
  const id = randomBytes(8).toString('hex');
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

const chat: RouteModule = (api, env) => {
  api.get('/guest/conversations', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const mine = env.state.conversations.filter(
      (c) => c.customer_id === caller.id && !c.hidden_for?.includes('guest'),
    );
    return ok({ conversations: mine.map((c) => customerView(env.state, c)) });
  });

  api.post('/guest/conversations/direct', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const artisan = findArtisan(env.state, ctx.body.artisan_id);
    if (!artisan || artisan.suspended) refuse(404, 'Artisan not found');
    // The pair's newest open thread: the conversation of a job in progress (an accepted chat
    // request made one), else their chat outside any job, made when there is none.
    const pair = env.state.conversations.filter(
      (c) => c.customer_id === caller.id && c.artisan_id === artisan.id,
    );
    let conversation =
      pair.findLast((c) => c.job?.status === 'in_progress') ?? pair.find((c) => !c.job);
    if (!conversation) {
      conversation = newConversation(caller.id, artisan.id, null);
      env.state.conversations.push(conversation);
    }
    return ok({
      conversation: { public_id: conversation.public_id, job_id: conversation.job?.job_id ?? null },
    });
  });

  api.get('/guest/conversations/:publicId', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    // What the customer loads has reached them.
    const messages = env.state.chatMessages.filter(
      (m) => m.conversation_public_id === conversation.public_id,
    );
    messages.filter((m) => m.sender_type === 'artisan').forEach((m) => (m.is_delivered = 1));
    return ok({ conversation: customerView(env.state, conversation), messages });
  });

  api.post('/guest/conversations/:publicId/read', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    env.state.chatMessages
      .filter((m) => m.conversation_public_id === conversation.public_id)
      .filter((m) => m.sender_type === 'artisan')
      .forEach((m) => {
        m.is_read = 1;
        m.is_delivered = 1;
      });
    return ok();
  });

  api.post('/guest/conversations/:publicId/messages', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    mustBeOpen(conversation);
    const body = typeof ctx.body.message === 'string' ? ctx.body.message : '';
    if (!body.trim()) refuse(400, 'Message cannot be empty');
    if (body.length > 5000) refuse(400, 'Message is too long');
    return ok({ message: store(env, conversation, { message_body: body }) });
  });

  api.post('/guest/conversations/:publicId/messages/media', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    mustBeOpen(conversation);
    const message = storeMedia(env, conversation, ctx, 'guest');
    return ok({ message });
  });

  // Uploaded files. Raster pictures, audio and video are shown in place with the type they
  // came with; anything else (an SVG picture included, which could run script) is a download.
  api.get('/chat-media/:id', (ctx) => {
    const file = env.state.chatMedia.get(ctx.params.id);
    if (!file) refuse(404, 'File not found');
    const inline = isInlineMedia(file.type);
    ctx.res.setHeader('X-Content-Type-Options', 'nosniff');
    ctx.res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
    ctx.res.setHeader(
      'Content-Disposition',
      `${inline ? 'inline' : 'attachment'}; filename="${file.name}"`,
    );
    return {
      status: 200,
      body: file.data,
      rawType: inline ? file.type : 'application/octet-stream',
    };
  });

  sideThreadRoutes(api, env, 'guest', (ctx) =>
    ownConversation(ctx, env, requireRole(ctx, 'guest')),
  );

  api.post('/guest/conversations/:publicId/report', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const conversation = ownConversation(ctx, env, caller);
    const reason = text(ctx.body.reason);
    if (!reason) refuse(400, 'Please choose a reason');
    const artisan = findArtisan(env.state, conversation.artisan_id);
    const customer = env.state.customers.find((c) => c.id === caller.id);
    env.state.artisanReports.push({
      id: env.state.artisanReports.length + 1,
      artisan_id: artisan ? artisanNumber(artisan) : null,
      artisan_name: artisan?.full_name ?? '',
      artisan_photo: artisan?.profile_photo ?? null,
      artisan_category: artisan?.trade ?? '',
      reason,
      details: null,
      reporter_name: customer?.display_name ?? '',
      reporter_phone: customer?.phone ?? null,
      created_at: new Date().toISOString(),
      status: 'pending',
    });
    return ok({ message: 'Thank you. Veko will review your report.' });
  });

  api.get('/guest/saved-artisans', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const saved = env.state.savedArtisans
      .filter((s) => s.customer_id === caller.id)
      .map((s) => {
        const artisan = findArtisan(env.state, s.artisan_id);
        return {
          saved_id: s.saved_id,
          artisan_id: artisan ? artisanNumber(artisan) : null,
          full_name: artisan?.full_name ?? '',
          category: artisan?.trade ?? '',
        };
      });
    return ok({ saved_artisans: saved });
  });

  api.post('/guest/saved-artisans', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const artisan = findArtisan(env.state, ctx.body.artisan_id);
    if (!artisan) refuse(404, 'Artisan not found');
    if (!isSaved(env.state, caller.id, artisan.id)) {
      const savedId = env.state.savedArtisans.reduce((max, s) => Math.max(max, s.saved_id), 0) + 1;
      env.state.savedArtisans.push({
        saved_id: savedId,
        customer_id: caller.id,
        artisan_id: artisan.id,
      });
    }
    return ok({ message: 'Added to favorites' });
  });

  api.delete('/guest/saved-artisans/:artisanId', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const artisan = findArtisan(env.state, ctx.params.artisanId);
    if (!artisan) refuse(404, 'Artisan not found');
    env.state.savedArtisans = env.state.savedArtisans.filter(
      (s) => !(s.customer_id === caller.id && s.artisan_id === artisan.id),
    );
    return ok({ message: 'Removed from favorites' });
  });

  // The job of a conversation, for either side of it.
  api.get('/chat-requests/active/job', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    const publicId = text(ctx.query.get('conversation'));
    const conversation = env.state.conversations.find((c) => c.public_id === publicId);
    const mine =
      conversation &&
      (caller.role === 'guest'
        ? conversation.customer_id === caller.id
        : conversation.artisan_id === caller.id ||
          conversation.artisan_id.replace(/\D/g, '') === caller.id);
    if (!conversation || !mine) refuse(404, 'Conversation not found');
    const job = conversation.job;
    return ok({
      job: job ? { job_id: job.job_id, status: job.status, reasons: job.reasons } : null,
    });
  });

  api.post('/chat-requests/job/:jobId/cancel', (ctx) => {
    // Either side of the conversation may cancel its job.
    const caller = requireRole(ctx, 'guest', 'artisan');
    const conversation = env.state.conversations.find(
      (c) =>
        (caller.role === 'guest' ? c.customer_id : c.artisan_id) === caller.id &&
        String(c.job?.job_id) === ctx.params.jobId,
    );
    const job = conversation?.job;
    if (!job) refuse(404, 'Job not found');
    if (job.status === 'completed') refuse(409, 'This job is already completed');
    if (job.status === 'cancelled') refuse(409, 'This job was already cancelled');
    const reason = text(ctx.body.reason);
    if (!reason) refuse(400, 'Please choose a reason');
    if (conversation.job?.kind !== 'alert') {
      env.state.outcomes.push({
        job_id: String(job.job_id),
        artisan_id: conversation.artisan_id,
        kind: 'chat',
        status: 'cancelled',
        amount: null,
        reason,
        note: null,
        at: new Date().toISOString(),
      });
    }
    job.status = 'cancelled';
    finishJob(env, String(job.job_id), 'cancelled');
    return ok({ message: 'Job cancelled' });
  });

  api.delete('/guest/conversations/:publicId', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    removeConversation(env.state, conversation, deleteScope(ctx), 'guest');
    return ok();
  });

  artisanRoutes(api, env);
  adminRoutes(api, env);
};

export default chat;
