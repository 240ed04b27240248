/*
 * Drives the chat routes over real HTTP, first from the customer's side, then from the artisan's
 * and the administrator's. Requests go through one shared service, and the replies or a later read
 * show what was stored. Tokens are issued straight into the service's state before each test
 * instead of by signing in. The tests count on fresh sample data each time: two of them cancel job
 * 501, and a second cancel of the same job would be answered with 409.
 */
import { issueToken } from '../state';
import { sampleFile } from '../testFiles';
import { createTestService } from '../testing';

const server = createTestService();
let funke: string;

/**
 * Leaving out the token sends the request as a stranger, which the 401 check below uses. A
 * FormData body is for the upload routes, a plain object for the others.
 */
const call = (method: string, path: string, token?: string, body?: unknown | FormData) =>
  server.call(method, path, { token, body });

/**
 * The customer's path to the thread between cus-1 and art-1. The tests append `/messages`,
 * `/block` and the like to it.
 */
const THREAD = '/guest/conversations/conv-funke-chinedu';

describe('chat routes', () => {
  // Called ahead of the beforeEach because hooks run in the order they are registered, and issuing
  // a token needs the service's state in place.
  server.serveDuringBlock();
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
  });

  it('seeds a long thread, newest last, through its test control', async () => {
    // The sample thread already holds messages, so the later length is checked against this count
    // and not against 2000 alone.
    const before = (await call('GET', THREAD, funke)).json.messages.length;
    const seeded = await server.control('/chat/seed', {
      conversation_public_id: 'conv-funke-chinedu',
      count: 2000,
    });
    expect(seeded).toMatchObject({ status: 200, json: { count: 2000 } });
    const { messages } = (await call('GET', THREAD, funke)).json;
    expect(messages).toHaveLength(before + 2000);
    // Bodies are numbered from 1 in the order they are added, so the last one carries the full
    // count and is dated one minute before the seeding.
    expect(messages.at(-1).message_body).toBe('Seeded message 2000 of 2000');
    // Skips the sample messages, because seeding orders only its own times: with a count of 2000
    // the first is dated 2000 minutes ago and each next one a minute later.
    const times = messages
      .slice(before)
      .map((m: { created_at: string }) => Date.parse(m.created_at));
    expect(times.every((time: number, i: number) => i === 0 || time > times[i - 1])).toBe(true);
    // A Set drops duplicates, so the sizes match only if no id repeats. Seeding continues from the
    // highest message id in the whole state, not just in this thread.
    expect(new Set(messages.map((m: { public_id: string }) => m.public_id)).size).toBe(
      messages.length,
    );

    // An unknown conversation is refused before the count is looked at. Of the counts, 0 is below
    // the range, the string '5' is treated as NaN and fails both comparisons, and 1e9 is above the
    // limit of 10,000.
    for (const [body, status] of [
      [{ conversation_public_id: 'nobody', count: 5 }, 404],
      [{ conversation_public_id: 'conv-funke-chinedu', count: 0 }, 400],
      [{ conversation_public_id: 'conv-funke-chinedu', count: '5' }, 400],
      [{ conversation_public_id: 'conv-funke-chinedu', count: 1e9 }, 400],
    ] as const) {
      expect((await server.control('/chat/seed', body)).status).toBe(status);
    }
  });

  it('stores a text and lists it with the thread, and keeps other people’s threads closed', async () => {
    const sent = await call('POST', `${THREAD}/messages`, funke, { message: 'See you at 2' });
    expect(sent).toMatchObject({
      status: 200,
      json: { success: true, message: { message_body: 'See you at 2', sender_type: 'guest' } },
    });
    // Reading the thread again shows that the message was stored at its end, not merely echoed in
    // the reply.
    const thread = await call('GET', THREAD, funke);
    expect(thread.json.messages.at(-1).public_id).toBe(sent.json.message.public_id);
    expect(thread.json.conversation).toMatchObject({
      artisan_name: 'Chinedu Okafor',
      artisan_id: 1,
      job_id: 501,
    });

    // A valid token of another customer gets 404 and a missing token 401, since the role is
    // checked before the conversation is looked up.
    const emeka = issueToken(server.env.state, 'guest', 'cus-2');
    expect((await call('GET', THREAD, emeka)).status).toBe(404);
    expect((await call('GET', THREAD)).status).toBe(401);
  });

  it('stores an uploaded file and serves it back as it was sent', async () => {
    const form = new FormData();
    form.append(
      'media',
      new Blob([sampleFile('m4a', 'voice')], { type: 'audio/mp4' }),
      'voice_1.m4a',
    );
    // Form fields travel as text, so the route has to turn '3' into the number 3 expected below.
    form.append('duration_secs', '3');
    const sent = await call('POST', `${THREAD}/messages/media`, funke, form);
    expect(sent.json.message).toMatchObject({
      message_type: 'voice',
      media_duration_secs: 3,
      media_filename: 'voice_1.m4a',
    });
    // The message holds a path, not a full address, hence the service's address in front.
    const file = await fetch(`${server.url}${sent.json.message.media_url}`);
    expect(file.headers.get('content-type')).toBe('audio/mp4');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(sampleFile('m4a', 'voice'));
  });

  // One body serves all the download rows. Its script could run if a browser opened the file in
  // place as a page or picture document.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  // The columns are label, declared type, file name, expected disposition and content. The title's
  // two placeholders take the first two. SVG is the row to watch: its type starts with `image/`,
  // yet it must come back as a download.
  it.each<[string, string, string, string, Uint8Array<ArrayBuffer> | string]>([
    ['a PNG picture', 'image/png', 'photo.png', 'inline', sampleFile('png')],
    ['a video', 'video/mp4', 'clip.mp4', 'inline', sampleFile('mp4')],
    ['an SVG picture', 'image/svg+xml', 'logo.svg', 'attachment', svg],
    ['a web page', 'text/html', 'page.html', 'attachment', svg],
    ['a PDF', 'application/pdf', 'quote.pdf', 'attachment', svg],
    ['an XML file', 'text/xml', 'data.xml', 'attachment', svg],
  ])('serves %s as %s', async (_label, type, name, disposition, bytes) => {
    const form = new FormData();
    form.append('media', new Blob([bytes], { type }), name);
    const sent = await call('POST', `${THREAD}/messages/media`, funke, form);
    const file = await fetch(`${server.url}${sent.json.message.media_url}`);
    expect(file.headers.get('content-disposition')).toBe(`${disposition}; filename="${name}"`);
    // Files shown in place keep their type, while downloads lose it: `image/svg+xml` comes back as
    // `application/octet-stream`.
    expect(file.headers.get('content-type')).toBe(
      disposition === 'inline' ? type : 'application/octet-stream',
    );
    // Tells browsers to keep to the declared type and not guess one from the bytes.
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('refuses messages while blocked and after the job was cancelled', async () => {
    await call('POST', `${THREAD}/block`, funke);
    expect(await call('POST', `${THREAD}/messages`, funke, { message: 'hi' })).toMatchObject({
      status: 403,
      json: { success: false },
    });
    // Without lifting the block first, the 403 at the end could come from the block and would
    // prove nothing about the cancelled job.
    await call('POST', `${THREAD}/unblock`, funke);
    const cancelled = await call('POST', '/chat-requests/job/501/cancel', funke, {
      reason: 'Other',
      note: '',
    });
    expect(cancelled.json.success).toBe(true);
    const job = await call(
      'GET',
      '/chat-requests/active/job?conversation=conv-funke-chinedu',
      funke,
    );
    expect(job.json.job.status).toBe('cancelled');
    expect((await call('POST', `${THREAD}/messages`, funke, { message: 'hi' })).status).toBe(403);
  });

  it("lets the artisan cancel their own conversation's job, and no one else's", async () => {
    const chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    const aisha = issueToken(server.env.state, 'artisan', 'art-2');
    const body = { reason: 'Customer unreachable', note: '' };
    // The route looks for a conversation that matches both the caller and the job, so another
    // artisan finds no job at all. This runs first, while the job can still be cancelled.
    expect((await call('POST', '/chat-requests/job/501/cancel', aisha, body)).status).toBe(404);
    expect((await call('POST', '/chat-requests/job/501/cancel', chinedu, body)).status).toBe(200);
    // Read with the customer's token: both sides share one job record, so the artisan's cancel
    // shows here too.
    const job = await call(
      'GET',
      '/chat-requests/active/job?conversation=conv-funke-chinedu',
      funke,
    );
    expect(job.json.job.status).toBe('cancelled');
  });
});

