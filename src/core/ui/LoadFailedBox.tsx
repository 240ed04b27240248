import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fontSize,
  fontWeight,
  radius,
  spacing,
  useThemeColors,
  type ThemeName,
} from '@/core/theme';

export interface LoadFailedBoxProps {
  /** What could not be loaded, in the screen's own words (`failedLoad(what)` in `core/api`). */
  message: string;
  onRetry: () => void;
  testID: string;
  /** The retry button's test id; `${testID}Retry` unless a screen has its own. */
  retryTestID?: string;
  retryLabel?: string;
  /** A test id on the message line itself, where a screen reads the words alone. */
  messageTestID?: string;
  /** A second, quieter line under the message (for example the connection hint). */
  detail?: string;
  /** A strip above what the screen still shows, instead of a box in the middle of an empty one. */
  compact?: boolean;
  /** A retry is running: the button shows a spinner and ignores presses. */
  busy?: boolean;
  /** The look of the page it sits on: the page's `PageLook` by default, else the device's. */
  look?: ThemeName;
}

/**
 * Says that a load failed, with a way to try again. A failed load never shows as an empty
 * list: in place of one, the box stands in the middle (`compact` false); beside what is still
 * shown from before, it is a strip above it.
 */
export function LoadFailedBox({
  message,
  onRetry,
  testID,
  retryTestID = `${testID}Retry`,
  retryLabel = 'Try Again',
  messageTestID,
  detail,
  compact = false,
  busy = false,
  look,
}: LoadFailedBoxProps) {
  const colors = useThemeColors(look);
  return (
    <View
      style={[
        compact ? styles.strip : styles.box,
        compact && { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      accessibilityRole="alert"
      testID={testID}
    >
      <Ionicons name="alert-circle-outline" size={compact ? 20 : 40} color={colors.danger} />
      <View style={compact ? styles.textsCompact : styles.texts}>
        <Text
          style={[styles.message, compact && styles.left, { color: colors.text }]}
          testID={messageTestID}
        >
          {message}
        </Text>
        {detail ? (
          <Text style={[styles.detail, compact && styles.left, { color: colors.textMuted }]}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        disabled={busy}
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.primary }]}
        testID={retryTestID}
      >
        {busy ? (
          <ActivityIndicator color={colors.primaryText} size="small" />
        ) : (
          <Text style={[styles.retryText, { color: colors.primaryText }]}>{retryLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xl },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  texts: { alignItems: 'center', gap: spacing.xs },
  textsCompact: { flex: 1, gap: 2 },
  message: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, textAlign: 'center' },
  detail: { fontSize: fontSize.xs, textAlign: 'center' },
  left: { textAlign: 'left' },
  retry: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  retryText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
