import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useSharedPoll } from '@/core/services/sharedPoll';
import { useSessionKey } from '@/core/session/sessionKeys';
import { artisanSupportUnread } from '@/core/unread';

/** Support unread count: read at once, every 15 s, on return to the foreground and at focus. */
export function useSupportUnread(): number {
  const session = useSessionKey('artisan');
  const { value, refresh } = useSharedPoll(artisanSupportUnread, true, session);
  // The first focus is the mount, whose read the subscription already made.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );
  return value ?? 0;
}
