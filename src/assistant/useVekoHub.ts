import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useOnForeground } from '@/core/services/foreground';
import { useAlive } from '@/core/ui';

import { fetchHubList } from './hubApi';
import type { HubItem } from './hubItem';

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
  const [items, setItems] = useState<HubItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const inFlight = useRef(false);
  const aliveRef = useAlive();

  const refresh = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    void fetchHubList().then((result) => {
      inFlight.current = false;
      if (!aliveRef.current) return;
      if (result.ok) setItems(result.items);
      setError(!result.ok);
      setLoading(false);
    });
  }, [aliveRef]);

  useFocusEffect(refresh);
  useOnForeground(refresh);

  return { items, loading, error, refresh };
}
