/*
 * Checks the status API functions against a stubbed fetch: how replies turn into results, which
 * token goes out, and what the requests look like. Each test lists its replies in the order the
 * calls will use them, runs the real functions, and compares either the result or the recorded
 * calls. The token tests change the stored sessions between calls, so the order of their steps is
 * part of what they check.
 */
import { ServiceOrigin } from '@/core/config';
import { saveGuestSession } from '@/core/session/guestSession';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { signInAs, signOutOf } from '@/core/testing/session';

import {
  createMediaStatusBatch,
  fetchRecentWork,
  fetchStatusFeed,
  fetchTrending,
  sendReply,
  statusErrorMessage,
  type StatusFailure,
} from './api';

// The batch test needs picture handling without native modules: the size is fixed and the file
// paths come back as given, so only the uploads reach the stub.
jest.mock('@/core/platform/picturePrep', () => ({
  picturePrep: {
    measure: async () => ({ width: 800, height: 600 }),
    saveJpeg: async (uri: string) => uri,
    copyToCache: async (uri: string) => uri,
  },
}));

/**
 * Reduces a result to one string, so a table row can state success and failure in the same column.
 */
function outcome(result: { ok: true } | StatusFailure): string {
  return result.ok ? 'done' : statusErrorMessage(result);
}

describe('reply handling', () => {
  // The two columns differ where a success status brings an unusable body. A read needs the data
  // and reports "Server error 200", while a write counts as done because the status alone shows it
  // was accepted. An explicit success: false fails both, whatever the status.
  it.each<[string, StubReply, string, string]>([
    [
      'an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Server error 502',
      'Server error 502',
    ],
    [
      'a JSON body that does not parse',
      { status: 200, text: '{"groups": [' },
      'Server error 200',
      'done',
    ],
    ['an empty success reply', { status: 204, text: '' }, 'Server error 204', 'done'],
    [
      'success false with a message',
      { status: 200, body: { success: false, message: 'Slow down' } },
      'Slow down',
      'Slow down',
    ],
    [
      'a refusal without a message',
      { status: 404, body: {} },
      'Request failed (404)',
      'Request failed (404)',
    ],
    [
      'a 401',
      { status: 401, body: { success: false, message: 'Unauthorized' } },
      'Unauthorized',
      'Unauthorized',
    ],
    ['a JSON object without success', { status: 200, body: {} }, 'done', 'done'],
    [
      'a list field of the wrong type',
      { status: 200, body: { success: true, groups: 'oops' } },
      'Server error 200',
      'done',
    ],
    [
      'no connection',
      { networkError: true },
      'Check your connection and try again.',
      'Check your connection and try again.',
    ],
  ])('%s: a read gives the third column, a write the fourth', async (_, reply, read, write) => {
    // Given twice because the read and the write each use up one reply.
    stubFetch(reply, reply);
    expect(outcome(await fetchStatusFeed())).toBe(read);
    expect(outcome(await sendReply(3, 'Hi', 'key-1'))).toBe(write);
  });

  it('reads a feed without groups as empty, and a malformed status as skipped', async () => {
    // The first reply has no groups at all; the second has one good status and one whose id is not
    // a number.
    stubFetch(
      { body: { success: true } },
      {
        body: {
          groups: [
            {
              user: { name: 'Ada' },
              statuses: [{ id: 1, type: 'photo' }, { id: 'x' }],
              latest_at: 'x',
            },
          ],
          next_cursor: 'c2',
        },
      },
    );
    expect(await fetchStatusFeed()).toMatchObject({
      ok: true,
      value: { groups: [], next_cursor: null },
    });
    const page = await fetchStatusFeed();
    // Only the status with id 'x' is dropped; its neighbour, the group and the cursor survive.
    expect(page.ok && page.value.groups[0].statuses.map((s) => s.id)).toEqual([1]);
    expect(page.ok && page.value.next_cursor).toBe('c2');
  });
});

