/*
 * Shows a failed load as an alert with a message and a Try Again button, either as a centred box
 * or as a slim strip. It keeps no state: the caller decides when it appears and what a retry does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import { Icon } from './Icon';

/** A load that failed: what could not be loaded, and "Try Again". */
export function LoadFailed({
  message,
  onRetry,
  testID,
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Also names the button by adding Retry: a testID of list gives listRetry.
   */
  testID: string;
  /** A one-line strip above content that stays on screen, instead of a centred box. */
  compact?: boolean;
}) {
  return (
    <View style={compact ? styles.strip : styles.box} testID={testID} accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={compact ? 20 : 40} color={C.danger} />
      <Text style={[styles.message, compact && styles.messageCompact]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}Retry`}
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the strip, messageCompact takes the free width, which pushes the button to the far end, and
 * its left alignment overrides the centring from message.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  message: { color: C.textMuted, fontSize: fontSize.md, textAlign: 'center' },
  messageCompact: { flex: 1, textAlign: 'left', fontSize: fontSize.sm },
  retry: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: C.accent,
  },
  retryText: { color: C.accentText, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
