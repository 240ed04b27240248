/*
 * Runs setupPushFor with the push service mocked and sessions signed in through the test kit,
 * checking that the token reaches the matching role's set-up and no other, and that a missing
 * session or a failing set-up is handled.
 */
import {
  setupAdminPushNotifications,
  setupGuestPushNotifications,
  setupPushNotifications,
} from '@/core/services/push';
import { signInAs } from '@/core/testing/session';

import { setupPushFor } from './pushAuth';
import type { SessionRole } from './signOut';

jest.mock('@/core/services/push', () => ({
  setupPushNotifications: jest.fn(async () => undefined),
  setupAdminPushNotifications: jest.fn(async () => undefined),
  setupGuestPushNotifications: jest.fn(async () => undefined),
}));

/**
 * These are the mocks from the factory above, but their imports keep the real function types,
 * hence the cast.
 */
const SETUPS = {
  artisan: setupPushNotifications,
  admin: setupAdminPushNotifications,
  guest: setupGuestPushNotifications,
} as Record<SessionRole, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('setupPushFor', () => {
  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    '%s: the role’s own set-up, with the token of the session signed in now',
    async (role) => {
      await signInAs(role, `tok-${role}`);
      await setupPushFor(role);
      // Checking all three mocks catches a wrong branch: for admin, the admin mock must hold
      // [['tok-admin']] and the other two [].
      for (const [other, setup] of Object.entries(SETUPS)) {
        expect(setup.mock.calls).toEqual(other === role ? [[`tok-${role}`]] : []);
      }
    },
  );

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    '%s: nothing is set up without a session',
    async (role) => {
      await setupPushFor(role);
      Object.values(SETUPS).forEach((setup) => expect(setup).not.toHaveBeenCalled());
    },
  );

  it('a set-up that fails reaches the caller, which reports it', async () => {
    await signInAs('admin', 'tok-admin');
    // Rejects one call only, after which the mock resolves again.
    SETUPS.admin.mockRejectedValueOnce(new Error('no channels'));
    await expect(setupPushFor('admin')).rejects.toThrow('no channels');
  });
});
