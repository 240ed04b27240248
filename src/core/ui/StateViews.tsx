import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';

/** A centred spinner with an optional line under it. */
export function LoadingState({ label, testID }: { label?: string; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={colors.primary} size="large" />
      {label ? (
        <AppText color="textMuted" style={styles.line}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * What a list that loaded shows when nothing is in it. A failed load is never this: it is a
 * `LoadFailedBox`, beside what the screen still shows.
 */
export function EmptyState({
  title,
  message,
  actionLabel,
  onAction,
  testID,
}: {
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText variant="heading" style={styles.line}>
        {title}
      </AppText>
      {message ? (
        <AppText color="textMuted" style={styles.line}>
          {message}
        </AppText>
      ) : null}
      {actionLabel && onAction ? <Button label={actionLabel} onPress={onAction} /> : null}
    </View>
  );
}

/** An inline failure line under a form field or section. */
export function ErrorLine({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <AppText color="danger" variant="caption" accessibilityRole="alert" testID={testID}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  line: { marginTop: spacing.md, marginBottom: spacing.md, textAlign: 'center' },
});
