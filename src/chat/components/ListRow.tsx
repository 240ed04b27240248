/*
 * Lays out one pressable row of a conversation list from pieces the caller supplies. It holds no
 * state and passes both a tap and a long press straight to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { listColors } from '@/core/theme';

/** One conversation row: the avatar, the name line (with `nameSide` after it) and the lines below. */
export function ListRow({
  avatar,
  name,
  nameSide,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
  children,
}: {
  avatar: ReactNode;
  /**
   * A missing name leaves the text empty, but its box still fills the line, so `nameSide` stays at
   * the right edge.
   */
  name: string | null | undefined;
  nameSide: ReactNode;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
  /**
   * Without it, screen readers fall back to the texts inside the row.
   */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {avatar}
      <View style={styles.rowText}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {nameSide}
        </View>
        {children}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the name and on the text column makes a long name shorten to one line instead of
 * pushing `nameSide` off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: listColors.cardBorder,
  },
  rowText: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: listColors.text, fontSize: 16, fontWeight: '700' },
});
