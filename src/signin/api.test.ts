/*
 * Checks how the calls of `./api` sort and read service replies, with `fetch` stubbed so nothing
 * goes over the network. A test queues its replies with `stubFetch`, then sends the call and looks
 * at what comes back. The first block crosses the sign-in calls with a fixed set of replies to pin
 * down when a call counts as done. The later blocks keep `success` true for the most part and vary
 * the shape of the other fields, to show which odd values fail a call and which are dropped.
 */
import type { ServiceResult } from '@/core/api';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';

import {
  checkArtisanPhone,
  completePinReset,
  fetchCommunities,
  fetchLgas,
  fetchResetDecision,
  fetchStates,
  guestAccess,
  loginAdminRequest,
  loginArtisanRequest,
  registerArtisan,
  requestPasswordReset,
  requestPinReset,
  saveNewPassword,
  setGuestPin,
  verifyGuestPin,
  type ArtisanRegistration,
} from './api';

/**
 * The cast lets one field stand for a whole registration: `registerArtisan` hands the body to the
 * request without reading it, so the absent fields change nothing here.
 */
const REGISTRATION = { full_name: 'Bola' } as ArtisanRegistration;

/** What the screens tell apart in a result: done, refused by the service, or no usable reply. */
function kindOf(result: ServiceResult<unknown>): 'ok' | 'refused' | 'unreachable' {
  if (result.ok) return 'ok';
  // A lost connection, an HTML page and the `malformed` failure that `./api` builds for an absent
  // field all land in 'unreachable'; only the kind 'refused' is kept apart.
  return result.failure.kind === 'refused' ? 'refused' : 'unreachable';
}

/** What each call needs in a successful reply besides `success`, so only `success` is tested. */
const calls: [string, () => Promise<ServiceResult<unknown>>, Record<string, unknown>][] = [
  ['registration', () => registerArtisan(REGISTRATION), {}],
  ['administrator login', () => loginAdminRequest('a', 'b'), { token: 't' }],
  ['artisan login', () => loginArtisanRequest('a', 'b'), { token: 't' }],
  ['artisan phone check', () => checkArtisanPhone('080'), { exists: true }],
  ['customer phone check', () => guestAccess('080'), { needs_pin_setup: true }],
  ['new PIN', () => setGuestPin('080', '123456', '123456'), { session_token: 's' }],
  ['PIN check', () => verifyGuestPin('080', '123456'), { session_token: 's' }],
  ['password reset request', () => requestPasswordReset('a@b.c'), { requestId: 'r' }],
  ['PIN reset request', () => requestPinReset('080'), { requestId: 7 }],
  ['new password', () => saveNewPassword('r', 'secret'), {}],
  ['PIN reset completion', () => completePinReset('r', '123456', '123456'), { session_token: 's' }],
];

describe('sign-in calls are done only with success true', () => {
  // Each row gives a title, a maker that turns the call's own payload into a reply, and the
  // expected kind. `success` is written after the spread, so a payload could not override it.
  const replies: [string, (payload: Record<string, unknown>) => StubReply, string][] = [
    // A 2xx without `success` true is a refusal without words: the screens show their own.
    ['an empty 200 reply', () => ({ body: {} }), 'refused'],
    ['a 200 reply without success', (payload) => ({ body: payload }), 'refused'],
    [
      'a 200 reply with success false',
      (payload) => ({ body: { ...payload, success: false } }),
      'refused',
    ],
    ['a 200 reply with success true', (payload) => ({ body: { ...payload, success: true } }), 'ok'],
    [
      'an HTML error page',
      () => ({ status: 502, text: '<html>Bad gateway</html>' }),
      'unreachable',
    ],
    ['no connection', () => ({ networkError: true }), 'unreachable'],
  ];
  // Crosses every call with every reply: 11 calls times 6 replies gives 66 tests. The payload is
  // put in here because it differs by call: a login with `success` true gets `{ token: 't',
  // success: true }`, while a PIN check gets a `session_token` instead.
  const table = calls.flatMap(([call, send, payload]) =>
    replies.map(([reply, make, expected]) => [call, reply, send, make(payload), expected] as const),
  );

  // The two `%s` take the first two columns, so those arguments serve the title alone and go
  // unused in the body.
  it.each(table)('%s answered with %s', async (_call, _reply, send, reply, expected) => {
    stubFetch(reply);
    const outcome = await send();
    expect(kindOf(outcome)).toBe(expected);
  });
});

