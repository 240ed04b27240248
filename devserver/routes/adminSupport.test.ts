/*
 * Drives the support routes over HTTP with one token each for an administrator, a customer and an
 * artisan. Effects are mostly checked from another side than the one that caused them: a later
 * inbox request, the customer's own chat, a live socket or the service's state. Steps inside a
 * test build on each other, because the threads, tickets and annotations stay on the service
 * between calls.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

const call = (method: string, path: string, token?: string, body?: unknown | FormData) =>
  server.call(method, path, { token, body });

/**
 * Builds a multipart form with the text fields and a three-byte file. The file's field name has to
 * be media, the name the route passes to storeFile, and the image/png type goes with the image
 * message expected later.
 */
function fileForm(fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('media', new Blob([Buffer.from([1, 2, 3])], { type: 'image/png' }), 'p.png');
  return form;
}

describe('administrator support routes', () => {
  server.serveDuringBlock();
  let admin: string;
  let funke: string;
  let artisan: string;
  beforeEach(() => {
    admin = issueToken(server.env.state, 'admin', 'adm-1');
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    artisan = issueToken(server.env.state, 'artisan', 'art-1');
  });

  it('refuses everyone but administrators', async () => {
    // No token at all gives 401, while a valid token of another role gives 403. The two paths
    // cover both groups of routes, the inboxes and the tickets.
    for (const [token, status] of [
      [undefined, 401],
      [funke, 403],
      [artisan, 403],
    ] as const) {
      expect((await call('GET', '/customer-care/admin/inbox', token)).status).toBe(status);
      expect((await call('GET', '/admin/support-tickets?status=open', token)).status).toBe(status);
    }
  });

  it('lists both kinds with unread counts, marks a thread read, resolves and reopens it', async () => {
    const start = await call('POST', '/customer-care/guest-start', funke);
    const id = start.json.conversation.id;
    await call('POST', '/customer-care/guest-send', funke, { conversation_id: id, message: 'Hi' });
    await call('POST', '/artisan/support/send', artisan, { message: 'Payout?' });

    const customers = (await call('GET', '/customer-care/admin/inbox', admin)).json.conversations;
    // Matching the whole array also shows that this customer's thread is the only one in the
    // inbox. The one message is unread because no administrator has opened the thread yet.
    expect(customers).toEqual([
      expect.objectContaining({
        id,
        customer_name: 'Funke Ade',
        customer_phone: '08011112222',
        status: 'active',
        unread: 1,
        last_message: 'Hi',
      }),
    ]);
    const artisans = (await call('GET', '/customer-care/admin/artisan-inbox', admin)).json
      .conversations;
    // Looks for one matching row, so other artisan threads may be in the inbox too. The id is the
    // artisan's public number, 1 for art-1.
    expect(artisans).toContainEqual(expect.objectContaining({ id: 1, unread: 1 }));

    // Opening the conversation is itself what marks it read, so the inbox request after it must
    // show 0 unread.
    const read = await call('GET', `/customer-care/admin/conversation/${id}`, admin);
    expect(read.json.messages.map((m: { message_body: string }) => m.message_body)).toEqual(['Hi']);
    expect(
      (await call('GET', '/customer-care/admin/inbox', admin)).json.conversations[0].unread,
    ).toBe(0);

    await call('POST', '/customer-care/admin/resolve', admin, { conversation_id: id });
    expect(
      (await call('GET', '/customer-care/admin/inbox', admin)).json.conversations[0].status,
    ).toBe('completed');
    // A thread reopens only for a message strictly later than the moment of resolving, counted in
    // milliseconds. Without this pause both could fall in the same millisecond and the thread
    // would stay completed.
    await new Promise((r) => setTimeout(r, 5));
    await call('POST', '/customer-care/guest-send', funke, {
      conversation_id: id,
      message: 'Again',
    });
    expect(
      (await call('GET', '/customer-care/admin/inbox', admin)).json.conversations[0].status,
    ).toBe('active');
  });

  it('keeps the administrators’ reactions, hides and reply quotes, and deletes for both sides', async () => {
    const id = (await call('POST', '/customer-care/guest-start', funke)).json.conversation.id;
    const sent = await call('POST', '/customer-care/guest-send', funke, {
      conversation_id: id,
      message: 'Where is my artisan?',
    });
    // The public id is the reference that the annotation and delete routes take.
    const ref = sent.json.message.public_id;
    const answer = await call('POST', '/customer-care/admin/send', admin, {
      conversation_id: id,
      message: 'On the way',
    });
    const answerRef = answer.json.message.public_id;

    await call('POST', '/customer-care/admin/support-react', admin, {
      message_ref: ref,
      emoji: '👍',
    });
    // The second reaction must replace the first, so the check below expects only 😂 and not both.
    await call('POST', '/customer-care/admin/support-react', admin, {
      message_ref: ref,
      emoji: '😂',
    });
    await call('POST', '/customer-care/admin/support-reply-meta', admin, {
      message_ref: answerRef,
      reply_to_ref: ref,
      reply_preview: 'Where is my artisan?',
    });
    await call('POST', '/customer-care/admin/support-hide', admin, { message_ref: answerRef });
    // Asks for both messages at once. Each shows up only under what was recorded for it: the
    // customer's message under reactions, the answer under hidden and replies.
    const meta = await call('POST', '/customer-care/admin/support-meta', admin, {
      refs: [ref, answerRef],
    });
    expect(meta.json).toMatchObject({
      reactions: { [ref]: [{ by_type: 'admin', emoji: '😂' }] },
      hidden: [answerRef],
      replies: { [answerRef]: { reply_to_ref: ref, reply_preview: 'Where is my artisan?' } },
    });
    // Sending no emoji takes the reaction back, and the message then drops out of the reactions
    // altogether instead of keeping an empty list.
    await call('POST', '/customer-care/admin/support-react', admin, {
      message_ref: ref,
      emoji: '',
    });
    const cleared = await call('POST', '/customer-care/admin/support-meta', admin, { refs: [ref] });
    expect(cleared.json.reactions).toEqual({});

    expect((await call('DELETE', `/customer-care/admin/message/${ref}`, admin)).status).toBe(200);
    // The second delete gets a 404, which shows that the first one really removed the message.
    expect((await call('DELETE', `/customer-care/admin/message/${ref}`, admin)).status).toBe(404);
    const left = await call('GET', `/customer-care/guest-chat/${id}`, funke);
    // The answer was hidden above and yet the customer still sees it: hiding works for
    // administrators only, whereas the delete reached both sides.
    expect(left.json.messages.map((m: { public_id: string }) => m.public_id)).toEqual([answerRef]);
  });

  it('sends a file to an artisan live on the support connection, and tells presence', async () => {
    const socket: Socket = io(server.url, { transports: ['websocket'], auth: { token: artisan } });
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
    const received: unknown[] = [];
    // The listener and the room have to be in place before the file is sent, or the live event
    // would be missed.
    socket.on('new_chat_message', (data) => received.push(data));
    socket.emit('join_room', 'room_artisan_1');
    // Joining a room sends nothing back that the test could await, so it leaves the service 50 ms
    // to handle it.
    await new Promise((r) => setTimeout(r, 50));

    const sent = await call(
      'POST',
      '/customer-care/admin/artisan-send-media',
      admin,
      fileForm({ artisan_id: '1', duration_secs: '0' }),
    );
    expect(sent.json.message).toMatchObject({ sender_type: 'admin', message_type: 'image' });
    // The socket event is independent of the HTTP reply and may come after it. This waits up to 40
    // times 25 ms, about one second, and stops as soon as something arrives.
    for (let tries = 0; tries < 40 && received.length === 0; tries += 1) {
      await new Promise((r) => setTimeout(r, 25));
    }
    expect(received).toEqual([expect.objectContaining({ message_type: 'image' })]);
    socket.close();

    await call('POST', '/artisan/support/presence', artisan, { typing: true });
    const seen = await call('POST', '/customer-care/admin/presence', admin, {
      kind: 'artisan',
      id: 1,
      typing: false,
    });
    // The typing flag in the answer is the artisan's, set just before, and not the false that the
    // administrator sent about itself.
    expect(seen.json).toMatchObject({ online: true, typing: true });
  });

  it('lists the open tickets and clears a PIN, so the customer can set a new one', async () => {
    const open = (await call('GET', '/admin/support-tickets?status=open', admin)).json.tickets;
    const pinReset = open.find(
      (t: { ticket_type: string; guest_user_id: string | null }) =>
        t.ticket_type === 'pin_reset' && t.guest_user_id === 'cus-1',
    );
    // Sorting makes the check independent of the order of the tickets. Two of them are PIN resets,
    // one naming cus-1 and one naming no account, and the test needs both.
    expect(open.map((t: { ticket_type: string }) => t.ticket_type).sort()).toEqual([
      'contact_form',
      'pin_reset',
      'pin_reset',
    ]);
    const withoutAccount = open.find(
      (t: { ticket_type: string; guest_user_id: string | null }) =>
        t.ticket_type === 'pin_reset' && !t.guest_user_id,
    );
    expect(
      (await call('POST', `/admin/support-tickets/${withoutAccount.id}/clear-pin`, admin)).status,
    ).toBe(404);

    const cleared = await call('POST', `/admin/support-tickets/${pinReset.id}/clear-pin`, admin);
    expect(cleared.json).toMatchObject({ success: true, message: 'PIN cleared' });
    // Clearing the PIN also closes the ticket, so it leaves the open list.
    const after = (await call('GET', '/admin/support-tickets?status=open', admin)).json.tickets;
    expect(after.map((t: { id: number }) => t.id)).not.toContain(pinReset.id);
    expect(server.env.state.customers.find((c) => c.id === 'cus-1')?.pin).toBe('');
  });
});
