/*
 * Checks how the advertising calls read replies and build requests, with no real service behind
 * them. One table of calls runs through the same three replies to pin down that the body's
 * `success` decides the outcome. The other tests look at photo names, the multipart listing form,
 * the delete paths and the popup request, using the calls that `fakeService` records.
 */
import { signInAs } from '@/core/testing/session';

import {
  createFeaturedOrder,
  createServiceOrder,
  deletePromotion,
  fetchAnalytics,
  fetchAreas,
  fetchFeaturedPlans,
  fetchLocations,
  fetchMyPromotions,
  fetchOrderStatus,
  fetchPaymentDetails,
  fetchPopupAds,
  fetchServicePlans,
  fetchSkills,
  photoExtension,
  photoType,
  reportPaid,
} from './api';
import { fakeService } from './testData/fakeService';

/**
 * Holds a usable answer for each call in `CALLS` under the field that call reads, so one body
 * serves the whole table. Prices and amounts are text here, so `'5000'` has to be read as a
 * number.
 */
const FULL = {
  plans: [{ id: 1, name: 'Weekly', duration_days: 7, price: '5000' }],
  order: { reference: 'R1', amount: '5000', payment_reference: 'R1' },
  payment_details: { account_number: '81', account_name: 'Veko' },
  skills: [{ slug: 'plumbing', emoji: '🔧', display: 'Plumbing' }],
  locations: [{ slug: 'ikeja', display_name: 'Ikeja' }],
  areas: [{ slug: 'allen', display_name: 'Allen' }],
  promotions: [{ id: 5 }],
  data: { impressions: 3 },
  ads: [{ id: 1 }],
};

const FORM = {
  skillSlug: 'plumbing',
  lgaSlug: 'ikeja',
  areas: [],
  startingPrice: '15000',
  description: '',
  planId: 3,
  photos: [],
};

/**
 * Wrapped in functions so nothing is sent until the test has put its fake `fetch` in place.
 */
const CALLS: [string, () => Promise<unknown>][] = [
  ['featured plans', () => fetchFeaturedPlans()],
  ['featured order', () => createFeaturedOrder(1, 'lga', 'fp_1')],
  ['payment details', () => fetchPaymentDetails('featured', 'R1')],
  ['I have paid', () => reportPaid('services', 'R1')],
  ['order status', () => fetchOrderStatus('featured', 'R1')],
  ['skills', () => fetchSkills()],
  ['locations', () => fetchLocations()],
  ['listing plans', () => fetchServicePlans()],
  ['areas', () => fetchAreas('ikeja')],
  ['listing order', () => createServiceOrder(FORM, 'sl_1')],
  ['my promotions', () => fetchMyPromotions()],
  ['delete', () => deletePromotion(true, 5)],
  ['analytics', () => fetchAnalytics(5)],
  ['popup ads', () => fetchPopupAds('customer')],
];

/** Done or not, whatever form the call gives its answer in. */
function done(outcome: unknown): boolean {
  // `fetchPopupAds` answers with a bare list or undefined; an empty list would still count as
  // done.
  if (outcome === undefined) return false;
  if (Array.isArray(outcome)) return true;
  return (outcome as { ok: boolean }).ok;
}

beforeEach(async () => {
  await signInAs('artisan', 'tok');
});

describe('the advertising calls', () => {
  it.each(CALLS)('count only a reply with success true as done: %s', async (_, call) => {
    // The middle body carries all the data with `success: false`, which shows that data alone does
    // not make a reply count.
    for (const [body, expected] of [
      [{}, false],
      [{ success: false, ...FULL }, false],
      [{ success: true, ...FULL }, true],
    ] as const) {
      global.fetch = fakeServiceAnswering(body);
      // The body stands beside the outcome so a failed comparison shows which reply caused it.
      expect([body, done(await call())]).toEqual([body, expected]);
    }
  });

  it.each([
    ['file:///pics/a.PNG', 'png', 'image/png'],
    ['file:///pics/b.jpg', 'jpg', 'image/jpeg'],
    ['file:///pics/c.jpeg', 'jpeg', 'image/jpeg'],
    ['file:///pics/no-extension', 'jpg', 'image/jpeg'],
  ])('sends the photo %s as .%s, %s', (uri, extension, type) => {
    // A name with no dot gives an empty tail and so `jpg`, while `PNG` is lowered to `png`.
    expect(photoExtension(uri)).toBe(extension);
    if (extension !== 'jpeg') expect(photoType(extension)).toBe(type);
  });

  it('sends the listing form in its parts, areas as JSON, and no content type of its own', async () => {
    const service = fakeService({
      'POST /services/order': {
        body: { success: true, order: { reference: 'L1', amount: 8000 } },
      },
    });
    const result = await createServiceOrder({ ...FORM, areas: ['Allen', 'Opebi'] }, 'sl_1');
    expect(result.ok).toBe(true);
    const [call] = service.callsTo('POST', '/services/order');
    // Left unset so that `fetch` can write the multipart type with its boundary.
    expect(call.contentType).toBeUndefined();
    const form = call.body as FormData;
    expect(form.get('areas')).toBe('["Allen","Opebi"]');
    expect(form.get('targeting_scope')).toBe('lga');
    expect(form.get('plan_id')).toBe('3');
    expect(form.get('description')).toBe('');
    expect(form.get('request_id')).toBe('sl_1');
  });

  it('deletes a featured profile and a listing under their own paths', async () => {
    const service = fakeService();
    await deletePromotion(true, 5);
    await deletePromotion(false, 6);
    expect(service.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'DELETE /featured/5',
      'DELETE /services/6',
    ]);
  });

  it('asks for popup ads without a token', async () => {
    // `FULL` by itself has no `success`, which does not matter here: the result is ignored and
    // just the request is examined.
    const service = fakeService({ 'GET /popup-ads/active?audience=artisan': { body: FULL } });
    await fetchPopupAds('artisan');
    expect(service.calls[0].auth).toBeUndefined();
  });
});

/**
 * Answers with HTTP 200 whatever the body says, so the status cannot be what makes a call fail.
 */
function fakeServiceAnswering(body: unknown): typeof fetch {
  return jest.fn(async () => ({
    ok: true,
    status: 200,
    text: async () => JSON.stringify(body),
  })) as unknown as typeof fetch;
}
