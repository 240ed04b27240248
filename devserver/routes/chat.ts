import { ok, refuse, requireRole, text } from '../http';
import { serveUpload } from '../uploads';
import { finishJob, type RouteModule } from '../marketplace';
import { newConversation } from '../records';
import type { DevState } from '../state';
import {
  artisanNumber,
  findArtisan,
  ownConversation,
  isSaved,
  customerView,
  mustBeOpen,
  store,
  deleteScope,
  removeConversation,
  sideThreadRoutes,
  storeMedia,
} from '../chat/shared';
import { adminRoutes } from '../chat/adminRoutes';
import { artisanRoutes } from '../chat/artisanRoutes';

/*
 * Customer–artisan conversations: each side's list and thread, messages (text and multipart
 * media, served back as files), read marks, block, report, saved artisans, the conversation's
 * job, deleting a chat for one side or both, and the administrators' monitor with its
 * monitoring copies. New messages go out as `new_chat_message` to the thread's rooms and to
 * both people's own rooms. Artisans on the free plan get customer threads locked.
 */

export { parseMultipart } from '../chat/shared';

/** The most messages one seeding may add, so a typo cannot exhaust the stand-in's memory. */
const SEED_LIMIT = 10_000;

/**
 * Adds `count` older text messages to a conversation, the two sides taking turns, one a minute
 * up to a minute before now; no live event goes out, as if they were sent long ago.
 */
export function seedMessages(state: DevState, conversationPublicId: string, count: number) {
  const firstId = state.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  const now = Date.now();
  for (let n = 0; n < count; n += 1) {
    const id = firstId + n;
    state.chatMessages.push({
      id,
      public_id: `msg-${id}`,
      conversation_public_id: conversationPublicId,
      sender_type: n % 2 === 0 ? 'guest' : 'artisan',
      message_type: 'text',
      message_body: `Seeded message ${n + 1} of ${count}`,
      media_url: null,
      media_filename: null,
      media_duration_secs: null,
      created_at: new Date(now - (count - n) * 60_000).toISOString(),
      is_read: 1,
      is_delivered: 1,
    });
  }
}

const chat: RouteModule = (api, env, controls) => {
  controls.post('/chat/seed', ({ body }) => {
    const conversation = env.state.conversations.find(
      (c) => c.public_id === text(body.conversation_public_id),
    );
    if (!conversation) refuse(404, 'Conversation not found');
    const count = typeof body.count === 'number' ? Math.floor(body.count) : NaN;
    if (!(count > 0 && count <= SEED_LIMIT)) refuse(400, `count must be 1 to ${SEED_LIMIT}`);
    seedMessages(env.state, conversation.public_id, count);
    return ok({ count });
  });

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

  // Uploaded files: pictures, audio and video shown in place, anything else a download.
  api.get('/chat-media/:id', (ctx) => {
    const file = env.state.chatMedia.get(ctx.params.id);
    if (!file) refuse(404, 'File not found');
    return serveUpload(ctx.res, file, ['image', 'video', 'audio']);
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
    // The artisan's boards show the cancellation, of an accepted alert as of a chat job.
    env.state.outcomes.push({
      job_id: String(job.job_id),
      artisan_id: conversation.artisan_id,
      kind: job.kind === 'alert' ? 'alert' : 'chat',
      status: 'cancelled',
      amount: null,
      reason,
      note: null,
      at: new Date().toISOString(),
    });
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
