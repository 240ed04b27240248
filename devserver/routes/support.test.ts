/*
 * Runs the customer and artisan support routes and the contact ticket route against a test
 * service, over HTTP and, for live answers, over Socket.IO. Messages sent by one side are read
 * back through the list routes, while presence and tickets are also set or checked directly in
 * `supportStore`. Tokens are issued before each test from the state then in use. Live tests must
 * wait for a room to fill before an answer is sent, because joining happens asynchronously.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from '../state';
import { sampleFile } from '../testFiles';
import { createTestService } from '../testing';
import { supportStore } from './support';

const server = createTestService();

/**
 * Leaving out the token makes an anonymous request. The body may be a plain object or a form with
 * a file.
 */
const call = (method: string, path: string, token?: string, body?: unknown | FormData) =>
  server.call(method, path, { token, body });

/**
 * Builds an upload whose bytes suit the declared type: any `audio/` type gets the m4a sample,
 * `video/mp4` the mp4, and everything else the png. Form values are text, so callers convert ids
 * and durations to strings. The file's field name depends on the route: `voice` for customer voice
 * notes, `media` for the other uploads.
 */
function fileForm(field: string, type: string, name: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const bytes = sampleFile(
    type.startsWith('audio/') ? 'm4a' : type === 'video/mp4' ? 'mp4' : 'png',
  );
  form.append(field, new Blob([bytes], { type }), name);
  return form;
}

/**
 * A string becomes `{ token }`, while an object is sent as it is, for a connection holding several
 * roles' tokens. The promise has no failure path, so a connection that never opens shows up as a
 * test timeout. The caller has to close the socket.
 */
