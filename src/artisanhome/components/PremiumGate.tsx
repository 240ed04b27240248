import { useEffect } from 'react';

import { PremiumGateModal, usePremiumPlan } from '@/artisanaccount';
import { useSessionKey } from '@/core/session';

import type { GateReason } from '../types';

/**
 * The notice that a job needs a premium plan (or one that has run out), with its ways on. The
 * Premium offer is loaded as the home opens, and again when the notice needs it and none is held.
 */
export function PremiumGate({
  reason,
  onClose,
  onPlans,
  onSupport,
}: {
  reason: GateReason | null;
  onClose: () => void;
  onPlans: () => void;
  onSupport: () => void;
}) {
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
