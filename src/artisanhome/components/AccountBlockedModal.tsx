/*
 * Tells the artisan why they cannot go online and offers the one action that fits the reason:
 * contacting support when suspended, upgrading otherwise. The reason decides icon, colour, wording
 * and handler together, so the dialog has two complete forms. It holds no state and leaves closing
 * to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { homeColors } from '@/core/theme';
import { Dialog, dialogStyles } from './Dialog';
import { Press } from './Press';

export interface AccountBlockedModalProps {
  /**
   * Not enough alone: the dialog also needs a reason before it is drawn.
   */
  visible: boolean;
  reason: string | null;
  onClose: () => void;
  /**
   * Wired only in the suspended form; `onUpgrade` takes its place in the other.
   */
  onContactSupport: () => void;
  onUpgrade: () => void;
}

export function AccountBlockedModal({
  visible,
  reason,
  onClose,
  onContactSupport,
  onUpgrade,
}: AccountBlockedModalProps) {
  // A null or empty reason draws nothing, even while `visible` is true.
  if (!reason) return null;
  // Only the exact string 'suspended' picks that form. Any other non-empty reason, such as
  // 'expired', falls through to the Premium text.
  const suspended = reason === 'suspended';
  // Colours both the dialog's frame and its icon; the main button picks its own, red or accent.
  const frame = suspended ? homeColors.red : homeColors.gold;
  return (
    <Dialog visible={visible} onBack={onClose} frame={frame} testID="accountBlocked">
      <Ionicons name={suspended ? 'lock-closed' : 'diamond'} size={40} color={frame} />
      <Text style={dialogStyles.title}>{suspended ? 'Account suspended' : 'Premium required'}</Text>
      <Text style={dialogStyles.body}>
        {suspended
          ? "Your account has been suspended, so you can't go online or receive jobs right now. Contact support to resolve this."
          : "Your Premium subscription has expired or isn't active. Upgrade to Premium to go online and start receiving live customer jobs."}
      </Text>
      <Press
        onPress={suspended ? onContactSupport : onUpgrade}
        wrapStyle={dialogStyles.wide}
        style={[styles.main, { backgroundColor: suspended ? homeColors.red : homeColors.accent }]}
        testID={suspended ? 'blockedContactSupport' : 'blockedUpgrade'}
      >
        <Ionicons name={suspended ? 'chatbubbles' : 'ribbon'} size={18} color={homeColors.white} />
        <Text style={styles.mainText}>
          {'  '}
          {suspended ? 'Contact support' : 'Upgrade to Premium'}
        </Text>
      </Press>
      <Press
        onPress={onClose}
        wrapStyle={dialogStyles.wide}
        style={styles.later}
        testID="blockedMaybeLater"
      >
        <Text style={styles.laterText}>Maybe later</Text>
      </Press>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  main: {
    marginTop: 18,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: homeColors.white, fontSize: 15, fontWeight: '800' },
  later: { marginTop: 10, height: 42, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: homeColors.muted, fontSize: 14, fontWeight: '600' },
});
