import type { GateReason } from '../types';
import { StandInOverlay } from './StandInOverlay';

/** The notice that a job needs a premium plan (or one that has run out), with its ways on. */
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
  return (
    <StandInOverlay
      visible={reason !== null}
      title={
        reason === 'expired' ? 'Premium Subscription Expired' : 'Premium Subscription Required'
      }
      closeLabel="Maybe Later"
      onClose={onClose}
      actions={[
        {
          label: 'View Premium Plans',
          testID: 'gateViewPlans',
          onPress: () => {
            onClose();
            onPlans();
          },
        },
        {
          label: 'Chat with Admin',
          testID: 'gateChatAdmin',
          onPress: () => {
            onClose();
            onSupport();
          },
        },
      ]}
      testID="premiumGate"
    />
  );
}
