import { useCallback, useRef } from 'react';

import { socketService } from '@/core/services/socketService';

import type { ChatRole } from './types';

const TYPING_IDLE_MS = 2000;

/**
 * Tells the other side that this side is typing: true on every change, false 2 s after the last
 * one. The pending false is still sent after the thread closes, so the other side never keeps a
 * stale "typing…".
 */
export function useTypingOut(typingKey: string | undefined, role: ChatRole) {
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const typed = useCallback(() => {
    if (!typingKey) return;
    socketService.emitTyping(typingKey, true, role);
    if (idle.current) clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      idle.current = null;
      socketService.emitTyping(typingKey, false, role);
    }, TYPING_IDLE_MS);
  }, [role, typingKey]);

  /** Ends typing at once (a message was sent). */
  const stopped = useCallback(() => {
    if (idle.current) clearTimeout(idle.current);
    idle.current = null;
    if (typingKey) socketService.emitTyping(typingKey, false, role);
  }, [role, typingKey]);

  return { typed, stopped };
}
