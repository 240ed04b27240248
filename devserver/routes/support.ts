/*
 * Holds the support conversations in memory and answers the HTTP routes and two socket events that
 * read and change them. A route first turns the caller into a thread, then builds a message with
 * newMessage, appends it and answers with the view for that side. Uploads pass through storeFile,
 * which puts the bytes in the store and only their address in the message; removeMessages undoes
 * both. The handlers share one SupportStore tied to the current DevState, so they look it up at
 * each use instead of keeping it.
 */
import { randomBytes } from 'node:crypto';

import type { Socket } from 'socket.io';

import { type SampleSupportMessage, sampleArtisanSupport } from '../data/support';
import { bounded, type Ctx, nameText, ok, phoneText, refuse, requireRole, text } from '../http';
import { lagosClock } from '../lagos';
import { findArtisan, publicArtisanId } from '../marketplace';
import type { RouteEnv, RouteModule } from '../server';
import type { DevState } from '../state';
import { chargeUpload, releaseFile, serveUpload } from '../uploads';
import { parseMultipart } from './chat';

/*
 * Customer care: the customer's support thread (one per customer), the artisan's (one per
 * artisan, named by the token), uploaded files, the presence both sides report, the contact
 * form's tickets, and the administrators' two send paths. An answer to an artisan also goes
 * out live as `new_chat_message` on the artisan's connection, in the room `room_artisan_<id>`
 * that only a connection holding that artisan's token may join.
 */

export type Message = SampleSupportMessage;

/**
 * Ids of customer and artisan threads come from one counter, so within a store a number names at
 * most one thread.
 */
export interface Thread {
  id: number;
  /**
   * Oldest first: messages are only appended, after any sample ones.
   */
  messages: Message[];
  /** When each side last reported presence, and whether it was typing then. */
  seen: Partial<Record<'user' | 'admin', { at: number; typing: boolean }>>;
}

export interface SupportStore {
  /**
   * Keyed by the customer's account id from the token, not by the thread id.
   */
  guests: Map<string, Thread>;
  artisans: Map<string, Thread>;
  /**
   * Keyed by the random hex id that ends a message's media address.
   */
  files: Map<string, { type: string; data: Buffer; name: string }>;
  /**
   * Only grows, because a ticket's id is taken from the length of this list. Removing an entry
   * would let a later ticket repeat an id.
   */
  tickets: Record<string, unknown>[];
  nextThread: number;
}

/**
 * Keyed by the state object itself, so a newly created state finds no entry here and the data of a
 * dropped one can be garbage collected.
 */
const stores = new WeakMap<DevState, SupportStore>();

/** The support data of the current state; a reset of the service starts it afresh. */
export function supportStore(state: DevState): SupportStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      guests: new Map(),
      artisans: new Map(),
      files: new Map(),
      tickets: [],
      nextThread: 1,
    };
    // The samples are cloned because routes push into these arrays; without the copy, messages of
    // one state would show up in the next. They also use up the first ids: with two sample
    // artisans holding 1 and 2, the first new thread gets 3.
    for (const [artisanId, messages] of Object.entries(sampleArtisanSupport)) {
      store.artisans.set(artisanId, {
        id: store.nextThread++,
        messages: structuredClone(messages),
        seen: {},
      });
    }
    stores.set(state, store);
  }
  return store;
}

/** Presence counts as online for this long after the last report. */
const ONLINE_MS = 8_000;
/**
 * Shorter than ONLINE_MS, so a side that falls silent stops typing before it goes offline.
 */
const TYPING_MS = 5_000;
const MAX_TEXT = 5_000;

/**
 * Finds the thread under the key or adds an empty one, so callers need no missing case. The map
 * has to be one of this store's own, since the new id is drawn from the store's counter.
 */
export function threadOf(map: Map<string, Thread>, store: SupportStore, key: string): Thread {
  let thread = map.get(key);
  if (!thread) {
    thread = { id: store.nextThread++, messages: [], seen: {} };
    map.set(key, thread);
  }
  return thread;
}

/**
 * The given fields are spread last and win over the defaults, even when one is passed as
 * undefined. Only the sender's type has no default.
 */
