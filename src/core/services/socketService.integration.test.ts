/*
 * Runs the socket service with the real Socket.IO client against a development server started in
 * the test process. Events the service sends are read from the server's record, and events the
 * server emits to a room show whether the device joined it. Tokens reach the handshake through the
 * session modules, as they do in the app. Everything crosses a real connection, so results are
 * polled for rather than expected at once.
 */
import { io, type Socket } from 'socket.io-client';

import { notificationControls } from '@/core/platform/notifications.web';
import { resetSingletons } from '@/core/services/singletons';
import { releaseSession } from '@/core/session';
import { publishSessionKey } from '@/core/session/sessionKeys';
import '@/core/session/socketAuth';
import { setTokenSource } from '@/core/session/tokens';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { issueToken } from '../../../devserver/state';

import { socketService } from './socketService';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name begins with `mock`, so
 * the prefix has to stay.
 */
let mockOrigin = '';
jest.mock('@/core/config', () => {
  const config = { ...jest.requireActual('@/core/config') };
  // A getter, because the server's address is known only once it has started; a plain value would
  // fix the empty string.
  Object.defineProperty(config, 'ServiceOrigin', { get: () => mockOrigin });
  return config;
});

// The test runner's globals lack a WebSocket; the Node one the Socket.IO server uses stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket = require('ws');

let server: DevServer;
let customer: Socket | null = null;

beforeAll(async () => {
  server = await startDevServer({ testControls: true, quiet: true });
  mockOrigin = server.url;
});
afterAll(() => server.close());
// The server is started once for the file, so what a test leaves on either side has to be cleared
// here.
afterEach(() => {
  customer?.close();
  customer = null;
  resetSingletons();
  server.reset();
});

/** Signs artisan art-3 in as the session module does: its token is read from there. */
function signInArtisan(): { signOut(): void } {
  let token: string | null = issueToken(server.env.state, 'artisan', 'art-3');
  // The source reads the variable at each call, so a sign-out changes what the next handshake gets
  // without a new source being set.
  setTokenSource('artisan', async () => token);
  publishSessionKey('artisan', token);
  return {
    signOut() {
      // Cleared before the change is published, so that a connection opening again in answer to it
      // finds no token.
      token = null;
      publishSessionKey('artisan', null);
      releaseSession('artisan', { socket: true });
    },
  };
}

/**
 * Repeats the check every 20 ms until it passes. Once the time is up it throws the check's own
 * error, so a failure shows the actual mismatch and not just a timeout. The check runs at least
 * once.
 */
async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

const receivedEvents = () => server.env.socket.received.map(({ event, data }) => [event, data]);

