/**
 * The artisan homes' test bench. Import it first in a test file: it swaps the device, socket,
 * ringtone, push, router and session modules for fakes before a home loads them, and gives
 * every test a signed-in artisan, fake timers and a fresh fake service. `openHome` opens the
 * tab home; the standalone home's tests open theirs with their own guests.
 */
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiBase } from '@/core/config';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';
import { artisanHomeGuests } from '@/routes/(tabs)/artisan';

import ArtisanDashboard from '../ArtisanDashboard';
import { resetFakeLocation } from './fakeLocation';
import { fakeService } from './fakeService';
import { resetFakeSocket } from './fakeSocket';

jest.mock('@/core/platform/location', () => jest.requireActual('./fakeLocation'));
jest.mock('@/core/services/socketService', () => jest.requireActual('./fakeSocket'));
jest.mock('@/core/services/ringtone', () => ({
  startRingtone: jest.fn(async () => undefined),
  stopRingtone: jest.fn(),
}));
export const mockRemoveTaps = jest.fn();
jest.mock('@/core/services/push', () => ({
  setupPushNotifications: jest.fn(async () => undefined),
  setupNotificationListeners: jest.fn(() => mockRemoveTaps),
  registerChatRequestHandler: jest.fn(),
}));
export const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
export const mockAuth = {
  refreshArtisanData: jest.fn(async () => undefined),
  logoutArtisan: jest.fn(async () => undefined),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));
// The chat request is the jobs board's own screen; here it only answers with an acceptance.
function ChatRequestStub(props: { requestId: string | null; onAccepted: (id?: string) => void }) {
  return props.requestId ? (
    <Pressable testID="chatRequestAccept" onPress={() => props.onAccepted('conv-9')}>
      <Text>{`request ${props.requestId}`}</Text>
    </Pressable>
  ) : null;
}
/** The route's guests, the chat request aside. */
export const guests = { ...artisanHomeGuests, ChatRequest: ChatRequestStub };

export const ARTISAN = {
  id: 7,
  full_name: 'Chinedu Okafor',
  category: 'Electrician',
  availability_toggle: 1,
  subscription_plan: 'premium',
  rating: 4.84,
  total_reviews: 12,
  jobs_completed: 57,
};

/** This test's fake service, made afresh before each test. */
export let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  await signInAs('artisan', 'tok-1');
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeSocket();
  resetFakeLocation();
  service = fakeService(ApiBase);
});

afterEach(() => {
  jest.useRealTimers();
});

export const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export async function openHome(artisan: Record<string, unknown> | null = ARTISAN) {
  const view = renderWithProviders(<ArtisanDashboard guests={guests} artisan={artisan} />);
  await flush();
  return view;
}

export function expectOnline(online: boolean) {
  const toggle = screen.getByTestId('onlineToggle');
  if (online) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
}

export const inFuture = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
