/*
 * Checks that the guest openers in socketAuth pass the socket service the token read at call time,
 * and pass nothing when no guest is signed in or the caller no longer wants the connection. Spies
 * replace both service methods, so the tests judge only the tokens handed over.
 */
import { socketService } from '@/core/services/socketService';
import { signInAs } from '@/core/testing/session';

import { connectGuestSocket, ensureGuestSocket } from './socketAuth';

let connect: jest.SpyInstance;
let ensure: jest.SpyInstance;
beforeEach(() => {
  connect = jest.spyOn(socketService, 'connectGuest').mockImplementation(() => undefined);
  ensure = jest.spyOn(socketService, 'ensureGuest').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the customer’s side of the live connection', () => {
  // The last column holds functions because this table is built before beforeEach assigns the
  // spies; a bare `connect` here would be undefined.
  it.each<[string, (wanted?: () => boolean) => Promise<void>, () => jest.SpyInstance]>([
    ['connectGuestSocket', connectGuestSocket, () => connect],
    ['ensureGuestSocket', ensureGuestSocket, () => ensure],
  ])(
    '%s opens it with the session signed in now, and nothing without one',
    async (_, open, spy) => {
      await open();
      expect(spy()).not.toHaveBeenCalled();
      await signInAs('guest', 'tok-1');
      await open();
      await signInAs('guest', 'tok-2');
      await open();
      expect(spy().mock.calls).toEqual([['tok-1'], ['tok-2']]);
    },
  );

  it('ensureGuestSocket asks whether it is still wanted once the session is read', async () => {
    await signInAs('guest', 'tok-1');
    let wanted = true;
    // Left unawaited so the flag can flip while the token read is still pending.
    const opening = ensureGuestSocket(() => wanted);
    // The thread closes while the session is read: it opens nothing.
    wanted = false;
    await opening;
    expect(ensure).not.toHaveBeenCalled();
    await ensureGuestSocket(() => true);
    expect(ensure).toHaveBeenCalledWith('tok-1');
  });
});
