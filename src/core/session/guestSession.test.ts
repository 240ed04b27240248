/*
 * Exercises the customer session both as the device stores it and as the module holds it in
 * memory, and checks that the two agree after reads, sign-ins, merges and sign-outs. Many cases
 * write to `secureStore` directly to play an earlier run or another tab, then call the module and
 * compare its answer with the raw record. Others make a single device write or removal report
 * failure, to fix which copy counts then. Listeners and the socket service are watched to tell a
 * session's end from a mere change to its fields.
 */
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { act, renderHook } from '@testing-library/react-native';

import { request, servicePath } from '@/core/api';

import {
  followStoredGuestSession,
  isGuestSessionLive,
  logoutGuest,
  mergeGuestSession,
  onGuestSessionEnd,
  readGuestSession,
  readGuestToken,
  removeGuestSession,
  saveGuestSession,
  useGuestSession,
} from './guestSession';
import { socketService } from '@/core/services/socketService';

const KEY = StorageKeys.guestSession;

/**
 * Reads past the module's held copy to what the device really has, so a test can tell a stored
 * change from one made only in memory. It parses without a guard and therefore suits only records
 * that are valid JSON.
 */
async function stored(): Promise<unknown> {
  const raw = await secureStore.getItem(KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
}

describe('reading the stored customer session', () => {
  // Reading filters field by field rather than rejecting the whole record: a token of 42 is
  // dropped while the null name beside it is kept, and the unknown `extra` is left out. Text that
  // is not a JSON object gives no session at all.
  it.each([
    ['nothing stored', undefined, undefined],
    ['text that is not JSON', '{token:', undefined],
    ['a JSON list', '["t"]', undefined],
    ['a record without token', '{"display_name":"Ada"}', { display_name: 'Ada' }],
    ['an empty token', '{"token":""}', {}],
    ['a token of the wrong type', '{"token":42,"display_name":null}', { display_name: null }],
    [
      'a whole record',
      '{"token":"t1","expires_at":"2027-02-01T00:00:00Z","display_name":"Ada","profile_photo":"/p.jpg","extra":1}',
      {
        token: 't1',
        expires_at: '2027-02-01T00:00:00Z',
        display_name: 'Ada',
        profile_photo: '/p.jpg',
      },
    ],
  ])('%s', async (_, raw, expected) => {
    if (raw !== undefined) await secureStore.setItem(KEY, raw);
    await expect(readGuestSession()).resolves.toEqual(expected);
    await expect(readGuestToken()).resolves.toBe(
      (expected as { token?: string } | undefined)?.token,
    );
  });
});

describe('writing it', () => {
  it('a sign-in replaces the record and does not carry an earlier photo over', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 'old', profile_photo: '/me.jpg' }));
    await saveGuestSession({ token: 'new', expires_at: '2027-03-01', display_name: null });
    expect(await stored()).toEqual({ token: 'new', expires_at: '2027-03-01', display_name: null });
  });

  // `extra` is left out by `readGuestSession`, so a merge must start from the raw record; merging
  // into the filtered fields would erase it from the device.
  it('a merge keeps the other fields, including ones this app does not read', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 't', display_name: 'A', extra: 1 }));
    await expect(mergeGuestSession({ profile_photo: '/p.jpg' })).resolves.toBe(true);
    expect(await stored()).toEqual({
      token: 't',
      display_name: 'A',
      extra: 1,
      profile_photo: '/p.jpg',
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', 'not json'],
  ])('a merge over %s creates a record of the merged field only', async (_, raw) => {
    if (raw !== undefined) await secureStore.setItem(KEY, raw);
    await mergeGuestSession({ display_name: 'Bola' });
    expect(await stored()).toEqual({ display_name: 'Bola' });
  });

  it('remove deletes the record and makes the live connection forget the customer', async () => {
    // The spy is in place before the save, so the single call expected below covers the sign-in
    // and the removal together.
    const forget = jest.spyOn(socketService, 'disconnectGuest');
    await saveGuestSession({ token: 't', display_name: 'A' });
    await removeGuestSession();
    await expect(readGuestSession()).resolves.toBeUndefined();
    expect(forget).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a session', () => {
  it.each([
    ['a sign-out', () => removeGuestSession()],
    ['a new sign-in', () => saveGuestSession({ token: 'next', display_name: null })],
  ])('%s tells every listener until it is removed', async (_, end) => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = onGuestSessionEnd(first);
    const removeSecond = onGuestSessionEnd(second);
    // Not awaited on purpose: the listeners must have been called by the time `end()` returns its
    // promise, before the device has finished. Code that listens can then drop the old customer's
    // data without a gap.
    void end();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    // With the first listener gone, the second end raises only the other count, from 1 to 2.
    removeFirst();
    await end();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    removeSecond();
  });

  it.each([
    ['removed', true],
    ['kept by the device', false],
  ])('a Logout whose stored record is %s ends the session only then', async (_, removable) => {
    await saveGuestSession({ token: 'tok-g', display_name: 'Ada' });
    // The listener is added after the save, because a sign-in tells listeners of an end too and
    // would spoil the count.
    const ended = jest.fn();
    const remove = onGuestSessionEnd(ended);
    const forget = jest.spyOn(socketService, 'disconnectGuest');
    // Drops calls recorded so far, so the count below belongs to the logout alone.
    forget.mockClear();
    // A removal that fails resolves to false instead of rejecting. `logoutGuest` then leaves
    // everything as it was: no listener is told, the socket keeps the customer and `tok-g` can
    // still be read.
    if (!removable) jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);

    await expect(logoutGuest()).resolves.toBe(removable);
    expect(ended).toHaveBeenCalledTimes(removable ? 1 : 0);
    expect(forget).toHaveBeenCalledTimes(removable ? 1 : 0);
    await expect(readGuestToken()).resolves.toBe(removable ? undefined : 'tok-g');
    expect(await stored()).toEqual(removable ? undefined : { token: 'tok-g', display_name: 'Ada' });
    remove();
  });

  // The token decides whether the session ended: going from `tok-g` to `tok-bola` or to nothing is
  // an end, while a new name under the same `tok-g` is not.
  it.each([
    ['signed out', undefined, true, undefined],
    ['signed another customer in', { token: 'tok-bola', display_name: 'Bola' }, true, 'tok-bola'],
    ['renamed the same customer', { token: 'tok-g', display_name: 'Ada O.' }, false, 'tok-g'],
  ])('another tab that %s is followed here', async (_, written, ends, token) => {
    await saveGuestSession({ token: 'tok-g', display_name: 'Ada' });
    const ended = jest.fn();
    const remove = onGuestSessionEnd(ended);
    // The other tab writes the shared store directly.
    if (written) await secureStore.setItem(KEY, JSON.stringify(written));
    else await secureStore.removeItem(KEY);

    await expect(followStoredGuestSession()).resolves.toBe(ends);
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    await expect(readGuestToken()).resolves.toBe(token);
    // The new name is taken over even when the session did not end, so `Ada O.` replaces `Ada`
    // here.
    expect((await readGuestSession())?.display_name).toBe(written?.display_name);
    remove();
  });

  it('a merge of the name or photo is no end of the session', async () => {
    const ended = jest.fn();
    const remove = onGuestSessionEnd(ended);
    await mergeGuestSession({ display_name: 'Bola' });
    expect(ended).not.toHaveBeenCalled();
    remove();
  });
});