export function newMessage(fields: Partial<Message> & Pick<Message, 'sender_type'>): Message {
  return {
    id: `sup-${randomBytes(6).toString('hex')}`,
    sender_name: '',
    message_type: 'text',
    message_body: '',
    media_url: null,
    duration_secs: null,
    created_at: new Date().toISOString(),
    ...fields,
  };
}

/** The customer side's form of a message. */
export function guestView(message: Message) {
  // The id goes out as public_id, the value the customer's delete route takes back. The sender's
  // name is left out. The administrators' send routes answer in this form too, also for an
  // artisan's thread.
  return {
    public_id: message.id,
    sender_type: message.sender_type,
    message_type: message.message_type,
    message_body: message.message_body,
    media_url: message.media_url,
    duration_secs: message.duration_secs,
    created_at: message.created_at,
  };
}

/** The artisan side's form of a message. */
function artisanView(message: Message) {
  const mine = message.sender_type === 'artisan';
  // JSON drops undefined values, so `delivered` appears only on the artisan's own messages.
  return {
    id: message.id,
    sender: mine ? message.sender_name : message.sender_name || 'Veko Support',
    text: message.message_body,
    time: lagosClock(message.created_at),
    isMe: mine,
    message_type: message.message_type,
    media_url: message.media_url,
    duration_secs: message.duration_secs,
    delivered: mine ? true : undefined,
  };
}

/** The live event of an answer on the artisan's support connection. */
export function liveEvent(room: string, message: Message) {
  return {
    id: message.id,
    room,
    sender_type: message.sender_type,
    sender_name: message.sender_name,
    message: message.message_body,
    message_type: message.message_type,
    media_url: message.media_url,
    duration_secs: message.duration_secs,
    created_at: message.created_at,
  };
}

/**
 * Takes the public number, not the account id that keys the threads. For number 12 the event says
 * `artisan_12`, while the socket room it is sent to is `room_artisan_12`.
 */
export const supportRoom = (artisanNumber: number) => `artisan_${artisanNumber}`;

/**
 * Looked up by the part of the content type before the slash: `audio/webm` gives `voice`, while
 * `application/pdf` finds nothing and is refused.
 */
const KINDS: Record<string, Message['message_type']> = {
  image: 'image',
  video: 'video',
  audio: 'voice',
};

/**
 * Has to agree with the `/support-media/:id` route below, which the server matches after cutting
 * `/api`. The same prefix builds the addresses and is cut off again on removal.
 */
const FILES_PATH = '/api/support-media/';

/** Takes messages out of a thread, and lets go of their files and their senders' shares. */
export function removeMessages(
  state: DevState,
  thread: Thread,
  gone: (message: Message) => boolean,
): number {
  // The predicate runs once here and again when the rest is kept, so it must give the same answer
  // both times and change nothing.
  const removed = thread.messages.filter(gone);
  for (const { media_url } of removed) {
    // The bytes go only if releaseFile agrees. Cutting the 19 characters of the prefix turns
    // `/api/support-media/ab12` into the key `ab12`.
    if (media_url?.startsWith(FILES_PATH) && releaseFile(state, media_url)) {
      supportStore(state).files.delete(media_url.slice(FILES_PATH.length));
    }
  }
  // Puts a new array in place, so code must read thread.messages again after a removal and not
  // hold on to the old one.
  thread.messages = thread.messages.filter((message) => !gone(message));
  return removed.length;
}

