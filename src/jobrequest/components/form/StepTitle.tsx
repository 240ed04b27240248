/*
 * Stacks a title over muted text with a small gap, and carries the bottom margin that separates
 * the heading from the step's content.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** A step's heading and the line under it. */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBlock}>
      <AppText variant="title">{title}</AppText>
      <AppText color="textMuted">{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { gap: spacing.xs, marginBottom: spacing.lg },
});
