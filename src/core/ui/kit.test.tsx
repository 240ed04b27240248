/*
 * Tests the polling hook, the interval hook and the box shown when a load fails. The two hooks are
 * driven through tiny components that draw nothing, under fake timers, so each test moves the
 * clock by hand and counts calls. Real timers come back after each of those tests, and the box's
 * tests run on them. Several tests end by asking for zero pending timers, which shows that
 * unmounting cleans up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeNavigation } from '@/core/testing/navigation';

import { LoadFailedBox } from './LoadFailedBox';
import { useInterval } from './useInterval';
import { useScreenPoll, type ScreenPollOptions } from './useScreenPoll';

/**
 * Polls every 1000 ms; the other props go to the hook as its options, so a rerender can change
 * them in place.
 */
function Poller({
  load,
  ...options
}: {
  load: () => unknown;
} & ScreenPollOptions) {
  useScreenPoll(load, 1000, options);
  return null;
}

describe('useScreenPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls only while its screen is in front, reads at once on its return, and stops when it closes', () => {
    const load = jest.fn();
    const nav = fakeNavigation(true);
    const { unmount } = render(<Poller load={load} />, { wrapper: nav.Wrapper });
    act(() => jest.advanceTimersByTime(3000));
    // Ticks at 1000, 2000 and 3000 ms: mounting by itself does not read.
    expect(load).toHaveBeenCalledTimes(3);

    nav.emit('blur');
    act(() => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(3);

    // Back in front: what it shows is brought up to date at once, then the period runs again.
    nav.emit('focus');
    expect(load).toHaveBeenCalledTimes(4);
    // The read on return starts a full period: nothing at 999 ms, the next call at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(load).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(5);

    unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The last two columns are running totals: calls after 3000 ms behind another screen, then after
  // coming back. An unchanged total means that the return itself did not read.
  it.each([
    ['whileMounted', { whileMounted: true }, 3, 3],
    ['readOnReturn false', { readOnReturn: false }, 0, 0],
  ])('with %s: reads behind another screen and on return as asked', (_, options, behind, back) => {
    const load = jest.fn();
    const nav = fakeNavigation(true);
    const { unmount } = render(<Poller load={load} {...options} />, { wrapper: nav.Wrapper });
    nav.emit('blur');
    act(() => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(behind);
    nav.emit('focus');
    expect(load).toHaveBeenCalledTimes(back);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips a tick while the last load is still running', async () => {
    let finish: () => void = () => {};
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Poller load={load} />);
    // The tick at 1000 ms starts a load that stays pending, so those at 2000 to 5000 are skipped,
    // not queued: once it finishes, one more period brings one call.
    act(() => jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    act(() => jest.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a new restart key starts the period again and does not wait for the old load', () => {
    const load = jest.fn(() => new Promise<void>(() => {}));
    const { rerender } = render(<Poller load={load} restartKey="a" />);
    // Stops 600 ms into the second period. Had the old period carried on, its tick would fall 400
    // ms after the key changes; the call comes a full 1000 ms after it instead, though the first
    // load never settles.
    act(() => jest.advanceTimersByTime(1600));
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<Poller load={load} restartKey="b" />);
    act(() => jest.advanceTimersByTime(900));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps polling after a load that rejected, and not at all while disabled', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = render(<Poller load={load} enabled={false} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(load).not.toHaveBeenCalled();
    rerender(<Poller load={load} enabled />);
    // Each tick gets its own async `act` so the rejection settles before the next one; advancing
    // 2000 ms in one go would find the first load still running and skip the second tick.
    for (let tick = 0; tick < 2; tick += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function Ticker({ onTick, ms }: { onTick: () => void; ms: number | null }) {
  useInterval(onTick, ms);
  return null;
}

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the newest callback, stops on null and leaves no timer behind', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<Ticker onTick={first} ms={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Ticker onTick={second} ms={1000} />);
    act(() => jest.advanceTimersByTime(2000));
    // One tick before the swap went to the first callback, the two after it to the second.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);

    rerender(<Ticker onTick={second} ms={null} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(2);
    // Starts the timer again so that unmounting has a live one to clear; after `null` there would
    // be none.
    rerender(<Ticker onTick={second} ms={1000} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadFailedBox', () => {
  it('says what failed and tries again on its button', async () => {
    const onRetry = jest.fn();
    render(
      <LoadFailedBox
        message="Could not load your jobs."
        detail="Check your connection."
        onRetry={onRetry}
        testID="jobsFailed"
        messageTestID="jobsFailedText"
      />,
    );
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('jobsFailedText')).toHaveTextContent('Could not load your jobs.', {
      exact: true,
    });
    const box = within(screen.getByTestId('jobsFailed'));
    ['Could not load your jobs.', 'Check your connection.', 'Try Again'].forEach((text) =>
      expect(box.getByText(text)).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('jobsFailedRetry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes the screen’s own retry wording and id, and ignores presses while a retry runs', async () => {
    const onRetry = jest.fn();
    render(
      <LoadFailedBox
        message="Could not load alerts."
        onRetry={onRetry}
        testID="alertsFailed"
        retryTestID="alertsRetry"
        retryLabel="Try again"
        busy
        compact
      />,
    );
    // Lets pending async work, such as the icon font, settle inside `act` before the press.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('alertsRetry'));
    expect(onRetry).not.toHaveBeenCalled();
    // While busy, the button's wording is not drawn, though the button is still found by its id.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
