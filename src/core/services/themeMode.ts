import { useSyncExternalStore } from 'react';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import { registerSingletonReset } from './singletons';

export type ThemeMode = 'light' | 'dark';

/*
 * The customer dashboard's light or dark choice, app-wide. The dashboard writes the stored
 * value itself; this store only reads it, once, when the module is first loaded.
 */
let mode: ThemeMode = 'dark';
/** Bumped by every set, so a stored value read later never overrides a newer choice. */
let changes = 0;
const subscribers = new Set<(mode: ThemeMode) => void>();

function replace(next: ThemeMode): void {
  if (next === mode) return;
  mode = next;
  [...subscribers].forEach((notify) => notify(mode));
}

export function setThemeMode(next: ThemeMode): void {
  changes += 1;
  replace(next);
}

export function getThemeMode(): ThemeMode {
  return mode;
}

/** Adds a subscriber, called with the new mode; returns the function that removes it. */
export function subscribeThemeMode(notify: (mode: ThemeMode) => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribeThemeMode, getThemeMode);
}

/** Takes the stored choice when it is exactly "light" or "dark"; anything else keeps the mode. */
export async function loadStoredThemeMode(): Promise<void> {
  const before = changes;
  const stored = await kvStore.getString(StorageKeys.dashboardTheme);
  if (changes !== before) return;
  if (stored === 'light' || stored === 'dark') replace(stored);
}

void loadStoredThemeMode();

registerSingletonReset(() => {
  mode = 'dark';
  changes = 0;
  subscribers.clear();
});
