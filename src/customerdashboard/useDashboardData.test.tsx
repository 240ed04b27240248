/*
 * Checks that the dashboard's own polls go on after its screen loses focus. A component that draws
 * nothing runs the hook, and requests per address are counted before the blur and after a minute
 * of fake time.
 */
import { act, render } from '@testing-library/react-native';

import { createFakeService } from '@/core/testing/fakeService';
import { fakeNavigation } from '@/core/testing/navigation';
import { signInAs } from '@/core/testing/session';

import { useDashboardData } from './useDashboardData';

const handlers = { onJob: jest.fn(), onChat: jest.fn(), onSchedule: jest.fn() };

function Dashboard() {
  useDashboardData(handlers);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the active artisan, the rating summary and the artisans online fresh while a chat covers it', async () => {
  const service = createFakeService({ defaultBody: { success: true } });
  await signInAs('guest', 'tok-g');
  const nav = fakeNavigation(true);
  const view = render(<Dashboard />, { wrapper: nav.Wrapper });
  // Lets the first loads go out, so they count in `before` and not as polls.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const reads = () =>
    ['/guest/active-artisan', '/ratings/guest/summary', '/artisan/list?limit=50'].map(
      (address) => service.calls.filter((call) => call.address === address).length,
    );
  const before = reads();

  nav.emit('blur');
  // In 60 s the 45 s poll fires once, as its second tick would come at 90 s.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  const after = reads();
  // Every 20 s, every 60 s and every 45 s.
  expect(after.map((count, at) => count - before[at])).toEqual([3, 1, 1]);

  view.unmount();
});
