/*
 * Draws a ready-made label in a small rounded badge; the caller formats the number and decides
 * whether to show it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors, listColors } from '@/core/theme';

/** The unread count of a row, in the list's blue. */
export function CountPill({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.badgeText}>{label}</AppText>
    </View>
  );
}

/**
 * With equal height and least width, a single digit sits in a circle; longer labels widen it into
 * a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: listColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: chatColors.white, fontSize: 12, fontWeight: '700' },
});
