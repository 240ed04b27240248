/*
 * Exercises AuthProvider once it is running: the periodic and foreground refresh, login and logout
 * for both roles, and the cases where the device fails to remove something. Most tests seed the
 * stores if needed, mount through start() with scripted replies, then call an operation from
 * signedIn() inside act so that its state updates are applied before the checks. Failures are
 * injected by spying on a store after the setup, which leaves the mount and any login untouched.
 * Some tests finish with a real request() call, because it shows which token requests would use,
 * something the rendered state cannot tell. The last two tests cover a strict-mode mount and the
 * hooks used with no provider.
 */
import {
  deferredFetch,
  socket,
  ME,
  Probe,
  shown,
  signedIn,
  start,
  storeArtisan,
} from './authTestKit';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppState } from 'react-native';

import { request, servicePath } from '@/core/api';
import { kvStore } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { stubFetch } from '@/core/testing/fetchStub';

import { AuthProvider, useAuth } from './AuthProvider';
import { useRoleSession } from './roleSession';
import { onSignOut } from './signOut';

describe('keeping the artisan fresh', () => {
  it('fetches every 60 s with the current token and signs out on a 401', async () => {
    jest.useFakeTimers();
    await storeArtisan('tok-a', '7');
    // The replies are used in order: the restore takes the first, the beat at 60 s the second, and
    // the beat at 120 s gets the 401.
    const { calls } = stubFetch({ body: ME }, { body: ME }, { status: 401, body: {} });
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // Let the restore finish without moving the clock.
    for (let i = 0; i < 20 && shown().loading; i += 1) {
      // Each pass lets pending promise callbacks run, and several are needed because the restore
      // awaits its store reads and the fetch one after another. The refresh interval starts at
      // mount, so moving the clock here would shift the 60 s boundary checked below.
      await act(async () => {
        await Promise.resolve();
      });
    }
    // Confirms that the loop ended because the restore finished and not because it ran out of its
    // 20 passes.
    expect(shown().loading).toBe(false);
    expect(calls).toHaveLength(1);

    // One millisecond short of the interval nothing is sent; the next millisecond completes 60,000
    // and triggers the fetch.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(2);
    expect(shown().artisan).toBe('tok-a');

    await act(async () => jest.advanceTimersByTime(60_000));
    await waitFor(() => expect(shown().artisan).toBeNull());
    expect(socket.disconnect).toHaveBeenCalledTimes(1);

    // Signed out: the timer keeps running but asks nothing.
    const before = calls.length;
    // Three more beats pass. Each finds no token in memory and returns before fetching. The count
    // is compared with the one taken after the sign-out, since the sign-out sends a request of its
    // own.
    await act(async () => jest.advanceTimersByTime(180_000));
    expect(calls).toHaveLength(before);
  });

  it('fetches again when the app returns to the foreground', async () => {
    await storeArtisan('tok-a', '7');
    const { calls } = await start(
      { body: ME },
      { body: { success: true, artisan: { id: 42, full_name: 'New Name' } } },
    );
    // Picks the most recently registered "change" handler from the mocked AppState, so the test
    // can play the part of the system switching the app between states.
    const onChange = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, handler]) => handler)
      .at(-1)!;

    // Going to the background must not fetch; only the change to active does.
    await act(async () => onChange('background'));
    expect(calls).toHaveLength(1);
    await act(async () => onChange('active'));
    await waitFor(() => expect(shown().name).toBe('New Name'));
    expect(calls).toHaveLength(2);
  });

  // fetchProfile compares its token with the current one after the reply arrives. Here the current
  // one is already null, so the record is discarded and the outcome counts as failed. Without that
  // check the late reply would put a name back on a signed-out session.
  it('drops a profile reply that arrives after its token was signed out', async () => {
    await storeArtisan('tok-a', '7');
    const fetchControl = deferredFetch();
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(fetchControl.urls).toHaveLength(1));
    // Signs out while the restore is still waiting for the profile. The profile request was the
    // first one made, so it remains pending[0] even though the logout may add another.
    await act(async () => {
      await signedIn().logoutArtisan();
    });
    await act(async () => fetchControl.pending[0]({ body: ME }));
    await waitFor(() => expect(shown().loading).toBe(false));
    expect(shown()).toMatchObject({ artisan: null, name: null });
  });
});

