/*
 * Drives the unread-count hook with fake timers, a stubbed fetch that gives its answers in call
 * order, and a fake chat socket. Each test lets the first read finish, then moves the clock,
 * changes the token or fires chat listeners, and checks both the count shown and the number of
 * requests made.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UNREAD_POLL_MS } from '@/core/config/intervals';
import { stubFetch } from '@/core/testing/fetchStub';

import { useUnreadCount } from './useUnreadCount';

/**
 * Holds the hook's live chat listeners, so a test can fire a message by calling them and see by
 * the size whether the hook unsubscribed.
 */
const mockChatListeners = new Set<() => void>();
// Jest hoists this call above the imports; the set is read only when `onChatMessage` runs, by
// which time it exists.
jest.mock('@/core/services/socketService', () => ({
  socketService: {
    onChatMessage: (listener: () => void) => {
      mockChatListeners.add(listener);
      return () => mockChatListeners.delete(listener);
    },
  },
}));

const unread = (...counts: number[]) => ({
  body: { success: true, conversations: counts.map((unread_count) => ({ unread_count })) },
});

/**
 * Advancing by 0 ms lets pending promises finish without reaching the next poll.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockChatListeners.clear();
});

it('polls every 10 s with the current token; failures keep the count', async () => {
  const { calls } = stubFetch(
    unread(1, 1),
    { networkError: true },
    { status: 200, text: 'not json' },
    { body: { success: true, conversations: 'none' } },
    unread(1, 0, 1, 1),
  );
  const { result } = renderHook(() => useUnreadCount('tok-a'));
  await settle();
  expect(result.current).toBe(2);

  // The three ticks meet the network error, the unparsable text and the non-array list in turn;
  // each leaves the count at 2.
  for (let tick = 0; tick < 3; tick += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    });
    expect(result.current).toBe(2);
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
  });
  expect(result.current).toBe(3);
  // One read on mount plus four ticks.
  expect(calls).toHaveLength(5);
  expect(calls.every((call) => call.headers.Authorization === 'Bearer tok-a')).toBe(true);
});

it('a new token starts again; signing out clears the count and stops the poll and listener', async () => {
  const { calls } = stubFetch(unread(1), unread(2, 2));
  const { result, rerender } = renderHook(
    ({ token }: { token: string | null }) => useUnreadCount(token),
    { initialProps: { token: 'tok-a' as string | null } },
  );
  await settle();
  expect(result.current).toBe(1);

  rerender({ token: 'tok-b' });
  await settle();
  expect(result.current).toBe(2);
  expect(calls[1].headers.Authorization).toBe('Bearer tok-b');
  expect(mockChatListeners.size).toBe(1);

  rerender({ token: null });
  expect(result.current).toBe(0);
  expect(mockChatListeners.size).toBe(0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
  });
  expect(calls).toHaveLength(2);
});

it('a chat message during a read asks once more when that read is done', async () => {
  const { calls } = stubFetch(unread(1), unread(1, 1));
  const { result } = renderHook(() => useUnreadCount('tok-a'));
  // The first read is still in flight when two messages arrive.
  act(() => mockChatListeners.forEach((listener) => listener()));
  // Both messages land during the first read, so they merge into one further read: two calls in
  // all, not three.
  act(() => mockChatListeners.forEach((listener) => listener()));
  await settle();
  expect(calls).toHaveLength(2);
  expect(result.current).toBe(2);
});
