/*
 * Calls the console's routes through a test service, mostly as an administrator, and checks both
 * the replies and what was written into the support threads. The service is shared by the whole
 * file, and a fresh administrator token is issued before each test and used by the call helper
 * unless another is given. Many expectations rest on the sample data, such as artisan 1 being
 * called Chinedu and withdrawal 9001 starting as PENDING. Within a test the order of calls
 * matters, since later requests check what earlier ones changed.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';
import { supportStore } from './support';

const server = createTestService();
let admin: string;

/**
 * The default token is read at each call, so it is the one issued for the current test. An empty
 * string replaces it for a request that should count as not signed in. A body given with GET is
 * dropped.
 */
const call = (method: string, path: string, body?: unknown, token = admin) =>
  server.call(method, path, { token, body: method === 'GET' ? undefined : body });

/**
 * Returns the live message list, or an empty one when the artisan has no thread yet.
 */
const threadOf = (artisanId: string) =>
  supportStore(server.env.state).artisans.get(artisanId)?.messages ?? [];

describe('administrators console, second part', () => {
  server.serveDuringBlock();
  beforeEach(() => {
    admin = issueToken(server.env.state, 'admin', 'adm-1');
  });

  it.each([
    ['GET', '/admin/artisan-control/overview'],
    ['GET', '/admin/artisan-control?status=all&page=1&limit=20'],
    ['POST', '/admin/artisan-control/broadcast/send'],
    ['GET', '/admin/location/online'],
    ['GET', '/admin/messages/reports'],
    ['GET', '/admin/spending/by-artisan'],
    ['GET', '/admin/withdrawals'],
  ])('%s %s needs an administrator', async (method, path) => {
    expect((await call(method, path, {}, '')).status).toBe(401);
    const artisan = issueToken(server.env.state, 'artisan', 'art-1');
    // An empty body is sent to the broadcast route as well, so a 403 here also shows that the role
    // is checked before the body's contents.
    expect((await call(method, path, {}, artisan)).status).toBe(403);
  });

  it('pages the directory and counts every match', async () => {
    const first = (await call('GET', '/admin/artisan-control?status=all&page=1&limit=3')).json;
    const second = (await call('GET', '/admin/artisan-control?status=all&page=2&limit=3')).json;
    const total = server.env.state.artisans.length;
    // With 7 artisans and a limit of 3 this would be 3 pages. The total counts all matches, not
    // the rows of one page.
    expect(first.pagination).toEqual({ page: 1, pages: Math.ceil(total / 3), total });
    expect(first.artisans).toHaveLength(3);
    const ids = [...first.artisans, ...second.artisans].map((a: { id: number }) => a.id);
    // A set drops repeats, so equal sizes prove that no artisan appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['a name', 'chinedu', 1],
    ['a phone', '0803 030 3030', 30],
    ['an id', '3', 3],
    ['a trade', 'tiler', 30],
    ['a place', 'agege', 30],
  ])('searches by %s', async (_label, q, id) => {
    const { json } = await call(
      'GET',
      `/admin/artisan-control?status=all&page=1&limit=20&q=${encodeURIComponent(q)}`,
    );
    // Checks for containment, not equality, because a short search such as "3" can also match part
    // of other artisans' ids.
    expect(json.artisans.map((a: { id: number }) => a.id)).toContain(id);
  });

  it('filters by plan and gives the matching ids for select all', async () => {
    const { json } = await call('GET', '/admin/artisan-control/ids?status=all&plan=basic');
    expect(json.ids).toContain(30);
    // False because the matches fit within the 500-id limit.
    expect(json.capped).toBe(false);
    const premium = (await call('GET', '/admin/artisan-control/ids?status=all&plan=premium')).json;
    expect(premium.ids).not.toContain(30);
  });

  it('writes a broadcast into each support thread with the first name, once per request key', async () => {
    // The ids are given once as text and once as a number, to show that both forms find their
    // artisan.
    const body = {
      artisan_ids: ['1', 3],
      message: 'Hello {name}, new jobs today',
      request_id: 'k1',
      label: 'Selected artisans (2)',
    };
    const preview = await call('POST', '/admin/artisan-control/broadcast/preview', {
      artisan_ids: ['1', 3],
    });
    expect(preview.json).toMatchObject({ success: true, total: 2, too_many: false });
    // The length is noted as a number because the list itself grows in place when the broadcast is
    // written.
    const before = threadOf('art-1').length;
    const sent = await call('POST', '/admin/artisan-control/broadcast/send', body);
    expect(sent.json).toMatchObject({ success: true, sent: 2 });
    expect(threadOf('art-1').at(-1)?.message_body).toBe('Hello Chinedu, new jobs today');
    expect(threadOf('art-3').at(-1)?.message_body).toBe('Hello Tunde, new jobs today');
    // Same request id: the reply still says 2 were sent, and the length check below proves that
    // nothing was written a second time.
    const again = await call('POST', '/admin/artisan-control/broadcast/send', body);
    expect(again.json).toMatchObject({ success: true, sent: 2 });
    expect(threadOf('art-1')).toHaveLength(before + 1);
    const recent = (await call('GET', '/admin/artisan-control/recent?limit=4')).json;
    // Both messages are written in one send and may carry the same millisecond, so either name may
    // come first.
    expect(recent.chats[0].last_message).toMatch(/^Hello (Chinedu|Tunde), new jobs today$/);
  });

  // Each body breaks one rule and meets those tested before it. Blanks count as empty after
  // trimming, 1001 characters is one over the limit, and "everyone" is not an accepted audience.
  it.each([
    ['an empty message', { filter: { status: 'all' }, message: '  ', request_id: 'e1' }],
    [
      'a message too long',
      { filter: { status: 'all' }, message: 'x'.repeat(1001), request_id: 'e2' },
    ],
    ['no audience', { filter: { status: 'everyone' }, message: 'Hi', request_id: 'e3' }],
  ])('refuses %s', async (_label, body) => {
    const reply = await call('POST', '/admin/artisan-control/broadcast/send', body);
    expect(reply.status).toBe(422);
    expect(reply.json.success).toBe(false);
  });

  it('hides a recent chat until restored, and hides all', async () => {
    // Asks afresh at each use. The limit of 50 is the highest the route allows; its default of 4
    // could leave artisan 1 out.
    const listed = async () =>
      (await call('GET', '/admin/artisan-control/recent?limit=50')).json.chats.map(
        (c: { artisan_id: number }) => c.artisan_id,
      );
    expect(await listed()).toContain(1);
    const hidden = await call('POST', '/admin/artisan-control/recent/hide', { artisan_ids: [1] });
    expect(hidden.json.ids).toEqual([1]);
    expect(await listed()).not.toContain(1);
    await call('POST', '/admin/artisan-control/recent/restore', { artisan_ids: [1] });
    expect(await listed()).toContain(1);
    // The empty id list shows that hide-all works from the chats listed at that moment and not
    // from the ids sent.
    const all = await call('POST', '/admin/artisan-control/recent/hide-all', { artisan_ids: [] });
    expect(all.json.ids).toContain(1);
    expect(await listed()).toEqual([]);
  });

  it.each([
    ['1', 'live'],
    ['2', 'recent'],
    ['3', 'stale'],
    ['4', 'unavailable'],
  ])('artisan %s is %s', async (id, state) => {
    const { json } = await call('GET', `/admin/location/${id}`);
    expect(json.artisan.state).toBe(state);
    // Comparing two booleans checks both directions: no coordinates when unavailable, and
    // coordinates in the other three states.
    expect(json.artisan.lat === null).toBe(state === 'unavailable');
  });

  it('moves a report between statuses', async () => {
    const pending = (await call('GET', '/admin/messages/reports?status=pending')).json.reports;
    expect(pending.length).toBeGreaterThan(0);
    const id = pending[0].id;
    expect(
      (await call('POST', `/admin/messages/reports/${id}/status`, { status: 'resolved' })).json
        .success,
    ).toBe(true);
    const resolved = (await call('GET', '/admin/messages/reports?status=resolved')).json.reports;
    expect(resolved.map((r: { id: number }) => r.id)).toContain(id);
    // An unknown status must be refused rather than stored.
    expect(
      (await call('POST', `/admin/messages/reports/${id}/status`, { status: 'gone' })).status,
    ).toBe(422);
  });

  it('deletes a hand-recorded payment but keeps one made through the app', async () => {
    const list = async () =>
      (await call('GET', '/admin/spending/by-artisan/1')).json.transactions.map(
        (t: { id: string }) => t.id,
      );
    // Both payments must be there at the start, otherwise the deletions below would prove nothing.
    expect(await list()).toEqual(expect.arrayContaining(['pay-1', 'man-s1']));
    expect((await call('DELETE', '/admin/spending/expense/man-s1')).json.success).toBe(true);
    expect((await call('DELETE', '/admin/spending/expense/pay-1')).status).toBe(409);
    // Exact equality shows that the refused deletion left pay-1 in place and that man-s1 is gone.
    expect(await list()).toEqual(['pay-1']);
    // Read after the deletion, so the removed payment must no longer be in the sum.
    const totals = (await call('GET', '/admin/spending/by-artisan')).json.artisans;
    expect(totals.find((a: { artisan_id: number }) => a.artisan_id === 1).total_collected).toBe(
      15000,
    );
  });

  it('pays a PENDING withdrawal once; a paid one cannot then be rejected', async () => {
    const pending = (await call('GET', '/admin/withdrawals?status=PENDING')).json.withdrawals;
    expect(pending.map((w: { id: number }) => w.id)).toContain(9001);
    const paid = await call('POST', '/admin/withdrawals/9001/process', { action: 'paid' });
    expect(paid.json.success).toBe(true);
    // Comes after the payment on purpose: the conflict arises from the withdrawal being settled
    // already, and the last check shows it is still listed as PAID.
    expect(
      (await call('POST', '/admin/withdrawals/9001/process', { action: 'rejected' })).status,
    ).toBe(409);
    expect(
      (await call('GET', '/admin/withdrawals?status=PAID')).json.withdrawals.map(
        (w: { id: number }) => w.id,
      ),
    ).toContain(9001);
  });
});