/** Stores the uploaded file of `field` and answers its address and kind. */
export function storeFile(state: DevState, store: SupportStore, ctx: Ctx, field: string) {
  const parts = parseMultipart(ctx.contentType, ctx.raw);
  // A part without a filename is an ordinary form field, even if it has the right name.
  const file = parts.find((part) => part.name === field && part.filename !== undefined);
  if (!file || file.data.length === 0) refuse(400, 'No file was uploaded');
  // The server's own limit of 25 MB covers the whole request, so a file between the two limits
  // gets as far as this check.
  if (file.data.length > 20 * 1024 * 1024) refuse(413, 'Files must be under 20 MB');
  const kind = KINDS[file.type.split('/')[0]];
  if (!kind) refuse(415, 'Only photos, videos and voice notes can be sent');
  const id = randomBytes(8).toString('hex');
  // Charged under the same address that removeMessages later hands to releaseFile; if the two
  // differed, the share could not be matched to its file.
  chargeUpload(state, ctx.caller, file.data.length, `${FILES_PATH}${id}`);
  // Keeps ASCII letters, digits, underscores, dots, hyphens and spaces: `bill #4 (new).jpg`
  // becomes `bill _4 _new_.jpg`.
  const name = (file.filename || 'file').replace(/[^\w.\- ]/g, '_').slice(0, 120);
  store.files.set(id, { type: file.type, data: file.data, name });
  // Lets the caller read the form's other fields. A multipart request has an empty ctx.body, so
  // the conversation id of an upload can only come from here.
  const value = (name: string) => parts.find((part) => part.name === name)?.data.toString('utf8');
  // A missing or unreadable field gives NaN and ends as null, as do zero and negative values;
  // `12.6` becomes 13.
  const seconds = Number(value('duration_secs'));
  return {
    media_url: `${FILES_PATH}${id}`,
    message_type: kind,
    duration_secs: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : null,
    value,
  };
}

/**
 * Anything but a string counts as empty. The length is measured before trimming, so 4,999 letters
 * and two spaces make 5,001 and are refused.
 */
export function messageText(value: unknown): string {
  const body = typeof value === 'string' ? value : '';
  if (!body.trim()) refuse(400, 'Message cannot be empty');
  if (body.length > MAX_TEXT) refuse(400, 'Message is too long');
  return body.trim();
}

/**
 * Records the caller's own report, then judges the other side by its last one. If that side
 * reported typing 6 seconds ago, it is online (under 8) but no longer typing (over 5). A side that
 * has not reported yet is neither.
 */
export function presence(thread: Thread, own: 'user' | 'admin', typing: boolean) {
  const now = Date.now();
  thread.seen[own] = { at: now, typing };
  const other = thread.seen[own === 'user' ? 'admin' : 'user'];
  const online = !!other && now - other.at < ONLINE_MS;
  return ok({ online, typing: online && !!other?.typing && now - other.at < TYPING_MS });
}

function guestRoutes(api: Parameters<RouteModule>[0], env: RouteEnv) {
  // A function and not a value, because env.state is replaced on reset; a store fetched at
  // registration would go on serving the old data.
  const store = () => supportStore(env.state);
  /** The calling customer's thread, when the id names it. */
  const own = (ctx: Ctx, id: unknown): Thread => {
    const caller = requireRole(ctx, 'guest');
    const thread = store().guests.get(caller.id);
    // The thread is found by the token, and the id only has to confirm it, so another customer's
    // number gets the same 404 as an unknown one. Both are compared as strings because ids come
    // from paths as text and from JSON as numbers.
    if (!thread || String(thread.id) !== String(id ?? '')) refuse(404, 'Conversation not found');
    return thread;
  };
  const list = (ctx: Ctx) => {
    const thread = own(ctx, ctx.params.id);
    return ok({ messages: thread.messages.map(guestView) });
  };

  // The one customer route that creates a thread; the others answer 404 until it has run. Calling
  // it again returns the same id with the history intact.
  api.post('/customer-care/guest-start', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const thread = threadOf(store().guests, store(), caller.id);
    return ok({ conversation: { id: thread.id } });
  });
  api.get('/customer-care/guest-chat/:id', list);
  api.get('/customer-care/guest-messages/:id', list);

  api.post('/customer-care/guest-send', (ctx) => {
    const thread = own(ctx, ctx.body.conversation_id);
    const message = newMessage({
      sender_type: 'guest',
      message_body: messageText(ctx.body.message),
    });
    thread.messages.push(message);
    return ok({ message: guestView(message) });
  });

  api.post('/customer-care/guest-send-voice', (ctx) => {
    // Checked ahead of the upload, so nothing is stored or charged for a caller of another role.
    requireRole(ctx, 'guest');
    const file = storeFile(env.state, store(), ctx, 'voice');
    const thread = own(ctx, file.value('conversation_id'));
    // The body spells out the length: 65 seconds gives `Voice note (1:05)`, the padding keeping
    // the seconds at two digits.
    const message = newMessage({
      sender_type: 'guest',
      message_type: 'voice',
      media_url: file.media_url,
      duration_secs: file.duration_secs,
      message_body: file.duration_secs
        ? `Voice note (${Math.floor(file.duration_secs / 60)}:${String(file.duration_secs % 60).padStart(2, '0')})`
        : 'Voice note',
    });
    thread.messages.push(message);
    return ok({ message: guestView(message) });
  });

  api.post('/customer-care/guest-send-media', (ctx) => {
    requireRole(ctx, 'guest');
    const file = storeFile(env.state, store(), ctx, 'media');
    const thread = own(ctx, file.value('conversation_id'));
    const message = newMessage({
      sender_type: 'guest',
      message_type: file.message_type,
      media_url: file.media_url,
      message_body: file.message_type === 'video' ? 'Video' : 'Photo',
    });
    thread.messages.push(message);
    return ok({ message: guestView(message) });
  });

  api.post('/customer-care/guest-clear', (ctx) => {
    // Removes the administrators' answers too, but the thread and its id stay, so the open
    // conversation goes on working.
    removeMessages(env.state, own(ctx, ctx.body.conversation_id), () => true);
    return ok({ message: 'Chat cleared' });
  });

  api.delete('/customer-care/guest-message/:publicId', (ctx) => {
    const thread = own(ctx, ctx.query.get('conversation_id'));
    // Limited to the customer's own messages: the id of an administrator's answer matches nothing
    // and gets the 404.
    const mine = (m: Message) => m.id === ctx.params.publicId && m.sender_type === 'guest';
    if (!removeMessages(env.state, thread, mine)) refuse(404, 'Message not found');
    return ok({ message: 'Message deleted' });
  });

  api.post('/customer-care/guest-presence', (ctx) =>
    presence(own(ctx, ctx.body.conversation_id), 'user', ctx.body.typing === true),
  );
}