describe('replies that cannot be read as what they claim', () => {
  // The third column is optional. A row without it tests a reply that holds `success` true and
  // nothing else.
  it.each([
    ['a new PIN without a session token', () => setGuestPin('080', '1', '1')],
    [
      'a PIN check with an empty session token',
      () => verifyGuestPin('080', '1'),
      { session_token: '' },
    ],
    [
      'a PIN reset completion with a numeric token',
      () => completePinReset('r', '1', '1'),
      { session_token: 5 },
    ],
    ['a reset request without an id', () => requestPasswordReset('a@b.c')],
    ['a PIN reset request with an empty id', () => requestPinReset('080'), { requestId: '' }],
  ] as [string, () => Promise<ServiceResult<unknown>>, Record<string, unknown>?][])(
    '%s counts as an unreadable reply, not as done',
    async (_label, send, payload = {}) => {
      // With `success` true the reply passes the check in `post`, so a failure can only come from
      // the field checks in `guestSignIn` and `createReset`. A `session_token` of 5, for example,
      // is not text, so `missing` turns the result into a `malformed` failure.
      stubFetch({ body: { success: true, ...payload } });
      expect(kindOf(await send())).toBe('unreachable');
    },
  );
});

describe('login replies are read by shape', () => {
  it.each([
    ['administrator', () => loginAdminRequest('a', 'b'), 'admin'],
    ['artisan', () => loginArtisanRequest('a', 'b'), 'artisan'],
  ] as const)('an %s login drops a token or record of the wrong type', async (_l, send, field) => {
    // The two replies are used up in order, the odd one by the first `send` and the good one by
    // the second. The computed key places the record under `admin` or `artisan`, the same name the
    // login reads.
    stubFetch(
      { body: { success: true, token: 42, [field]: 'Chinedu' } },
      { body: { success: true, token: 'tok', [field]: { id: 7 } } },
    );
    const odd = await send();
    // A failed result makes the left side `false`, which does not equal the object, so this line
    // checks both that the login is done and that 42 and 'Chinedu' were removed. Unlike a customer
    // sign-in, a login without a usable token still comes back as ok, and the caller has to look
    // for the token.
    expect(odd.ok && odd.body).toEqual({ success: true });
    const good = await send();
    expect(good.ok && good.body).toEqual({
      success: true,
      token: 'tok',
      [field]: { id: 7 },
    });
  });
});

describe('places are read by shape', () => {
  // An empty array and null mean different things to the caller: loaded with nothing in it,
  // against not loaded. One entry that is no object fails the whole list, while an object lacking
  // a field costs only itself, so three entries shrink to the one that has both `id` and `name`.
  it.each([
    ['a missing list counts as empty', { success: true }, []],
    ['a list that is text fails the load', { success: true, states: 'Lagos' }, null],
    [
      'a list with an entry that is no object fails the load',
      { success: true, states: ['Lagos'] },
      null,
    ],
    [
      'entries without a name or an id are skipped',
      { success: true, states: [{ id: 25, name: 'Lagos' }, { id: 3 }, { name: 'No id' }] },
      [{ id: 25, name: 'Lagos' }],
    ],
    ['a reply without success fails the load', { states: [{ id: 25, name: 'Lagos' }] }, null],
  ])('%s', async (_label, body, expected) => {
    stubFetch({ body });
    await expect(fetchStates()).resolves.toEqual(expected);
  });

  it('reads LGAs and community names the same way', async () => {
    // One reply for each of the three calls below, in the same order; moving a call means moving
    // its reply.
    stubFetch(
      { body: { success: true, lgas: [{ id: 501, name: 'Eti-Osa' }] } },
      { body: { success: true, communities: [{ name: 'Lekki' }, { name: 4 }] } },
      { body: { success: true, communities: { name: 'Lekki' } } },
    );
    await expect(fetchLgas(25)).resolves.toEqual([{ id: 501, name: 'Eti-Osa' }]);
    // The entry named 4 is skipped because its name is not text, which leaves one name from two
    // entries. No `id` is needed here, as communities are read by name alone.
    await expect(fetchCommunities(501)).resolves.toEqual(['Lekki']);
    // A single object where the list should be gives null rather than a list of one.
    await expect(fetchCommunities(501)).resolves.toBeNull();
  });

  // Null covers both a request still waiting and a status that could not be read, so a caller
  // cannot tell them apart. The array row matters because `['approved']` would equal the text
  // under loose comparison; the strict one rejects it.
  it.each([
    ['approved', { success: true, status: 'approved' }, 'approved'],
    ['a decision without success true', { status: 'approved' }, null],
    ['an undecided status', { success: true, status: 'pending' }, null],
    ['a status that is not text', { success: true, status: ['approved'] }, null],
  ])('reads a reset status: %s', async (_label, body, expected) => {
    stubFetch({ body });
    await expect(fetchResetDecision('r')).resolves.toBe(expected);
  });
});