it('talks to the service: remembered values, presence, rooms, relays and sends', async () => {
  const state = server.env.state;
  const adminToken = issueToken(state, 'admin', 'adm-1');
  const guestToken = issueToken(state, 'guest', 'cus-1');
  const resetApproved = jest.fn();
  const resetNew = jest.fn();
  const chat = jest.fn();
  const typing = jest.fn();
  // Listeners are attached before any connection is asked for, so no early event can be missed.
  socketService.onResetApproved(resetApproved);
  socketService.onResetNew(resetNew);
  socketService.onChatMessage(chat);
  socketService.onTyping(typing);

  signInArtisan();
  socketService.waitForReset('r42');
  socketService.authAdmin(adminToken);
  socketService.connect('3');
  socketService.connectGuest(guestToken);

  // Compares the whole record, so an event sent twice or out of order fails as well. The id given
  // as '3' arrives as the number 3.
  await eventually(() =>
    expect(receivedEvents()).toEqual([
      ['reset_wait', 'r42'],
      ['admin_auth', adminToken],
      ['artisan_online', 3],
      ['guest_online', guestToken],
    ]),
  );

  // The service reaches the device through the rooms those events joined.
  server.env.socket.emit('reset:approved', { id: 'r42' }, 'reset:r42');
  server.env.socket.emit('reset:new', { id: 'r43', full_name: 'Ada' }, 'admins');
  server.env.socket.emit(
    'new_chat_message',
    { conversation_public_id: 'c-1', sender_type: 'guest', message_body: 'Are you close?' },
    'guest:cus-1',
  );
  await eventually(() => {
    // Expects a call with no arguments: the id sent with the approval is not handed on, while a
    // new reset request below arrives with its payload.
    expect(resetApproved).toHaveBeenCalledWith();
    expect(resetNew).toHaveBeenCalledWith({ id: 'r43', full_name: 'Ada' });
    expect(chat).toHaveBeenCalledWith(expect.objectContaining({ conversation_public_id: 'c-1' }));
  });
  // The customer's message also raises exactly one notification, besides reaching the chat
  // listener.
  expect(notificationControls.state.presented).toEqual([
    expect.objectContaining({ title: 'New message from customer', body: 'Are you close?' }),
  ]);

  // Typing both ways through a thread's room, with a second party on the other side.
  // Funke (cus-1) and Tunde (art-3) share this conversation's room.
  const room = 'conv_conv-funke-tunde';
  // `forceNew` gives the customer a connection of its own. Without it the client library may reuse
  // one already open to the same address, and both parties would speak through it.
  customer = io(server.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { guest: guestToken },
  });
  const customerSees = jest.fn();
  customer.on('typing', customerSees);
  await new Promise<void>((resolve) => customer?.on('connect', () => resolve()));
  customer.emit('join_chat_room', room);
  socketService.joinJobRoom(room);
  // Both joins must have reached the server before anyone types, since a relay to a room misses a
  // party that has not joined yet.
  await eventually(() => expect(receivedEvents()).toContainEqual(['job_room', room]));
  await eventually(() => expect(receivedEvents()).toContainEqual(['join_chat_room', room]));

  // The service is given only the room and the flag; the customer sees `sender_type: 'artisan'`
  // added to them.
  socketService.emitTyping(room, true);
  customer.emit('typing', { job_id: room, typing: true, sender_type: 'guest' });
  await eventually(() => {
    expect(customerSees).toHaveBeenCalledWith({
      job_id: room,
      typing: true,
      sender_type: 'artisan',
    });
    expect(typing).toHaveBeenCalledWith({ job_id: room, typing: true, sender_type: 'guest' });
  });

  // Availability changes only the artisan this connection announced.
  expect(state.artisans.find((a) => a.id === 'art-3')?.is_online).toBe(true);
  socketService.emitToggle(3, 0);
  socketService.emitToggle(1, 0);
  await eventually(() =>
    expect(state.artisans.find((a) => a.id === 'art-3')?.is_online).toBe(false),
  );
  expect(state.artisans.find((a) => a.id === 'art-1')?.is_online).toBe(true);
});

it("shows the signed-in roles' tokens in its handshake, and drops a signed-out one", async () => {
  const guestToken = issueToken(server.env.state, 'guest', 'cus-1');
  const artisan = signInArtisan();
  socketService.connect('3');
  socketService.connectGuest(guestToken);
  const rooms = () => server.env.socket.rooms();
  // Both rooms have to be joined first, or the later check that the artisan's room is gone could
  // pass without it ever having been there.
  await eventually(() =>
    expect(rooms()).toEqual(expect.arrayContaining(['artisan:3', 'guest:cus-1'])),
  );

  // The customer stays signed in: the connection opens again, without the artisan's token.
  artisan.signOut();
  // Asking for the customer's room as well means that a closed connection is not enough: it has to
  // have opened again and rejoined.
  await eventually(() => {
    expect(rooms()).toContain('guest:cus-1');
    expect(rooms()).not.toContain('artisan:3');
  });
  socketService.emitToggle(3, 0);
  // A fixed wait, because the artisan is expected to stay online: polling would pass on its first
  // check, before a toggle could have arrived.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server.env.state.artisans.find((a) => a.id === 'art-3')?.is_online).toBe(true);

  // A new sign-in is shown at once, with no need to open another connection by hand.
  signInArtisan();
  socketService.connect('3');
  await eventually(() => expect(rooms()).toContain('artisan:3'));
});
