/*
 * Gives artisans their side of the customer chats: listing, reading, answering and deleting. Each
 * route checks the role and then finds a conversation that belongs to the caller, so the later
 * steps work on the artisan's own chat. The paid-plan lock is applied on top: reading gives an
 * empty list, while sending is refused. The shared helpers store the messages and add the routes
 * for single messages and blocks.
 */
import { ok, refuse, requireRole } from '../http';
import { type RouteEnv, type RouteModule } from '../marketplace';
import {
  mustBeOpen,
  store,
  deleteScope,
  removeConversation,
  isArtisanOf,
  artisanConversation,
  chatLocked,
  mustBeUnlocked,
  messagesOf,
  artisanView,
  sideThreadRoutes,
  storeMedia,
} from './shared';

export function artisanRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  api.get('/artisan/conversations', (ctx) => {
    const caller = requireRole(ctx, 'artisan');
    // The position is taken before filtering, because `artisanView` makes the row's id from it and
    // hidden chats must not shift the others.
    const mine = env.state.conversations
      .map((c, index) => ({ c, index }))
      .filter(({ c }) => isArtisanOf(c, caller.id) && !c.hidden_for?.includes('artisan'));
    return ok({ conversations: mine.map(({ c, index }) => artisanView(env.state, c, index)) });
  });

  api.get('/artisan/conversations/:publicId', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    const locked = chatLocked(env.state, conversation);
    const messages = locked ? [] : messagesOf(env.state, conversation);
    // `messagesOf` returns the stored objects themselves, so the mark lands in the state and in
    // this reply. Opening a chat means delivered, not read. In a locked chat the list is empty and
    // nothing is marked.
    messages.filter((m) => m.sender_type === 'guest').forEach((m) => (m.is_delivered = 1));
    return ok({
      conversation: { status: conversation.status, blocked_by: conversation.blocked_by },
      messages,
      chat_locked: locked,
    });
  });

  api.post('/artisan/conversations/:publicId/read', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    // A locked chat answers ok without marking anything, so its unread count stays for the artisan
    // to see.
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
    // A message that is not text is handled as an empty one and gets the same 400.
    const body = typeof ctx.body.message === 'string' ? ctx.body.message : '';
    // Trimming serves the check alone; the text is stored with its spaces. A length of 5000 passes
    // and 5001 is refused.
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

  // The finder repeats the role and ownership checks on each request, since the shared routes do
  // neither themselves.
  sideThreadRoutes(api, env, 'artisan', (ctx) =>
    artisanConversation(ctx, env, requireRole(ctx, 'artisan')),
  );

  api.delete('/artisan/conversations/:publicId', (ctx) => {
    const conversation = artisanConversation(ctx, env, requireRole(ctx, 'artisan'));
    // `deleteScope` is worked out before the call, so a missing or wrong scope is refused with
    // nothing removed.
    removeConversation(env.state, conversation, deleteScope(ctx), 'artisan');
    return ok();
  });
}

// The administrators' monitor -----------------------------------------------------------------
