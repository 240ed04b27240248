import { useState } from 'react';

import { NO_CONNECTION, type ServiceResult } from '@/core/api';
import { useSessionKey } from '@/core/session';
import { useScreenLoad } from '@/core/ui';

import { fetchReferrals, fetchWallet, type ArtisanWallet, type ReferralSummary } from './api';

type Failed = Extract<ServiceResult<unknown>, { ok: false }>;

/** No reply at all, or one that is not JSON: the connection is to blame. */
function unreachable(result: Failed): boolean {
  return result.status === 0 || result.failure.kind === 'not_json';
}

/** Both reads of one showing; the wallet stands on its own, even beside a refused summary. */
type InviteReply =
  | { ok: true; summary: ReferralSummary; wallet?: ArtisanWallet }
  | { ok: false; message: string; wallet?: ArtisanWallet };

async function loadInvite(): Promise<InviteReply> {
  const [referrals, walletResult] = await Promise.all([fetchReferrals(), fetchWallet()]);
  if (
    (!referrals.ok && unreachable(referrals.result)) ||
    (!walletResult.ok && unreachable(walletResult.result))
  ) {
    return { ok: false, message: NO_CONNECTION };
  }
  const wallet = walletResult.ok ? walletResult.wallet : undefined;
  if (!referrals.ok) {
    const message = referrals.result.failure.message ?? 'Could not load your referrals.';
    return { ok: false, message, wallet };
  }
  return { ok: true, summary: referrals.summary, wallet };
}

/**
 * The referral summary and the wallet of the Invite & Earn screen. Each showing loads both
 * behind the full-screen spinner; a failed load keeps what was held and says why.
 */
export function useInviteEarn(visible: boolean) {
  const session = useSessionKey('artisan');
  // Signed out it still asks, so the screen says why nothing loads.
  const invite = useScreenLoad(loadInvite, { session: session ?? undefined, enabled: visible });

  // The last wallet that came, with a summary or without one; what was held belongs to its session.
  const reply = invite.failed ? invite.failure : invite.data;
  const [held, setHeld] = useState({ session, reply, wallet: null as ArtisanWallet | null });
  if (held.session !== session) setHeld({ session, reply, wallet: null });
  else if (held.reply !== reply) setHeld({ session, reply, wallet: reply?.wallet ?? held.wallet });

  return {
    summary: invite.data?.summary ?? null,
    wallet: held.wallet,
    loading: invite.loading,
    refreshing: invite.refreshing,
    error: invite.failed ? (invite.failure?.message ?? 'Could not load your referrals.') : null,
    load: invite.poll,
    showLoad: invite.reload,
    refresh: invite.refresh,
  };
}
