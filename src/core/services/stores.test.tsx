/*
 * Checks two values kept at module level, the status-viewer flag and the theme mode, through their
 * exported functions and, for the flag, through its React hook too. Both values and the key-value
 * store outlive a single render. No test here restores the defaults itself, yet several count on
 * starting from them: flag false, mode dark, nothing stored.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import {
  isStatusViewerOpen,
  setStatusViewerOpen,
  subscribeStatusViewer,
  useStatusViewerOpen,
} from './statusViewer';
import {
  getThemeMode,
  loadStoredThemeMode,
  setThemeMode,
  subscribeThemeMode,
  type ThemeMode,
} from './themeMode';

describe('status-viewer flag', () => {
  it('notifies once per real change, and stops after unsubscribing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeStatusViewer(first);
    subscribeStatusViewer(second);

    setStatusViewerOpen(true);
    // Setting the value already held returns before the subscribers are called, so the count stays
    // at 1.
    setStatusViewerOpen(true);
    expect(first).toHaveBeenCalledTimes(1);
    stopFirst();
    // Removing twice is harmless, and `second` stays subscribed: it hears true and then false,
    // hence its two calls.
    stopFirst();
    setStatusViewerOpen(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(isStatusViewerOpen()).toBe(false);
  });

  it('a screen gets the current value at once and is redrawn on each change', () => {
    function Bar() {
      return <Text testID="flag">{useStatusViewerOpen() ? 'hidden' : 'shown'}</Text>;
    }
    // Set before the render, so 'hidden' has to come from the value read at mount and not from a
    // notification.
    setStatusViewerOpen(true);
    const { unmount } = render(<Bar />);
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
    act(() => setStatusViewerOpen(false));
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');

    unmount();
    const watcher = jest.fn();
    subscribeStatusViewer(watcher);
    setStatusViewerOpen(true);
    // Only the live subscriber is left once the screen is gone.
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});

describe('theme mode', () => {
  it.each<[string, ThemeMode, string | undefined]>([
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    ['another letter case', 'dark', 'Light'],
    ['JSON text', 'dark', '"light"'],
    ['nothing', 'dark', undefined],
  ])('stored %s gives %s', async (_, expected, stored) => {
    if (stored !== undefined) await kvStore.setString(StorageKeys.dashboardTheme, stored);
    await loadStoredThemeMode();
    expect(getThemeMode()).toBe(expected);
  });

  it('reads the stored choice by itself shortly after it is first loaded', async () => {
    await kvStore.setString(StorageKeys.dashboardTheme, 'light');
    // The `!` is needed because the assignment happens inside the callback, which `isolateModules`
    // runs before it returns.
    let fresh!: { getThemeMode: typeof getThemeMode };
    jest.isolateModules(() => {
      // A second copy of the module, loaded after the value was stored.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./themeMode');
    });
    // Read before any await, so the fresh copy's pending read has had no turn to finish.
    expect(fresh.getThemeMode()).toBe('dark');
    await act(async () => {});
    expect(fresh.getThemeMode()).toBe('light');
  });

  it('a choice made while the stored value is being read is not overridden by it', async () => {
    await kvStore.setString(StorageKeys.dashboardTheme, 'light');
    // Left unawaited so that the three choices below land while the read is pending.
    const loading = loadStoredThemeMode();
    setThemeMode('dark');
    // The detour through light ends on the starting mode, so comparing the mode before and after
    // the read would not reveal that a choice was made.
    setThemeMode('light');
    setThemeMode('dark');
    await loading;
    expect(getThemeMode()).toBe('dark');
  });

  it('setting calls subscribers with the new mode only when it changes, and stores nothing', async () => {
    const notify = jest.fn();
    subscribeThemeMode(notify);
    // Dark is already the mode, so only the first 'light' below is a change.
    setThemeMode('dark');
    setThemeMode('light');
    setThemeMode('light');
    expect(notify.mock.calls).toEqual([['light']]);
    await expect(kvStore.getString(StorageKeys.dashboardTheme)).resolves.toBeUndefined();
  });
});
