/*
 * Checks two flows from start to end: posting a job and finding artisans for it, and asking an
 * artisan for a chat until the request is accepted, rejected, cancelled or expired. Requests go
 * through the running test service, while tokens are issued directly on its state to skip signing
 * in. Some tests also change that state by hand to reach a situation quickly, such as an expired
 * request. Ids like art-1 and cus-2, and who is online, come from the sample data.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();
/**
 * Customer tokens for cus-1 and cus-2, issued anew before each chat test.
 */
let funke: string;
let emeka: string;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

/**
 * A complete, valid job form. The extra fields are spread last, so a test can override just the
 * part it is about.
 */
const job = (extra: Record<string, unknown> = {}) => ({
  service: 'Electrician',
  category: 'Electrician',
  location: '3 Admiralty Way',
  lga: 'Ikeja',
  title: 'Rewire the kitchen',
  description: '',
  budget: '0',
  name: 'Funke Ade',
  phone: '08011112222',
  client_name: 'Funke Ade',
  client_phone: '08011112222',
  lat: null,
  lng: null,
  request_id: `m_${Date.now()}_abcdefgh`,
  discovery: true,
  ...extra,
});

/**
 * Posts without a token and returns the job id as text, ready for use in a path.
 */
async function post(extra: Record<string, unknown> = {}) {
  const reply = await call('POST', '/jobs/post', undefined, job(extra));
  return String(reply.json.job_id);
}

describe('posting and discovery', () => {
  server.serveDuringBlock();

  it('posts without a token, once per request key, and refuses a post without contact', async () => {
    // Both posts carry the same request_id, so the second must return the first job's id and leave
    // one job in the state.
    const first = await call('POST', '/jobs/post', undefined, job({ request_id: 'm_1_aaaaaaaa' }));
    const again = await call('POST', '/jobs/post', undefined, job({ request_id: 'm_1_aaaaaaaa' }));
    expect(first.json.success).toBe(true);
    expect(again.json.job_id).toBe(first.json.job_id);
    expect(server.env.state.jobs).toHaveLength(1);
    // Both phone fields are blanked, as the default form fills each of them.
    const refused = await call(
      'POST',
      '/jobs/post',
      undefined,
      job({ phone: '', client_phone: '' }),
    );
    expect(refused).toMatchObject({ status: 422, json: { success: false } });
  });

  it('widens from the job’s area to nearby areas and all of Lagos', async () => {
    const id = await post();
    const names = (list: { full_name: string }[]) => list.map((a) => a.full_name).sort();

    // Without expand only the job's own area, Ikeja, is searched. Its one match is offline and so
    // comes back in the separate offline list.
    const own = await call('GET', `/jobs/${id}/discover`);
    expect(names(own.json.artisans)).toEqual([]);
    expect(names(own.json.offline_artisans)).toEqual(['Ibrahim Musa']);
    expect(own.json.areas).toEqual(['Ikeja']);

    const nearby = await call('GET', `/jobs/${id}/discover?expand=1`);
    expect(nearby.json.areas).toContain('Yaba');
    // The second step covers all of Lagos and reaches Chinedu in Lekki, whose distance from the
    // job is now more than 10 km.
    const lagos = await call('GET', `/jobs/${id}/discover?expand=2`);
    expect(names(lagos.json.artisans)).toEqual(['Chinedu Okafor']);
    expect(lagos.json.artisans[0]).toMatchObject({ id: 1, is_available: 1, lga: 'Lekki' });
    expect(lagos.json.artisans[0].distance_km).toBeGreaterThan(10);
  });

  it('forgets a cancelled job', async () => {
    const id = await post();
    expect((await call('POST', `/jobs/cancel/${id}`)).json.success).toBe(true);
    // Cancelling removes the job from discovery altogether: the answer is 404, not an empty list.
    expect((await call('GET', `/jobs/${id}/discover`)).status).toBe(404);
  });
});

