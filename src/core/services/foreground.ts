import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { createLogger } from '@/core/log/logger';

import { registerSingletonReset } from './singletons';

const log = createLogger('Foreground');

export type AppStateListener = (next: AppStateStatus) => void;

/*
 * The app's one AppState subscription, shared by every module that reacts to the app coming
 * back to the front. The first listener adds the subscription and the last one to leave
 * removes it, so nothing listens while no one needs it.
 */
const entries = new Set<{ listener: AppStateListener }>();
let subscription: NativeEventSubscription | null = null;

function dispatch(next: AppStateStatus): void {
  for (const entry of [...entries]) {
    // A listener removed by an earlier one during this change is not called.
    if (!entries.has(entry)) continue;
    try {
      entry.listener(next);
    } catch (error) {
      log.error('listener failed:', error instanceof Error ? error.message : error);
    }
  }
}

function release(): void {
  subscription?.remove();
  subscription = null;
}

/**
 * Calls the listener with every state the app reports (`active`, `background`, `inactive`);
 * returns the function that removes it. Adding the same function twice adds two listeners.
 */
export function onAppStateChange(listener: AppStateListener): () => void {
  const entry = { listener };
  entries.add(entry);
  if (!subscription) subscription = AppState.addEventListener('change', dispatch);
  return () => {
    if (!entries.delete(entry)) return;
    if (entries.size === 0) release();
  };
}

/** Calls the listener each time the app reports it is active again; returns its remover. */
export function onForeground(listener: () => void): () => void {
  return onAppStateChange((next) => {
    if (next === 'active') listener();
  });
}

/**
 * Runs the latest callback each time the app comes to the front, while the screen is mounted;
 * a null callback listens to nothing.
 */
export function useOnForeground(callback: (() => void) | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const listening = callback !== null;
  useEffect(() => {
    if (!listening) return;
    return onForeground(() => latest.current?.());
  }, [listening]);
}

registerSingletonReset(() => {
  entries.clear();
  release();
});
