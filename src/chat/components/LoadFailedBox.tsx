import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors, listColors } from '@/core/theme';

/** "Unable to load conversations." with a "Try Again" button. */
/**
 * The box that says a load failed, with "Try Again". In place of an empty list it stands in the
 * middle; `compact` makes it a strip above what is still shown from before.
 */
export function LoadFailedBox({
  onRetry,
  testID,
  retryTestID,
  message = 'Unable to load conversations.',
  compact = false,
}: {
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  message?: string;
  compact?: boolean;
}) {
  return (
    <View style={compact ? styles.strip : styles.centre} testID={testID}>
      <Ionicons name="alert-circle-outline" size={compact ? 20 : 44} color={chatColors.danger} />
      <AppText style={[styles.muted, compact ? styles.stripText : null]}>{message}</AppText>
      <Pressable
        style={[styles.retry, compact ? styles.retrySmall : null]}
        onPress={onRetry}
        testID={retryTestID}
      >
        <AppText style={styles.retryText}>Try Again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  muted: { color: listColors.muted, fontSize: 13 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: chatColors.accent,
  },
  retryText: { color: chatColors.white, fontWeight: '700' },
  retrySmall: { paddingHorizontal: 14, paddingVertical: 6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: listColors.card,
  },
  stripText: { flex: 1 },
});
