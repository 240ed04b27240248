/*
 * Puts a step's title and a fixed required mark side by side; the mark is part of the component,
 * so a step that may be skipped needs a plain heading instead.
 */
import { StyleSheet, View } from 'react-native';

import { fontWeight, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** A registration step's heading with the "★ Required" mark. */
export function RequiredTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="heading">{title}</AppText>
      <AppText color="accent" variant="caption" style={styles.bold}>
        ★ Required
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bold: { fontWeight: fontWeight.bold },
});
