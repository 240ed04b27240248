/**
 * One conversation list over any source: the rows, the reads (with or without the spinner), the
 * failure that keeps the rows shown before, pull to refresh and the confirmed delete of a row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmDeleteConversation } from './conversationActions';
import type { ConversationListSource, DeleteScope } from './ConversationListSource';
import { useAlive } from '@/core/ui/useAlive';

export interface ReadOptions {
  /** Clears a shown failure as the read starts. */
  fresh?: boolean;
  /** Shows the spinner until the read lands. */
  spinner?: boolean;
}

/** `source` may be rebuilt on every render: each read and delete uses the latest one. */
export function useConversationList<T>(source: ConversationListSource<T>) {
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const [items, setItemsState] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [reading, setReading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedAt, setLoadedAt] = useState<number | null>(null);
  // The rows as they stand, for handlers that run between renders.
  const itemsRef = useRef<T[]>([]);
  const alive = useAlive();

  const setItems = useCallback((update: T[] | ((list: T[]) => T[])) => {
    const next = typeof update === 'function' ? update(itemsRef.current) : update;
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const itemsNow = useCallback(() => itemsRef.current, []);

  // Each read is numbered; a reply that comes back after a newer read began is dropped, so a
  // slow answer to an older search never replaces the rows of the newest one.
  const lastRead = useRef(0);

  const read = useCallback(
    async ({ fresh = false, spinner = false }: ReadOptions = {}) => {
      const number = ++lastRead.current;
      if (spinner) setLoading(true);
      if (fresh) setFailed(false);
      setReading(true);
      const current = latest.current;
      const result = await current.load();
      if (!alive.current || number !== lastRead.current) return;
      if (result.ok) {
        setItems(result.items);
        // "Synced" means the rows shown are the service's: only a replaced list counts.
        setLoadedAt(Date.now());
        if (!current.keepsFailureUntilFresh) setFailed(false);
      } else {
        setFailed(true);
      }
      setReading(false);
      setLoading(false);
    },
    [alive, setItems],
  );

  const refresh = async (options: ReadOptions = {}) => {
    setRefreshing(true);
    await read(options);
    if (alive.current) setRefreshing(false);
  };

  /** Asks, then takes the row off at once; a refused delete says so and reads the list again. */
  const remove = (target: T, scope: DeleteScope, name: string) => {
    const current = latest.current;
    const id = current.idOf(target);
    const removeCall = current.remove;
    if (!id || !removeCall) return;
    confirmDeleteConversation({
      name,
      scope,
      remove: () => {
        setItems((list) => list.filter((item) => current.idOf(item) !== id));
        return removeCall(id, scope);
      },
      isOpen: () => alive.current,
      reload: () => void read(),
    });
  };

  return {
    items,
    setItems,
    itemsNow,
    loading,
    reading,
    failed,
    refreshing,
    loadedAt,
    read,
    refresh,
    remove,
    isOpen: () => alive.current,
  };
}
