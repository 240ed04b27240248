import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';

/** Layout of the full-screen waiting and outcome panes: centred column, centred text, full-width actions. */
export const paneStyles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