function artisanRoutes(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const store = () => supportStore(env.state);
  // Needs no conversation id, as the token alone names the thread, which is created on first use,
  // even by a mere read. The account is looked up again because a token can name an artisan who is
  // not in the list.
  const own = (ctx: Ctx) => {
    const caller = requireRole(ctx, 'artisan');
    const artisan = env.state.artisans.find((a) => a.id === caller.id);
    if (!artisan) refuse(401, 'Session expired, please log in again');
    return { artisan, thread: threadOf(store().artisans, store(), artisan.id) };
  };

  api.get('/artisan/support/chat', (ctx) => {
    const { thread } = own(ctx);
    return ok({ messages: thread.messages.map(artisanView) });
  });

  api.post('/artisan/support/send', (ctx) => {
    const { artisan, thread } = own(ctx);
    const message = newMessage({
      sender_type: 'artisan',
      sender_name: artisan.full_name,
      message_body: messageText(ctx.body.message),
    });
    thread.messages.push(message);
    return ok({ message: artisanView(message) });
  });

  api.post('/artisan/support/send-media', (ctx) => {
    const { artisan, thread } = own(ctx);
    const file = storeFile(env.state, store(), ctx, 'media');
    // A voice note has an empty body here, unlike the customer's, and its length travels in
    // duration_secs.
    const message = newMessage({
      sender_type: 'artisan',
      sender_name: artisan.full_name,
      message_type: file.message_type,
      media_url: file.media_url,
      duration_secs: file.duration_secs,
      message_body:
        file.message_type === 'voice' ? '' : file.message_type === 'video' ? 'Video' : 'Photo',
    });
    thread.messages.push(message);
    return ok({ message: artisanView(message) });
  });

  // The artisan removes any message of the thread, the support side's included.
  api.delete('/artisan/support/messages/:id', (ctx) => {
    const { thread } = own(ctx);
    if (!removeMessages(env.state, thread, (m) => m.id === ctx.params.id)) {
      refuse(404, 'Message not found');
    }
    return ok({ message: 'Message deleted' });
  });

  api.delete('/artisan/support/clear/all', (ctx) => {
    removeMessages(env.state, own(ctx).thread, () => true);
    return ok({ message: 'Chat cleared' });
  });

  api.post('/artisan/support/presence', (ctx) =>
    presence(own(ctx).thread, 'user', ctx.body.typing === true),
  );
}

