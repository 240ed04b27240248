import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { SUPPORT_UNREAD_POLL_MS } from '@/core/config/intervals';
import { onForeground } from '@/core/services/foreground';
import { useSessionKey } from '@/core/session/sessionKeys';

import { fetchSupportUnread } from './api';

/** Support unread count: at focus, every 15 s and on return to the foreground. */
export function useSupportUnread(): number {
  const session = useSessionKey('artisan');
  const [supportUnread, setSupportUnread] = useState(0);
  const refreshSupportUnread = useCallback(async () => {
    const count = await fetchSupportUnread();
    if (count !== undefined) setSupportUnread(count);
  }, []);
  useFocusEffect(
    useCallback(() => {
      void refreshSupportUnread();
    }, [refreshSupportUnread]),
  );
  useEffect(() => {
    const timer = setInterval(() => void refreshSupportUnread(), SUPPORT_UNREAD_POLL_MS);
    const stopForeground = onForeground(() => void refreshSupportUnread());
    return () => {
      clearInterval(timer);
      stopForeground();
    };
  }, [session, refreshSupportUnread]);
  return supportUnread;
}
