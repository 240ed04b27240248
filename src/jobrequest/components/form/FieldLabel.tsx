/*
 * Renders a caption in muted bold type with wide letter spacing; it doesn't change the letters, so
 * callers pass the text already in capitals.
 */
import { StyleSheet } from 'react-native';

import { fontWeight, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The small capitals over a field. */
export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText variant="caption" color="textMuted" style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: {
    fontWeight: fontWeight.bold,
    letterSpacing: 0.8,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
});