function connect(token: string | Record<string, string>): Promise<Socket> {
  const auth = typeof token === 'string' ? { token } : token;
  const socket = io(server.url, { transports: ['websocket'], auth });
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

/**
 * Polls the room list up to 40 times, 25 ms apart, so it waits about a second plus the time of the
 * requests. It is needed because `join_room` is emitted here without an acknowledgement to await.
 */
async function roomsSoon(room: string, present: boolean) {
  for (let tries = 0; tries < 40; tries += 1) {
    const { rooms } = await (await fetch(`${server.url}/__test/rooms`)).json();
    // Comparing with `present` lets one loop wait for either a filled or an emptied room.
    if ((rooms as string[]).includes(room) === present) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`room ${room} never ${present ? 'filled' : 'emptied'}`);
}

describe('customer support routes', () => {
  server.serveDuringBlock();
  let funke: string;
  let admin: string;
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    admin = issueToken(server.env.state, 'admin', 'adm-1');
  });

  it('keeps one thread per customer, with texts, files, answers, deletes and a clear', async () => {
    const start = await call('POST', '/customer-care/guest-start', funke);
    const id = start.json.conversation.id;
    // Starting again returns the same conversation instead of opening a second one.
    expect((await call('POST', '/customer-care/guest-start', funke)).json.conversation.id).toBe(id);

    const sent = await call('POST', '/customer-care/guest-send', funke, {
      conversation_id: id,
      message: ' My sink leaks ',
    });
    expect(sent.json.message).toMatchObject({
      message_body: 'My sink leaks',
      sender_type: 'guest',
    });

    // The 65 seconds sent as text come back in the message body as minutes and seconds: 1:05.
    const voice = await call(
      'POST',
      '/customer-care/guest-send-voice',
      funke,
      fileForm('voice', 'audio/m4a', 'voice_1.m4a', {
        conversation_id: String(id),
        duration_secs: '65',
      }),
    );
    expect(voice.json.message).toMatchObject({
      message_type: 'voice',
      message_body: 'Voice note (1:05)',
    });
    // `media_url` is relative to the service, hence the prefix. The file is served as `audio/mp4`
    // although it was uploaded as `audio/m4a`, and its bytes must come back unchanged.
    const served = await fetch(`${server.url}${voice.json.message.media_url}`);
    expect(served.headers.get('content-type')).toBe('audio/mp4');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(sampleFile('m4a'));

    const picture = await call(
      'POST',
      '/customer-care/guest-send-media',
      funke,
      fileForm('media', 'image/png', 'p.png', { conversation_id: String(id) }),
    );
    expect(picture.json.message).toMatchObject({ message_type: 'image' });

    await call('POST', '/customer-care/admin/send', admin, {
      conversation_id: id,
      message: 'On it',
    });
    // Three customer messages (text, voice, picture) come before the admin's, oldest first. The
    // delete check below relies on this order when it takes index 3 as the answer.
    const list = await call('GET', `/customer-care/guest-chat/${id}`, funke);
    expect(list.json.messages.map((m: { sender_type: string }) => m.sender_type)).toEqual([
      'guest',
      'guest',
      'guest',
      'admin',
    ]);
    // Both routes must give the same messages for a thread this short.
    const older = await call('GET', `/customer-care/guest-messages/${id}`, funke);
    expect(older.json.messages).toEqual(list.json.messages);

    const removed = await call(
      'DELETE',
      `/customer-care/guest-message/${sent.json.message.public_id}?conversation_id=${id}`,
      funke,
    );
    expect(removed.json.success).toBe(true);
    // The support team's answer is not the customer's to delete.
    const answer = list.json.messages[3].public_id;
    expect(
      (await call('DELETE', `/customer-care/guest-message/${answer}?conversation_id=${id}`, funke))
        .status,
    ).toBe(404);

    await call('POST', '/customer-care/guest-clear', funke, { conversation_id: id });
    expect((await call('GET', `/customer-care/guest-chat/${id}`, funke)).json.messages).toEqual([]);
  });

  it('keeps one customer out of another’s thread, and the anonymous out of all', async () => {
    const id = (await call('POST', '/customer-care/guest-start', funke)).json.conversation.id;
    const emeka = issueToken(server.env.state, 'guest', 'cus-2');
    // Another customer gets 404, the same as for a thread that doesn't exist; a missing token
    // gives 401, and a valid token of the wrong role gives 403 below.
    expect((await call('GET', `/customer-care/guest-chat/${id}`, emeka)).status).toBe(404);
    expect((await call('POST', '/customer-care/guest-start')).status).toBe(401);
    expect(
      (
        await call('POST', '/customer-care/admin/send', funke, {
          conversation_id: id,
          message: 'x',
        })
      ).status,
    ).toBe(403);
  });

  it('tells each side whether the other is online or typing', async () => {
    const id = (await call('POST', '/customer-care/guest-start', funke)).json.conversation.id;
    const first = await call('POST', '/customer-care/guest-presence', funke, {
      conversation_id: id,
      typing: true,
    });
    expect(first.json).toMatchObject({ success: true, online: false, typing: false });
    // Plays the admin's side by writing a fresh sighting straight into the store. The thread must
    // already exist for the `!` to hold, which the `guest-start` call above ensures.
    supportStore(server.env.state).guests.get('cus-1')!.seen.admin = {
      at: Date.now(),
      typing: true,
    };
    const second = await call('POST', '/customer-care/guest-presence', funke, {
      conversation_id: id,
      typing: false,
    });
    // The reply describes the other side: the customer has just sent `typing: false`, yet reads
    // the admin's `true`.
    expect(second.json).toMatchObject({ online: true, typing: true });
  });
});

