import { StyleSheet } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/core/theme';

/** What the online and offline artisan rows and their buttons share. */
export const artisanRowStyles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginTop: spacing.sm,
    gap: spacing.sm,
  },
  rowActions: { flexDirection: 'row', gap: spacing.sm },
  chatText: { fontWeight: fontWeight.bold, fontSize: fontSize.sm },
  dimmed: { opacity: 0.5 },
});
