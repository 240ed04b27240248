/*
 * Follows paid boosts of statuses through the service as three callers: an artisan who owns status
 * 201, a guest who is a customer, and an administrator. `newBoost` creates a boost with workable
 * defaults, and the owner then reports payment and the administrator approves it, after which it
 * appears in the feed. Tests that need a status of the caller's own get one from `postPhoto`.
 * Totals such as one pending boost or 7000 refunded hold only if a test starts without the boosts
 * of the one before.
 */
import { issueToken } from '../state';
import { sampleFile } from '../testFiles';
import { createTestService } from '../testing';

const server = createTestService();

describe('boost routes', () => {
  let artisan: string;
  let guest: string;
  let admin: string;
  server.serveDuringBlock();
  // Tokens belong to the service's current state, so they are issued again before each test.
  beforeEach(() => {
    artisan = issueToken(server.env.state, 'artisan', 'art-1');
    guest = issueToken(server.env.state, 'guest', 'cus-1');
    admin = issueToken(server.env.state, 'admin', 'adm-1');
  });
  // The token comes before the body here, so it is always given and a request without a body stays
  // short.
  const call = (method: string, path: string, token: string, body?: unknown) =>
    server.call(method, path, { token, body });
  // Two cities for 7 days cost 7000 with these defaults, a total later tests count on. `extra` is
  // spread last and so replaces a default, such as the status for callers who do not own 201.
  const newBoost = (token = artisan, extra: Record<string, unknown> = {}) =>
    call('POST', '/boosts', token, {
      status_id: 201,
      headline: 'Fast rewiring',
      cta_type: 'buy',
      cta_label: 'Buy now',
      destination_url: 'shop.ng',
      scope: 'city',
      state_id: 1,
      city_ids: [103, 101],
      area_ids: [],
      days: 7,
      ...extra,
    });

  it('prices by place and duration, with the whole-state cap and the minimum', async () => {
    const two = await call('POST', '/boosts/quote', guest, {
      scope: 'city',
      state_id: 1,
      city_ids: [103],
      days: 7,
    });
    // City 103 alone costs 3000 for 7 days, above the minimum, so nothing is raised.
    expect(two.json.quote).toMatchObject({ total: 3000, minimum_applied: false });
    const capped = await call('POST', '/boosts/quote', guest, {
      scope: 'city',
      state_id: 1,
      city_ids: [103, 101, 105],
      days: 7,
    });
    // The three cities add up to 10000, but the cap for the whole state holds the total at 8000.
    // The subtotal keeps the uncapped sum.
    expect(capped.json.quote).toMatchObject({
      subtotal: 10000,
      total: 8000,
      whole_state_cap_applied: true,
    });
    const small = await call('POST', '/boosts/quote', guest, {
      scope: 'city',
      state_id: 1,
      city_ids: [103],
      days: 3,
    });
    // Three days in the same city come to less than the minimum, so the total is raised to 2000.
    expect(small.json.quote).toMatchObject({ total: 2000, minimum_applied: true });
    // State 2 is not open for boosts until prices are saved for it, which the last test does.
    const closed = await call('POST', '/boosts/quote', guest, {
      scope: 'state',
      state_id: 2,
      city_ids: [],
      days: 7,
    });
    expect(closed.status).toBe(422);
    expect((await call('GET', '/locations', guest)).json.states[0].cities[0].areas[0]).toEqual({
      id: 1011,
      name: 'Phase 1',
    });
  });

  /** Posts a photo status as the token's holder and answers its id. */
  const postPhoto = async (token: string) => {
    // Statuses are uploaded as a form, so this sends real JPEG bytes under a matching type and
    // name.
    const form = new FormData();
    form.append('type', 'photo');
    form.append('media', new Blob([sampleFile('jpeg')], { type: 'image/jpeg' }), 'new.jpg');
    return (await call('POST', '/statuses', token, form)).json.status.id as number;
  };

  it('lets an artisan boost only a status of their own', async () => {
    const other = issueToken(server.env.state, 'artisan', 'art-2');
    const refused = await newBoost(other);
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ success: false });
    // The same artisan succeeds with status 203, so the 403 above was about who owns the status
    // and not about the artisan.
    expect((await newBoost(other, { status_id: 203 })).status).toBe(201);
    expect((await newBoost()).status).toBe(201);
  });

  it('answers a boost sent again under its key with the first one; the owner sees what made it', async () => {
    const first = await newBoost(artisan, { request_id: 'bst_1' });
    // The changed headline shows that the key decides: the repeat gets the stored boost back, and
    // its new content is ignored.
    const again = await newBoost(artisan, { request_id: 'bst_1', headline: 'Changed' });
    expect(again.status).toBe(201);
    expect(again.json.boost).toEqual(first.json.boost);
    // Another owner's key is theirs alone.
    const theirs = await newBoost(guest, {
      request_id: 'bst_1',
      status_id: await postPhoto(guest),
    });
    expect(theirs.status).toBe(201);
    expect(theirs.json.boost.reference).not.toBe(first.json.boost.reference);

    const mine = (await call('GET', '/boosts/mine?filter=all', artisan)).json.boosts;
    // A single entry proves that the repeated request did not create a second boost.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({
      reference: first.json.boost.reference,
      status_id: 201,
      request_id: 'bst_1',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  it('boosts a status posted in this session, by its poster only, artisan or customer', async () => {
    const fresh = await postPhoto(artisan);
    const made = await newBoost(artisan, { status_id: fresh });
    expect(made.status).toBe(201);
    // A customer may boost what they posted, and nobody else's.
    expect((await newBoost(guest, { status_id: fresh })).status).toBe(403);
    expect((await newBoost(guest)).status).toBe(403);
    const own = await postPhoto(guest);
    expect((await newBoost(guest, { status_id: own })).status).toBe(201);
    expect((await newBoost(artisan, { status_id: own })).status).toBe(403);
    // A status that does not exist answers 422, while one that belongs to somebody else answers
    // 403.
    expect((await newBoost(artisan, { status_id: 999_999 })).status).toBe(422);

    // The boost shows the fresh status's picture, and keeps it after the status is gone.
    const { id, reference } = made.json.boost;
    // Only a paid and approved boost gets into the feed, so both steps are needed before its card
    // can be checked.
    await call('POST', `/boosts/${reference}/paid`, artisan, { payer_name: 'C' });
    await call('POST', `/admin/boosts/${id}/approve`, admin);
    // The status is deleted before the feed is read, so the picture must come from what the boost
    // kept.
    await call('DELETE', `/statuses/${fresh}`, artisan);
    const [card] = (await call('GET', '/boosts/feed', guest)).json.boosts;
    expect(card.cover).toEqual({
      type: 'image',
      url: expect.stringMatching(/^\/api\/status-uploads\//),
    });
    // Fetches the file itself, as an address alone would not show that the picture outlived its
    // status. `send` takes paths without the leading `/api`, so `/api/status-uploads/a.jpg`
    // becomes `/status-uploads/a.jpg`.
    expect((await server.send('GET', card.cover.url.replace(/^\/api/, ''))).status).toBe(200);
  });

  it("counts the owner's reviews on the promoted card, not the jobs they completed", async () => {
    const { id, reference } = (await newBoost()).json.boost;
    await call('POST', `/boosts/${reference}/paid`, artisan, { payer_name: 'C' });
    await call('POST', `/admin/boosts/${id}/approve`, admin);
    // The public profile is the yardstick: the card and the detail must both show as many reviews
    // as it lists.
    const reviews = (await call('GET', '/artisan/public/1', guest)).json.reviews as unknown[];
    const [card] = (await call('GET', '/boosts/feed', guest)).json.boosts;
    // Guards the comparison, which could otherwise hold with 0 on both sides and prove nothing.
    expect(reviews.length).toBeGreaterThan(0);
    expect(card.owner).toMatchObject({ name: 'Chinedu Okafor', reviews: reviews.length });
    const detail = (await call('GET', `/boosts/${id}/detail`, guest)).json.boost;
    expect(detail.owner.reviews).toBe(reviews.length);
  });

  it('runs a boost from creation through payment, review, showing and counting', async () => {
    const created = (await newBoost()).json.boost;
    // City 103 accounts for 3000 of this and city 101 for the other 4000, both for 7 days.
    expect(created.quote.total).toBe(7000);
    const ref = created.reference;
    expect(
      (await call('GET', `/boosts/${ref}/payment`, artisan)).json.payment_details.account_number,
    ).toBeTruthy();
    // To anyone but the owner the payment page does not exist: 404, not 403.
    expect((await call('GET', `/boosts/${ref}/payment`, guest)).status).toBe(404);
    // Reporting the payment moves the boost into review; it does not start showing until the
    // administrator approves it.
    await call('POST', `/boosts/${ref}/paid`, artisan, { payer_name: 'Chinedu O' });

    const pending = await call(
      'GET',
      '/admin/boosts/list?tab=pending&filter=all&q=&page=1&limit=10',
      admin,
    );
    expect(pending.json.items[0]).toMatchObject({
      reference: ref,
      status: 'pending_verification',
      payer_name: 'Chinedu O',
    });
    // Must be read before the approval, which takes the boost out of the pending count.
    expect((await call('GET', '/admin/boosts/summary', admin)).json.summary.pending).toBe(1);
    await call('POST', `/admin/boosts/${created.id}/approve`, admin);

    const feed = await call('GET', '/boosts/feed?limit=8', guest);
    expect(feed.json).toMatchObject({
      needs_location: false,
      boosts: [{ id: created.id, headline: 'Fast rewiring' }],
    });
    // The repeated impression comes from the same guest on purpose, to tell impressions from
    // views.
    for (const type of ['impression', 'impression', 'open', 'cta_click']) {
      await call('POST', `/boosts/${created.id}/event`, guest, { type });
    }
    const detail = (await call('GET', `/boosts/${created.id}/detail`, guest)).json.boost;
    expect(detail).toMatchObject({ cta_type: 'buy', destination_url: 'shop.ng' });
    const mine = (await call('GET', '/boosts/mine?filter=all&page=1&limit=10', artisan)).json;
    // Two impressions by one guest make one view, and the open and the button click together make
    // one click.
    expect(mine.boosts[0]).toMatchObject({ status: 'active', views: 1, clicks: 1 });
    expect(mine.summary).toMatchObject({ total: 1, active: 1, views: 1, clicks: 1 });
    const live = await call(
      'GET',
      '/admin/boosts/list?tab=live&filter=all&q=&page=1&limit=10',
      admin,
    );
    // The administrator sees the raw impressions, 2, next to the single view.
    expect(live.json.items[0]).toMatchObject({
      impressions: 2,
      views: 1,
      clicks: 1,
      payment_status: 'successful',
    });

    await call('POST', `/admin/boosts/${created.id}/pause`, admin);
    // A paused boost leaves the feed but is not ended, so it can be resumed and then stopped
    // below.
    expect((await call('GET', '/boosts/feed', guest)).json.boosts).toEqual([]);
    await call('POST', `/admin/boosts/${created.id}/resume`, admin);
    // Stopping needs a real reason: a single letter is refused, and the boost stays as it was for
    // the next call.
    expect(
      (await call('POST', `/admin/boosts/${created.id}/stop`, admin, { reason: 'x' })).status,
    ).toBe(422);
    await call('POST', `/admin/boosts/${created.id}/stop`, admin, { reason: 'Breaks our rules' });
    // This deletion only archives. The boost is still found under the archived filter, with the
    // reason it was stopped for.
    await call('DELETE', `/admin/boosts/${created.id}`, admin);
    const archived = await call(
      'GET',
      '/admin/boosts/list?tab=history&filter=archived&q=&page=1&limit=10',
      admin,
    );
    expect(archived.json.items[0]).toMatchObject({
      status: 'cancelled',
      archived: true,
      rejection_reason: 'Breaks our rules',
    });
  });

  it('a rejected payment is refunded before it can be erased; owners delete all but boosts under review', async () => {
    const { id, reference } = (await newBoost(guest, { status_id: await postPhoto(guest) })).json
      .boost;
    // Payment may be reported without a payer's name. From here the boost is under review.
    await call('POST', `/boosts/${reference}/paid`, guest, { payer_name: '' });
    // The owner cannot withdraw a boost while its payment is being checked.
    expect((await call('DELETE', `/boosts/${id}`, guest)).status).toBe(409);
    await call('POST', `/admin/boosts/${id}/reject`, admin, { reason: 'No transfer seen' });
    // The rejected boost still holds money that was reported as paid, so it cannot be erased
    // before the refund.
    expect((await call('DELETE', `/admin/boosts/${id}/permanent`, admin)).status).toBe(409);
    await call('POST', `/admin/boosts/${id}/refund`, admin);
    const summary = (await call('GET', '/admin/boosts/summary', admin)).json.summary;
    // The whole price of the default boost, 7000, counts as refunded.
    expect(summary.refunded).toBe(7000);
    expect((await call('DELETE', `/boosts/${id}`, guest)).json.success).toBe(true);
    // The owner's deletion empties their own list, yet the next call can still erase the boost, so
    // the record had remained for the administrator.
    expect((await call('GET', '/boosts/mine?filter=all&page=1', guest)).json.summary.total).toBe(0);
    expect((await call('DELETE', `/admin/boosts/${id}/permanent`, admin)).json.success).toBe(true);
  });

  it('keeps the prices the administrator saves, and previews from them', async () => {
    // Opens state 2, which the first test finds closed. The null cap leaves it without a ceiling
    // for the whole state.
    await call('PUT', '/admin/boosts/pricing/states/2', admin, {
      multiplier: 2,
      whole_state_cap: null,
      is_active: 1,
    });
    await call('PUT', '/admin/boosts/pricing/cities/201', admin, { price_override: 2500 });
    await call('PUT', '/admin/boosts/pricing/durations/21', admin, {
      multiplier: 2.5,
      is_active: 1,
    });
    const pricing = (await call('GET', '/admin/boosts/pricing', admin)).json;
    // `is_active` is sent as 1 and comes back as true.
    expect(pricing.states.find((s: { state_id: number }) => s.state_id === 2)).toMatchObject({
      has_pricing: true,
      is_active: true,
    });
    // The saved 21 takes its place between 14 and 30, as the durations are listed by length.
    expect(pricing.durations.map((d: { days: number }) => d.days)).toEqual([3, 7, 14, 21, 30]);
    const cities = (await call('GET', '/admin/boosts/pricing/cities?state_id=2', admin)).json
      .cities;
    expect(cities[0]).toEqual({ id: 201, name: 'Wuse', price_override: 2500 });
    const preview = await call('POST', '/admin/boosts/pricing/preview', admin, {
      scope: 'city',
      state_id: 2,
      city_ids: [201],
      days: 21,
    });
    // The city's own price times the duration: 2500 × 2.5 = 6250. The state's multiplier of 2 does
    // not apply on top of a city's own price, or the total would be 12500.
    expect(preview.json.quote.total).toBe(6250);
    // Settings with a base price and minimum of 0 are refused, so boosts cannot be made free this
    // way.
    expect(
      (
        await call('PUT', '/admin/boosts/pricing/settings', admin, {
          base_price: 0,
          min_price: 0,
          nigeria_price: 1,
        })
      ).status,
    ).toBe(422);
    // Prices can be read here only with the administrator's role; a guest's valid token gets 403.
    expect((await call('GET', '/admin/boosts/pricing', guest)).status).toBe(403);
  });
});
