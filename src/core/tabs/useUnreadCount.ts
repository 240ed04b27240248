import { useEffect, useState } from 'react';

import { UNREAD_POLL_MS } from '@/core/config/intervals';
import { socketService } from '@/core/services/socketService';

import { fetchUnreadConversationCount } from './api';

/**
 * The signed-in artisan's number of conversations with unread messages: read when the token
 * is set, every 10 s, and after every chat message. 0 while no artisan is signed in.
 */
export function useUnreadCount(artisanToken: string | null): number {
  const [count, setCount] = useState(0);

  useEffect(() => {
    setCount(0);
    if (!artisanToken) return;
    let live = true;
    let running = false;
    let again = false;

    const refresh = async () => {
      // One read at a time; a message that arrives meanwhile asks for one more afterwards.
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        do {
          again = false;
          const next = await fetchUnreadConversationCount(artisanToken);
          if (live && next !== undefined) setCount(next);
        } while (again && live);
      } finally {
        running = false;
      }
    };

    void refresh();
    const timer = setInterval(() => void refresh(), UNREAD_POLL_MS);
    const stopListening = socketService.onChatMessage(() => void refresh());
    return () => {
      live = false;
      clearInterval(timer);
      stopListening();
    };
  }, [artisanToken]);

  return count;
}
