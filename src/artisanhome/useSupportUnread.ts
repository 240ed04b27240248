import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { SUPPORT_UNREAD_POLL_MS } from '@/core/config/intervals';
import { onForeground } from '@/core/services/foreground';

import { fetchSupportUnread } from './api';

/** Support unread count: at focus, every 15 s and on return to the foreground. */
export function useSupportUnread(token: string): number {
  const [supportUnread, setSupportUnread] = useState(0);
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });
  const refreshSupportUnread = useCallback(async () => {
    const count = await fetchSupportUnread(tokenRef.current);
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
  }, [token, refreshSupportUnread]);
  return supportUnread;
}