describe('which token a request carries', () => {
  // Sends one trending request and returns its Authorization header, undefined when none was set.
  // It stubs fetch afresh each time, so calls[0] is the request just made.
  const authOf = async () => {
    const { calls } = stubFetch({ body: { success: true } });
    await fetchTrending();
    return calls[0].headers.Authorization;
  };

  it('prefers the artisan token, falls back to the stored customer token, else sends none', async () => {
    expect(await authOf()).toBeUndefined();
    // The expiry is long past, yet the token is still expected on the next request: the stored
    // date does not stop it from being sent.
    await saveGuestSession({
      token: 'guest-1',
      display_name: null,
      expires_at: '2001-01-01T00:00:00Z',
    });
    expect(await authOf()).toBe('Bearer guest-1');
    // The customer session is still stored here, so this shows that the artisan token takes
    // precedence, not that it is the only one left.
    await signInAs('artisan', 'artisan-1');
    expect(await authOf()).toBe('Bearer artisan-1');
  });

  it.each(['artisan', 'guest'] as const)('sends no token once the %s signs out', async (role) => {
    await signInAs(role, `${role}-token`);
    await signOutOf(role);
    expect(await authOf()).toBeUndefined();
  });

  it('after an artisan signs out, a stored customer session is used again', async () => {
    await saveGuestSession({ token: 'guest-2', display_name: null });
    await signInAs('artisan', 'artisan-2');
    // Signing out the artisan must remove only the artisan's token; the customer session saved
    // earlier has to outlive it.
    await signOutOf('artisan');
    expect(await authOf()).toBe('Bearer guest-2');
  });
});

describe('request shapes', () => {
  it('encodes the feed cursor and asks for 15 trending cards from the start', async () => {
    const { calls } = stubFetch({ body: {} }, { body: {} });
    // The space must become %20 and the ampersand %26; left as it is, the ampersand would end the
    // cursor and start another parameter.
    await fetchStatusFeed('a b&c');
    await fetchTrending();
    expect(calls[0].url).toBe(`${ServiceOrigin}/api/statuses?cursor=a%20b%26c`);
    expect(calls[1].url).toBe(`${ServiceOrigin}/api/statuses/trending?limit=15&offset=0`);
  });

  it('sends a reply with its key', async () => {
    const { calls } = stubFetch({ body: { success: true } });
    await sendReply(9, 'Nice work', 'k-9');
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: `${ServiceOrigin}/api/statuses/9/reply`,
    });
    // The body is parsed before comparing, so the order of its fields does not matter. The third
    // argument travels as clientEventId.
    expect(JSON.parse(String(calls[0].body))).toEqual({
      message: 'Nice work',
      clientEventId: 'k-9',
    });
  });

  it('builds recent-work cards from every status of every group, in order', async () => {
    stubFetch({
      body: {
        groups: [
          {
            user: { name: 'Ade', category: 'Plumber' },
            statuses: [
              { id: 1, caption: 'New sink', media_url: '/m/1.jpg', view_count: 4, type: 'photo' },
              { id: 2, caption: '', thumbnail_url: '/t/2.jpg', type: 'video' },
            ],
          },
          { user: { name: 'Bo' }, statuses: [{ id: 3, type: 'text' }] },
        ],
      },
    });
    const cards = await fetchRecentWork();
    // The three statuses walk through the title's fallbacks: the caption if there is one, then the
    // user's category, then "Recent work". The picture comes from media_url for the photo, from
    // thumbnail_url for the video, and is an empty string when the status has neither.
    expect(cards.ok && cards.value).toEqual([
      expect.objectContaining({
        id: 1,
        status_id: 1,
        title: 'New sink',
        thumbnail_url: '/m/1.jpg',
        category: 'Plumber',
        user_name: 'Ade',
        view_count: 4,
      }),
      expect.objectContaining({ id: 2, title: 'Plumber', thumbnail_url: '/t/2.jpg' }),
      expect.objectContaining({ id: 3, title: 'Recent work', thumbnail_url: '', category: '' }),
    ]);
  });

  // Items go up one request at a time. The second of three is refused, so two calls are recorded
  // and the third item is never sent; the first has already been accepted by then.
  it('stops a batch at the first failed item and reports its error', async () => {
    const { calls } = stubFetch(
      { body: { success: true } },
      { status: 413, body: { success: false, message: 'Too large' } },
    );
    const items = [1, 2, 3].map((n) => ({
      type: 'photo' as const,
      uri: `file:///p${n}.jpg`,
      mimeType: 'image/jpeg',
    }));
    const result = await createMediaStatusBatch({ items, caption: 'Job done' });
    expect(result.ok ? 'done' : statusErrorMessage(result)).toBe('Too large');
    expect(calls).toHaveLength(2);
  });
});
