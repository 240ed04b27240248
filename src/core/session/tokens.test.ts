/*
 * Pins the agreement between hasSession and tokenFor, which read the same source for a role: a
 * held token counts as a session whatever its expiry date. They part when that read fails, and the
 * last test fixes both outcomes.
 */
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { signInAs, signOutOf } from '@/core/testing/session';

import type { SessionRole } from './signOut';
import { hasSession, setTokenSource, tokenFor } from './tokens';

const ROLES: SessionRole[] = ['guest', 'artisan', 'admin'];

afterEach(() => jest.restoreAllMocks());

describe('hasSession', () => {
  it.each(ROLES)('%s: no before a sign-in, yes during it, no after the sign-out', async (role) => {
    await expect(hasSession(role)).resolves.toBe(false);
    await signInAs(role, `tok-${role}`);
    await expect(hasSession(role)).resolves.toBe(true);
    // Only that role: the others are still signed out.
    for (const other of ROLES.filter((r) => r !== role)) {
      await expect(hasSession(other)).resolves.toBe(false);
    }
    await signOutOf(role);
    await expect(hasSession(role)).resolves.toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['a customer record with a token past its end', { token: 't', expires_at: '2020-01-01' }, true],
    ['a customer record without a token', { display_name: 'Ada' }, false],
    ['an empty customer token', { token: '' }, false],
  ])('%s: as a request would carry it', async (_label, record, signedIn) => {
    // The record goes straight into the device store, so the token has to come through the default
    // guest reader and not through a source set in memory.
    await secureStore.setItem(StorageKeys.guestSession, JSON.stringify(record));
    await expect(hasSession('guest')).resolves.toBe(signedIn);
    expect(!!(await tokenFor('guest'))).toBe(signedIn);
  });

  it('an empty token held in memory is no session', async () => {
    setTokenSource('artisan', async () => '');
    await expect(hasSession('artisan')).resolves.toBe(false);
  });

  it('rejects when the device cannot read the customer record, where a request sends nothing', async () => {
    // Both calls meet the same rejection: the helper behind tokenFor catches it and yields
    // undefined, while hasSession calls the source directly and lets it through.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(hasSession('guest')).rejects.toThrow('locked');
    await expect(tokenFor('guest')).resolves.toBeUndefined();
  });
});
