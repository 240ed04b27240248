import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/log/logger';
import {
  logoutGuest,
  onGuestSessionEnd,
  removeGuestSession,
  showLogoutFailed,
} from '@/core/session';

import { CustomerDashboard } from './components/CustomerDashboard';
import { DashboardSplash } from './components/DashboardSplash';
import type { DashboardGuests } from './guests';

const log = createLogger('Dashboard');

/**
 * The signed-in customer's home. The tab navigator keeps this screen mounted after the start
 * page replaces it, so when the customer's session ends (a logout here, a refusal, a sign-out
 * anywhere else) the whole dashboard goes at once, with every poll, timer and listener that
 * carried the token. The next time the screen is shown it starts afresh from the stored session.
 * The route hands in what the dashboard shows of the rest of the app (`guests`).
 */
export default function DashboardScreen({ guests }: { guests: DashboardGuests }) {
  const router = useRouter();
  const [generation, setGeneration] = useState(0);
  const [ended, setEnded] = useState(false);
  const endedRef = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      onGuestSessionEnd(() => {
        endedRef.current = true;
        setEnded(true);
      }),
    [],
  );
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );
  useFocusEffect(
    useCallback(() => {
      if (!endedRef.current) return;
      endedRef.current = false;
      setEnded(false);
      setGeneration((n) => n + 1);
    }, []),
  );

  const showStartPage = useCallback(
    (delayMs: number) => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      leaveTimer.current = setTimeout(() => router.replace('/'), delayMs);
    },
    [router],
  );

  /** Ends a session the service no longer accepts and shows the start page after `delayMs`. */
  const leave = useCallback(
    (delayMs: number) => {
      void removeGuestSession();
      showStartPage(delayMs);
    },
    [showStartPage],
  );

  /**
   * The customer's "Logout". While the stored session stays on the phone the next start would
   * sign the customer back in, so the dashboard stays and says so; resolves to whether it left.
   */
  const logout = useCallback(
    async (delayMs: number) => {
      if (!(await logoutGuest())) {
        log.warn('logout failed: the stored session could not be removed');
        showLogoutFailed();
        return false;
      }
      showStartPage(delayMs);
      return true;
    },
    [showStartPage],
  );

  if (ended) return <DashboardSplash />;
  return <CustomerDashboard key={generation} leave={leave} logout={logout} guests={guests} />;
}
