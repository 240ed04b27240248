import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_CONNECTION, type ServiceResult } from '@/core/api';
import { onSignOut, useSessionKey } from '@/core/session';

import { fetchReferrals, fetchWallet, type ArtisanWallet, type ReferralSummary } from './api';

type Failed = Extract<ServiceResult<unknown>, { ok: false }>;

/** No reply at all, or one that is not JSON: the connection is to blame. */
function unreachable(result: Failed): boolean {
  return result.status === 0 || result.failure.kind === 'not_json';
}

/**
 * The referral summary and the wallet of the Invite & Earn screen. Each showing loads both
 * behind the full-screen spinner; a failed load keeps what was held and says why.
 */
export function useInviteEarn(visible: boolean) {
  const sessionKey = useSessionKey('artisan');
  const [summary, setSummary] = useState<ReferralSummary | null>(null);
  const [wallet, setWallet] = useState<ArtisanWallet | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const session = useRef(0);

  // What was held belongs to the session it was loaded in.
  useEffect(
    () =>
      onSignOut('artisan', () => {
        session.current += 1;
        setSummary(null);
        setWallet(null);
      }),
    [],
  );

  const load = useCallback(async () => {
    const started = session.current;
    setError(null);
    const [referrals, walletResult] = await Promise.all([fetchReferrals(), fetchWallet()]);
    if (session.current !== started) return;
    if (
      (!referrals.ok && unreachable(referrals.result)) ||
      (!walletResult.ok && unreachable(walletResult.result))
    ) {
      setError(NO_CONNECTION);
      return;
    }
    if (referrals.ok) setSummary(referrals.summary);
    else setError(referrals.result.failure.message ?? 'Could not load your referrals.');
    if (walletResult.ok) setWallet(walletResult.wallet);
  }, []);

  const showLoad = useCallback(async () => {
    setLoading(true);
    await load();
    setLoading(false);
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  useEffect(() => {
    void sessionKey;
    if (visible) void showLoad();
  }, [visible, sessionKey, showLoad]);

  return { summary, wallet, loading, refreshing, error, load, showLoad, refresh };
}