describe('chat requests', () => {
  server.serveDuringBlock();
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    emeka = issueToken(server.env.state, 'guest', 'cus-2');
  });

  // The default key is worked out on each call from the artisan and the current time, so separate
  // asks normally count as new requests; a test that wants a repeat passes its own key.
  const ask = (token: string, artisanId: number, key = `cr_${artisanId}_${Date.now()}_abcdef`) =>
    call('POST', '/chat-requests', token, {
      artisan_id: artisanId,
      idem_key: key,
      service: 'Electrician',
      location: '3 Admiralty Way',
      lga: 'Lekki',
    });

  // Tokens are given as functions because this table is built while the tests are being declared,
  // before beforeEach has issued any. Reading funke or emeka directly here would give undefined.
  it.each<[string, () => string, number, number, Record<string, unknown>]>([
    [
      'a customer already talking with the artisan chats at once',
      () => funke,
      3,
      200,
      { mode: 'direct' },
    ],
    ['an offline artisan is refused with 409', () => emeka, 7, 409, { code: 'offline' }],
    [
      'a new pair waits for the artisan',
      () => emeka,
      1,
      201,
      { request: { status: 'pending', seconds_left: 60 } },
    ],
  ])('%s', async (_, token, artisanId, status, body) => {
    const reply = await ask(token(), artisanId);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
  });

  it('needs a customer token to ask', async () => {
    expect((await ask('', 1)).status).toBe(401);
  });

  it('lets the asked artisan accept into a conversation, and shows the outcome to the customer', async () => {
    const created = await ask(emeka, 1);
    const id = created.json.request.request_id;
    const chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    // A second artisan who was not asked, used below to show that the request is hidden from
    // others.
    const other = issueToken(server.env.state, 'artisan', 'art-3');

    const seen = await call('GET', `/chat-requests/${id}`, chinedu);
    expect(seen.json.request).toMatchObject({
      customer_name: 'Emeka Obi',
      service: 'Electrician',
      lga: 'Lekki',
    });
    // Neither another artisan nor another customer may see the request; both get 404, as if it did
    // not exist.
    expect((await call('GET', `/chat-requests/${id}`, other)).status).toBe(404);
    expect((await call('GET', `/chat-requests/${id}`, funke)).status).toBe(404);

    const accepted = await call('POST', `/chat-requests/${id}/accept`, chinedu);
    const publicId = accepted.json.conversation_public_id;
    expect(publicId).toMatch(/^conv-/);
    expect((await call('GET', `/chat-requests/${id}`, emeka)).json.request.status).toBe('accepted');
    // An accepted request is settled, so rejecting it afterwards is a conflict.
    expect((await call('POST', `/chat-requests/${id}/reject`, chinedu)).status).toBe(409);
    // Opening a direct chat with the same artisan must return the conversation that accepting
    // created, not a second one.
    const direct = await call('POST', '/guest/conversations/direct', emeka, { artisan_id: 1 });
    expect(direct.json.conversation.public_id).toBe(publicId);
  });

  it.each<[string, string, number, string | undefined]>([
    ['a Basic artisan may not accept', 'art-4', 403, 'premium_required'],
    ['but may reject', 'art-4', 200, undefined],
  ])('%s', async (label, artisanId, status, code) => {
    // The artisan has to be online, since asking an offline one is refused with 409 and there
    // would be no request to answer.
    server.env.state.artisans.find((a) => a.id === artisanId)!.is_online = true;
    const created = await ask(emeka, 4);
    const token = issueToken(server.env.state, 'artisan', artisanId);
    // The row's label decides which answer is sent, so rewording a label can change what the test
    // does.
    const answer = label.includes('reject') ? 'reject' : 'accept';
    const reply = await call(
      'POST',
      `/chat-requests/${created.json.request.request_id}/${answer}`,
      token,
    );
    expect(reply.status).toBe(status);
    expect(reply.json.code).toBe(code);
  });

  it('expires an unanswered request and lets the customer cancel a pending one', async () => {
    const first = (await ask(emeka, 1)).json.request.request_id;
    // This is the stored record itself, so moving its expiry into the past takes effect on the
    // next read without waiting out the 60 seconds.
    const record = server.env.state.chatRequests.find((r) => r.request_id === first)!;
    record.expires_at = Date.now() - 1;
    expect((await call('GET', `/chat-requests/${first}`, emeka)).json.request.status).toBe(
      'expired',
    );

    // An expired request does not block a new one to the same artisan, which can then be cancelled
    // while pending.
    const second = (await ask(emeka, 1)).json.request.request_id;
    await call('POST', `/chat-requests/${second}/cancel`, emeka);
    expect((await call('GET', `/chat-requests/${second}`, emeka)).json.request.status).toBe(
      'cancelled',
    );
  });

  it('answers a repeated creation with the same request', async () => {
    // The same fixed key is sent twice, so the second call must hand back the existing request.
    const a = await ask(emeka, 1, 'cr_1_1_samekey');
    const b = await ask(emeka, 1, 'cr_1_1_samekey');
    expect(b.json.request.request_id).toBe(a.json.request.request_id);
  });
});
