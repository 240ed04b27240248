/*
 * Seeds secureStore and kvStore, mounts AuthProvider and checks how its one-time restore turns
 * what is stored into signed-in sessions. The seeding has to come before the render, because the
 * restore starts in a mount effect and does not run again. Results are read in three places: the
 * state that Probe exposes through shown(), the calls on the mocked socket, and the requests that
 * reached the stubbed fetch. The restore works in sequence, artisan first and administrator
 * second, so several tests hold back or fail an early step and look at what the later ones did.
 */
import { deferredFetch, socket, ME, Probe, shown, start, storeArtisan } from './authTestKit';
import { act, render, waitFor } from '@testing-library/react-native';

import { kvStore } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';

import { AuthProvider } from './AuthProvider';

describe('restoring the stored sessions', () => {
  it('keeps the splash up while the profile is on its way, and only then reads the administrator', async () => {
    await storeArtisan('tok-a', '7');
    await secureStore.setItem(StorageKeys.adminToken, 'tok-adm');
    await kvStore.setJSON(StorageKeys.adminRecord, { id: 3, username: 'admin' });
    const fetchControl = deferredFetch();
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );

    // The restore connects the stored id before it asks for the profile, so once the request is
    // seen the connect call has already been made. The id "7" was stored as text and goes out as
    // the number 7.
    await waitFor(() => expect(fetchControl.urls).toHaveLength(1));
    expect(fetchControl.urls[0]).toMatch(/\/api\/artisan\/me$/);
    expect(socket.connect).toHaveBeenCalledWith(7);
    // The administrator's token is on the device by now, yet admin is null: the restore reads it
    // only after the artisan's profile has settled.
    expect(shown()).toMatchObject({ loading: true, artisan: 'tok-a', admin: null });
    expect(socket.connectAdmin).not.toHaveBeenCalled();

    await act(async () => fetchControl.pending[0]({ body: ME }));
    await waitFor(() => expect(shown().loading).toBe(false));
    expect(shown()).toEqual({
      loading: false,
      artisan: 'tok-a',
      name: 'Chinedu Okafor',
      admin: 'tok-adm',
      adminName: 'admin',
    });
    expect(socket.connectAdmin).toHaveBeenCalledWith(3);
    // The stored id was used; it is not connected a second time from the record.
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it('a refused token signs the artisan out: connected, then disconnected, keys gone', async () => {
    await storeArtisan('tok-a', '7');
    // The restore fetches with sign-out on refusal turned on, so this 401 goes through
    // endArtisanSession. The stored id was connected before the reply came, hence one connect
    // followed by one disconnect.
    const { calls } = await start({ status: 401, body: { success: false, message: 'Expired' } });

    expect(socket.connect).toHaveBeenCalledWith(7);
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ artisan: null, name: null });
    await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBeUndefined();
    await expect(kvStore.getString(StorageKeys.artisanId)).resolves.toBeUndefined();
    expect(calls.map((c) => `${c.method} ${c.url.replace(/^.*\/api/, '')}`)).toEqual([
      'GET /artisan/me',
      'POST /artisan/logout',
    ]);
    // The logout request still carries the old token because endArtisanSession copies it before
    // clearing the one in memory.
    expect(calls[1].headers.Authorization).toBe('Bearer tok-a');
  });

  // The stored id wins over the one in the profile. With nothing stored, the record's 42 is saved
  // as "42" and connected as the number 42. With "art-9" stored, the text is not numeric, so it is
  // connected unchanged, and the profile's id neither replaces it nor opens a second connection.
  it.each([
    ['no stored id: the record id is stored and connected once', undefined, 42, '42'],
    ['a stored numeric id', '42', 42, '42'],
    ['a stored id that is not a number goes as text', 'art-9', 'art-9', 'art-9'],
  ])('%s', async (_, storedId, connectedWith, storedAfter) => {
    await storeArtisan('tok-a', storedId);
    await start({ body: ME });
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledWith(connectedWith);
    await expect(kvStore.getString(StorageKeys.artisanId)).resolves.toBe(storedAfter);
  });

  // None of these replies may count as a loaded profile or as a refusal. No id is stored, so a
  // connect could only come from a record wrongly accepted, such as the id 42 that arrives with
  // success false.
  it.each([
    ['no network', { networkError: true }],
    ['a server error page', { status: 500, text: '<html>' }],
    ['a reply without the record', { body: { success: true } }],
    ['an empty 200 reply', { body: {} }],
    ['a 200 reply with success false', { body: { success: false, artisan: { id: 42 } } }],
    ['a record without success true', { body: { artisan: { id: 42 } } }],
    ['a record that is text', { body: { success: true, artisan: 'Chinedu' } }],
    ['a record that is a list', { body: { success: true, artisan: [{ id: 42 }] } }],
    ['a refusal other than 401', { status: 403, body: { success: false } }],
  ])('%s keeps the artisan signed in without a record', async (_, reply) => {
    await storeArtisan('tok-a');
    await start(reply as StubReply);
    expect(shown()).toMatchObject({ loading: false, artisan: 'tok-a', name: null });
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(socket.connect).not.toHaveBeenCalled();
  });

  it('gives up on a profile that never answers after 15 s: signed in, splash gone, admin restored', async () => {
    // The fake clock must be in place before the render, so that the profile's timeout is created
    // on it.
    jest.useFakeTimers();
    await storeArtisan('tok-a', '7');
    await secureStore.setItem(StorageKeys.adminToken, 'tok-adm');
    await kvStore.setJSON(StorageKeys.adminRecord, { id: 3, username: 'admin' });
    const { calls } = stubFetch({ hang: true });
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // The async variant also lets promise callbacks run, which the restore needs to get through
    // its store reads. At 14,900 ms the splash is still up; the next 100 ms reach the 15 s limit.
    await act(async () => jest.advanceTimersByTimeAsync(14_900));
    expect(calls).toHaveLength(1);
    expect(shown().loading).toBe(true);

    await act(async () => jest.advanceTimersByTimeAsync(100));
    // A timed-out profile is neither a record nor a refusal, so the artisan keeps the token with
    // no name and the restore moves on to the administrator.
    expect(shown()).toEqual({
      loading: false,
      artisan: 'tok-a',
      name: null,
      admin: 'tok-adm',
      adminName: 'admin',
    });
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(socket.connectAdmin).toHaveBeenCalledWith(3);
  });

  // The token alone signs the administrator in, while connectAdmin also needs a parsed record with
  // a usable id. The raw text is written with setString so that broken JSON can be stored as it
  // is.
  it.each([
    ['without a stored record', undefined],
    ['with a stored record that is not JSON', '{oops'],
    ['with a record that has no id', '{"username":"admin"}'],
  ])('an administrator token %s is restored but not announced', async (_, raw) => {
    await secureStore.setItem(StorageKeys.adminToken, 'tok-adm');
    if (raw !== undefined) await kvStore.setString(StorageKeys.adminRecord, raw);
    const { calls } = await start();
    expect(shown()).toMatchObject({ admin: 'tok-adm', artisan: null });
    expect(socket.connectAdmin).not.toHaveBeenCalled();
    // The service is never asked about the administrator's token.
    expect(calls).toHaveLength(0);
  });

  it('ends the restore where a store write fails, and still lifts the splash', async () => {
    await storeArtisan('tok-a');
    await secureStore.setItem(StorageKeys.adminToken, 'tok-adm');
    // Set up after the seeding, so the single false answers the restore's own write of the artisan
    // id. The restore then returns before connecting and before reading the administrator's token,
    // which is why admin stays null below. The name is present because the profile was applied
    // before the write.
    jest.spyOn(kvStore, 'setString').mockResolvedValueOnce(false);
    await start({ body: ME });
    expect(shown()).toMatchObject({ artisan: 'tok-a', name: 'Chinedu Okafor', admin: null });
    expect(socket.connect).not.toHaveBeenCalled();
  });
});
