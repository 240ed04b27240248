/*
 * Runs the customer profile readers against records written straight to the device store, so
 * parsing, expiry and removal are exercised together with the session module beneath them. Each
 * table case stores one record, or none, then compares what a caller gets back. The start-page
 * cases also look at the store afterwards, because that check may delete what it read. The hook
 * cases follow one mounted screen from its first render through sign-in and sign-out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import {
  checkStoredCustomerSession,
  readCustomerProfile,
  useStoredCustomer,
  type CustomerProfile,
} from './customerProfile';
import { removeGuestSession, saveGuestSession } from './guestSession';

const KEY = StorageKeys.guestSession;
/**
 * These two dates are compared with the device's real clock, since `readCustomerProfile` passes
 * `Date.now()` and takes no time of its own.
 */
const PAST = '2020-01-01T00:00:00Z';
const FUTURE = '2099-01-01T00:00:00Z';

/**
 * A string goes in as it stands, so a case can store broken JSON; anything else is serialised
 * first.
 */
const store = (record: unknown) =>
  secureStore.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));

describe('readCustomerProfile', () => {
  it.each<[string, unknown, CustomerProfile | undefined]>([
    ['nothing stored', undefined, undefined],
    ['a record that is not JSON', '{token:', undefined],
    [
      'a record without a token',
      { display_name: 'Ada' },
      { signedIn: false, expired: false, display_name: 'Ada' },
    ],
    ['an empty token', { token: '' }, { signedIn: false, expired: false }],
    [
      'a live session with every plain field',
      {
        token: 't1',
        expires_at: FUTURE,
        display_name: 'Ada',
        profile_photo: '/p.jpg',
        phone: '080',
      },
      {
        signedIn: true,
        expired: false,
        display_name: 'Ada',
        profile_photo: '/p.jpg',
        phone: '080',
      },
    ],
    [
      'a session past its end',
      { token: 't1', expires_at: PAST, display_name: null },
      { signedIn: true, expired: true, display_name: null },
    ],
    ['an ended record without a token', { expires_at: PAST }, { signedIn: false, expired: true }],
  ])('%s', async (_label, record, expected) => {
    if (record !== undefined) await store(record);
    const profile = await readCustomerProfile();
    // The fallback to an empty object matters: `JSON.stringify(undefined)` is not a string, and
    // the matcher would throw on it.
    expect(profile).toEqual(expected);
    // The token never comes out, whatever else the record holds.
    expect(JSON.stringify(profile ?? {})).not.toContain('t1');
  });

  it('rejects when the device cannot be read', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readCustomerProfile()).rejects.toThrow('locked');
  });
});

describe('checkStoredCustomerSession (the start page)', () => {
  // Removal hangs on the end date, not on the token: `{ expires_at: PAST, display_name: 'Ada' }`
  // is deleted, while `{ display_name: 'Ada' }` stays. Text that is not JSON reads as no session,
  // so the check returns before it reaches the removal.
  it.each<[string, unknown, 'live' | 'none', boolean]>([
    // label, stored record, answer, whether the record is still stored afterwards
    ['nothing stored', undefined, 'none', false],
    ['a live session', { token: 't', expires_at: FUTURE }, 'live', true],
    ['a session without an end', { token: 't' }, 'live', true],
    ['an end that is no date', { token: 't', expires_at: 'soon' }, 'live', true],
    ['a session past its end', { token: 't', expires_at: PAST }, 'none', false],
    ['an ended record without a token', { expires_at: PAST, display_name: 'Ada' }, 'none', false],
    ['a record that never had a token', { display_name: 'Ada' }, 'none', true],
    ['a record that is not JSON', '{oops', 'none', true],
  ])('%s', async (_label, record, answer, kept) => {
    if (record !== undefined) await store(record);
    await expect(checkStoredCustomerSession()).resolves.toBe(answer);
    expect((await secureStore.getItem(KEY)) !== undefined).toBe(kept);
  });
});

describe('useStoredCustomer', () => {
  it('waits for the device, then follows sign-in and sign-out', async () => {
    const { result } = renderHook(() => useStoredCustomer());
    expect(result.current).toEqual({ restored: false, stored: false });
    // An empty async act lets the pending device read settle and the hook render again.
    await act(async () => {});
    expect(result.current).toEqual({ restored: true, stored: false });

    await act(() => saveGuestSession({ token: 't', display_name: null }));
    expect(result.current).toEqual({ restored: true, stored: true });
    await act(async () => {
      await removeGuestSession();
    });
    expect(result.current).toEqual({ restored: true, stored: false });
  });

  it('counts a record that cannot be read as stored', async () => {
    await store('{oops');
    const { result } = renderHook(() => useStoredCustomer());
    await act(async () => {});
    expect(result.current).toEqual({ restored: true, stored: true });
  });
});