describe('the artisan side and the monitor', () => {
  server.serveDuringBlock();
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
  });

  // Call this inside a test, as the token is written to the state of the running service.
  const artisan = (id: string) => issueToken(server.env.state, 'artisan', id);

  // The last column says whether the plan locks the chat. A locked artisan still opens the thread
  // and sees the list, but gets no messages, cannot send, and sees a neutral text in place of the
  // last message.
  it.each<[string, string, string, boolean]>([
    ['a premium artisan', 'art-1', 'conv-funke-chinedu', false],
    ['a basic artisan', 'art-2', 'conv-emeka-aisha', true],
  ])('%s: thread, send and list follow the plan', async (_label, id, conversation, locked) => {
    const token = artisan(id);
    const thread = await call('GET', `/artisan/conversations/${conversation}`, token);
    expect(thread.json.chat_locked).toBe(locked);
    expect(thread.json.messages.length > 0).toBe(!locked);

    const sent = await call('POST', `/artisan/conversations/${conversation}/messages`, token, {
      message: 'On my way',
    });
    if (locked) expect(sent).toMatchObject({ status: 403, json: { code: 'CHAT_LOCKED' } });
    else expect(sent.json.message).toMatchObject({ sender_type: 'artisan' });

    const list = await call('GET', '/artisan/conversations', token);
    // Comparing the whole array also checks that the artisan has no other conversation listed.
    expect(list.json.conversations).toEqual([
      expect.objectContaining({
        public_id: conversation,
        last_message: locked ? 'New message' : 'On my way',
      }),
    ]);
  });

  it('keeps other artisans out of a thread', async () => {
    const other = artisan('art-3');
    expect((await call('GET', '/artisan/conversations/conv-funke-chinedu', other)).status).toBe(
      404,
    );
  });

  it('deletes for one side only, or for both', async () => {
    const chinedu = artisan('art-1');
    // With `scope=me` the thread leaves the artisan's list, while the customer's list, read next,
    // must still contain it.
    await call('DELETE', '/artisan/conversations/conv-funke-chinedu?scope=me', chinedu);
    expect((await call('GET', '/artisan/conversations', chinedu)).json.conversations).toEqual([]);
    const funkes = (await call('GET', '/guest/conversations', funke)).json.conversations;
    expect(funkes.map((c: { public_id: string }) => c.public_id)).toContain('conv-funke-chinedu');

    await call('DELETE', '/guest/conversations/conv-funke-tunde?scope=everyone', funke);
    const tunde = artisan('art-3');
    expect((await call('GET', '/artisan/conversations', tunde)).json.conversations).toEqual([]);
    // A delete without a scope is refused; no default is chosen for the caller.
    expect((await call('DELETE', '/guest/conversations/conv-funke-chinedu', funke)).status).toBe(
      400,
    );
  });

  it.each<[string, 'guest' | 'artisan', string, string]>([
    ['customer', 'guest', 'cus-1', 'Artisan'],
    ['artisan', 'artisan', 'art-1', 'Customer'],
  ])(
    'lets the %s delete a message, clear the thread and lift only their own block',
    async (_who, side, id, other) => {
      const own = issueToken(server.env.state, side, id);
      // The opposite person of the same thread, needed to try lifting a block that is not theirs.
      const otherSide =
        side === 'guest' ? artisan('art-1') : issueToken(server.env.state, 'guest', 'cus-1');
      const path = `/${side}/conversations/conv-funke-chinedu`;
      const otherPath = `/${side === 'guest' ? 'artisan' : 'guest'}/conversations/conv-funke-chinedu`;
      // Fetches anew on every call, so each check sees the state after the step before it.
      const messages = async () => (await call('GET', path, own)).json.messages;

      const first = (await messages())[0].public_id;
      const before = (await messages()).length;
      expect((await call('DELETE', `${path}/messages/${first}`, own)).status).toBe(200);
      expect((await messages()).map((m: { public_id: string }) => m.public_id)).not.toContain(
        first,
      );
      expect(await messages()).toHaveLength(before - 1);
      await call('DELETE', `${path}/messages`, own);
      expect(await messages()).toEqual([]);

      // The order matters: a second block gives 409, the other side's unblock gives 403 and leaves
      // the block standing, the blocker's own unblock works, and repeating that gives 409 again.
      expect((await call('POST', `${path}/block`, own)).json).toMatchObject({
        message: `${other} blocked`,
      });
      expect((await call('POST', `${path}/block`, own)).status).toBe(409);
      expect((await call('POST', `${otherPath}/unblock`, otherSide)).status).toBe(403);
      expect((await call('POST', `${path}/unblock`, own)).json).toMatchObject({
        message: `${other} unblocked`,
      });
      expect((await call('POST', `${path}/unblock`, own)).status).toBe(409);
    },
  );

  it('lets an administrator read, block and prune the monitoring copies', async () => {
    const admin = issueToken(server.env.state, 'admin', 'adm-1');
    const list = await call(
      'GET',
      '/admin/messages/conversations?search=aisha&filter=completed',
      admin,
    );
    expect(list.json.conversations).toEqual([
      expect.objectContaining({
        conversation_public_id: 'conv-emeka-aisha',
        admin_unread_count: 1,
      }),
    ]);
    const path = '/admin/messages/conversations/conv-funke-chinedu';
    await call('POST', `${path}/block`, admin);
    expect((await call('POST', `${THREAD}/messages`, funke, { message: 'hello?' })).status).toBe(
      403,
    );
    // The customer cannot lift a block that an administrator set.
    expect((await call('POST', `${THREAD}/unblock`, funke)).status).toBe(403);

    // Clearing the thread empties the customer's view, but the monitor keeps its own copies, so
    // three messages are still there afterwards.
    await call('DELETE', `${THREAD}/messages`, funke);
    const detail = await call('GET', path, admin);
    expect(detail.json.conversation).toMatchObject({
      conversation_status: 'blocked',
      blocked_by: 'admin',
    });
    expect(detail.json.messages).toHaveLength(3);
    // Copies are deleted by their own id, taken from the monitor's reply, which leaves two of the
    // three.
    await call('DELETE', `/admin/messages/archive/${detail.json.messages[0].id}`, admin);
    expect((await call('GET', path, admin)).json.messages).toHaveLength(2);
    expect((await call('GET', path, funke)).status).toBe(403);
  });
});
