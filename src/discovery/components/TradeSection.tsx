/*
 * Shows one trade as a heading with a see-all link above a strip of artisan cards. The section
 * supplies both the heading's tile and the strip's entries, and presses go back through two
 * callbacks: one for a chosen artisan, one for the trade. Memoisation lets it skip a render when
 * its props are the same references, so the parent should keep them stable.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, spacing, discoveryColors as C } from '@/core/theme';
import type { ArtisanRecord } from '@/core/session';

import type { TradeGroupSection } from '../directory';

import { ArtisanCard } from './ArtisanCard';
import { CardStrip, SeeAllLink } from './CardStrip';
import { Icon } from './Icon';

/**
 * An id of 0 is kept and becomes '0', since only undefined and null are ruled out. An entry
 * without an id is keyed by position, so the one at index 2 gets 'at-2'; such a key belongs to the
 * slot and not to the artisan.
 */
function keyOf(entry: ArtisanRecord, index: number): string {
  return entry.id !== undefined && entry.id !== null ? String(entry.id) : `at-${index}`;
}

/** One trade's row of cards under its heading and "See all →". */
export const TradeSection = memo(function TradeSection({
  section,
  onSelect,
  onSeeAll,
}: {
  section: TradeGroupSection;
  onSelect: (artisan: ArtisanRecord) => void;
  onSeeAll: (trade: string) => void;
}) {
  const { tile, entries } = section;
  // Kept stable until onSelect changes, so a re-render for another reason does not hand the strip
  // a new render function.
  const renderItem = useCallback(
    ({ item }: { item: ArtisanRecord }) => <ArtisanCard artisan={item} onPress={onSelect} />,
    [onSelect],
  );
  // The link's handler closes over the tile's trade, so onSeeAll receives the trade name and not a
  // press event.
  return (
    <View style={styles.section} testID={`tradeSection-${tile.trade}`}>
      <View style={styles.header}>
        <Icon name={tile.icon} size={18} color={C.accent} />
        <Text style={styles.title} numberOfLines={1}>
          {tile.trade}
        </Text>
        <SeeAllLink onPress={() => onSeeAll(tile.trade)} testID={`tradeSeeAll-${tile.trade}`} />
      </View>
      <CardStrip
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        batch={3}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  title: { flex: 1, color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
});
