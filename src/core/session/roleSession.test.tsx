/*
 * Renders useRoleSession and useRoleGate against the device store, with the router mocked and
 * network replies stubbed. Sessions come about in two ways: written straight to the store, so that
 * the hook has to restore them, or signed in through the test kit while the hook is mounted. The
 * cases follow one role from not restored, through signed in, to signed out, and check that the
 * gate navigates only once a restore has ended without a session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs, signOutOf } from '@/core/testing/session';

import { AuthProvider } from './AuthProvider';
import { useRoleGate, useRoleSession, type RoleSession } from './roleSession';
import type { SessionRole } from './signOut';

/**
 * One object serves every render because useRoleGate's effect depends on the router: a fresh
 * object each time would run the effect again and break the check for a single replace. The mock
 * prefix lets the jest.mock factory, which Jest hoists above this line, refer to it.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The artisan's profile at the restore; without an id it opens no live connection.
const ME = { success: true, artisan: { full_name: 'Chinedu Okafor' } };

const withProvider = ({ children }: { children: ReactNode }) => (
  <AuthProvider>{children}</AuthProvider>
);

/** What each role's stored session looks like on the device. */
const STORED: Record<SessionRole, () => Promise<unknown>> = {
  artisan: () => secureStore.setItem(StorageKeys.artisanToken, 'tok-stored'),
  admin: () => secureStore.setItem(StorageKeys.adminToken, 'tok-stored'),
  // The customer's entry is a JSON record, while the other two roles store the bare token.
  guest: () =>
    secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ token: 'tok-stored' })),
};

/** Every value the hook gave, in order. */
function record(role: SessionRole) {
  const seen: RoleSession[] = [];
  const view = renderHook(
    () => {
      const session = useRoleSession(role);
      // Pushed during render, so seen[0] is what the very first render got, before any effect
      // could start a restore.
      seen.push(session);
      return session;
    },
    { wrapper: withProvider },
  );
  return { seen, view };
}

/** Holds every read of the device store until the test ends. */
function deviceNeverAnswers() {
  // The promise has no way to settle, so a restore that waits on it stays pending. The spy is
  // undone by restoreAllMocks after each test.
  jest.spyOn(secureStore, 'getItem').mockReturnValue(new Promise(() => {}));
}

// The router mock is shared by the whole file, so calls left from one test would upset the counts
// of the next.
beforeEach(() => mockRouter.replace.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('useRoleSession', () => {
  it.each<[SessionRole, string, boolean]>([
    ['artisan', 'a stored session', true],
    ['artisan', 'none stored', false],
    ['admin', 'a stored session', true],
    ['admin', 'none stored', false],
    ['guest', 'a stored session', true],
    ['guest', 'none stored', false],
  ])('%s, %s: not restored at first, then says who is signed in', async (role, _l, stored) => {
    stubFetch({ body: ME });
    if (stored) await STORED[role]();
    const { seen, view } = record(role);
    // Read from seen and not from result.current, which may have moved on by the time renderHook
    // returns.
    expect(seen[0]).toEqual({ restored: false, signedIn: false, key: null });
    await waitFor(() => expect(view.result.current.restored).toBe(true));
    expect(view.result.current.signedIn).toBe(stored);
    expect(view.result.current.key === null).toBe(!stored);
  });

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    'stays not restored while the device has not answered (%s)',
    async (role) => {
      deviceNeverAnswers();
      const { view } = record(role);
      // An empty async act lets effects and settled promises run, so the check below comes after
      // the restore had its chance to finish.
      await act(async () => {});
      expect(view.result.current).toEqual({ restored: false, signedIn: false, key: null });
    },
  );

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    'a new key at every sign-in, none at sign-out, and no other role moves (%s)',
    async (role) => {
      stubFetch();
      const { view } = record(role);
      await waitFor(() => expect(view.result.current.restored).toBe(true));
      const others = (['artisan', 'admin', 'guest'] as const).filter((other) => other !== role);
      // The roles are fixed for the test, so the hooks run in the same order at each render. Keys
      // live in a module-level store, which is why this view sees them without the provider
      // wrapper.
      const otherView = renderHook(() => others.map((other) => useRoleSession(other).key));

      await act(() => signInAs(role, 'tok-1'));
      const first = view.result.current;
      expect(first).toMatchObject({ restored: true, signedIn: true });
      expect(first.key).not.toBeNull();
      // The key names the session without carrying its token.
      expect(first.key).not.toContain('tok-1');

      // The same session published again (a profile refresh) keeps its key.
      await act(() => signInAs(role, 'tok-1'));
      // publishSessionKey returns early when the token equals the one it holds. Keys are compared
      // with each other and not with a fixed name, because the counter behind them keeps running
      // when the keys are reset.
      expect(view.result.current.key).toBe(first.key);

      await act(() => signInAs(role, 'tok-2'));
      expect(view.result.current.signedIn).toBe(true);
      expect(view.result.current.key).not.toBe(first.key);
      expect(view.result.current.key).not.toContain('tok-2');

      await act(() => signOutOf(role));
      expect(view.result.current).toEqual({ restored: true, signedIn: false, key: null });
      // Both other roles stay null through two sign-ins and a sign-out of this one.
      expect(otherView.result.current).toEqual([null, null]);
    },
  );

  it('keeps the same value between renders while nothing changes', async () => {
    stubFetch();
    const { view } = record('admin');
    await waitFor(() => expect(view.result.current.restored).toBe(true));
    const before = view.result.current;
    view.rerender({});
    // Identity holds because the hook memoises its result on restored and key, so effects that
    // depend on the whole object do not run again.
    expect(view.result.current).toBe(before);
  });
});

describe('useRoleGate', () => {
  const gate = (role: SessionRole) =>
    renderHook(() => useRoleGate(role, { signInRoute: '/sign-in-here' }), {
      wrapper: withProvider,
    });

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    'does not leave while the stored sessions are being restored (%s)',
    async (role) => {
      deviceNeverAnswers();
      gate(role);
      await act(async () => {});
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    'restored without a session: the sign-in route, once (%s)',
    async (role) => {
      stubFetch();
      const view = gate(role);
      await waitFor(() => expect(view.result.current.restored).toBe(true));
      // The options object is new at each render, but the effect depends on the route string taken
      // out of it, so later renders do not navigate again.
      expect(mockRouter.replace).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).toHaveBeenCalledWith('/sign-in-here');
    },
  );

  it.each<SessionRole>(['artisan', 'admin', 'guest'])(
    'stays while signed in, and leaves at sign-out (%s)',
    async (role) => {
      stubFetch({ body: ME });
      await STORED[role]();
      const view = gate(role);
      await waitFor(() => expect(view.result.current.restored).toBe(true));
      expect(view.result.current.signedIn).toBe(true);
      // A render that had restored true and the key still null would already have navigated away.
      // For the customer, hold() prevents that by publishing the key before it calls the store's
      // own listeners.
      expect(mockRouter.replace).not.toHaveBeenCalled();

      await act(() => signOutOf(role));
      expect(mockRouter.replace).toHaveBeenCalledWith('/sign-in-here');
    },
  );
});
