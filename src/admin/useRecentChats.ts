import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';

import {
  fetchRecentChats,
  hideRecentChats,
  restoreRecentChats,
  type RecentSupportChat,
} from './controlApi';

export const RECENT_COLLAPSED = 4;
export const RECENT_EXPANDED = 50;
export const UNDO_MS = 6000;

export interface UndoToast {
  ids: string[];
  text: string;
}

/**
 * The recent support chats of the control centre: loaded on demand, hidden one or all at once
 * (taken off the screen first, then refetched either way), with a 6 s undo of the last hide.
 */
export function useRecentChats(adminSession: string | null) {
  const [chats, setChats] = useState<RecentSupportChat[]>([]);
  const [total, setTotal] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [toast, setToast] = useState<UndoToast | null>(null);
  const expandedRef = useRef(expanded);
  const adminSessionRef = useRef(adminSession);
  const toastRef = useRef<UndoToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    expandedRef.current = expanded;
    adminSessionRef.current = adminSession;
  });

  const loadRecent = useCallback(async () => {
    if (!adminSessionRef.current) return;
    const result = await fetchRecentChats(expandedRef.current ? RECENT_EXPANDED : RECENT_COLLAPSED);
    setFailed(!result.ok);
    if (result.ok) {
      setChats(result.value.chats);
      setTotal(result.value.total);
    }
    setLoaded(true);
  }, []);

  // A change of the expanded state or of the session asks again; the first ask is the focus's.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void loadRecent();
  }, [expanded, adminSession, loadRecent]);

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

  const removeRecent = useCallback(
    async (ids: string[], text: string, all: boolean) => {
      if (all) {
        setChats([]);
        setTotal(0);
      } else {
        setChats((list) => list.filter((chat) => !ids.includes(chat.artisan_id)));
        setTotal((n) => Math.max(0, n - ids.length));
      }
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
    },
    [loadRecent, showUndo],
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
