/*
 * Exercises the rating requests of both sides: listing, answering once, dismissing, and the
 * refusals. The tests use two sample requests, 501 for guest cus-1 and 502 for artisan art-1, and
 * look at server.env.state.ratingRequests to see what was stored. They count on unanswered sample
 * data at the start of each test, since the first one rates 501 and later ones need it open.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

describe('rating routes', () => {
  let guest: string;
  let artisan: string;

  server.serveDuringBlock();
  beforeEach(() => {
    // Tokens are issued before each test, into the state that is current at that moment.
    guest = issueToken(server.env.state, 'guest', 'cus-1');
    artisan = issueToken(server.env.state, 'artisan', 'art-1');
  });

  it("lists each side's own pending requests and takes one answer per request", async () => {
    const pending = await call('GET', '/ratings/guest/pending', guest);
    // toEqual rather than toMatchObject, so a reply that also leaked fields such as rater_id or
    // comment would fail.
    expect(pending.json).toEqual({
      success: true,
      pending: [
        {
          request_id: 501,
          show_now: true,
          other_name: 'Chinedu Okafor',
          other_photo: '',
          job_title: 'Rewire kitchen sockets',
        },
      ],
    });
    const artisanIds = (await call('GET', '/ratings/artisan/pending', artisan)).json.pending.map(
      (entry: { request_id: number }) => entry.request_id,
    );
    expect(artisanIds).toEqual([502]);

    // The spaces around the comment are there to show that it is trimmed before it is stored.
    const first = await call('POST', '/ratings/guest/501/submit', guest, {
      rating: 5,
      comment: '  Quick and tidy ',
    });
    expect(first.status).toBe(200);
    expect(server.env.state.ratingRequests[0]).toMatchObject({
      rating: 5,
      comment: 'Quick and tidy',
    });

    // The second answer has a different rating, yet must get 409, and the request must be gone
    // from the pending list.
    const again = await call('POST', '/ratings/guest/501/submit', guest, {
      rating: 1,
      comment: '',
    });
    expect(again).toMatchObject({ status: 409, json: { success: false } });
    expect((await call('GET', '/ratings/guest/pending', guest)).json.pending).toEqual([]);
  });

  it('keeps a dismissed request pending without pushing it again', async () => {
    await call('POST', '/ratings/artisan/502/dismiss', artisan);
    const { json } = await call('GET', '/ratings/artisan/pending', artisan);
    // Dismissing clears show_now only; the request is still listed because its rating is still
    // null.
    expect(json.pending).toEqual([expect.objectContaining({ request_id: 502, show_now: false })]);
  });

  // Columns are label, method, path, who signs in, body and expected status. The comment case uses
  // 501 characters, one over the limit, and the star cases sit just outside 1 to 5.
  it.each([
    ['no token', 'GET', '/ratings/guest/pending', undefined, undefined, 401],
    ["another role's list", 'GET', '/ratings/artisan/pending', 'guest', undefined, 403],
    ['an unknown role', 'GET', '/ratings/admin/pending', 'guest', undefined, 404],
    ["someone else's request", 'POST', '/ratings/guest/502/submit', 'guest', { rating: 4 }, 404],
    ['no stars', 'POST', '/ratings/guest/501/submit', 'guest', { rating: 0 }, 400],
    ['six stars', 'POST', '/ratings/guest/501/submit', 'guest', { rating: 6 }, 400],
    ['stars as text', 'POST', '/ratings/guest/501/submit', 'guest', { rating: '5' }, 400],
    [
      'a review over 500 characters',
      'POST',
      '/ratings/guest/501/submit',
      'guest',
      { rating: 4, comment: 'x'.repeat(501) },
      400,
    ],
  ])('refuses %s', async (_name, method, path, who, body, status) => {
    const token = who === 'guest' ? guest : undefined;
    const reply = await call(method, path, token, body);
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    // A refusal must leave no trace, so no request may have gained a rating, neither the one
    // addressed nor another.
    expect(server.env.state.ratingRequests.every((entry) => entry.rating === null)).toBe(true);
  });
});
