/*
 * Serves the administrators from the SupportStore, whose guest threads are keyed by customer id
 * and artisan threads by artisan id. What concerns administrators alone is kept beside the store
 * in annotationsOf, so threads and messages carry no marks of it. Status and unread count are not
 * stored either: inboxRow works them out from message times and two timestamps per thread, which
 * the read and resolve routes move forward. Most routes check the role, find the thread through
 * guestThread or artisanThread, then act on it.
 */
import { sampleSupportTickets } from '../data/adminSupport';
import { type Ctx, ok, refuse, requireRole, text } from '../http';
import { findArtisan, publicArtisanId } from '../marketplace';
import type { RouteEnv, RouteModule } from '../server';
import {
  type Message,
  type SupportStore,
  type Thread,
  guestView,
  liveEvent,
  newMessage,
  presence,
  removeMessages,
  storeFile,
  supportRoom,
  supportStore,
  threadOf,
} from './support';

/*
 * The administrators' side of customer care: both inboxes, each thread's messages, presence,
 * file answers, resolve, and their own annotations (reactions, messages hidden for them, reply
 * quotes); deletes for both sides; and the open tickets with Clear PIN. An answer to an artisan
 * also goes out live on the artisan's support connection.
 */

interface AdminView {
  /** When the thread was last resolved; a later message from the other side opens it again. */
  resolvedAt: number;
  /** When an administrator last read the thread. */
  readAt: number;
}

/**
 * Reactions, hidden messages and reply quotes are keyed by a message's public id, views by the
 * thread object itself. There is one set for all administrators, so what one of them reads, hides
 * or reacts to counts for the others as well.
 */
interface Annotations {
  reactions: Map<string, { by_type: string; emoji: string }[]>;
  hidden: Set<string>;
  replies: Map<string, { reply_to_ref: string; reply_preview: string }>;
  views: WeakMap<Thread, AdminView>;
  seeded: boolean;
}

/**
 * Keyed weakly by the store object: a new store starts with blank annotations, and those of a
 * dropped store can be garbage collected with it.
 */
const annotationsOf = new WeakMap<SupportStore, Annotations>();

/**
 * Creates the annotations on first use and hands back the same object afterwards, so callers
 * change it in place.
 */
function annotations(store: SupportStore): Annotations {
  let found = annotationsOf.get(store);
  if (!found) {
    found = {
      reactions: new Map(),
      hidden: new Set(),
      replies: new Map(),
      views: new WeakMap(),
      seeded: false,
    };
    annotationsOf.set(store, found);
  }
  return found;
}

function viewOf(store: SupportStore, thread: Thread): AdminView {
  const views = annotations(store).views;
  let view = views.get(thread);
  if (!view) {
    // Zero stands for not yet: the thread has not been resolved or read, so the other side's dated
    // messages all count as unread.
    view = { resolvedAt: 0, readAt: 0 };
    views.set(thread, view);
  }
  return view;
}

/**
 * An unreadable date parses to NaN, which becomes 0 here. That is not later than even a new view's
 * 0, so such a message neither counts as unread nor reopens a thread.
 */
const timeOf = (message: Message) => Date.parse(message.created_at) || 0;

/** One inbox row: the other side's unread messages, the last message and the state. */
function inboxRow(store: SupportStore, thread: Thread, id: number, name: string, phone: string) {
  const view = viewOf(store, thread);
  // A last message that is not text and has no body is shown by its type, so a voice answer
  // appears as "voice" and a picture sent below as "Photo".
  const last = thread.messages.at(-1);
  const theirs = thread.messages.filter((m) => m.sender_type !== 'admin');
  // Only the other side can reopen a thread. If it was resolved at 1000, a customer's message at
  // 1005 makes it active again, while an administrator's answer at 1005 leaves it completed.
  const reopened = theirs.some((m) => timeOf(m) > view.resolvedAt);
  return {
    id,
    customer_name: name,
    customer_phone: phone,
    status: view.resolvedAt > 0 && !reopened ? 'completed' : 'active',
    unread: theirs.filter((m) => timeOf(m) > view.readAt).length,
    last_message: last
      ? last.message_type === 'text'
        ? last.message_body
        : last.message_body || last.message_type
      : '',
    last_message_at: last?.created_at ?? null,
    created_at: thread.messages[0]?.created_at ?? null,
  };
}

