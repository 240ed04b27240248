import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, minTarget } from '@/core/ui';

import { chatColors } from '@/core/theme';

/**
 * "Failed to send · Retry" under a message that did not go out; a message the service refused
 * as it stands shows the service's reason instead, with no Retry.
 */
export function FailedRetryChip({
  onRetry,
  refusal,
  own = false,
}: {
  onRetry: () => void;
  /** On the user's own green bubble the line sits on a darker band in white, to be read. */
  own?: boolean;
  /** The service's reason when sending the same message again cannot succeed. */
  refusal?: string;
}) {
  if (refusal !== undefined) {
    return (
      <View style={[styles.chip, own && styles.band]} testID="refusedChip">
        <Ionicons
          name="alert-circle"
          size={14}
          color={chatColors.failed}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText style={[styles.failed, own && styles.onBand]}>{refusal}</AppText>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onRetry}
      style={[styles.chip, styles.target, own && styles.band]}
      testID="retryChip"
      accessibilityRole="button"
    >
      <Ionicons
        name="alert-circle"
        size={14}
        color={own ? chatColors.ownText : chatColors.failed}
      />
      <AppText style={[styles.failed, own && styles.onBand]}>Failed to send</AppText>
      <AppText style={[styles.retry, own && styles.onBand]}>Retry</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  failed: { color: chatColors.failed, fontSize: 12 },
  band: {
    alignSelf: 'flex-start',
    backgroundColor: chatColors.ownFailBand,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  onBand: { color: chatColors.ownText },
  target: { ...minTarget },
  retry: {
    color: chatColors.link,
    fontSize: 12,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
