import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';

/** "Failed to send · Retry" under a message that did not go out. */
export function FailedRetryChip({ onRetry }: { onRetry: () => void }) {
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
