/*
 * Opens socket connections to a test service and checks which of them hear chat messages, support
 * answers and job offers, while a session lasts and after it ends. The tests put tokens into the
 * server's state, connect through `client`, trigger a delivery with an HTTP or control call, pause
 * with `settle`, then read what each connection recorded. The order matters: a connection must
 * have shown its token before it asks for a room, and a delivery must be triggered only after the
 * joins or leaves have had time to take effect. Opened sockets collect in a shared list that is
 * emptied after each test.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from './state';
import { createTestService } from './testing';

const server = createTestService();

/**
 * A fixed pause, because the emits carry no acknowledgement and an event that must not arrive
 * gives nothing to wait for. If it were too short, the negative checks could pass before a late
 * event came in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Kept in the order of opening, so `open[0]` is the first connection the current test made. That
 * holds only because `afterEach` empties the list with `splice(0)`.
 */
const open: Socket[] = [];

/** A connection with the given handshake `auth`, that sends `events` once connected. */
async function client(auth: Record<string, string>, events: [string, unknown][]) {
  // `forceNew` gives each client its own connection although all share one URL. The hub reads
  // every string value in `auth` as a token, whatever its key.
  const socket: Socket = io(server.url, { transports: ['websocket'], forceNew: true, auth });
  open.push(socket);
  const heard: { event: string; data: unknown }[] = [];
  // Registered before the connection is up and before anything is sent, so no early event is
  // missed.
  socket.onAny((event: string, data: unknown) => heard.push({ event, data }));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  // Order counts: a join looks only at the tokens shown so far, so `guest_online` or `admin_auth`
  // has to precede the room it opens.
  for (const [event, data] of events) socket.emit(event, data);
  await settle();
  // The listener keeps pushing to this same array after the return, so callers can read later
  // deliveries from it.
  return heard;
}

const names = (heard: { event: string }[]) => heard.map((h) => h.event);

describe('who a live connection hears', () => {
  server.serveDuringBlock();
  afterEach(() => open.splice(0).forEach((socket) => socket.close()));

  // Funke (cus-1) and Chinedu (art-1) talk in the room job_501; Emeka (cus-2) is another customer.
  const askToJoin: [string, unknown][] = [
    ['join_chat_room', 'job_501'],
    ['job_room', 'job_501'],
    ['join_chat_room', 'conv_conv-funke-chinedu'],
    ['guest_online', 'not-a-token'],
  ];

  it('delivers a chat message to its two sides only, not to a stranger who names the room', async () => {
    const state = server.env.state;
    const funke = issueToken(state, 'guest', 'cus-1');
    const chinedu = issueToken(state, 'artisan', 'art-1');
    const emeka = issueToken(state, 'guest', 'cus-2');

    const customer = await client({}, [
      ['guest_online', funke],
      ['join_chat_room', 'job_501'],
    ]);
    const artisan = await client({ artisan: chinedu }, [['join_chat_room', 'job_501']]);
    const anonymous = await client({}, askToJoin);
    // This token is valid but belongs to cus-2, so the lookup finds an owner who is neither side
    // of the conversation and the join is refused. The forged token below finds no owner at all.
    const otherCustomer = await client({ guest: emeka }, [...askToJoin, ['guest_online', emeka]]);
    const revoked = await client({ guest: 'dev-guest-forged' }, askToJoin);

    const sent = await server.call('POST', '/artisan/conversations/conv-funke-chinedu/messages', {
      token: chinedu,
      body: { message: 'On my way' },
    });
    expect(sent.json.success).toBe(true);
    await settle();

    expect(names(customer)).toContain('new_chat_message');
    expect(names(artisan)).toContain('new_chat_message');
    for (const intruder of [anonymous, otherCustomer, revoked]) {
      expect(names(intruder)).not.toContain('new_chat_message');
    }
  });

  it('lets an administrator with a confirmed token follow a conversation', async () => {
    const admin = issueToken(server.env.state, 'admin', 'adm-1');
    const chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    // The handshake carries no token here; `admin_auth` alone supplies it, and the administrator
    // role then passes the conversation's room check.
    const monitor = await client({}, [
      ['admin_auth', admin],
      ['join_chat_room', 'job_501'],
    ]);
    await server.call('POST', '/artisan/conversations/conv-funke-chinedu/messages', {
      token: chinedu,
      body: { message: 'Done' },
    });
    await settle();
    expect(names(monitor)).toContain('new_chat_message');
  });

  it('stops sending support answers to a connection that left its support room', async () => {
    const state = server.env.state;
    const aisha = issueToken(state, 'artisan', 'art-2');
    const admin = issueToken(state, 'admin', 'adm-1');
    const heard = await client({ artisan: aisha }, [['join_room', 'room_artisan_2']]);
    const answer = (message: string) =>
      server.call('POST', '/customer-care/admin/artisan-send', {
        token: admin,
        body: { artisan_id: 2, message },
      });
    await answer('First answer');
    await settle();
    open[0].emit('leave_room', 'room_artisan_2');
    // The leave travels over the socket and the next answer over HTTP, with no order between them,
    // so the leave needs time to land first.
    await settle();
    await answer('Later answer');
    await settle();
    // Whole payloads are searched as text, so the check depends on neither the event name nor the
    // payload's shape.
    const bodies = heard.map((h) => JSON.stringify(h.data));
    expect(bodies.some((body) => body.includes('First answer'))).toBe(true);
    expect(bodies.some((body) => body.includes('Later answer'))).toBe(false);
  });

  it("sends an artisan's job offers only to a connection holding that artisan's token", async () => {
    const state = server.env.state;
    // The number 1 becomes the id "1"; "art-1" reduced to its digits is also "1", so the room
    // `artisan:1` is joined. For art-2 below, "2" matches neither 1 nor "art-1".
    const chinedu = await client({ artisan: issueToken(state, 'artisan', 'art-1') }, [
      ['artisan_online', 1],
    ]);
    const anonymous = await client({}, [['artisan_online', 1]]);
    const otherArtisan = await client({ artisan: issueToken(state, 'artisan', 'art-2') }, [
      ['artisan_online', 1],
      ['artisan_online', 'art-1'],
    ]);

    const offered = await server.control('/job-alerts', { artisan_id: '1' });
    expect(offered.status).toBe(200);
    await settle();

    expect(names(chinedu)).toContain('job_alert');
    expect(names(anonymous)).not.toContain('job_alert');
    expect(names(otherArtisan)).not.toContain('job_alert');
  });
});

