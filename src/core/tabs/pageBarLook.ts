import { useEffect, useSyncExternalStore } from 'react';

import { registerSingletonReset } from '@/core/services/singletons';
import type { TabBarLookName } from '@/core/theme';

/*
 * The bar look a tab page with a look switch of its own has chosen, by route name; a page
 * without an entry gets the look the tab layout knows it by.
 */
let chosen: ReadonlyMap<string, TabBarLookName> = new Map();
const subscribers = new Set<() => void>();

function choose(route: string, look: TabBarLookName | undefined) {
  if (chosen.get(route) === look) return;
  const next = new Map(chosen);
  if (look) next.set(route, look);
  else next.delete(route);
  chosen = next;
  [...subscribers].forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** The looks chosen by the pages now open, redrawing the caller when one changes. */
export function useChosenBarLooks(): ReadonlyMap<string, TabBarLookName> {
  return useSyncExternalStore(subscribe, () => chosen);
}

/** Puts the bar under the tab page `route` in `look` while the caller is shown. */
export function usePageBarLook(route: string, look: TabBarLookName): void {
  useEffect(() => {
    choose(route, look);
    return () => choose(route, undefined);
  }, [route, look]);
}

registerSingletonReset(() => {
  chosen = new Map();
  subscribers.clear();
});
