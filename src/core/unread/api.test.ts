/*
 * Checks that a 2xx reply carrying a count is accepted only when its body also says `success:
 * true`. The three calls are crossed with three bodies, and both roles are signed in first because
 * the calls go out as customer or artisan.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import { fetchArtisanSupportUnread, fetchGuestChatUnread, fetchGuestSupportUnread } from './api';

beforeEach(() => {
  signInAs('guest', 'g');
  signInAs('artisan', 'a');
});

/** Each count asks for `success` true: a 2xx without it is not a count. */
const CALLS: [string, Record<string, unknown>, () => Promise<boolean>][] = [
  ['the customer chat count', { unread_count: 2 }, async () => (await fetchGuestChatUnread()).ok],
  ['the customer support count', { unread: 2 }, async () => (await fetchGuestSupportUnread()).ok],
  [
    'the artisan support count',
    { unread: 2 },
    async () => (await fetchArtisanSupportUnread()) !== undefined,
  ],
];

const REPLIES: [string, Record<string, unknown>, boolean][] = [
  ['{}', {}, false],
  ['{success:false}', { success: false }, false],
  ['{success:true}', { success: true }, true],
];

describe('when a 2xx count reply counts as read', () => {
  it.each(
    CALLS.flatMap(([name, fields, call]) =>
      REPLIES.map((r) => [name, ...r, fields, call] as const),
    ),
  )('%s with %s: read %s', async (_, _reply, body, done, fields, call) => {
    // The count is in the body in all nine cases, so `success` alone decides: `{ unread_count: 2
    // }` joined with `{}` must not be read.
    stubFetch({ status: 200, body: { ...fields, ...body } });
    expect(await call()).toBe(done);
  });
});