describe('signing in and out', () => {
  it('loginArtisan shows the artisan at once, stores token and id, connects, then refreshes', async () => {
    // Nothing is stored, so the restore makes no request and this reply is left for the refresh
    // that loginArtisan starts. That is also why calls[0] below carries the new token.
    const { calls } = await start({
      body: { success: true, artisan: { id: 42, full_name: 'From the service' } },
    });
    await act(async () => {
      await signedIn().loginArtisan('tok-new', { id: 42, full_name: 'From login' });
    });
    await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBe('tok-new');
    await expect(kvStore.getString(StorageKeys.artisanId)).resolves.toBe('42');
    expect(socket.connect).toHaveBeenCalledWith(42);
    // The refresh is not awaited by loginArtisan, so the name changes from "From login" to "From
    // the service" some time after the login has resolved.
    await waitFor(() => expect(shown().name).toBe('From the service'));
    expect(calls[0].headers.Authorization).toBe('Bearer tok-new');
  });

  it('loginArtisan with a record without id stores no id and opens no channel', async () => {
    // With no stored token the restore does not use up this 401; it answers the fetch that follows
    // the login.
    await start({ status: 401, body: {} });
    await act(async () => {
      await signedIn().loginArtisan('tok-new', { full_name: 'No Id' });
    });
    await expect(kvStore.getString(StorageKeys.artisanId)).resolves.toBeUndefined();
    expect(socket.connect).not.toHaveBeenCalled();
    // The background fetch's 401 is not a reason to sign out straight after login.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    // loginArtisan fetches with sign-out on refusal turned off, so the 401 leaves both the token
    // and the record given at login in place.
    expect(shown()).toMatchObject({ artisan: 'tok-new', name: 'No Id' });
  });

  it('logoutArtisan tells the service, disconnects and clears the stored keys', async () => {
    await storeArtisan('tok-a', '7');
    const { calls } = await start({ body: ME });
    await act(async () => {
      await signedIn().logoutArtisan();
    });
    expect(shown()).toMatchObject({ artisan: null, name: null });
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    // The logout request is sent without waiting for its reply, so signing out on the device does
    // not depend on the service answering.
    expect(calls.at(-1)).toMatchObject({ method: 'POST' });
    expect(calls.at(-1)!.url).toMatch(/\/artisan\/logout$/);
    await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBeUndefined();
    await expect(kvStore.getString(StorageKeys.artisanId)).resolves.toBeUndefined();
  });

  it('logoutArtisan keeps the artisan signed in when the stored token cannot be removed', async () => {
    await storeArtisan('tok-a', '7');
    await start({ body: ME });
    // Fails only the next removal, which is that of the artisan token. endArtisanSession removes
    // it before doing anything else, so throwing at that point leaves memory, the socket and the
    // record untouched.
    jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);

    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept as a value, so the checks can run after the
      // state has settled.
      failure = await signedIn()
        .logoutArtisan()
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    // A cold start would sign the artisan back in, so the session stays as it is.
    expect(shown().artisan).toBe('tok-a');
    expect(socket.disconnect).not.toHaveBeenCalled();
    // Asks for the artisan's token the way other requests do. The result may be a success or some
    // other failure; what matters is that it is not signed_out, which would mean the token had
    // been dropped from memory.
    const result = await request('GET', servicePath`/artisan/me`, { auth: 'artisan' });
    expect(result.failure?.kind).not.toBe('signed_out');
  });

  it('logoutArtisan signs out when only the stored id stays behind', async () => {
    await storeArtisan('tok-a', '7');
    await start({ body: ME });
    // Only the token decides whether a sign-out succeeds. An id left behind is logged and does no
    // harm at the next start, because the restore reads it only after finding a token.
    jest.spyOn(kvStore, 'remove').mockResolvedValueOnce(false);
    await act(async () => {
      await signedIn().logoutArtisan();
    });
    expect(shown().artisan).toBeNull();
    await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBeUndefined();
  });

  it('a token the service refuses is dropped from memory even when the device keeps it', async () => {
    await storeArtisan('tok-a', '7');
    await start({ body: ME });
    // Every removal fails from here on, so the device still holds tok-a when the request below is
    // made.
    jest.spyOn(secureStore, 'removeItem').mockResolvedValue(false);
    stubFetch({ status: 401, body: { success: false } });
    // A refused token is cleared from memory first and the failed removal is reported afterwards,
    // so refreshArtisanData rejects even though the sign-out took effect. The catch absorbs that
    // rejection.
    await act(async () => {
      await signedIn()
        .refreshArtisanData()
        .catch(() => undefined);
    });
    expect(shown().artisan).toBeNull();
    const result = await request('GET', servicePath`/artisan/me`, { auth: 'artisan' });
    // The answer comes from the token in memory, which is null, and not from the copy still on the
    // device. Reading the device here would send a refused token again.
    expect(result.failure?.kind).toBe('signed_out');
  });

  it('both sessions live side by side; signing one out leaves the other', async () => {
    // loginAdmin makes no profile request, so this reply goes to the refresh started by
    // loginArtisan.
    await start({ body: ME });
    await act(async () => {
      await signedIn().loginAdmin('tok-adm', { id: 3, username: 'admin' });
      await signedIn().loginArtisan('tok-a', { id: 42 });
    });
    await expect(secureStore.getItem(StorageKeys.adminToken)).resolves.toBe('tok-adm');
    await expect(kvStore.getJSON(StorageKeys.adminRecord)).resolves.toEqual({
      id: 3,
      username: 'admin',
    });
    expect(socket.connectAdmin).toHaveBeenCalledWith(3);

    await act(async () => {
      await signedIn().logoutAdmin();
    });
    expect(socket.disconnectAdmin).toHaveBeenCalledTimes(1);
    // Each role has its own token, stored keys and socket channel, so the administrator's sign-out
    // leaves the artisan's session as it was.
    expect(shown()).toMatchObject({ admin: null, adminName: null, artisan: 'tok-a' });
    await expect(secureStore.getItem(StorageKeys.adminToken)).resolves.toBeUndefined();
    await expect(kvStore.getString(StorageKeys.adminRecord)).resolves.toBeUndefined();
    await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBe('tok-a');
  });

  it('each sign-out releases what is bound to its own role only, once per sign-out', async () => {
    await start({ body: ME });
    const released = { artisan: jest.fn(), admin: jest.fn(), guest: jest.fn() };
    // Registers one listener per role and keeps the removers in the same order, so removers[1]
    // belongs to the administrator.
    const removers = (['artisan', 'admin', 'guest'] as const).map((role) =>
      onSignOut(role, released[role]),
    );
    await act(async () => {
      await signedIn().loginAdmin('tok-adm', { id: 3 });
      await signedIn().loginArtisan('tok-a', { id: 42 });
    });
    await act(async () => {
      await signedIn().logoutAdmin();
    });
    expect(released.admin).toHaveBeenCalledTimes(1);
    expect(released.artisan).not.toHaveBeenCalled();

    // With its listener removed, the second administrator sign-out must leave the count at 1,
    // while the artisan's listener, still registered, runs for the first time.
    removers[1]();
    await act(async () => {
      await signedIn().loginAdmin('tok-adm', { id: 3 });
      await signedIn().logoutAdmin();
      await signedIn().logoutArtisan();
    });
    expect(released.admin).toHaveBeenCalledTimes(1);
    expect(released.artisan).toHaveBeenCalledTimes(1);
    expect(released.guest).not.toHaveBeenCalled();
    // The administrator's remover runs a second time here, so a remover has to tolerate being
    // called again.
    removers.forEach((remove) => remove());
  });

  it('a kept session releases nothing when its stored token cannot be removed', async () => {
    await storeArtisan('tok-a', '7');
    await start({ body: ME });
    const released = jest.fn();
    const remove = onSignOut('artisan', released);
    // The sign-out throws before it reaches releaseSession. Running the listeners for a session
    // that is kept would release things the artisan is still using.
    jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);
    await act(async () => {
      await signedIn()
        .logoutArtisan()
        .catch(() => undefined);
    });
    expect(released).not.toHaveBeenCalled();
    remove();
  });

  it('logoutAdmin keeps the administrator signed in when the stored token cannot be removed', async () => {
    await start();
    const released = jest.fn();
    const remove = onSignOut('admin', released);
    await act(async () => {
      await signedIn().loginAdmin('tok-adm', { id: 3, username: 'admin' });
    });
    // Installed after the login, so the false is met by the removal inside logoutAdmin.
    jest.spyOn(secureStore, 'removeItem').mockResolvedValueOnce(false);
    let failure: unknown;
    await act(async () => {
      failure = await signedIn()
        .logoutAdmin()
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    // The next cold start would sign the administrator back in, so nothing is dropped now.
    expect(shown()).toMatchObject({ admin: 'tok-adm', adminName: 'admin' });
    expect(socket.disconnectAdmin).not.toHaveBeenCalled();
    expect(released).not.toHaveBeenCalled();
    // The stored record is removed only after the token is gone, so a failed sign-out leaves token
    // and record together for the next start.
    await expect(kvStore.getJSON(StorageKeys.adminRecord)).resolves.toEqual({
      id: 3,
      username: 'admin',
    });
    remove();
  });

  it('logoutAdmin signs out when only the stored record stays behind', async () => {
    await start();
    await act(async () => {
      await signedIn().loginAdmin('tok-adm', { id: 3 });
    });
    // The failing removal is that of the record, which comes after the token is gone and the
    // session released. It is only logged: the restore does not read the record unless it finds an
    // administrator token.
    jest.spyOn(kvStore, 'remove').mockResolvedValueOnce(false);
    await act(async () => {
      await signedIn().logoutAdmin();
    });
    expect(shown().admin).toBeNull();
    expect(socket.disconnectAdmin).toHaveBeenCalledTimes(1);
    await expect(secureStore.getItem(StorageKeys.adminToken)).resolves.toBeUndefined();
  });
});

