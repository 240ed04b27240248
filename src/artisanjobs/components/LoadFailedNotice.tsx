/*
 * Draws an alert box with the given title, the shared advice to check the connection and a retry
 * button; the reading itself is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION } from '@/core/api';
import { fontSize, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

/**
 * Says that a list could not be read, with a way to read it again. Whatever the list showed
 * before stays under it.
 */
export function LoadFailedNotice({
  title,
  onRetry,
  retrying = false,
  testID,
}: {
  title: string;
  onRetry: () => void;
  /**
   * Set by the parent while the new attempt runs; it makes the button busy. Left out, it counts as
   * false.
   */
  retrying?: boolean;
  /**
   * Also the stem of the button's test id: "jobsFailed" gives "jobsFailedRetry".
   */
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.box, { borderColor: colors.danger, backgroundColor: colors.surface }]}
      accessibilityRole="alert"
      testID={testID}
    >
      <AppText style={styles.icon}>⚠️</AppText>
      <AppText variant="heading" style={styles.centred}>
        {title}
      </AppText>
      <AppText color="textMuted" style={styles.centred}>
        {CHECK_CONNECTION}
      </AppText>
      <Button label="Try again" onPress={onRetry} busy={retrying} testID={`${testID}Retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    alignItems: 'center',
    gap: spacing.sm,
  },
  icon: { fontSize: fontSize.xl },
  centred: { textAlign: 'center' },
});
