import { useCallback, useEffect, useRef, useState } from 'react';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { showAlert } from '@/core/platform/alert';
import { useScreenLoad } from '@/core/ui';

import { fetchRecentChats, hideRecentChats, restoreRecentChats } from './controlApi';

export const RECENT_COLLAPSED = 4;
export const RECENT_EXPANDED = 50;
export const UNDO_MS = 6000;

export interface UndoToast {
  ids: string[];
  text: string;
}

/**
 * The recent support chats of the control centre: the first load waits for `enabled` (the
 * screen's first focus), later ones are `loadRecent`; hidden one or all at once
 * (taken off the screen first, then refetched either way), with a 6 s undo of the last hide.
 */
export function useRecentChats(adminSession: string | null, enabled: boolean) {
  const [expanded, setExpanded] = useState(false);
  const [toast, setToast] = useState<UndoToast | null>(null);
  const toastRef = useRef<UndoToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The expanded state asks again and leaves the chats up until its reply lands.
  const recent = useScreenLoad(
    useCallback(() => fetchRecentChats(expanded ? RECENT_EXPANDED : RECENT_COLLAPSED), [expanded]),
    { session: adminSession, enabled, key: expanded ? 'all' : 'few', keep: true },
  );
  const { poll: loadRecent, update } = recent;
  const chats = recent.data?.value.chats ?? [];
  const total = recent.data?.value.total ?? 0;
  const loaded = recent.data !== undefined || recent.failed;
  const failed = recent.failed;

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const showUndo = useCallback((ids: string[], text: string) => {
    clearTimer();
    const next = { ids, text };
    toastRef.current = next;
    setToast(next);
    timer.current = setTimeout(() => {
      toastRef.current = null;
      setToast(null);
      timer.current = null;
    }, UNDO_MS);
  }, []);

  useEffect(() => clearTimer, []);

  // One hide per chat (or of all) in flight: a second tap before the row leaves sends nothing.
  const hiding = useKeyedFlight();
  const removeRecent = useCallback(
    (ids: string[], text: string, all: boolean) =>
      hiding.run(all ? '*' : ids.join(','), async () => {
        update((shown) => ({
          ...shown,
          value: all
            ? { chats: [], total: 0 }
            : {
                chats: shown.value.chats.filter((chat) => !ids.includes(chat.artisan_id)),
                total: Math.max(0, shown.value.total - ids.length),
              },
        }));
        const result = await hideRecentChats(all ? [] : ids, all);
        if (!result.ok) {
          const offline = result.failure.kind === 'network' || result.failure.kind === 'timeout';
          showAlert(
            'Could not remove',
            offline
              ? 'Network error. Please try again.'
              : result.failure.message || `Please try again (error ${result.status}).`,
          );
        } else if (result.value.ids.length > 0) {
          showUndo(result.value.ids, text);
        }
        await loadRecent();
      }),
    [hiding, loadRecent, showUndo, update],
  );

  const confirmClearAll = useCallback(() => {
    showAlert(
      'Clear recent chats?',
      'This only empties this shortcut list. Conversations and messages are kept, and a chat comes back when there is a new message.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear all',
          style: 'destructive',
          onPress: () => void removeRecent([], 'Recent chats cleared', true),
        },
      ],
    );
  }, [removeRecent]);

  const undoRemove = useCallback(async () => {
    const shown = toastRef.current;
    if (!shown) return;
    clearTimer();
    toastRef.current = null;
    setToast(null);
    await restoreRecentChats(shown.ids);
    await loadRecent();
  }, [loadRecent]);

  return {
    chats,
    total,
    expanded,
    setExpanded,
    loaded,
    failed,
    toast,
    loadRecent,
    removeRecent,
    confirmClearAll,
    undoRemove,
  };
}
