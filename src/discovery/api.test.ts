/*
 * Checks how the discovery calls turn service replies into success or failure, with `fetch`
 * stubbed so that each test dictates the reply. The first block crosses every call with every form
 * of the `success` field; the second keeps to the shape of the body, such as missing lists, wrong
 * types and broken transport. Each test installs its stub before making the call.
 */
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';

import { createBooking, fetchArtisanList, fetchPublicProfile, searchArtisansBySkill } from './api';

/**
 * `as const` keeps the literal type 'pending'; widened to string, the object would no longer fit
 * the parameter of `createBooking`.
 */
const booking = {
  artisan_name: 'Tunde',
  trade: 'Plumber',
  lga: 'Yaba',
  client_name: 'Funke',
  client_phone: '0801',
  client_address: 'Yaba',
  job_description: 'Not specified',
  status: 'pending' as const,
};

type Call = () => Promise<boolean>;

/**
 * Each call with the payload its reply needs, so only the envelope decides, and whether it is
 * done with no `success`, `success` false and `success` true. A profile needs `success` true;
 * the others go by the status.
 */
const calls: [string, Record<string, unknown>, Call, [boolean, boolean, boolean]][] = [
  [
    'the artisan list',
    { artisans: [] },
    async () => (await fetchArtisanList({ limit: 10 })).ok,
    [true, false, true],
  ],
  [
    'a public profile',
    { artisan: { id: 3 } },
    async () => (await fetchPublicProfile(3)).ok,
    [false, false, true],
  ],
  ['a booking', {}, async () => (await createBooking(booking)).ok, [true, false, true]],
  [
    'the skill search',
    { artisans: [] },
    async () => (await searchArtisansBySkill('Tiler')).ok,
    [true, false, true],
  ],
];

/**
 * The order is tied to the boolean triples in `calls`: position 0 is no field, 1 is false, 2 is
 * true. Reordering one side alone would check the wrong expectations.
 */
const envelopes = [
  ['no success field', {}],
  ['success false', { success: false }],
  ['success true', { success: true }],
] as const;

describe('when a reply counts as done', () => {
  // Four calls times three envelopes give 12 cases. For a public profile with no success field,
  // index 0 picks `done[0]`, so the call must fail although the artisan is present.
  it.each(
    calls.flatMap(([name, payload, call, done]) =>
      envelopes.map(
        ([label, envelope], index) =>
          [name, label, { ...payload, ...envelope }, call, done[index]] as const,
      ),
    ),
  )('%s with %s', async (_name, _label, body, call, done) => {
    stubFetch({ status: 200, body });
    expect(await call()).toBe(done);
  });
});

describe('replies read by shape', () => {
  it.each<[string, StubReply]>([
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { status: 200, text: '' }],
    ['a refusal with a JSON body', { status: 500, body: { success: false, artisans: [] } }],
    ['no list', { body: { success: true } }],
    ['a list that is text', { body: { success: true, artisans: 'none' } }],
    ['a list holding a number', { body: { success: true, artisans: [{ id: 1 }, 2] } }],
    ['no connection', { networkError: true }],
  ])('the artisan list fails on %s', async (_case, reply) => {
    stubFetch(reply);
    expect((await fetchArtisanList({ limit: 200 })).ok).toBe(false);
  });

  it.each<[string, unknown, boolean, number]>([
    ['no reviews field', undefined, true, 0],
    ['reviews null', null, true, 0],
    ['a list of reviews', [{ rating: 5 }, { rating: 4 }], true, 2],
    ['reviews as text', 'none', false, 0],
    ['a review that is not an object', [{ rating: 5 }, 'x'], false, 0],
  ])('a profile with %s', async (_case, reviews, ok, count) => {
    stubFetch({ body: { success: true, artisan: { id: 3 }, reviews } });
    const loaded = await fetchPublicProfile(3);
    expect(loaded.ok).toBe(ok);
    // The count is compared only for a profile that loaded, so the 0 in the failing rows is just a
    // filler.
    if (loaded.ok) expect(loaded.value.reviews).toHaveLength(count);
  });

  it('a profile whose artisan is not an object fails', async () => {
    stubFetch({ body: { success: true, artisan: 'Tunde' } });
    expect((await fetchPublicProfile(3)).ok).toBe(false);
  });

  it('the skill search reads a bare list like one under artisans', async () => {
    stubFetch({ body: [{ name: 'Aisha' }] });
    const found = await searchArtisansBySkill('Plumber');
    // Yields false when the search failed, so the comparison then fails too; the `ok` test also
    // narrows the type enough to reach `items`.
    expect(found.ok && found.items).toEqual([{ name: 'Aisha' }]);
  });
});
