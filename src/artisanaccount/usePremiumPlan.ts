import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useScreenLoad } from '@/core/ui';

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

const loadPlan = async () => {
  const plan = await fetchPremiumPlan();
  return plan ? { ok: true as const, plan } : { ok: false as const };
};

/**
 * Keeps the Premium offer loaded for the signed-in artisan: once on first draw and again for
 * every new session (`sessionKey` from `useSessionKey('artisan')`), and on `reload`. The load
 * asks with no session too (the request refuses it unsent) and a new session keeps the plan
 * shown until its own load lands, so the session is not the load's `session`.
 */
export function usePremiumPlan(sessionKey: string | null): PremiumPlanState {
  const { data, loading, polling, failed, reload: load } = useScreenLoad(loadPlan);
  const busy = loading || polling;

  // A second call in the same draw (a new session as the notice opens) sees no `loading` yet.
  const asking = useRef(false);
  const reload = useCallback(() => {
    if (busy || asking.current) return;
    asking.current = true;
    void load().finally(() => {
      asking.current = false;
    });
  }, [busy, load]);

  // The first draw's load is the hook's own; a new session asks again unless a load runs.
  const lastSession = useRef(sessionKey);
  useEffect(() => {
    if (lastSession.current === sessionKey) return;
    lastSession.current = sessionKey;
    reload();
    // Only for a new session, not for a load that ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionKey]);

  const plan = data?.plan ?? null;
  // A load that runs has not yielded anything yet.
  const lastFailed = failed && !loading;
  return useMemo(
    () => ({ plan, loading, failed: lastFailed, reload }),
    [plan, loading, lastFailed, reload],
  );
}
