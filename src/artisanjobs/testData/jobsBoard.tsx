/**
 * The jobs board's test bench. Import it first in a test file: it puts a fake session in place
 * before the board loads it, and gives every test a signed-in premium artisan and fake timers.
 */
import { act } from '@testing-library/react-native';

import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { JobsScreen } from '../JobsScreen';
import type { JobItem } from '../types';
import { routeFetch, type RouteReply } from './routeFetch';

export const mockAuth = {
  artisanData: { id: 1, subscription_plan: 'premium' } as ArtisanRecord | null,
  refreshArtisanData: jest.fn(async () => {}),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));

export const settle = () => act(async () => {});

export function serve(
  alerts: JobItem[],
  chat: JobItem[] = [],
  extra: Record<string, RouteReply> = {},
) {
  return routeFetch({
    'GET /artisan/alerts': { body: { success: true, alerts } },
    'GET /chat-requests/artisan/jobs': { body: { success: true, jobs: chat } },
    'GET /ratings/artisan/pending': { body: { success: true, pending: [] } },
    ...extra,
  });
}

export async function open() {
  const view = renderWithProviders(<JobsScreen />);
  await settle();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('artisan', 'artisan-token');
  mockAuth.artisanData = { id: 1, subscription_plan: 'premium' };
  mockAuth.refreshArtisanData.mockClear();
});
afterEach(() => jest.useRealTimers());
