/*
 * Sends requests through the real request function to a stubbed service that answers 401, then
 * looks at two results: the token still stored and the roles reported by onSessionLost. Together
 * they show that a refusal ends only the session whose token was sent, ends it once, and spares a
 * session that replaced it while the reply was on its way.
 */
import { waitFor } from '@testing-library/react-native';

import { request } from '@/core/api/request';
import { servicePath } from '@/core/api/servicePath';
import { createFakeService } from '@/core/testing/fakeService';
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import { readGuestToken, saveGuestSession } from './guestSession';
import { onSessionLost } from './sessionEnd';
import { tokenFor } from './tokens';

const ping = servicePath`/ping`;
const REFUSED = { status: 401, body: { success: false, message: 'Session expired' } };

/**
 * Collects the lost roles in order. The listener sits in a module-level set, so each test calls
 * stop() when it is done.
 */
function lost() {
  const roles: string[] = [];
  const stop = onSessionLost((role) => roles.push(role));
  return { roles, stop };
}

describe('a 401 to a stored session', () => {
  // The last column says whether the stored session must end. In the final row the refused bearer
  // is 'given', so tok-g has not been refused and stays.
  it.each([
    ['the role asked for', { auth: 'guest' as const }, true],
    ['the customer behind a shared screen', { auth: 'artisanOrGuest' as const }, true],
    [
      'a call that handles its 401 itself',
      { auth: 'guest' as const, ownUnauthorised: true },
      false,
    ],
    ['a token given by the caller', { auth: 'guest' as const, token: 'given' }, false],
  ])('sent with %s: the session ends only when it was the bearer', async (_l, options, ends) => {
    await signInAs('guest', 'tok-g');
    const seen = lost();
    stubFetch(REFUSED);
    const result = await request('GET', ping, options);
    expect(result).toMatchObject({ ok: false, status: 401 });
    expect(await readGuestToken()).toBe(ends ? undefined : 'tok-g');
    expect(seen.roles).toEqual(ends ? ['guest'] : []);
    seen.stop();
  });

  it('a shared screen with both signed in ends the artisan, whose token it sent, and no other', async () => {
    await signInAs('guest', 'tok-g');
    await signInAs('artisan', 'tok-a');
    const seen = lost();
    const { calls } = stubFetch(REFUSED);
    await request('GET', ping, { auth: 'artisanOrGuest' });
    expect(calls[0].headers.Authorization).toBe('Bearer tok-a');
    expect(seen.roles).toEqual(['artisan']);
    expect(await readGuestToken()).toBe('tok-g');
    seen.stop();
  });

  it('many refused replies at once end the session once', async () => {
    await signInAs('guest', 'tok-g');
    const seen = lost();
    stubFetch(REFUSED, REFUSED, REFUSED);
    // The three requests share tok-g. endRefusedSession notes a token as refused before its first
    // await, so the second and third replies find it there and return without reporting.
    await Promise.all([1, 2, 3].map(() => request('GET', ping, { auth: 'guest' })));
    expect(seen.roles).toEqual(['guest']);
    seen.stop();
  });

  it('a refusal of an earlier session leaves the one signed in meanwhile', async () => {
    await signInAs('guest', 'tok-old');
    const seen = lost();
    const service = createFakeService({ fallback: () => ({ ...REFUSED, held: true }) });
    const pending = request('GET', ping, { auth: 'guest' });
    // The request must have left with tok-old before the new sign-in is saved; otherwise it could
    // read tok-new and the case would test nothing.
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await saveGuestSession({ token: 'tok-new', display_name: 'Ada' });
    service.release();
    await pending;
    // When the held reply arrives, endRefusedSession compares tok-old with the stored tok-new,
    // sees they differ and returns before removing or reporting anything.
    expect(await tokenFor('guest')).toBe('tok-new');
    expect(seen.roles).toEqual([]);
    seen.stop();
  });
});
