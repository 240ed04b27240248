import { StyleSheet, Text } from 'react-native';

import { promotionColors as C } from '@/core/theme';

/**
 * The line above an order's button: that the order is being looked for after its reply was
 * lost, else the order's error, else nothing.
 */
export function OrderNotice({ checking, error }: { checking: boolean; error: string | null }) {
  if (checking) {
    return (
      <Text style={styles.checking} accessibilityLiveRegion="polite" testID="orderChecking">
        Checking whether your order went through…
      </Text>
    );
  }
  if (!error) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" testID="orderError">
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  checking: { color: C.muted, fontSize: 14, textAlign: 'center' },
  error: { color: C.error, fontSize: 14, textAlign: 'center' },
});
