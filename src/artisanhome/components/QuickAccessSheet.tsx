/*
 * Lists the quick-access items as rows in a bottom sheet, with the line of text that the tiles
 * leave out. Each row takes its tint, icon and badge from the same QuickItem that feeds a tile,
 * and a tap closes the sheet before it runs the item's action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { countLabel } from '@/core/ui/useLoop';

import { homeColors, softTint, tints } from '@/core/theme';
import { Sheet, SheetRow } from './Sheet';
import type { QuickItem } from './QuickTile';

export function QuickAccessSheet({
  visible,
  items,
  onClose,
}: {
  visible: boolean;
  /**
   * Ids must be unique within the list, as they become the row keys and part of the test IDs.
   */
  items: QuickItem[];
  onClose: () => void;
}) {
  // A divider is drawn under each row but the last: of 5 items, indexes 0 to 3 get one.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="All tools"
      maxListHeight={440}
      testID="quickAccessSheet"
    >
      {items.map((item, index) => {
        // A missing count is treated as 0, and neither draws a badge.
        const badge = item.badge ?? 0;
        return (
          <SheetRow
            key={item.id}
            icon={
              <View style={[styles.icon, { backgroundColor: softTint(tints[item.tint]) }]}>
                <Ionicons name={item.icon} size={18} color={tints[item.tint]} />
              </View>
            }
            title={item.title}
            sub={item.sub}
            right={
              badge > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID={`quickRowBadge-${item.id}`}>
                    {countLabel(badge, 9)}
                  </Text>
                </View>
              ) : null
            }
            divider={index < items.length - 1}
            onPress={() => {
              // Closing comes first, so whatever the item opens is asked for after the sheet has
              // been told to go.
              onClose();
              item.onPress();
            }}
            testID={`quickRow-${item.id}`}
          />
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: homeColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: homeColors.white, fontSize: 11, fontWeight: '700' },
});
