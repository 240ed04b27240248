/*
 * Sends the boost requests against stubbed fetch replies and checks what the caller gets back,
 * which words a failure is given, and which URL, headers and body went out. Each stub is installed
 * before the request it answers, with one reply for each request the test makes. The recorded
 * `calls` then show what was sent. Token tests also sign roles in and out through the session
 * helpers, so there the order of steps is part of what is tested.
 */
import { ApiBase } from '@/core/config';
import { saveGuestSession } from '@/core/session/guestSession';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { signInAs, signOutOf } from '@/core/testing/session';

import {
  boostFailureText,
  createBoost,
  fetchFeed,
  fetchLocations,
  getPaymentInfo,
  markPaid,
  recordBoostEvent,
  type BoostRead,
} from './boostApi';

/**
 * Folds a read into one value for the table below. Undefined there means a failure whose words are
 * left to the caller, not a success.
 */
const text = (result: BoostRead<unknown>) => (result.ok ? 'done' : boostFailureText(result));

describe('reply handling', () => {
  // The status decides between the two HTML rows: 200 is under 500 and gives no text, while 502
  // passes that check and becomes "Server error 502". The 500 with a JSON body is a refusal, so
  // with no message it falls back to "Request failed (500)".
  it.each<[string, StubReply, string | undefined]>([
    [
      'success false with a message',
      { body: { success: false, message: 'No such place' } },
      'No such place',
    ],
    ['a 500 without a message', { status: 500, body: {} }, 'Request failed (500)'],
    // A 2xx that cannot be read is no server error: the caller says it in its own words.
    ['an HTML page with 200', { status: 200, text: '<html>oops</html>' }, undefined],
    ['an HTML 502', { status: 502, text: '<html>bad gateway</html>' }, 'Server error 502'],
    ['a 2xx without success', { body: { states: [] } }, 'done'],
    ['a JSON 200 with an empty body', { text: '', contentType: 'application/json' }, 'done'],
    ['an untyped 200 with an empty body', { text: '' }, undefined],
    ['states that are not a list', { body: { success: true, states: 'x' } }, undefined],
    ['no connection', { networkError: true }, undefined],
  ])('%s', async (_name, reply, expected) => {
    stubFetch(reply);
    expect(text(await fetchLocations())).toBe(expected);
  });

  // Both rows end in the branch of `fetchLocations` that answers an empty list when `states` is
  // undefined. The blank body gets that far because `call` asks for an empty JSON reply to count
  // as a record.
  it.each<[string, StubReply]>([
    ['a missing states field', { body: { success: true } }],
    [
      'a JSON 200 with an empty body',
      { text: ' ', contentType: 'application/json; charset=utf-8' },
    ],
  ])('reads %s as no places', async (_name, reply) => {
    stubFetch(reply);
    expect(await fetchLocations()).toEqual({ ok: true, value: [] });
  });
});