function adminRoutes(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const store = () => supportStore(env.state);
  // Doubles as the role check, so each administrator route calls it before anything else.
  const adminName = (ctx: Ctx) => {
    const caller = requireRole(ctx, 'admin');
    return env.state.admins.find((a) => a.id === caller.id)?.name ?? 'Veko Support';
  };

  api.post('/customer-care/admin/send', (ctx) => {
    const name = adminName(ctx);
    // The map is keyed by customer, so a thread id has to be searched for. Only customer threads
    // are looked through; an artisan thread's id gets the 404.
    const thread = [...store().guests.values()].find(
      (t) => String(t.id) === String(ctx.body.conversation_id ?? ''),
    );
    if (!thread) refuse(404, 'Conversation not found');
    const message = newMessage({
      sender_type: 'admin',
      sender_name: name,
      message_body: messageText(ctx.body.message),
    });
    thread.messages.push(message);
    return ok({ message: guestView(message) });
  });

  api.post('/customer-care/admin/artisan-send', (ctx) => {
    const name = adminName(ctx);
    const artisan = findArtisan(env.state, ctx.body.artisan_id);
    if (!artisan) refuse(404, 'Artisan not found');
    // Created if absent, so an administrator can write first.
    const thread = threadOf(store().artisans, store(), artisan.id);
    const message = newMessage({
      sender_type: 'admin',
      sender_name: name,
      message_body: messageText(ctx.body.message),
    });
    thread.messages.push(message);
    const room = supportRoom(publicArtisanId(artisan));
    // Sent after the message is in the thread, so an artisan who reloads the chat on this event
    // finds it there.
    env.socket.emit('new_chat_message', liveEvent(room, message), `room_${room}`);
    return ok({ message: guestView(message) });
  });
}

/** Joins the artisan's support connection to its room, only when the room is its own. */
function supportSocket(env: RouteEnv) {
  env.socket.on('join_room', (socket: Socket, data) => {
    const room = typeof data === 'string' ? data : '';
    // Any artisan token the connection showed may open that artisan's room, and only that one.
    env.socket.admit(socket, room, (caller) => {
      // The room is rebuilt from the artisan's public number and compared whole, so
      // `room_artisan_1` does not open `room_artisan_12`.
      if (caller.role !== 'artisan') return false;
      const artisan = env.state.artisans.find((a) => a.id === caller.id);
      return !!artisan && room === `room_${supportRoom(publicArtisanId(artisan))}`;
    });
  });
  // The thread closed: its answers no longer reach this connection.
  env.socket.on('leave_room', (socket: Socket, data) => {
    // The prefix keeps a client from leaving other rooms, such as the one Socket.IO gives each
    // connection under its own id.
    if (typeof data === 'string' && data.startsWith('room_')) void socket.leave(data);
  });
}

const support: RouteModule = (api, env) => {
  guestRoutes(api, env);
  artisanRoutes(api, env);
  adminRoutes(api, env);
  supportSocket(env);

  // Uploaded support files: photos, videos and voice notes shown in place, anything else a download.
  api.get('/support-media/:id', (ctx) => {
    // Once removeMessages has dropped a file, its address ends in the 404.
    const file = supportStore(env.state).files.get(ctx.params.id);
    if (!file) refuse(404, 'File not found');
    return serveUpload(ctx.res, file, ['image', 'video', 'audio']);
  });

  // The contact form: no token is needed, every field is.
  api.post('/user/support/ticket', (ctx) => {
    const fields = ['name', 'phone', 'email', 'message'].map((name) => text(ctx.body[name]));
    if (fields.some((value) => !value)) refuse(400, 'Please fill in all fields');
    // The order must follow the list of names above, since the values are matched by position.
    const [name, phone, email, message] = fields;
    if (message.length > 1000) refuse(400, 'Message is too long');
    // The results of these checks are not used; the ticket keeps the values as text() returned
    // them.
    nameText(name);
    phoneText(phone);
    bounded(email, 254, 'email address');
    const ticket = {
      id: supportStore(env.state).tickets.length + 1,
      ticket_type: 'contact_form',
      status: 'open',
      name,
      phone,
      email,
      message,
      guest_user_id: null,
      created_at: new Date().toISOString(),
    };
    supportStore(env.state).tickets.push(ticket);
    return ok({ message: 'Ticket received', ticket: { id: ticket.id } });
  });
};

export default support;
