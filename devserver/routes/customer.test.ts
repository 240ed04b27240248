/*
 * Checks the customer's session, job history, payments, profile photo and PIN through HTTP
 * requests to one shared test service. Most requests use the service's own client, while the Host
 * test goes through Node's `request`, which lets the header be set freely. Tokens for two
 * customers are issued into the state before each test, the second one mostly to show that other
 * people's jobs stay out of reach. The expected sums build on sample job 502, which starts with
 * 8000 spent.
 */
import { request } from 'node:http';

import { inLagos } from '../lagos';
import { issueToken } from '../state';
import { sampleFile } from '../testFiles';
import { createTestService } from '../testing';

const server = createTestService();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

/** A request that names another Host than the service's (fetch always sends the real one). */
function requestWithHost(
  host: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer,
  // Replies are checked field by field.
): Promise<any> {
  return new Promise((resolve, reject) => {
    // Host comes after the spread so that it wins over a `Host` key in the given headers.
    const sent = request(`${server.url}${path}`, { method, headers: { ...headers, Host: host } });
    sent.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, as a character of several bytes may be split
      // between two of them.
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('customer routes', () => {
  let funke: string;
  let emeka: string;
  // The summaries follow the Lagos calendar, so the current month is taken from there too. Near
  // midnight at a month's end it can differ from the UTC month.
  const now = inLagos(Date.now());
  const month = `year=${now.year}&month=${now.month}`;

  server.serveDuringBlock();
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    emeka = issueToken(server.env.state, 'guest', 'cus-2');
  });

  it('answers the session check for a known token and refuses an unknown one', async () => {
    expect((await call('GET', '/guest/session', funke)).json).toMatchObject({
      authenticated: true,
      display_name: 'Funke Ade',
    });
    expect(await call('GET', '/guest/session', 'dev-guest-nope')).toMatchObject({
      status: 401,
      json: { authenticated: false },
    });
  });

  it('deletes only finished jobs of the caller', async () => {
    // The refusals come before the real delete: 501 is not finished, and 502 belongs to the other
    // customer. Once 502 was gone, a 404 would no longer say anything about ownership.
    expect((await call('DELETE', '/guest/jobs/501', funke)).status).toBe(409);
    expect((await call('DELETE', '/guest/jobs/502', emeka)).status).toBe(404);
    expect((await call('DELETE', '/guest/jobs/502', funke)).json.success).toBe(true);
    const { json } = await call('GET', '/guest/jobs', funke);
    expect(json.jobs.map((j: { id: number }) => j.id)).toEqual([501, 503]);
  });

  it('records a manual payment once per key and counts it in the job and the month', async () => {
    const payment = { job_id: 502, amount: 1500.5, payment_method: 'cash', idempotency_key: 'k-1' };
    expect((await call('POST', '/history/manual-expense', funke, payment)).json.success).toBe(true);
    // The same key again must not add a second payment: the total is 8000 + 1500.5 = 9500.5, where
    // a double entry would give 11001.
    await call('POST', '/history/manual-expense', funke, payment);
    const record = await call('GET', '/history/service/502', funke);
    expect(record.json.total_expense).toBe(9500.5);
    expect(record.json.expenses).toHaveLength(2);
    const summary = await call('GET', `/history/summary?${month}`, funke);
    expect(summary.json.total_spent).toBe(9500.5);

    // Each entry spoils one field of a valid payment. The fresh key k-2 makes sure the refusal is
    // not mixed up with a repeat of k-1.
    for (const bad of [{ amount: 0 }, { amount: '5' }, { payment_method: 'card' }]) {
      const refused = await call('POST', '/history/manual-expense', funke, {
        ...payment,
        ...bad,
        idempotency_key: 'k-2',
      });
      expect(refused.status).toBe(400);
    }
    expect((await call('POST', '/history/manual-expense', emeka, payment)).status).toBe(404);
  });

  it('counts spending in the month and week of the Lagos calendar', async () => {
    // 23:30 UTC on the last day of January is already 1 February in Lagos.
    const job = server.env.state.customerJobs.find((j) => j.id === 502);
    // Stops with a clear message if the sample data changes, and lets TypeScript treat the job as
    // present below.
    if (!job) throw new Error('sample job 502 is missing');
    job.created_at = '2027-01-31T23:30:00.000Z';
    const spent = async (query: string) =>
      (await call('GET', `/history/summary?${query}`, funke)).json.total_spent;
    // Changing only the job's creation time moves the whole 8000, so spending is counted by the
    // date of the job.
    expect(await spent('year=2027&month=2')).toBe(8000);
    expect(await spent('year=2027&month=1')).toBe(0);
    const weeks = (await call('GET', '/history/weekly?year=2027&month=2', funke)).json.weekly;
    expect(weeks[0]).toMatchObject({ week: 1, total_spent: 8000 });
  });

  it("builds the photo's address on the service's own origin, whatever Host the request names", async () => {
    const form = new FormData();
    form.append('photo', new Blob([sampleFile('jpeg')], { type: 'image/jpeg' }), 'me.jpg');
    // Used only to encode the form and is not sent. The body and its Content-Type must come from
    // the same object, because the header names the boundary that separates the parts.
    const upload = new Request('http://form.invalid', { method: 'POST', body: form });
    const reply = await requestWithHost(
      'evil.example',
      'POST',
      '/api/guest/profile-photo',
      {
        Authorization: `Bearer ${funke}`,
        'Content-Type': upload.headers.get('content-type') ?? '',
      },
      Buffer.from(await upload.arrayBuffer()),
    );
    // Only the start of the address is matched, so the value after `v=` is left open.
    expect(reply.photo_url).toMatch(new RegExp(`^${server.url}/api/guest/photos/cus-1\\?v=`));
    // The offer's link is held to the same rule, here on a read without a token.
    const offer = await requestWithHost('evil.example', 'GET', '/api/spotlight/eligible', {});
    expect(offer.campaign.cta.external_url).toBe(`${server.url}/api/status-pages/offer`);
  });

  it('changes the PIN only with the current one', async () => {
    const change = { current_pin: '000000', new_pin: '222222', confirm_new_pin: '222222' };
    expect((await call('POST', '/guest/change-pin', funke, change)).status).toBe(401);
    // The later `current_pin` overrides the wrong one from the spread; the rest of the request
    // stays the same.
    const done = await call('POST', '/guest/change-pin', funke, {
      ...change,
      current_pin: '123456',
    });
    expect(done.json.success).toBe(true);
    // Signing in with the new PIN proves that it was stored, not just accepted.
    const signIn = await call('POST', '/guest/verify-pin', undefined, {
      phone: '08011112222',
      pin: '222222',
    });
    expect(signIn.json.success).toBe(true);
  });
});
