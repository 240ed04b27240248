/*
 * Shows the quick-access items as a sideways scrolling row under a section header, whose right
 * side leads to the full list. The caller chooses the tile width, and the snap positions are
 * computed from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { homeColors } from '@/core/theme';
import { Press } from './Press';
import { QuickTile, type QuickItem } from './QuickTile';
import { SectionHeader } from './SectionHeader';

/**
 * Serves both the space between tiles and the snap offsets. If the two differed, the error would
 * grow with each tile along the row.
 */
const TILE_GAP = 10;

/** The "Quick Access" section: a row of tiles snapping one by one, and "See all". */
export function QuickAccessRow({
  items,
  tileWidth,
  onSeeAll,
}: {
  items: QuickItem[];
  tileWidth: number;
  onSeeAll: () => void;
}) {
  // With tileWidth 100 the offsets are 0, 110 and 220. They leave out the 16 of side padding, so a
  // snapped tile rests 16 from the left edge, like the first one.
  return (
    <>
      <SectionHeader
        title="Quick Access"
        right={
          <Press onPress={onSeeAll} style={styles.seeAll} testID="seeAll">
            <Text style={styles.seeAllText}>See all</Text>
            <Ionicons name="arrow-forward" size={14} color={homeColors.accent} />
          </Press>
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToOffsets={items.map((_, n) => n * (tileWidth + TILE_GAP))}
        contentContainerStyle={styles.tiles}
      >
        {/* bounded list: the fixed quick-access tiles (quickItems.ts) */}
        {items.map((item) => (
          <QuickTile key={item.id} item={item} width={tileWidth} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { color: homeColors.accent, fontSize: 13, fontWeight: '700' },
  tiles: { paddingHorizontal: 16, gap: TILE_GAP, marginTop: 12 },
});
