import { useEffect, useState } from 'react';

import { useSessionKey } from '@/core/session/sessionKeys';

import { subscribeUnreadConversations } from './unreadConversations';

/**
 * The signed-in artisan's number of conversations with unread messages, from the shared poll:
 * read when the artisan signs in, every `UNREAD_POLL_MS`, and after every chat message. 0 while no artisan
 * is signed in.
 */
export function useUnreadCount(): number {
  const session = useSessionKey('artisan');
  const [count, setCount] = useState(0);

  useEffect(() => {
    setCount(0);
    if (!session) return;
    return subscribeUnreadConversations(setCount);
  }, [session]);

  return count;
}