describe('artisan support routes', () => {
  server.serveDuringBlock();
  let chinedu: string;
  let admin: string;
  beforeEach(() => {
    chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    admin = issueToken(server.env.state, 'admin', 'adm-1');
  });

  it('answers a sent text with its stored id, lists it, and removes it again', async () => {
    const history = await call('GET', '/artisan/support/chat', chinedu);
    // Sent at 09:15 UTC, which is a quarter past ten in Lagos.
    expect(history.json.messages[0]).toMatchObject({
      id: 'sup-1',
      isMe: false,
      sender: 'Veko Support',
      time: '10:15 AM',
    });

    const sent = await call('POST', '/artisan/support/send', chinedu, { message: 'Payout late' });
    const id = sent.json.message.id;
    expect(id).toEqual(expect.any(String));
    const listed = (await call('GET', '/artisan/support/chat', chinedu)).json.messages;
    // The id from the send reply must be the one in the list, since the delete further down uses
    // it.
    expect(listed.at(-1)).toMatchObject({ id, text: 'Payout late', isMe: true, delivered: true });

    // The duration goes out as the text `3` and must come back as a number.
    const media = await call(
      'POST',
      '/artisan/support/send-media',
      chinedu,
      fileForm('media', 'audio/m4a', 'voice_2.m4a', { duration_secs: '3' }),
    );
    expect(media.json.message).toMatchObject({
      message_type: 'voice',
      duration_secs: 3,
      isMe: true,
    });

    expect((await call('DELETE', `/artisan/support/messages/${id}`, chinedu)).json.success).toBe(
      true,
    );
    // The first delete really removed the message, so a second finds nothing.
    expect((await call('DELETE', `/artisan/support/messages/${id}`, chinedu)).status).toBe(404);
    await call('DELETE', '/artisan/support/clear/all', chinedu);
    expect((await call('GET', '/artisan/support/chat', chinedu)).json.messages).toEqual([]);
  });

  it('sends an answer live only into the room of the artisan whose connection joined it', async () => {
    const own = await connect(chinedu);
    const other = await connect(issueToken(server.env.state, 'artisan', 'art-2'));
    // An empty token can still open a connection; what it must not get is a place in the artisan's
    // room.
    const anonymous = await connect('');
    try {
      const received: { who: string; data: unknown }[] = [];
      own.on('new_chat_message', (data) => received.push({ who: 'own', data }));
      other.on('new_chat_message', (data) => received.push({ who: 'other', data }));
      anonymous.on('new_chat_message', (data) => received.push({ who: 'anonymous', data }));
      // All three ask for the same room. The wait below shows that someone got in, not who, so the
      // check on `received` is what proves the other two were kept out.
      other.emit('join_room', 'room_artisan_1');
      anonymous.emit('join_room', 'room_artisan_1');
      own.emit('join_room', 'room_artisan_1');
      await roomsSoon('room_artisan_1', true);

      const answer = await call('POST', '/customer-care/admin/artisan-send', admin, {
        artisan_id: 1,
        message: 'Sorted now',
      });
      expect(answer.json.success).toBe(true);
      // Waits up to about a second for the first delivery and stops as soon as one arrives.
      for (let tries = 0; tries < 40 && received.length === 0; tries += 1) {
        await new Promise((r) => setTimeout(r, 25));
      }
      // Gives a wrong or duplicate delivery time to turn up; without this pause the exact
      // comparison could pass too early.
      await new Promise((r) => setTimeout(r, 50));
      // The payload names the room `artisan_1`, without the `room_` prefix used to join. Its id
      // matches the HTTP reply, so the live message and the stored one can be told to be the same.
      expect(received).toEqual([
        {
          who: 'own',
          data: expect.objectContaining({
            room: 'artisan_1',
            sender_type: 'admin',
            message: 'Sorted now',
            id: answer.json.message.public_id,
          }),
        },
      ]);
      // The answer must also be stored, so an artisan who was offline finds it in the history.
      const history = (await call('GET', '/artisan/support/chat', chinedu)).json.messages;
      expect(history.at(-1)).toMatchObject({ text: 'Sorted now', isMe: false });
    } finally {
      // Runs even when an expectation fails, so no open socket carries over into a later test.
      own.close();
      other.close();
      anonymous.close();
    }
  });

  it('lets the app’s one connection, holding several roles’ tokens, join its artisan’s room only', async () => {
    const guest = issueToken(server.env.state, 'guest', 'cus-1');
    const shared = await connect({ guest, artisan: chinedu });
    try {
      // The foreign room is asked for first. Socket.IO keeps the order of events on one
      // connection, so once `room_artisan_1` is filled the earlier request has reached the service
      // too.
      shared.emit('join_room', 'room_artisan_2');
      shared.emit('join_room', 'room_artisan_1');
      await roomsSoon('room_artisan_1', true);
      const { rooms } = await (await fetch(`${server.url}/__test/rooms`)).json();
      expect(rooms).not.toContain('room_artisan_2');
    } finally {
      shared.close();
    }
  });
});

describe('contact tickets', () => {
  server.serveDuringBlock();

  // Each row holds a label for the test name, the ticket body and the expected status. The
  // refusals cover both a field of spaces and a field left out.
  it.each<[string, Record<string, string>, number]>([
    [
      'all four fields',
      { name: 'Ada Obi', phone: '08012345678', email: 'a@b.ng', message: 'Hi' },
      200,
    ],
    ['a blank name', { name: '  ', phone: '08012345678', email: 'a@b.ng', message: 'Hi' }, 400],
    ['no message', { name: 'Ada', phone: '08012345678', email: 'a@b.ng' }, 400],
  ])('takes a ticket without any token only with %s', async (_label, body, status) => {
    const reply = await call('POST', '/user/support/ticket', undefined, body);
    expect(reply.status).toBe(status);
    // A refused ticket must not be stored. The exact count of 1 also needs the store to be empty
    // when a row starts.
    expect(supportStore(server.env.state).tickets).toHaveLength(status === 200 ? 1 : 0);
  });
});
