/*
 * Defines the item that both the quick-access row and the full list draw, and the tile that shows
 * it in the row. The item carries its own action, so the tile needs no knowledge of where a tap
 * leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { countLabel } from '@/core/ui/useLoop';

import { homeColors, softTint, tints } from '@/core/theme';
import type { IconName } from './IconName';
import { Press } from './Press';

export interface QuickItem {
  /**
   * Used as the React key in the row and the sheet, so it must be unique among the items shown
   * together.
   */
  id: string;
  icon: IconName;
  /** The tile's tint, by its name in the theme. */
  tint: keyof typeof tints;
  title: string;
  /**
   * Left out on the tile; the sheet's row shows it under the title.
   */
  sub: string;
  badge?: number;
  /**
   * The tile calls this directly, while the sheet closes itself first.
   */
  onPress: () => void;
}

export function QuickTile({ item, width }: { item: QuickItem; width: number }) {
  // Missing and 0 are alike: no badge is mounted.
  const badge = item.badge ?? 0;
  return (
    <Press
      onPress={item.onPress}
      style={[styles.tile, { width }]}
      testID={`quickTile-${item.id}`}
      accessibilityLabel={item.title}
    >
      <View style={[styles.tileIcon, { backgroundColor: softTint(tints[item.tint]) }]}>
        <Ionicons name={item.icon} size={22} color={tints[item.tint]} />
        {badge > 0 ? (
          <View style={styles.tileBadge}>
            <Text style={styles.tileBadgeText} testID={`quickTileBadge-${item.id}`}>
              {countLabel(badge, 9)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {item.title}
      </Text>
    </Press>
  );
}

/**
 * The badge is positioned out of the layout and hangs over the icon's top right corner, so its
 * coming and going does not shift the icon or title. Its minimum width equals its height, which
 * keeps a short count round and lets a longer one widen.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 104,
    borderRadius: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: homeColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadgeText: { color: homeColors.white, fontSize: 10, fontWeight: '700' },
  tileTitle: {
    color: homeColors.text,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
  },
});