describe('a session that ends', () => {
  server.serveDuringBlock();
  afterEach(() => open.splice(0).forEach((socket) => socket.close()));

  const call = async (path: string, token?: string, body: unknown = {}) => {
    const { status, json } = await server.call('POST', path, { token, body });
    return { status, json: json as Record<string, unknown> };
  };

  /** Chinedu's password reset, approved by an administrator and completed. */
  async function resetPassword() {
    // The three steps depend on each other: the request yields the id that the administrator
    // approves and the final call redeems.
    const created = await call('/password-reset/request', undefined, {
      identifier: 'chinedu@example.com',
    });
    const requestId = created.json.requestId;
    const admin = issueToken(server.env.state, 'admin', 'adm-1');
    await call(`/password-reset/admin/${String(requestId)}/approve`, admin);
    const done = await call('/password-reset/reset', undefined, {
      requestId,
      newPassword: 'a-new-password',
    });
    expect(done.json.success).toBe(true);
  }

  // Logging out ends the session by its token, while the reset ignores the token passed in and
  // works on the account.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['logs out', (token) => call('/artisan/logout', token)],
    ['has the password reset', () => resetPassword()],
  ])(
    'leaves the rooms an artisan joined when the artisan %s: no offers, no messages',
    async (_label, end) => {
      const state = server.env.state;
      const chinedu = issueToken(state, 'artisan', 'art-1');
      const funke = issueToken(state, 'guest', 'cus-1');
      const artisan = await client({ artisan: chinedu }, [
        ['artisan_online', 1],
        ['join_chat_room', 'job_501'],
        ['job_room', 'job_501'],
      ]);
      // Proves the rooms were really joined; otherwise the later absence checks would also pass
      // for a connection that never got in.
      expect(server.env.socket.rooms()).toEqual(expect.arrayContaining(['artisan:1', 'job_501']));

      await end(chinedu);
      await settle();
      // The connection may still announce itself: the ended token opens nothing again.
      open[0].emit('artisan_online', 1);
      open[0].emit('join_chat_room', 'job_501');
      await settle();

      await server.control('/job-alerts', { artisan_id: '1' });
      await server.call('POST', '/guest/conversations/conv-funke-chinedu/messages', {
        token: funke,
        body: { message: 'Are you coming?' },
      });
      await settle();
      expect(names(artisan)).not.toContain('job_alert');
      expect(names(artisan)).not.toContain('new_chat_message');
      expect((await server.call('GET', '/artisan/me', { token: chinedu })).status).toBe(401);
    },
  );

  it("signs a customer's other devices out when the PIN changes, and keeps the one that changed it", async () => {
    const state = server.env.state;
    const here = issueToken(state, 'guest', 'cus-1');
    // A second token for the same customer. Each connection's room remembers only the token it
    // showed, so revoking one leaves the other's membership alone.
    const elsewhere = issueToken(state, 'guest', 'cus-1');
    const otherPhone = await client({}, [
      ['guest_online', elsewhere],
      ['join_chat_room', 'job_501'],
    ]);
    const thisPhone = await client({}, [
      ['guest_online', here],
      ['join_chat_room', 'job_501'],
    ]);

    const changed = await call('/guest/change-pin', here, {
      current_pin: '123456',
      new_pin: '222222',
      confirm_new_pin: '222222',
    });
    expect(changed.json.success).toBe(true);
    await settle();

    const chinedu = issueToken(state, 'artisan', 'art-1');
    await server.call('POST', '/artisan/conversations/conv-funke-chinedu/messages', {
      token: chinedu,
      body: { message: 'On my way' },
    });
    await settle();
    // Hearing the message here shows it was sent, so silence on the other phone means that phone
    // left the room.
    expect(names(thisPhone)).toContain('new_chat_message');
    expect(names(otherPhone)).not.toContain('new_chat_message');
    expect((await server.call('GET', '/guest/session', { token: elsewhere })).status).toBe(401);
    expect((await server.call('GET', '/guest/session', { token: here })).status).toBe(200);
  });
});
