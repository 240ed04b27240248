import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';

/**
 * "Failed to send · Retry" under a message that did not go out; a message the service refused
 * as it stands shows the service's reason instead, with no Retry.
 */
export function FailedRetryChip({
  onRetry,
  refusal,
}: {
  onRetry: () => void;
  /** The service's reason when sending the same message again cannot succeed. */
  refusal?: string;
}) {
  if (refusal !== undefined) {
    return (
      <View style={styles.chip} testID="refusedChip">
        <Ionicons
          name="alert-circle"
          size={14}
          color={chatColors.failed}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText style={styles.failed}>{refusal}</AppText>
      </View>
    );
  }
  return (
    <Pressable onPress={onRetry} style={styles.chip} testID="retryChip" accessibilityRole="button">
      <Ionicons name="alert-circle" size={14} color={chatColors.failed} />
      <AppText style={styles.failed}>Failed to send</AppText>
      <AppText style={styles.retry}>Retry</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  failed: { color: chatColors.failed, fontSize: 12 },
  retry: {
    color: chatColors.link,
    fontSize: 12,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
