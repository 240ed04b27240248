/*
 * Checks when the feed hook asks for the spotlight campaign, using fake timers and a fetch that
 * records its calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SPOTLIGHT_REFRESH_MS } from '@/core/config/intervals';

import { feedFetch } from './testData/feedFetch';
import { useStatusFeed } from './useStatusFeed';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  // Runs the focus callback as an ordinary effect, so mounting counts as gaining focus too.
  return { useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = async () => {
  // Several empty rounds let chained promises and the state updates they cause finish without
  // moving the fake clock.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

it('asks for the campaign on opening, on focus and every half minute until it closes', async () => {
  let campaign: unknown = { id: 1, headline: 'One' };
  const calls = feedFetch((_method, path) =>
    path === '/spotlight/eligible' ? { body: { success: true, campaign } } : undefined,
  );
  const asked = () => calls.filter((c) => c.path === '/spotlight/eligible').length;
  const { result, unmount } = renderHook(() => useStatusFeed({ ready: true }));
  await settle();
  // One request comes from opening and one from focus.
  expect(asked()).toBe(2);
  expect(result.current.campaign?.headline).toBe('One');
  campaign = undefined;
  await act(async () => jest.advanceTimersByTime(SPOTLIGHT_REFRESH_MS));
  await settle();
  expect(asked()).toBe(3);
  expect(result.current.campaign).toBeUndefined();
  unmount();
  // Three more periods pass after closing; a timer left running would raise the count.
  await act(async () => jest.advanceTimersByTime(3 * SPOTLIGHT_REFRESH_MS));
  expect(asked()).toBe(3);
});
