import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchPremiumPlan } from './api';
import type { PremiumPlan } from './premiumPlan';

export interface PremiumPlanState {
  /** The last offer loaded; a failed load leaves it in place. */
  plan: PremiumPlan | null;
  loading: boolean;
  /** The last finished load yielded no plan. */
  failed: boolean;
  /** Starts a load unless one is already running (the call is dropped, not queued). */
  reload: () => void;
}

/**
 * Keeps the Premium offer loaded for the signed-in artisan: once on first draw and again for
 * every new session (`sessionKey` from `useSessionKey('artisan')`), and on `reload`.
 */
export function usePremiumPlan(sessionKey: string | null): PremiumPlanState {
  const [plan, setPlan] = useState<PremiumPlan | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);

  // A new operation for every session, so a host sees the change; the request takes the
  // session's token by role.
  const reload = useCallback(() => {
    void sessionKey;
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setFailed(false);
    void fetchPremiumPlan().then((loaded) => {
      if (loaded) setPlan(loaded);
      else setFailed(true);
      setLoading(false);
      busy.current = false;
    });
  }, [sessionKey]);

  useEffect(() => {
    reload();
  }, [reload]);

  return useMemo(() => ({ plan, loading, failed, reload }), [plan, loading, failed, reload]);
}
