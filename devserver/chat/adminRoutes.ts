/*
 * Lets administrators follow and moderate the chats between customers and artisans. Message texts
 * come from `chatArchive`, the copies made when messages are stored, and not from the live list
 * the two sides can delete from. The list route builds a summary for each conversation and then
 * filters the finished rows, while the routes for one conversation find it through a shared lookup
 * that also checks the role. Read marks and blocks are written straight onto the conversation in
 * the shared state.
 */
import type { SampleConversation } from '../data/conversations';
import { type Ctx, ok, refuse, requireRole, text } from '../http';
import { type RouteEnv, type RouteModule } from '../marketplace';
import type { DevState } from '../state';
import { findArtisan } from './shared';

/**
 * Entries keep the order in which they were stored, which is why callers take the last one as the
 * latest message.
 */
function archiveOf(state: DevState, conversation: SampleConversation) {
  return state.chatArchive.filter((m) => m.conversation_public_id === conversation.public_id);
}

/**
 * `index` must be the place in the full conversation list, as `conversation_id` is made from it.
 */
function adminSummary(state: DevState, conversation: SampleConversation, index: number) {
  const artisan = findArtisan(state, conversation.artisan_id);
  const customer = state.customers.find((c) => c.id === conversation.customer_id);
  const archive = archiveOf(state, conversation);
  const last = archive[archive.length - 1];
  // `toISOString` times have a fixed layout, so comparing them as text compares the times. After a
  // read at 10:00, messages of 9:59 and 10:01 give a count of 1. Without a read mark the whole
  // archive counts as unread, whichever side wrote it.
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

/**
 * Finds a conversation by its public id alone, with no owner check, as an administrator may open
 * the chats of all customers and artisans.
 */
function monitored(ctx: Ctx, env: RouteEnv): SampleConversation {
  requireRole(ctx, 'admin');
  const found = env.state.conversations.find((c) => c.public_id === ctx.params.publicId);
  if (!found) refuse(404, 'Conversation not found');
  return found;
}

export function adminRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  api.get('/admin/messages/conversations', (ctx) => {
    requireRole(ctx, 'admin');
    const search = text(ctx.query.get('search')).toLowerCase();
    const filter = text(ctx.query.get('filter'));
    // Rows are numbered before filtering, so a conversation keeps its `conversation_id` whatever
    // the search or filter.
    const rows = env.state.conversations
      .map((c, index) => adminSummary(env.state, c, index))
      .filter((row) => {
        if (filter === 'unread') return row.admin_unread_count > 0;
        if (filter === 'completed') return row.job_status === 'completed';
        // A conversation without a job has a null status and so counts as active. Unknown filter
        // values let all rows through.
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
    // Reading the messages does not mark them as read; that takes the separate read route. With an
    // empty archive `last_message_at` is null here, whereas the list falls back to the creation
    // time.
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
    // The mark sits on the conversation, so one administrator's reading clears the unread count
    // for the others too.
    monitored(ctx, env).admin_read_at = new Date().toISOString();
    return ok();
  });

  api.post('/admin/messages/conversations/:publicId/block', (ctx) => {
    const conversation = monitored(ctx, env);
    conversation.status = 'blocked';
    // This replaces a block set by either side. As the sides' unblock route compares `blocked_by`
    // with its own side, neither of them can lift this one.
    conversation.blocked_by = 'admin';
    return ok({ message: 'Chat blocked' });
  });

  api.post('/admin/messages/conversations/:publicId/unblock', (ctx) => {
    const conversation = monitored(ctx, env);
    // No check of who set the block, so an administrator can also lift one made by the customer or
    // the artisan.
    conversation.status = 'active';
    conversation.blocked_by = null;
    return ok({ message: 'Chat unblocked' });
  });

  api.delete('/admin/messages/archive/:id', (ctx) => {
    requireRole(ctx, 'admin');
    // An id that is not a number becomes NaN, which equals no id, so nothing is removed and the
    // length check answers 404.
    const id = Number(ctx.params.id);
    const before = env.state.chatArchive.length;
    // Just the archive changes; the live message stays in the chat of both sides.
    env.state.chatArchive = env.state.chatArchive.filter((m) => m.id !== id);
    if (env.state.chatArchive.length === before) refuse(404, 'Record not found');
    return ok({ message: 'Record deleted' });
  });
}
