/*
 * Follows a lazily loaded sheet through its fetch: pending, arrived, failed, retried and
 * preloaded. A loader under the test's control stands for the dynamic import, so each state can be
 * held and looked at, and its call count shows when code is fetched anew and when the loaded copy
 * is used. Each test makes its own lazy sheet, so no loaded code carries over between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import { lazySheet, type LazySheetProps } from './lazySheet';

/**
 * Draws nothing while closed, as the real host hands `visible` on to the loaded sheet and leaves
 * hiding to it.
 */
function Sheet({ title, visible }: LazySheetProps & { title: string }) {
  return visible ? <Text>{title}</Text> : null;
}

type Module = { default: typeof Sheet };

/** A loader whose fetches the test settles one by one. */
function controlledLoad() {
  // One entry per fetch, in call order. `last` is a function because the list grows: it must look
  // up the newest fetch when the test settles it, not when the loader is made.
  const settle: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        settle.push({
          resolve: () => resolve({ default: Sheet }),
          reject: () => reject(new Error('chunk failed')),
        });
      }),
  );
  return { load, last: () => settle[settle.length - 1] };
}

describe('lazySheet', () => {
  it('fetches the sheet when it is first drawn, shows a spinner at once while open, then the sheet', async () => {
    const { load, last } = controlledLoad();
    const LazySheet = lazySheet(load);
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<LazySheet title="Sign in" visible onClose={jest.fn()} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lazySheetLoading')).toBeOnTheScreen();

    // The async `act` lets the promise's callbacks and the render they cause finish before the
    // checks.
    await act(async () => last().resolve());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazySheetLoading')).toBeNull();

    // Drawn again, it is already there and is not fetched again.
    renderWithProviders(<LazySheet title="Again" visible onClose={jest.fn()} />);
    // Found without waiting, so the loaded code is used in the very first render.
    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails shows the connection failure; Try Again fetches anew, Close returns to the page', async () => {
    const { load, last } = controlledLoad();
    const LazySheet = lazySheet(load);
    const onClose = jest.fn();
    const view = renderWithProviders(<LazySheet title="Sign in" visible onClose={onClose} />);
    await act(async () => last().reject());

    expect(screen.getByTestId('lazySheetFailed')).toBeOnTheScreen();
    expect(screen.getByText('Network error')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lazySheetClose'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Opened again, it asks for the code again.
    view.rerender(<LazySheet title="Sign in" visible={false} onClose={onClose} />);
    // Closing does not fetch; the next opening does, because the failed attempt was not kept.
    expect(load).toHaveBeenCalledTimes(1);
    view.rerender(<LazySheet title="Sign in" visible onClose={onClose} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => last().reject());

    fireEvent.press(screen.getByTestId('lazySheetFailedRetry'));
    // The retry is the third fetch, after the first opening and the reopening, and the spinner
    // replaces the failure at once.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('lazySheetLoading')).toBeOnTheScreen();
    await act(async () => last().resolve());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  it('preload fetches ahead of the first opening, and a failed preload is fetched again on opening', async () => {
    const { load, last } = controlledLoad();
    const LazySheet = lazySheet(load);

    const failed = LazySheet.preload();
    await act(async () => last().reject());
    // A failed preload resolves to `false` instead of rejecting, so a caller may ignore the result
    // without an unhandled rejection.
    await expect(failed).resolves.toBe(false);

    const { rerender } = renderWithProviders(
      <LazySheet title="Join" visible={false} onClose={jest.fn()} />,
    );
    // Being drawn is enough to fetch, even while closed: the failed preload was the first call,
    // this is the second.
    expect(load).toHaveBeenCalledTimes(2);
    // Closed, it shows nothing while it loads.
    expect(screen.queryByTestId('lazySheetLoading')).toBeNull();
    await act(async () => last().resolve());
    rerender(<LazySheet title="Join" visible onClose={jest.fn()} />);
    expect(screen.getByText('Join')).toBeOnTheScreen();
    // With the code already there, preload answers `true` and the count stays at 2.
    await expect(LazySheet.preload()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
