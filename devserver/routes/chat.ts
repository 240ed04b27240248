import { randomBytes } from 'node:crypto';

import type { SampleArtisan, SampleChatMessage, SampleConversation } from '../data/sample';
import { type Caller, type Ctx, ok, refuse, requireRole, text } from '../http';
import type { RouteEnv, RouteModule } from '../server';
import type { DevState } from '../state';

/*
 * Customer–artisan conversations as the customer's side of the app uses them: the thread, its
 * messages (text and multipart media, served back as files), read marks, block, report, saved
 * artisans, and the conversation's job. New messages go out as `new_chat_message` to the
 * thread's rooms and to both people's own rooms.
 */

const MEDIA_TYPES = new Set(['image', 'video', 'voice', 'file']);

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

const chat: RouteModule = (api, env) => {
  api.get('/guest/conversations', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const mine = env.state.conversations.filter((c) => c.customer_id === caller.id);
    return ok({ conversations: mine.map((c) => customerView(env.state, c)) });
  });

  api.post('/guest/conversations/direct', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const artisan = findArtisan(env.state, ctx.body.artisan_id);
    if (!artisan || artisan.suspended) refuse(404, 'Artisan not found');
    let conversation = env.state.conversations.find(
      (c) => c.customer_id === caller.id && c.artisan_id === artisan.id && !c.job,
    );
    if (!conversation) {
      const publicId = `conv-${randomBytes(6).toString('hex')}`;
      conversation = {
        public_id: publicId,
        customer_id: caller.id,
        artisan_id: artisan.id,
        room: `conv_${publicId}`,
        status: 'active',
        blocked_by: null,
        created_at: new Date().toISOString(),
        job: null,
      };
      env.state.conversations.push(conversation);
    }
    return ok({ conversation: { public_id: conversation.public_id, job_id: null } });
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
    const parts = parseMultipart(ctx.contentType, ctx.raw);
    const media = parts.find((p) => p.name === 'media' && p.filename !== undefined);
    if (!media || media.data.length === 0) refuse(400, 'No file was uploaded');
    const seconds = Number(parts.find((p) => p.name === 'duration_secs')?.data.toString('utf8'));
    const filename = (media.filename || 'file').replace(/[^\w.\- ]/g, '_').slice(0, 120);
    const kind = kindOf(media.type, filename);
    const id = randomBytes(8).toString('hex');
    env.state.chatMedia.set(id, { type: media.type, data: media.data, name: filename });
    const message = store(env, conversation, {
      message_type: MEDIA_TYPES.has(kind) ? kind : 'file',
      message_body: LABELS[kind] ?? `📎 ${filename}`,
      media_url: `/api/chat-media/${id}`,
      media_filename: filename,
      media_duration_secs: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : null,
    });
    return ok({ message });
  });

  // Uploaded files, served with the type they were uploaded with (never run as a page).
  api.get('/chat-media/:id', (ctx) => {
    const file = env.state.chatMedia.get(ctx.params.id);
    if (!file) refuse(404, 'File not found');
    ctx.res.setHeader('X-Content-Type-Options', 'nosniff');
    ctx.res.setHeader('Content-Disposition', `inline; filename="${file.name}"`);
    const safeType = /^(image|video|audio)\//.test(file.type)
      ? file.type
      : 'application/octet-stream';
    return { status: 200, body: file.data, rawType: safeType };
  });

  api.delete('/guest/conversations/:publicId/messages/:messageId', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    env.state.chatMessages = env.state.chatMessages.filter(
      (m) =>
        !(
          m.conversation_public_id === conversation.public_id &&
          m.public_id === ctx.params.messageId
        ),
    );
    return ok();
  });

  api.delete('/guest/conversations/:publicId/messages', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    env.state.chatMessages = env.state.chatMessages.filter(
      (m) => m.conversation_public_id !== conversation.public_id,
    );
    return ok();
  });

  api.post('/guest/conversations/:publicId/block', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    if (conversation.status === 'blocked') refuse(409, 'This conversation is already blocked');
    conversation.status = 'blocked';
    conversation.blocked_by = 'guest';
    return ok({ message: 'Artisan blocked' });
  });

  api.post('/guest/conversations/:publicId/unblock', (ctx) => {
    const conversation = ownConversation(ctx, env, requireRole(ctx, 'guest'));
    if (conversation.status !== 'blocked') refuse(409, 'This conversation is not blocked');
    if (conversation.blocked_by !== 'guest') {
      refuse(403, 'Only the one who blocked this chat can unblock it');
    }
    conversation.status = 'active';
    conversation.blocked_by = null;
    return ok({ message: 'Artisan unblocked' });
  });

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
    const caller = requireRole(ctx, 'guest');
    const conversation = env.state.conversations.find(
      (c) => c.customer_id === caller.id && String(c.job?.job_id) === ctx.params.jobId,
    );
    const job = conversation?.job;
    if (!job) refuse(404, 'Job not found');
    if (job.status === 'completed') refuse(409, 'This job is already completed');
    if (job.status === 'cancelled') refuse(409, 'This job was already cancelled');
    const reason = text(ctx.body.reason);
    if (!reason) refuse(400, 'Please choose a reason');
    job.status = 'cancelled';
    return ok({ message: 'Job cancelled' });
  });
};

export default chat;