describe('tokens', () => {
  it('sends no Authorization without a held token or a stored customer', async () => {
    const { calls } = stubFetch({ body: {} });
    await fetchLocations();
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it('uses the artisan token first, else the stored customer token, read on each request', async () => {
    // The stored customer token is there from the start, so the first request proves that a held
    // artisan token wins over it.
    await saveGuestSession({ token: 'guest-1', display_name: null });
    const { calls } = stubFetch({ body: {} }, { body: {} });
    await signInAs('artisan', 'art-1');
    await fetchLocations();
    // Signing out between the two requests shows that the token is looked up anew each time. A
    // token remembered from the first request would be sent again here.
    await signOutOf('artisan');
    await fetchLocations();
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['Bearer art-1', 'Bearer guest-1']);
  });

  it.each(['artisan', 'guest'] as const)('sends no token once the %s signs out', async (role) => {
    await signInAs(role, 'someone');
    await signOutOf(role);
    const { calls } = stubFetch({ body: {} });
    await fetchLocations();
    expect(calls[0].headers.Authorization).toBeUndefined();
  });
});

describe('paths and bodies', () => {
  // An unencoded slash would split the reference into two path segments, so "VK/12 3" must travel
  // as "VK%2F12%203". The empty payer name is still sent, unlike the empty description that
  // `createBoost` drops.
  it('encodes a reference with a slash or space, and sends an empty payer name', async () => {
    const { calls } = stubFetch({ body: {} }, { body: {} });
    await getPaymentInfo('VK/12 3');
    await markPaid('VK/12 3', '');
    expect(calls[0].url).toBe(`${ApiBase}/boosts/VK%2F12%203/payment`);
    expect(calls[1].url).toBe(`${ApiBase}/boosts/VK%2F12%203/paid`);
    expect(JSON.parse(String(calls[1].body))).toEqual({ payer_name: '' });
  });

  // Optional texts are added only when they are not empty, but an empty `area_ids` list stays in
  // the body.
  it('leaves an empty description and unused destinations out of the new boost', async () => {
    const { calls } = stubFetch({ body: { boost: { reference: 'R1', quote: { total: 900 } } } });
    const result = await createBoost(
      {
        status_id: 4,
        headline: 'Fast AC',
        description: '',
        cta_type: 'chat',
        cta_label: 'Chat now',
        scope: 'city',
        state_id: 2,
        city_ids: [5],
        area_ids: [],
        days: 7,
      },
      'bst_1',
    );
    expect(result).toEqual({ ok: true, value: { reference: 'R1', total: 900 } });
    // This comparison depends on order, so moving a property in the body built by `createBoost`
    // fails the test even when the content is the same.
    expect(Object.keys(JSON.parse(String(calls[0].body)))).toEqual([
      'status_id',
      'headline',
      'cta_type',
      'cta_label',
      'scope',
      'state_id',
      'city_ids',
      'area_ids',
      'days',
      'request_id',
    ]);
    expect(JSON.parse(String(calls[0].body)).request_id).toBe('bst_1');
  });

  // An expected `false` stands for a failed read. The reference is required, but the total is not:
  // a boost without a quote still succeeds with `total` undefined.
  it.each<[string, unknown, unknown]>([
    ['no reference', { boost: { quote: { total: 5 } } }, false],
    ['no boost at all', {}, false],
    [
      'a reference without a total',
      { boost: { reference: 'R2' } },
      { reference: 'R2', total: undefined },
    ],
  ])('a create reply with %s', async (_name, body, expected) => {
    stubFetch({ body });
    const result = await createBoost(
      {
        status_id: 4,
        headline: 'abc',
        cta_type: 'chat',
        cta_label: 'Chat now',
        scope: 'nigeria',
        state_id: 0,
        city_ids: [],
        area_ids: [],
        days: 7,
      },
      'bst_1',
    );
    expect(result.ok ? result.value : false).toEqual(expected);
  });
});

describe('calls that never fail', () => {
  // An unreadable reply, a refusal and a lost connection all give the same empty feed, and
  // `needs_location` stays false in each case.
  it.each<[string, StubReply]>([
    ['no connection', { networkError: true }],
    ['an HTML page', { status: 502, text: '<html/>' }],
    ['a refusal', { status: 401, body: { success: false } }],
  ])('the feed is empty on %s', async (_name, reply) => {
    stubFetch(reply);
    expect(await fetchFeed()).toEqual({ needs_location: false, boosts: [] });
  });

  it('asks the feed for 8 by default and reads needs_location', async () => {
    // The item has no cover and only part of an owner, yet it is kept, because a feed item needs
    // nothing but its id.
    const { calls } = stubFetch({
      body: { needs_location: true, boosts: [{ id: 3, headline: 'h', owner: { name: 'A' } }] },
    });
    const feed = await fetchFeed();
    expect(calls[0].url).toBe(`${ApiBase}/boosts/feed?limit=8`);
    expect(feed.needs_location).toBe(true);
    expect(feed.boosts.map((b) => b.id)).toEqual([3]);
  });

  // `call` hands back a failure as a result instead of throwing, and `recordBoostEvent` drops that
  // result, so the promise resolves with nothing.
  it('an event failure is swallowed', async () => {
    stubFetch({ networkError: true });
    await expect(recordBoostEvent(3, 'impression')).resolves.toBeUndefined();
  });
});
