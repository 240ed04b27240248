/*
 * Runs the advertising routes end to end against a test service, as an artisan's app would call
 * them. Two helpers do the shared setup: one opens a session and gives back its token, the other
 * places a featured order with that token. The tests then read the same order back through the
 * payment, status, list and home-card routes. Steps that no artisan can do, such as activating an
 * order or scheduling popup ads, go through the service's control calls.
 */
import { createTestService } from '../testing';

const service = createTestService();
service.serveDuringBlock();

/**
 * The default artisan is the one most tests order for. Pass another id when a test needs a second
 * caller, or an artisan with a promotion already held.
 */
async function artisanToken(id = 'art-2'): Promise<string> {
  return (await service.control('/session', { role: 'artisan', id })).json.token;
}

async function featuredOrder(token: string) {
  const reply = await service.call('POST', '/featured/order', {
    token,
    body: { plan_id: 2, targeting_scope: 'state' },
  });
  // Checked here so that a refused order fails at this point, not later with an undefined
  // reference in a path.
  expect(reply.status).toBe(201);
  return reply.json.order as { reference: string; amount: number };
}

describe('the advertising routes', () => {
  it('takes a featured order from payment to a running promotion on the home card', async () => {
    const token = await artisanToken();
    const order = await featuredOrder(token);
    // The request carries only a plan and a reach. The amount comes from plan 2 and the service
    // from the artisan's own trade.
    expect(order).toMatchObject({ amount: 5000, service: 'Plumber', targeting_scope: 'state' });

    const details = await service.call('GET', `/featured/payment/${order.reference}`, { token });
    expect(details.json.payment_details.account_number).toBe('8123456789');

    let mine = await service.call('GET', '/promotions/mine', { token });
    expect(mine.json.promotions[0]).toMatchObject({
      promotion_type: 'artisan_profile',
      status: 'pending_payment',
      payment_status: 'pending',
    });

    // Reporting a payment only moves the order to pending_verification. It is also the moment the
    // home card first shows this order.
    const paid = await service.call('POST', `/featured/payment/${order.reference}/paid`, { token });
    expect(paid.json.success).toBe(true);
    const home = await service.call('GET', '/featured/my-promotion', { token });
    expect(home.json.promotion.payment_status).toBe('pending_verification');
    const status = await service.call('GET', `/featured/status/${order.reference}`, { token });
    expect(status.json.order).toMatchObject({ payment_reference: order.reference, amount: 5000 });

    // Only two figures are given, so the saves figure checked below must still be the 0 each order
    // starts with.
    const activated = await service.control('/ad-orders/activate', {
      reference: order.reference,
      analytics: { impressions: 120, profile_views: 30 },
    });
    expect(activated.status).toBe(200);
    const live = await service.call('GET', '/featured/my-promotion', { token });
    expect(live.json.promotion).toMatchObject({ status: 'active', payment_status: 'successful' });
    expect(live.json.analytics).toMatchObject({ impressions: 120, profile_views: 30, saves: 0 });
    const id = live.json.promotion.id;
    const figures = await service.call('GET', `/promotions/${id}/analytics`);
    expect(figures.json.data.profile_views).toBe(30);

    mine = await service.call('GET', '/promotions/mine', { token });
    expect(mine.json.promotions).toHaveLength(1);
    // One delete has to clear both the order and the home card, which is why the card is read
    // again afterwards.
    expect((await service.call('DELETE', `/featured/${id}`, { token })).status).toBe(200);
    expect((await service.call('GET', '/featured/my-promotion', { token })).json.promotion).toBe(
      null,
    );
  });

  it('keeps one artisan out of another’s orders', async () => {
    const order = await featuredOrder(await artisanToken('art-2'));
    const other = await artisanToken('art-3');
    // Each route is called with a valid session of the wrong artisan. The answer is 404, the same
    // as for a reference that does not exist. Without a token the session check comes first and
    // gives 401.
    for (const [method, path] of [
      ['GET', `/featured/payment/${order.reference}`],
      ['POST', `/featured/payment/${order.reference}/paid`],
      ['GET', `/featured/status/${order.reference}`],
    ]) {
      expect((await service.call(method, path, { token: other })).status).toBe(404);
    }
    expect((await service.call('GET', `/featured/payment/${order.reference}`)).status).toBe(401);
  });

  // Each row has one wrong field and one good one, so the message shows which check refused it:
  // plan 99 does not exist, while plan 1 does and fails on its reach.
  it.each([
    [{ plan_id: 99, targeting_scope: 'lga' }, 'Choose a plan'],
    [{ plan_id: 1, targeting_scope: 'world' }, 'Choose a reach'],
  ])('refuses a featured order %j', async (body, message) => {
    const reply = await service.call('POST', '/featured/order', {
      token: await artisanToken(),
      body,
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, message });
  });

  it('takes a listing as a multipart form with its photos and lists it as a listing', async () => {
    const token = await artisanToken();
    // The area sent in the form below is first shown to be one the service offers for this LGA.
    const areas = await service.call('GET', '/services/locations/ikeja/areas');
    expect(areas.json.areas.map((a: { display_name: string }) => a.display_name)).toContain(
      'Opebi',
    );
    const form = new FormData();
    form.append('skill_slug', 'plumbing');
    form.append('lga_slug', 'ikeja');
    // A form field holds text only, so the list of areas travels as a JSON string.
    form.append('areas', JSON.stringify(['Opebi']));
    form.append('starting_price', '15000');
    form.append('description', '');
    form.append('plan_id', '11');
    form.append('targeting_scope', 'lga');
    // Two bytes are enough, because the route looks at the part's name and declared type and not
    // at the picture's content.
    form.append('photos', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'photo_0.png');
    const reply = await service.call('POST', '/services/order', { token, body: form });
    expect(reply.status).toBe(201);
    // Unlike a featured order, the service is the chosen skill, Plumbing, and not the artisan's
    // trade, Plumber.
    expect(reply.json.order).toMatchObject({
      service: 'Plumbing',
      location: 'Ikeja',
      amount: 3000,
    });
    const mine = await service.call('GET', '/promotions/mine', { token });
    const listing = mine.json.promotions[0];
    expect(listing.promotion_type).toBe('service_listing');
    // Both kinds draw ids from one counter, but a delete matches the kind as well. The featured
    // path therefore misses this listing, and the listing path then removes it.
    expect((await service.call('DELETE', `/featured/${listing.id}`, { token })).status).toBe(404);
    expect((await service.call('DELETE', `/services/${listing.id}`, { token })).status).toBe(200);
  });

  it('answers an order sent again under its key with the first order, of either kind', async () => {
    const token = await artisanToken();
    const featured = (plan_id: number, request_id: string) =>
      service.call('POST', '/featured/order', {
        token,
        body: { plan_id, targeting_scope: 'lga', request_id },
      });
    // Leaves out the areas, the description and the photos, which are optional in the form.
    const listing = (request_id: string) => {
      const form = new FormData();
      form.append('skill_slug', 'plumbing');
      form.append('lga_slug', 'ikeja');
      form.append('starting_price', '15000');
      form.append('plan_id', '11');
      form.append('request_id', request_id);
      return service.call('POST', '/services/order', { token, body: form });
    };
    const first = (await featured(2, 'fp_1')).json.order;
    // The repeat names plan 1 where the first named plan 2. Getting the first reply back, amount
    // included, shows that the key decides and the new body is not read.
    expect((await featured(1, 'fp_1')).json.order).toEqual(first);
    const firstListing = (await listing('sl_1')).json.order;
    expect((await listing('sl_1')).json.order).toEqual(firstListing);
    // Another artisan's key is theirs alone.
    const other = await artisanToken('art-3');
    const theirs = await service.call('POST', '/featured/order', {
      token: other,
      body: { plan_id: 2, targeting_scope: 'lga', request_id: 'fp_1' },
    });
    expect(theirs.json.order.reference).not.toBe(first.reference);

    const mine = (await service.call('GET', '/promotions/mine', { token })).json.promotions;
    // Two entries for four requests prove that the repeats made nothing. The listing comes first
    // because the list runs from newest to oldest.
    expect(mine.filter((p: { request_id?: string }) => p.request_id)).toEqual([
      expect.objectContaining({ reference: firstListing.reference, request_id: 'sl_1' }),
      expect.objectContaining({
        reference: first.reference,
        request_id: 'fp_1',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      }),
    ]);
  });

  it('lists the sample featured promotion it held before any order', async () => {
    const mine = await service.call('GET', '/promotions/mine', {
      token: await artisanToken('art-1'),
    });
    // This promotion is not in the order store. It comes from the promotions held by the service's
    // state, which the list adds after the orders.
    expect(mine.json.promotions).toEqual([
      expect.objectContaining({ id: 501, promotion_type: 'artisan_profile', status: 'active' }),
    ]);
  });

  it('serves scheduled popup ads per audience, their pictures, and counts views and clicks', async () => {
    // Nothing is scheduled at the start, and scheduling for customers must leave the artisan list
    // empty.
    expect((await service.call('GET', '/popup-ads/active?audience=customer')).json.ads).toEqual([]);
    await service.control('/popup-ads', { audience: 'customer' });
    const ads = (await service.call('GET', '/popup-ads/active?audience=customer')).json.ads;
    expect(ads).toHaveLength(1);
    expect((await service.call('GET', '/popup-ads/active?audience=artisan')).json.ads).toEqual([]);
    expect((await service.call('GET', '/popup-ads/active?audience=admin')).status).toBe(400);

    // The advertised address begins with /api, which is taken off before the path is handed to the
    // service.
    const picture = await service.send('GET', ads[0].image_url.replace(/^\/api/, ''));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // identify the format.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');

    await service.call('POST', `/popup-ads/${ads[0].id}/view`);
    await service.call('POST', `/popup-ads/${ads[0].id}/click`);
    // An unknown advertisement is refused before anything is recorded, so this call must not
    // appear among the beacons read below.
    expect((await service.call('POST', '/popup-ads/999/view')).status).toBe(404);
    const counted = await fetch(`${service.url}/__test/popup-ads`);
    const { beacons } = await counted.json();
    expect(beacons.map((b: { beacon: string }) => b.beacon)).toEqual(['view', 'click']);
  });
});
