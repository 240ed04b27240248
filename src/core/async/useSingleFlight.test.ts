/*
 * Drives the hook's `run` with work the tests settle or fail themselves, to show when the guard is
 * held and when it is freed. The work is a mock, so its call count tells whether a refused call
 * started anything.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  // The promise's executor runs at once and replaces this placeholder, so the `settle` returned
  // below is already the real one.
  let settle: (value: string) => void = () => undefined;
  const promise = new Promise<string>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('useSingleFlight', () => {
  it('makes one run of two calls in one frame, and lets the next one through after', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const pending = deferred();
    const work = jest.fn(() => pending.promise);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls share one `act`, so no redraw comes between them and only the ref can refuse the
    // second.
    act(() => {
      first = result.current.run(work);
      second = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    // Settling inside `act` lets the state update that clears `busy` land before it is read.
    await act(async () => pending.settle('sent'));
    await expect(first).resolves.toBe('sent');
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('frees the guard when the work throws', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(
        result.current.run(async () => {
          throw new Error('boom');
        }),
      ).rejects.toThrow('boom');
    });
    const work = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });
});