describe('isGuestSessionLive', () => {
  // A fixed time is passed in, so the cases can sit one second either side of it: an end at
  // 12:00:01 is live and one at 11:59:59 is not. An end that cannot be parsed counts like a
  // missing one, and the token stays live.
  const now = Date.parse('2027-01-01T12:00:00Z');
  it.each([
    ['no record', undefined, false],
    ['no token', { expires_at: '2028-01-01T00:00:00Z' }, false],
    ['a token without expiry', { token: 't' }, true],
    ['a token with an empty expiry', { token: 't', expires_at: '' }, true],
    ['a token that ends later', { token: 't', expires_at: '2027-01-01T12:00:01Z' }, true],
    ['a token that has ended', { token: 't', expires_at: '2027-01-01T11:59:59Z' }, false],
    ['an expiry the device cannot read', { token: 't', expires_at: 'soon' }, true],
  ])('%s', (_, session, live) => {
    expect(isGuestSessionLive(session, now)).toBe(live);
  });
});

describe('the held session', () => {
  it('is read from the device once, then follows sign-in, changes and sign-out', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 't1', display_name: 'Ada' }));
    // Set after the record is written and before the hook mounts, so it sees every read the hook
    // and the module make.
    const read = jest.spyOn(secureStore, 'getItem');
    const { result } = renderHook(() => useGuestSession());
    expect(result.current.ready).toBe(false);
    await act(async () => {
      // Waits for the restore; the single read counted at the end shows that this call and the
      // mounted hook share one.
      await readGuestSession();
    });
    expect(result.current).toEqual({
      ready: true,
      fields: { token: 't1', display_name: 'Ada' },
      session: { token: 't1', display_name: 'Ada' },
      present: true,
    });

    await act(async () => {
      await mergeGuestSession({ display_name: 'Bola' });
    });
    expect(result.current.session).toEqual({ token: 't1', display_name: 'Bola' });
    await act(async () => {
      await saveGuestSession({ token: 't2', display_name: null });
    });
    expect(result.current.session).toEqual({ token: 't2', display_name: null });
    await act(async () => {
      await removeGuestSession();
    });
    expect(result.current.session).toBeUndefined();
    // Counts only reads of this key, so reads of other stored values cannot disturb the result.
    expect(read.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
  });

  it('a restore that ends after a sign-in does not bring the earlier record back', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 'old' }));
    // Left pending so that the sign-in overtakes it. The restore may have picked up `old` by then,
    // and must not put it over `new` when it finishes.
    const restoring = readGuestSession();
    await saveGuestSession({ token: 'new', display_name: null });
    await restoring;
    await expect(readGuestToken()).resolves.toBe('new');
  });

  it('a sign-in the device could not store leaves the earlier session as the device has it', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 'old' }));
    // The device refuses by resolving to false. The save passes that on, and `new` must not stay
    // in memory, or the app would act on a session that is gone after a restart.
    jest.spyOn(secureStore, 'setItem').mockResolvedValueOnce(false);
    await expect(saveGuestSession({ token: 'new', display_name: null })).resolves.toBe(false);
    await expect(readGuestToken()).resolves.toBe('old');
  });

  it('after a sign-out no request carries the token, even when the device keeps it', async () => {
    await secureStore.setItem(KEY, JSON.stringify({ token: 'tok-g' }));
    // Loads the token into memory first, so the test proves that the held copy is cleared and not
    // merely never read.
    await readGuestSession();
    // Unlike `logoutGuest`, which keeps the session when the device refuses, `removeGuestSession`
    // ends it in memory regardless and reports the refusal as false. The request then fails as
    // `signed_out` although the record is still on the device.
    jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);
    await expect(removeGuestSession()).resolves.toBe(false);
    const result = await request('GET', servicePath`/guest/session`, { auth: 'guest' });
    expect(result.failure?.kind).toBe('signed_out');
  });
});
