import { useEffect } from 'react';

import { useSessionKey } from '@/core/session';

import PremiumGateModal from './PremiumGateModal';
import { usePremiumPlan } from './usePremiumPlan';

export interface PremiumGateProps {
  /** Why the job needs a plan ("required" or "expired"); the notice shows while it is set. */
  reason: string | null;
  onClose: () => void;
  onPlans: () => void;
  onSupport: () => void;
}

/**
 * The notice that a job needs a premium plan (or one that has run out), with its ways on. The
 * Premium offer is loaded as the host opens, and again when the notice needs it and none is held.
 */
export function PremiumGate({ reason, onClose, onPlans, onSupport }: PremiumGateProps) {
  const premium = usePremiumPlan(useSessionKey('artisan'));
  const { plan, reload } = premium;
  const shown = reason !== null;
  useEffect(() => {
    if (shown && !plan) reload();
    // Only when the notice opens: a failed load then waits for "Tap to retry".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return (
    <PremiumGateModal
      visible={shown}
      reason={reason}
      plan={plan}
      loadingPlan={premium.loading}
      onRetryPlan={reload}
      onViewPlans={() => {
        onClose();
        onPlans();
      }}
      onChatAdmin={() => {
        onClose();
        onSupport();
      }}
      onClose={onClose}
    />
  );
}