function adminRoutes(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const store = () => supportStore(env.state);
  // Checks the role as well as looking up the name, so a handler that starts with it needs no
  // requireRole of its own.
  const adminName = (ctx: Ctx) => {
    const caller = requireRole(ctx, 'admin');
    return env.state.admins.find((a) => a.id === caller.id)?.name ?? 'Veko Support';
  };
  // Guest threads are keyed by customer, so finding one by its own id means walking through the
  // entries. Ids are compared as text, which lets "7" from a path and 7 from a JSON body both
  // match.
  const guestThread = (id: unknown) => {
    const entry = [...store().guests.entries()].find(([, t]) => String(t.id) === String(id ?? ''));
    if (!entry) refuse(404, 'Conversation not found');
    return { customerId: entry[0], thread: entry[1] };
  };
  const artisanThread = (id: unknown) => {
    const artisan = findArtisan(env.state, id);
    if (!artisan) refuse(404, 'Artisan not found');
    // Uses the found artisan's internal id, not the value passed in, because that is the key of
    // the artisans map; the inbox below matches the same keys against the artisans' ids.
    return { artisan, thread: threadOf(store().artisans, store(), artisan.id) };
  };
  /** Tells the artisan's support connection of an answer. */
  const toArtisan = (artisanNumber: number, message: Message) => {
    // The event carries the plain room name, while the socket room it is sent to has room_ in
    // front of it.
    const room = supportRoom(artisanNumber);
    env.socket.emit('new_chat_message', liveEvent(room, message), `room_${room}`);
  };

  api.get('/customer-care/admin/inbox', (ctx) => {
    requireRole(ctx, 'admin');
    const rows = [...store().guests.entries()].map(([customerId, thread]) => {
      const customer = env.state.customers.find((c) => c.id === customerId);
      return inboxRow(
        store(),
        thread,
        thread.id,
        customer?.display_name ?? '',
        customer?.phone ?? '',
      );
    });
    return ok({ conversations: rows });
  });

  api.get('/customer-care/admin/artisan-inbox', (ctx) => {
    requireRole(ctx, 'admin');
    const rows = [...store().artisans.entries()].flatMap(([artisanId, thread]) => {
      const artisan = env.state.artisans.find((a) => a.id === artisanId);
      // A thread whose artisan is not found is left out. The customers' inbox differs: it keeps
      // the row with a blank name and phone.
      if (!artisan) return [];
      return [
        inboxRow(store(), thread, publicArtisanId(artisan), artisan.full_name, artisan.phone),
      ];
    });
    return ok({ conversations: rows });
  });

  // Shared by both thread routes. Moving readAt to now brings the unread count to 0 until the
  // other side writes again.
  const readThread = (thread: Thread) => {
    viewOf(store(), thread).readAt = Date.now();
    return ok({ messages: thread.messages.map(guestView) });
  };
  api.get('/customer-care/admin/conversation/:id', (ctx) => {
    requireRole(ctx, 'admin');
    return readThread(guestThread(ctx.params.id).thread);
  });
  api.get('/customer-care/admin/artisan-thread/:id', (ctx) => {
    requireRole(ctx, 'admin');
    return readThread(artisanThread(ctx.params.id).thread);
  });

  api.post('/customer-care/admin/presence', (ctx) => {
    requireRole(ctx, 'admin');
    // Any kind other than artisan is looked up as a customer conversation.
    const { thread } =
      ctx.body.kind === 'artisan' ? artisanThread(ctx.body.id) : guestThread(ctx.body.id);
    return presence(thread, 'admin', ctx.body.typing === true);
  });

  const fileAnswer = (ctx: Ctx, field: 'conversation_id' | 'artisan_id') => {
    // Runs first because it also checks the role, so nothing is stored for a caller who is not an
    // administrator.
    const name = adminName(ctx);
    // The thread's id arrives as a field of the same form as the file, so it can be read only from
    // what storeFile returns, and the upload is handled before the thread is looked up.
    const file = storeFile(env.state, store(), ctx, 'media');
    const target =
      field === 'artisan_id' ? artisanThread(file.value(field)) : guestThread(file.value(field));
    const message = newMessage({
      sender_type: 'admin',
      sender_name: name,
      message_type: file.message_type,
      media_url: file.media_url,
      duration_secs: file.duration_secs,
      message_body:
        file.message_type === 'voice' ? '' : file.message_type === 'video' ? 'Video' : 'Photo',
    });
    target.thread.messages.push(message);
    // The two lookups return different shapes, and only artisanThread's has an artisan key. An
    // answer to a customer is therefore saved without a live event.
    if ('artisan' in target) toArtisan(publicArtisanId(target.artisan), message);
    return ok({ message: guestView(message) });
  };
  api.post('/customer-care/admin/send-media', (ctx) => fileAnswer(ctx, 'conversation_id'));
  api.post('/customer-care/admin/artisan-send-media', (ctx) => fileAnswer(ctx, 'artisan_id'));

  api.post('/customer-care/admin/resolve', (ctx) => {
    requireRole(ctx, 'admin');
    // Only the time is stored. A later message from the customer outdates it by itself, so sending
    // needs no step to reopen the thread.
    viewOf(store(), guestThread(ctx.body.conversation_id).thread).resolvedAt = Date.now();
    return ok({ message: 'Chat resolved' });
  });
  api.post('/customer-care/admin/artisan-resolve', (ctx) => {
    requireRole(ctx, 'admin');
    viewOf(store(), artisanThread(ctx.body.artisan_id).thread).resolvedAt = Date.now();
    return ok({ message: 'Chat resolved' });
  });

  // The administrators' own annotations, named by a message's public id.
  const refOf = (value: unknown) => {
    const ref = text(value);
    if (!ref) refuse(400, 'message_ref is required');
    return ref;
  };
  api.post('/customer-care/admin/support-meta', (ctx) => {
    requireRole(ctx, 'admin');
    // Anything but a list counts as no references, and the answer is then empty collections
    // instead of an error.
    const refs = Array.isArray(ctx.body.refs) ? ctx.body.refs.map(String) : [];
    const notes = annotations(store());
    // Returns entries only for the requested references that have one, so a message without a note
    // is absent from the answer.
    const pick = <T>(map: Map<string, T>) =>
      Object.fromEntries(refs.filter((ref) => map.has(ref)).map((ref) => [ref, map.get(ref)]));
    return ok({
      reactions: pick(notes.reactions),
      hidden: refs.filter((ref) => notes.hidden.has(ref)),
      replies: pick(notes.replies),
    });
  });
  api.post('/customer-care/admin/support-react', (ctx) => {
    requireRole(ctx, 'admin');
    const ref = refOf(ctx.body.message_ref);
    // The limit counts UTF-16 units, not visible characters: a plain 👍 already takes 2 of the 16.
    const emoji = typeof ctx.body.emoji === 'string' ? ctx.body.emoji.slice(0, 16) : '';
    const notes = annotations(store());
    // Takes out the administrators' earlier reaction before adding the new one, so a message holds
    // at most one of theirs, and reactions of another by_type are kept.
    const others = (notes.reactions.get(ref) ?? []).filter((r) => r.by_type !== 'admin');
    const next = emoji ? [...others, { by_type: 'admin', emoji }] : others;
    // Deleting the key when no reaction is left keeps the message out of the support-meta answer,
    // which goes by whether the key exists.
    if (next.length > 0) notes.reactions.set(ref, next);
    else notes.reactions.delete(ref);
    return ok();
  });
  api.post('/customer-care/admin/support-hide', (ctx) => {
    requireRole(ctx, 'admin');
    annotations(store()).hidden.add(refOf(ctx.body.message_ref));
    return ok();
  });
  api.post('/customer-care/admin/support-reply-meta', (ctx) => {
    requireRole(ctx, 'admin');
    const target = text(ctx.body.reply_to_ref);
    if (!target) refuse(400, 'reply_to_ref is required');
    // A later quote for the same message replaces the earlier one, and the preview is cut to 200
    // characters.
    annotations(store()).replies.set(refOf(ctx.body.message_ref), {
      reply_to_ref: target,
      reply_preview: text(ctx.body.reply_preview).slice(0, 200),
    });
    return ok();
  });

  // A public id does not tell its thread, so the threads are tried in turn until one reports a
  // removal. The two delete routes pass different maps, so each reaches only its own kind of
  // thread.
  const deleteFrom = (threads: Iterable<Thread>, publicId: string) => {
    for (const thread of threads) {
      if (removeMessages(env.state, thread, (m) => m.id === publicId)) {
        return ok({ message: 'Message deleted' });
      }
    }
    return refuse(404, 'Message not found');
  };
  api.delete('/customer-care/admin/message/:publicId', (ctx) => {
    requireRole(ctx, 'admin');
    return deleteFrom(store().guests.values(), ctx.params.publicId);
  });
  api.delete('/customer-care/admin/artisan-message/:publicId', (ctx) => {
    requireRole(ctx, 'admin');
    return deleteFrom(store().artisans.values(), ctx.params.publicId);
  });
}