// In development, strict mode runs the mount effects, their cleanups and then the effects again. A
// ref that survives this keeps the restore from starting twice. The cleanup also hands token
// lookup back to the device store, so the second mount has to reinstall the memory source for
// roles already known.
it('mounted twice in development (strict mode) it restores once and keeps the memory tokens', async () => {
  await storeArtisan('tok-a', '7');
  const { calls } = stubFetch({ body: ME });
  render(
    <StrictMode>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </StrictMode>,
  );
  await waitFor(() => expect(shown().loading).toBe(false));
  expect(calls.filter((call) => call.url.endsWith('/artisan/me'))).toHaveLength(1);

  await act(async () => {
    await signedIn().logoutArtisan();
  });
  // The device holding the old token again does not bring it back into requests.
  await secureStore.setItem(StorageKeys.artisanToken, 'tok-a');
  // The device holds tok-a again, but the artisan's token in memory is null after the logout. A
  // signed_out result shows that the memory source is the one in use after the double mount.
  const result = await request('GET', servicePath`/artisan/me`, { auth: 'artisan' });
  expect(result.failure?.kind).toBe('signed_out');
});

it('outside the provider nobody is signed in and the operations do nothing', async () => {
  // Installs a fetch stub with no replies, so the last check can confirm that nothing was
  // requested.
  stubFetch();
  const { result } = renderHook(() => ({
    auth: useAuth(),
    artisan: useRoleSession('artisan'),
    admin: useRoleSession('admin'),
  }));
  expect(result.current.auth).toMatchObject({
    artisanData: null,
    adminData: null,
    isLoadingAuth: false,
  });
  // Without a provider no restore will ever run, so restored is already true and a screen waiting
  // for it is not left waiting.
  const nobody = { restored: true, signedIn: false, key: null };
  expect(result.current.artisan).toEqual(nobody);
  expect(result.current.admin).toEqual(nobody);
  // These calls reach the empty operations of the default context value. They resolve without
  // touching the stores, the socket or the network, and need no act because no state changes.
  await result.current.auth.loginArtisan('t', { id: 1 });
  await result.current.auth.logoutAdmin();
  await expect(secureStore.getItem(StorageKeys.artisanToken)).resolves.toBeUndefined();
  expect(socket.connect).not.toHaveBeenCalled();
  expect(global.fetch).not.toHaveBeenCalled();
});
