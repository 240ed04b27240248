/*
 * Checks that a second press, change or run is refused while the first one still holds its guard,
 * and accepted once that guard is released. What releases it differs: for the controls and the
 * keyed runs it is the promise the handler returned, for the navigation guard a timer, for the
 * turn a new offer. The promise-based tests hold work open with `deferred`, act twice, count the
 * calls, then settle it inside `act` and try again.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { useTurn } from '@/core/async/useTurn';

import { Button } from './Button';
import { GuardedPressable } from './GuardedPressable';
import { Toggle } from './Toggle';
import { NAVIGATE_HOLD_MS, useNavigateOnce } from './useNavigateOnce';

/* The kit's press guards: two taps before the screen redraws make one run. */

function deferred() {
  // The promise constructor runs its callback at once, so this placeholder is replaced before
  // `deferred` returns.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('a sending press of the kit', () => {
  it.each([
    [
      'Button',
      (onPress: () => unknown) => <Button label="Send" onPress={onPress} testID="control" />,
    ],
    [
      'GuardedPressable',
      (onPress: () => unknown) => (
        <GuardedPressable onPress={onPress} testID="control">
          <Text>Send</Text>
        </GuardedPressable>
      ),
    ],
  ])('%s runs once while its work is in flight, and again once it settled', async (_, draw) => {
    let pending = deferred();
    // `pending` is read when the work runs, so replacing the variable later gives the next press a
    // promise of its own.
    const work = jest.fn(() => pending.promise);
    render(draw(work));
    fireEvent.press(screen.getByTestId('control'));
    fireEvent.press(screen.getByTestId('control'));
    expect(work).toHaveBeenCalledTimes(1);

    // Awaiting `act` lets what follows the settled promise run, so the guard has been released
    // before the next press.
    await act(async () => pending.settle());
    pending = deferred();
    fireEvent.press(screen.getByTestId('control'));
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => pending.settle());
  });

  it('holds nothing for a handler that returns nothing', () => {
    const onPress = jest.fn();
    render(<Button label="Close" onPress={onPress} testID="control" />);
    fireEvent.press(screen.getByTestId('control'));
    fireEvent.press(screen.getByTestId('control'));
    // No promise comes back, so there is nothing to wait for and both presses count.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Toggle', () => {
  it('takes no change while the save of the last one is in flight, and the next one after', async () => {
    let pending = deferred();
    const save = jest.fn(() => pending.promise);
    render(<Toggle value={false} onValueChange={save} testID="sound" />);
    const change = (on: boolean) => fireEvent(screen.getByTestId('sound'), 'valueChange', on);
    // Two clicks on the browser's switch before it redraws: on, then back off.
    change(true);
    change(false);
    expect(save.mock.calls).toEqual([[true]]);

    await act(async () => pending.settle());
    pending = deferred();
    // `value` is still false, because the test never feeds the change back, so this press asks for
    // true again.
    fireEvent.press(screen.getByTestId('soundTarget'));
    expect(save.mock.calls).toEqual([[true], [true]]);
    await act(async () => pending.settle());
  });
});

describe('useKeyedFlight', () => {
  it('sends one run per key in flight, lets other keys through, and frees a key once settled', async () => {
    const { result } = renderHook(() => useKeyedFlight());
    const first = deferred();
    const work = jest.fn(() => first.promise);
    const other = jest.fn(async () => undefined);
    await act(async () => {
      void result.current.run('a', work);
      void result.current.run('a', work);
      // Awaiting the run of `b` while `a` still waits on `first` shows that one key does not queue
      // behind another.
      await result.current.run('b', other);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(result.current.busy('a')).toBe(true);

    await act(async () => first.settle());
    expect(result.current.busy('a')).toBe(false);
    await act(async () => {
      await result.current.run('a', async () => work());
    });
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('useTurn', () => {
  it('takes each offered input once', () => {
    const { result } = renderHook(() => useTurn());
    const takes = () => [result.current.take(), result.current.take()];
    // The first take succeeds without an offer: a new turn starts out available.
    expect(takes()).toEqual([true, false]);
    result.current.offer();
    expect(takes()).toEqual([true, false]);
  });
});

describe('useNavigateOnce', () => {
  afterEach(() => jest.useRealTimers());

  it('opens a destination once until a moment has passed, and other destinations at once', () => {
    jest.useFakeTimers();
    // No navigator surrounds the hook, so no focus event can release a hold; in this test the
    // timer does.
    const { result } = renderHook(() => useNavigateOnce());
    const go = jest.fn();
    act(() => {
      result.current(() => go('lesson-1'), 'lesson-1');
      result.current(() => go('lesson-1'), 'lesson-1');
      result.current(() => go('support'), 'support');
    });
    expect(go.mock.calls).toEqual([['lesson-1'], ['support']]);

    act(() => jest.advanceTimersByTime(NAVIGATE_HOLD_MS));
    act(() => result.current(() => go('lesson-1'), 'lesson-1'));
    expect(go.mock.calls).toEqual([['lesson-1'], ['support'], ['lesson-1']]);
  });
});