function ticketRoutes(api: Parameters<RouteModule>[0], env: RouteEnv) {
  /** The tickets, with the sample ones added the first time an administrator asks. */
  const tickets = () => {
    const store = supportStore(env.state);
    const notes = annotations(store);
    if (!notes.seeded) {
      // The flag sits with the store's annotations, so the samples are added once per store,
      // however often tickets are asked for.
      notes.seeded = true;
      for (const sample of sampleSupportTickets) {
        // The id follows the current length: with 2 tickets already there, the first sample gets
        // 3. The clone matters because clear-pin changes a ticket's status, which would otherwise
        // alter the shared sample.
        store.tickets.push({ id: store.tickets.length + 1, ...structuredClone(sample) });
      }
    }
    return store.tickets;
  };

  api.get('/admin/support-tickets', (ctx) => {
    requireRole(ctx, 'admin');
    const status = ctx.query.get('status');
    return ok({ tickets: tickets().filter((t) => !status || t.status === status) });
  });

  // Clearing the PIN lets whoever next signs in with that phone number set a new one.
  api.post('/admin/support-tickets/:id/clear-pin', (ctx) => {
    requireRole(ctx, 'admin');
    // Goes through tickets() so that a sample ticket is found even if the list has not been
    // requested before.
    const ticket = tickets().find((t) => String(t.id) === ctx.params.id);
    if (!ticket) refuse(404, 'Ticket not found');
    if (ticket.ticket_type !== 'pin_reset') refuse(400, 'Only PIN reset tickets can clear a PIN');
    const customer = env.state.customers.find((c) => c.id === ticket.guest_user_id);
    if (!customer) refuse(404, 'This ticket names no customer account');
    // Both writes come after all the checks, so a refused request changes neither the customer nor
    // the ticket.
    customer.pin = '';
    ticket.status = 'closed';
    return ok({ message: 'PIN cleared' });
  });
}

const adminSupport: RouteModule = (api, env) => {
  adminRoutes(api, env);
  ticketRoutes(api, env);
};

export default adminSupport;
