import { useSyncExternalStore } from 'react';

import { registerSingletonReset } from './singletons';

/*
 * Whether something covers the status feed to the screen's bottom edge: a status or spotlight
 * viewer, the add sheet or a composer. The status feed sets it; the tab layout and the status
 * tab hide their bottom bars while it is true.
 */
let open = false;
const subscribers = new Set<() => void>();

export function setStatusViewerOpen(next: boolean): void {
  if (next === open) return;
  open = next;
  [...subscribers].forEach((notify) => notify());
}

export function isStatusViewerOpen(): boolean {
  return open;
}

/** Adds a subscriber; returns the function that removes it. */
export function subscribeStatusViewer(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** The flag, redrawing the caller whenever it changes. */
export function useStatusViewerOpen(): boolean {
  return useSyncExternalStore(subscribeStatusViewer, isStatusViewerOpen);
}

registerSingletonReset(() => {
  open = false;
  subscribers.clear();
});
