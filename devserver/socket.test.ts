import { io, type Socket } from 'socket.io-client';

import { issueToken } from './state';
import { createTestService } from './testing';

const server = createTestService();

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

const open: Socket[] = [];

/** A connection with the given handshake `auth`, that sends `events` once connected. */
async function client(auth: Record<string, string>, events: [string, unknown][]) {
  const socket: Socket = io(server.url, { transports: ['websocket'], forceNew: true, auth });
  open.push(socket);
  const heard: { event: string; data: unknown }[] = [];
  socket.onAny((event: string, data: unknown) => heard.push({ event, data }));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  for (const [event, data] of events) socket.emit(event, data);
  await settle();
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

  it("sends an artisan's job offers only to a connection holding that artisan's token", async () => {
    const state = server.env.state;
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
