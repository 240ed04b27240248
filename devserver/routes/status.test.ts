/*
 * Calls the status and spotlight routes over HTTP and checks the replies, then reads
 * `/__test/status/book` where a reply alone can't show what was stored. Requests carry a customer
 * token issued before each test, unless a test passes its own. Exact counts, such as one view or
 * two replies, rely on the test starting with an empty book, and the book belongs to the current
 * state object.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

describe('status routes', () => {
  let guest: string;
  server.serveDuringBlock();
  beforeEach(() => {
    guest = issueToken(server.env.state, 'guest', 'cus-1');
  });
  // The default token is evaluated at call time, so it picks up the guest issued for the running
  // test. An explicit empty string does not trigger the default, which is how a test calls without
  // a login.
  const call = (method: string, path: string, body?: unknown, token = guest) =>
    server.call(method, path, { token, body });

  it('serves the feed grouped by poster, with every kind of status and playable media', async () => {
    const feed = await call('GET', '/statuses');
    const types = feed.json.groups.flatMap((g: { statuses: { type: string }[] }) =>
      g.statuses.map((s) => s.type),
    );
    expect(types).toEqual(expect.arrayContaining(['photo', 'video', 'text', 'product', 'service']));
    expect(types).not.toContain('work_showcase');
    const recent = await call('GET', '/statuses?type=work_showcase&limit=10');
    expect(recent.json.groups[0].statuses[0].type).toBe('work_showcase');
    const clip = await server.send('GET', '/status-media/clip.webm');
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The encoded slash stops URL parsing from collapsing the `..` before the request leaves. The
    // media route has no content type for a `ts` extension, so it refuses the name.
    expect((await server.send('GET', '/status-media/..%2Fstatus.ts')).status).toBe(404);
  });

  it("labels a customer's status with the customer, wherever it is listed", async () => {
    const posted = await call('POST', '/statuses', { type: 'text', caption: 'Need a tiler' });
    const id = posted.json.status.id;
    const feed = (await call('GET', '/statuses')).json.groups;
    // Matching on the first status in a group works because `allStatuses` puts posted statuses
    // ahead of the samples.
    const group = feed.find((g: { statuses: { id: number }[] }) => g.statuses[0].id === id);
    expect(group.user).toMatchObject({ name: 'Funke Ade', category: '', is_online: false });
    const trending = (await call('GET', '/statuses/trending')).json.trending;
    expect(trending.find((t: { status_id: number }) => t.status_id === id).user_name).toBe(
      'Funke Ade',
    );
    expect((await call('GET', `/statuses/${id}`)).json.status.user.name).toBe('Funke Ade');
  });

  it('counts likes and views per viewer, and takes a like back', async () => {
    await call('POST', '/statuses/201/view');
    // The second view comes from the same viewer key, which a set holds once, so `view_count`
    // below stays at 1.
    await call('POST', '/statuses/201/view');
    await call('POST', '/statuses/201/reaction', { reaction: 'like' });
    let one = (await call('GET', '/statuses/201')).json.status;
    expect(one).toMatchObject({
      view_count: 1,
      reaction_count: 1,
      liked_by_viewer: true,
      viewed: true,
    });
    await call('DELETE', '/statuses/201/reaction', { reaction: 'like' });
    one = (await call('GET', '/statuses/201')).json.status;
    expect(one).toMatchObject({ reaction_count: 0, liked_by_viewer: false });
    expect((await call('POST', '/statuses/201/view', undefined, '')).status).toBe(401);
  });

  it('stores a reply sent again with the same key once', async () => {
    // Three sends follow: `k-1` twice and `k-2` once, so the book must end with two replies.
    const reply = { message: 'Great work', clientEventId: 'k-1' };
    expect((await call('POST', '/statuses/202/reply', reply)).json.success).toBe(true);
    expect((await call('POST', '/statuses/202/reply', reply)).json.success).toBe(true);
    await call('POST', '/statuses/202/reply', { ...reply, clientEventId: 'k-2' });
    const book = await fetch(`${server.url}/__test/status/book`).then((r) => r.json());
    expect(book.replies).toHaveLength(2);
    expect((await call('POST', '/statuses/202/reply', { message: ' ' })).status).toBe(400);
  });

  it('serves the campaign with a link to its own page, and records its events', async () => {
    const { campaign } = (await call('GET', '/spotlight/eligible')).json;
    expect(campaign.cta.external_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/status-pages\/offer$/,
    );
    const page = await fetch(campaign.cta.external_url);
    expect(await page.text()).toContain('Veko safety week');
    await call('POST', `/spotlight/${campaign.id}/event`, { type: 'status_open' });
    // The refused type must also leave no trace: the book read below lists `status_open` alone.
    expect((await call('POST', `/spotlight/${campaign.id}/event`, { type: 'nope' })).status).toBe(
      400,
    );
    const book = await fetch(`${server.url}/__test/status/book`).then((r) => r.json());
    expect(book.events.map((e: { type: string }) => e.type)).toEqual(['status_open']);
  });
});
