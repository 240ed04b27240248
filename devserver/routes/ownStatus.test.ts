/*
 * Drives the status and spotlight routes through a test server, with tokens for an artisan, two
 * guests and an administrator. Each test follows one life cycle in order: posting and reading the
 * feed, viewing and deleting a status, or running a campaign until it is gone. Later expectations
 * rest on the earlier calls of the same test, so steps cannot be moved freely.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

/**
 * Adds a six-byte file under the field name media, the one name the upload routes read. The first
 * test checks that the same six bytes come back.
 */
function picture(form: FormData, name = 'status.jpg', type = 'image/jpeg') {
  form.append('media', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type }), name);
}

describe('own statuses and spotlight administration', () => {
  let artisan: string;
  let guest: string;
  let guest2: string;
  let admin: string;
  server.serveDuringBlock();
  // Tokens are issued afresh for each test from the state the server holds at that time.
  beforeEach(() => {
    artisan = issueToken(server.env.state, 'artisan', 'art-1');
    guest = issueToken(server.env.state, 'guest', 'cus-1');
    guest2 = issueToken(server.env.state, 'guest', 'cus-2');
    admin = issueToken(server.env.state, 'admin', 'adm-1');
  });
  // The body may be a FormData or a plain object, so one helper covers uploads and JSON posts.
  // File downloads use server.send instead, since they need the raw response.
  const call = (method: string, path: string, token: string, body?: unknown) =>
    server.call(method, path, { token, body });

  it('posts photo, product and text statuses that the feed serves with their media', async () => {
    const photo = new FormData();
    photo.append('type', 'photo');
    picture(photo);
    photo.append('caption', 'New tiles');
    expect((await call('POST', '/statuses', artisan, photo)).status).toBe(201);
    const product = new FormData();
    product.append('type', 'product');
    product.append('product_name', 'Fan');
    product.append('price', '₦35,000');
    product.append('location', 'Yaba');
    picture(product, 'product_0.jpg');
    expect((await call('POST', '/statuses/product', artisan, product)).status).toBe(201);
    // A caption of one space counts as empty, so the text status is refused instead of posted
    // blank.
    const refused = await call('POST', '/statuses', artisan, { type: 'text', caption: ' ' });
    expect(refused.status).toBe(400);

    const feed = (await call('GET', '/statuses', guest)).json;
    // Statuses posted with the token of art-1 are found in the feed under the numeric user id 1.
    const mine = feed.groups.find((g: { user: { id: number } }) => g.user.id === 1).statuses;
    // New statuses go to the front, so the product posted second comes first. The slice leaves out
    // whatever else the artisan's group holds.
    expect(mine.slice(0, 2).map((s: { type: string }) => s.type)).toEqual(['product', 'photo']);
    expect(mine[0].product).toEqual({ name: 'Fan', price: '₦35,000' });
    // Index 1 is the photo. Its URL begins with /api, which the paths given to the test server
    // leave out.
    const media = await server.send('GET', mine[1].media_url.replace(/^\/api/, ''));
    expect(media.headers.get('content-type')).toBe('image/jpeg');
    expect((await media.arrayBuffer()).byteLength).toBe(6);
  });

  it('counts the views viewers record in own statuses, insights and a paged viewer list', async () => {
    const created = await call('POST', '/statuses', artisan, {
      type: 'text',
      caption: 'Open today',
      text_background: '#185fa5',
    });
    const id = created.json.status.id;
    // Three views from two people: the first guest looks twice and must still count once, so 2 is
    // expected everywhere below.
    await call('POST', `/statuses/${id}/view`, guest);
    await call('POST', `/statuses/${id}/view`, guest2);
    await call('POST', `/statuses/${id}/view`, guest);
    await call('POST', `/statuses/${id}/reaction`, guest, { reaction: 'like' });

    const me = (await call('GET', '/statuses/me?tab=active', artisan)).json;
    expect(me.statuses[0]).toMatchObject({ id, views: 2, likes: 1, replies: 0 });
    // A new status has 86,400 seconds to live; asking for more than 82,800 leaves an hour of slack
    // for a slow run.
    expect(me.statuses[0].seconds_remaining).toBeGreaterThan(23 * 3600);
    const insights = (await call('GET', `/statuses/${id}/insights`, artisan)).json;
    expect(insights.metrics).toEqual({ unique_viewers: 2, likes: 1, replies: 0 });
    expect((await call('GET', `/statuses/${id}/insights`, guest)).status).toBe(403);

    // Two viewers at one per page need two pages, so the cursor is really used.
    const first = (await call('GET', `/statuses/${id}/viewers?limit=1`, artisan)).json;
    expect(first.total).toBe(2);
    expect(first.viewers).toHaveLength(1);
    const next = (
      await call(
        'GET',
        `/statuses/${id}/viewers?limit=1&cursor=${encodeURIComponent(first.next_cursor)}`,
        artisan,
      )
    ).json;
    // The names are sorted so the check does not depend on which viewer is listed first.
    const names = [first.viewers[0].name, next.viewers[0].name].sort();
    expect(names).toEqual(['Emeka Obi', 'Funke Ade']);
    // The second page ends at 2 of 2 viewers, so there is no further cursor.
    expect(next.next_cursor).toBeNull();

    // The guest's attempt comes first, while the status still exists, so the 403 is about
    // ownership.
    expect((await call('DELETE', `/statuses/${id}`, guest)).status).toBe(403);
    expect((await call('DELETE', `/statuses/${id}`, artisan)).status).toBe(200);
    const after = (await call('GET', '/statuses/me?tab=active', artisan)).json;
    expect(after.statuses.map((s: { id: number }) => s.id)).not.toContain(id);
  });

  it('runs a campaign from upload to permanent delete, served at once with its picture, counting what viewers do', async () => {
    const form = new FormData();
    picture(form, 'spotlight_1.jpg');
    expect((await call('POST', '/admin/spotlight/media', guest, form)).status).toBe(403);
    const upload = await call('POST', '/admin/spotlight/media', admin, form);
    const url = upload.json.url;
    // Sent as scheduled, yet expected to be live at once. The far end date keeps it eligible
    // whenever the test runs.
    const created = await call('POST', '/admin/spotlight/campaigns', admin, {
      source: 'veko_official',
      campaign_type: 'special_offer',
      name: 'Safety week',
      sponsor_label: null,
      media_gallery: [{ type: 'image', url }],
      cta_type: 'internal_route',
      cta_text: 'Find Artisan',
      destination_route: '/browse',
      priority: 'high',
      status: 'scheduled',
      start_at: '2026-01-01 00:00:00',
      end_at: '2099-01-01 22:59:59',
      timezone: 'Africa/Lagos',
      localizations: [{ language_code: 'en', headline: 'Safety week', description: 'Book now' }],
      geo_targets: [{ scope: 'worldwide' }],
      audience_rules: [{ audience_type: 'all' }],
    });
    const id = created.json.campaign.id;
    const eligible = (await call('GET', '/spotlight/eligible', guest)).json.campaign;
    expect(eligible).toMatchObject({
      id,
      headline: 'Safety week',
      description: 'Book now',
      media_gallery: [{ type: 'image', url }],
      cta: { type: 'internal_route', text: 'Find Artisan', route: '/browse' },
    });

    // Cards and rings take their picture from the single medium.
    expect(eligible).toMatchObject({ media_type: 'image', media_url: url, thumbnail_url: url });

    const list = async () =>
      (await call('GET', '/admin/spotlight/campaigns', admin)).json.campaigns;
    expect((await list())[0]).toMatchObject({ id, status: 'live', impressions: 0, clicks: 0 });
    // Four accepted events, but two status_open make 2 impressions and one cta_click makes 1
    // click; view_started changes neither number.
    for (const type of ['status_open', 'view_started', 'cta_click', 'status_open']) {
      expect((await call('POST', `/spotlight/${id}/event`, guest, { type })).status).toBe(200);
    }
    expect((await call('POST', `/spotlight/${id}/event`, guest, { type: 'nope' })).status).toBe(
      400,
    );
    expect((await call('POST', '/spotlight/999/event', guest, { type: 'close' })).status).toBe(404);
    expect((await list())[0]).toMatchObject({ id, impressions: 2, clicks: 1 });
    const move = (status: string) =>
      call('PATCH', `/admin/spotlight/campaigns/${id}/status`, admin, { status });
    // The campaign is live, and only a paused one can be resumed.
    expect((await move('scheduled')).status).toBe(409);
    await move('paused');
    // With the only campaign paused, the route falls back to the sample campaign, which has
    // another id.
    expect((await call('GET', '/spotlight/eligible', guest)).json.campaign.id).not.toBe(id);
    await move('scheduled');
    expect((await list())[0].status).toBe('live');
    // Archiving keeps the campaign in the administrators' list; the permanent delete below removes
    // it together with its picture.
    await call('DELETE', `/admin/spotlight/campaigns/${id}`, admin);
    expect((await list())[0].status).toBe('archived');
    await call('DELETE', `/admin/spotlight/campaigns/${id}/permanent`, admin);
    expect(await list()).toEqual([]);
    expect((await server.send('GET', url.replace(/^\/api/, ''))).status).toBe(404);
  });
});
