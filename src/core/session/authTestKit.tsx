/**
 * What the session provider's tests share: a probe that shows the provider's state, a start
 * with canned replies, a stored artisan, a fetch that answers when told, and a clean slate
 * after each test. Import it first in a test file: it mocks the socket service before the
 * provider loads it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { awaitAnswer } from '@/core/testing/unanswered';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { sessionBehindKey, useSessionKey } from './sessionKeys';

jest.mock('@/core/services/socketService', () => ({
  socketService: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    connectAdmin: jest.fn(),
    disconnectAdmin: jest.fn(),
  },
}));

/** The mocked socket service, to read what the provider asked of it. */
export const socket = jest.mocked(socketService);

export const ME = { success: true, artisan: { id: 42, full_name: 'Chinedu Okafor' } };

const latest: { auth?: AuthContextValue } = {};
export function Probe() {
  const value = useAuth();
  // Which session each key stands for: the token the test signed in with, or none.
  const artisan = useSessionKey('artisan') && sessionBehindKey('artisan');
  const admin = useSessionKey('admin') && sessionBehindKey('admin');
  useEffect(() => {
    latest.auth = value;
  });
  const auth = value;
  return (
    <Text testID="state">
      {JSON.stringify({
        loading: auth.isLoadingAuth,
        artisan,
        name: auth.artisanData?.full_name ?? null,
        admin,
        adminName: auth.adminData?.username ?? null,
      })}
    </Text>
  );
}

export function signedIn(): AuthContextValue {
  if (!latest.auth) throw new Error('the provider has not rendered');
  return latest.auth;
}

export function shown() {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

export async function start(...replies: StubReply[]) {
  const stub = stubFetch(...replies);
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(shown().loading).toBe(false));
  return stub;
}

export async function storeArtisan(token = 'tok-a', id?: string) {
  await secureStore.setItem(StorageKeys.artisanToken, token);
  if (id !== undefined) await kvStore.setString(StorageKeys.artisanId, id);
}

/**
 * A fetch that answers only when told to. Like a real one it gives up when its request is
 * aborted; one still waiting when the test ends is dropped.
 */
export function deferredFetch() {
  const pending: ((reply: StubReply) => void)[] = [];
  const urls: string[] = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    urls.push(url);
    let answer: StubReply = {};
    const answered = awaitAnswer(init?.signal, (go) =>
      pending.push((reply) => {
        answer = reply;
        go();
      }),
    );
    return answered.then(() => {
      const status = answer.status ?? 200;
      return {
        ok: status < 300,
        status,
        text: async () => JSON.stringify(answer.body ?? {}),
      } as Response;
    });
  }) as unknown as typeof fetch;
  return { pending, urls };
}

afterEach(() => {
  latest.auth = undefined;
  jest.useRealTimers();
  jest.clearAllMocks();
  for (const store of [kvStore, secureStore] as Record<string, unknown>[]) {
    Object.values(store).forEach((fn) => {
      if (jest.isMockFunction(fn)) fn.mockRestore();
    });
  }
});
