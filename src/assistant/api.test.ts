/*
 * Checks the two service calls of the assistant against stubbed replies: which envelopes count as
 * done, what is sent, and how the payload is read. Each test queues its replies with stubFetch
 * before calling, then inspects either the outcome or the recorded requests.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import { fetchServiceArtisans, openDirectChat } from './api';

/**
 * The smallest useful listing: its id is what lets it survive the row filter.
 */
const row = { id: 3, full_name: 'Tunde', is_available: 1 };

// The same three envelopes go through both calls to show their different rules: a reply with no
// success flag is enough for the list, but not for opening a chat.
describe('when a call counts as done', () => {
  it.each([
    // [call, reply {} | {success:false} | {success:true} (each with its payload) → done?]
    [
      'GET /artisan/list',
      () => fetchServiceArtisans('Plumber', 'Ikeja'),
      { artisans: [row] },
      [true, false, true],
    ],
    [
      'POST /guest/conversations/direct',
      () => openDirectChat(3),
      { conversation: { public_id: 'c-1', job_id: null } },
      [false, false, true],
    ],
  ] as const)('%s', async (_, call, payload, expected) => {
    // The shared body signs in for both cases, though only the direct chat is sent with the guest
    // token.
    await signInAs('guest', 'guest-token');
    const done: boolean[] = [];
    // Order matters here, since each expected array lists its answers in this sequence.
    for (const envelope of [{}, { success: false }, { success: true }]) {
      stubFetch({ body: { ...payload, ...envelope } });
      done.push((await call()).ok);
    }
    expect(done).toEqual(expected);
  });
});

describe('fetchServiceArtisans', () => {
  it('asks for the service by its shown name, in the area unless widened', async () => {
    // Two replies are queued, one for each search. The second search has no area, so its address
    // must carry no lga at all.
    const { calls } = stubFetch({ body: { artisans: [] } }, { body: { artisans: [] } });
    await fetchServiceArtisans('CCTV / Security', 'Victoria Island');
    await fetchServiceArtisans('AC Technician');
    expect(calls.map((c) => c.url.replace(/^.*\/api/, ''))).toEqual([
      '/artisan/list?limit=20&category=CCTV%20%2F%20Security&lga=Victoria%20Island',
      '/artisan/list?limit=20&category=AC%20Technician',
    ]);
  });

  it('skips rows without an id and fails on a list that is not a list', async () => {
    stubFetch({ body: { artisans: [row, { full_name: 'No id' }] } });
    const listed = await fetchServiceArtisans('Plumber');
    // If the call fails, the left side is false and the comparison fails too, while TypeScript
    // still narrows the result to one with items.
    expect(listed.ok && listed.items).toEqual([row]);
    stubFetch({ body: { artisans: {} } });
    const broken = await fetchServiceArtisans('Plumber');
    expect(!broken.ok && broken.failure).toEqual({
      kind: 'malformed',
      field: 'artisans',
    });
  });
});

describe('openDirectChat', () => {
  it('sends the artisan with the customer token and reads the conversation', async () => {
    await signInAs('guest', 'guest-token');
    const { calls } = stubFetch({
      body: { success: true, conversation: { public_id: 'c-1', job_id: 44 } },
    });
    expect(await openDirectChat(3)).toEqual({
      ok: true,
      conversation: { public_id: 'c-1', job_id: 44 },
    });
    expect(calls[0].headers.Authorization).toBe('Bearer guest-token');
    expect(JSON.parse(String(calls[0].body))).toEqual({ artisan_id: 3 });
  });
});
