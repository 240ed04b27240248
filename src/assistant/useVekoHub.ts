import { useCallback, useEffect, useRef } from 'react';

import { useOnForeground } from '@/core/services/foreground';
import { useReturnFocus, useScreenLoad } from '@/core/ui';

import { fetchHubList } from './hubApi';
import type { HubItem } from './hubItem';

const NO_ITEMS: HubItem[] = [];

export interface VekoHub {
  items: HubItem[];
  /** True until the first load ends; later loads keep the list on screen. */
  loading: boolean;
  /** The latest load failed; the items of an earlier load stay. */
  error: boolean;
  refresh: () => void;
}

/**
 * The hub's list for the screen that holds it: loaded each time the screen gains focus, each
 * time the app comes back to the front while the screen is open, and on `refresh`. One load at
 * a time: a load asked for while one is running is dropped.
 */
export function useVekoHub(): VekoHub {
  // The mount load is the first focus's load; every later one is a quiet read.
  const { data, loading, failed, poll } = useScreenLoad(fetchHubList);
  const loadingRef = useRef(loading);
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  const inFlight = useRef(false);

  const refresh = useCallback(() => {
    if (inFlight.current || loadingRef.current) return;
    inFlight.current = true;
    void poll().finally(() => {
      inFlight.current = false;
    });
  }, [poll]);

  useReturnFocus(refresh);
  useOnForeground(refresh);

  return { items: data?.items ?? NO_ITEMS, loading, error: failed, refresh };
}
