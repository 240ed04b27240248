import { UNREAD_POLL_MS } from '@/core/config/intervals';
import { registerSingletonReset } from '@/core/services/singletons';
import { socketService } from '@/core/services/socketService';
import { onSignOut } from '@/core/session/signOut';

import { fetchUnreadConversationCount } from './api';

type Listener = (count: number) => void;

interface Poll {
  listeners: Set<Listener>;
  latest: number | null;
  stop: () => void;
}

/** The one poll of the artisan's unread conversations, shared by every badge that shows it. */
let poll: Poll | null = null;

function stopPoll(stopped: Poll) {
  if (poll !== stopped) return;
  poll = null;
  stopped.stop();
}

function startPoll(): Poll {
  const started: Poll = { listeners: new Set(), latest: null, stop: () => {} };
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
        const next = await fetchUnreadConversationCount();
        if (poll !== started) return;
        if (next !== undefined) {
          started.latest = next;
          [...started.listeners].forEach((listener) => listener(next));
        }
      } while (again && poll === started);
    } finally {
      running = false;
    }
  };

  const timer = setInterval(() => void refresh(), UNREAD_POLL_MS);
  const stopListening = socketService.onChatMessage(() => void refresh());
  const stopOnSignOut = onSignOut('artisan', () => stopPoll(started));
  started.stop = () => {
    clearInterval(timer);
    stopListening();
    stopOnSignOut();
  };
  poll = started;
  void refresh();
  return started;
}

/**
 * Follows the artisan's number of conversations with unread messages: the first subscriber
 * starts the poll (a read at once, every `UNREAD_POLL_MS` and after every chat message), a later
 * one gets the last count read, and the last one to leave stops it. The artisan's sign-out
 * stops it too.
 */
export function subscribeUnreadConversations(listener: Listener): () => void {
  const joined = poll ?? startPoll();
  joined.listeners.add(listener);
  if (joined.latest !== null) listener(joined.latest);
  return () => {
    joined.listeners.delete(listener);
    if (joined.listeners.size === 0) stopPoll(joined);
  };
}

registerSingletonReset(() => {
  if (poll) stopPoll(poll);
});
