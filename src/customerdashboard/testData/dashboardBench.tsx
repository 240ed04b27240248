/**
 * The dashboard as its route composes it, for the dashboard's screen tests. Import it first in a
 * test file: it puts stand-ins for the job form and the directory in place before the route
 * loads them. `serve` answers the service by method and path (the session check and the job
 * list by default) and records every request; `openDashboard` opens the route and waits for
 * the splash to go.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { createFakeService, type FakeReply } from '@/core/testing/fakeService';
import { AlertHost } from '@/core/ui/AlertHost';
import DashboardScreen from '@/routes/(tabs)/dashboard';

export { DashboardScreen };

jest.mock('@/jobrequest/PostJobScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PostJobScreen: ({ initialCategory }: { initialCategory?: string }) => (
      <MockText>Job form {initialCategory ?? 'blank'}</MockText>
    ),
  };
});
jest.mock('@/discovery/BrowseScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>Artisan directory</MockText> };
});

export type Reply = { status?: number; body?: unknown; fail?: boolean; hang?: boolean };
type Handler = (method: string, path: string) => Reply | undefined;

/** Every request's method, path and bearer token, in the order they were sent. */
export const sent: { request: string; bearer?: string }[] = [];

/** A stand-in service answering by method and path; returns the requests as they are asked. */
export function serve(handler: Handler = () => undefined) {
  const asked: string[] = [];
  sent.length = 0;
  createFakeService({
    defaultBody: { success: true },
    record: (call) => {
      const request = `${call.method} ${call.address}`;
      asked.push(request);
      sent.push({ request, bearer: call.headers.Authorization?.replace(/^Bearer /, '') });
      return call;
    },
    fallback: (call): FakeReply => {
      const reply = handler(call.method, call.address) ?? defaults(call.method, call.address);
      return reply.fail ? { networkError: true } : reply;
    },
  });
  return asked;
}

export const JOBS = [
  { id: 1, status: 'completed', category: 'Plumber', location: 'Yaba' },
  { id: 2, status: 'pending', category: 'Electrician' },
];

function defaults(method: string, path: string): Reply {
  if (path === '/guest/session') {
    return { body: { success: true, authenticated: true } };
  }
  if (method === 'GET' && path === '/guest/jobs') return { body: { success: true, jobs: JOBS } };
  return { body: { success: true } };
}

export function StartPage() {
  return <Text>Start page</Text>;
}

function Layout() {
  return (
    <>
      <Slot />
      <AlertHost force />
    </>
  );
}

export const routes = { _layout: Layout, index: StartPage, dashboard: DashboardScreen };

export async function storeSession(record: Record<string, unknown> | string) {
  await secureStore.setItem(
    StorageKeys.guestSession,
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

export const SESSION = {
  token: 'tok-g',
  expires_at: '2099-01-01T00:00:00Z',
  display_name: 'Funke Ade',
};

export async function openDashboard(url = '/dashboard') {
  renderRouter(routes, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('dashboardSplash')).toBeNull());
}

export const count = (asked: string[], request: string) =>
  asked.filter((r) => r === request).length;
