import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';
import { WindowedList } from '@/core/ui';

/**
 * A titled row of cards that scrolls sideways, with an optional "See all". The row draws only
 * the cards near what is in view, so a long one costs what a short one does.
 */
export function Section<T>({
  title,
  emoji,
  onSeeAll,
  lead,
  items,
  keyOf,
  renderItem,
  testID,
}: {
  title: string;
  emoji?: string;
  onSeeAll?: () => void;
  /** A card before the rows (the spotlight's). */
  lead?: ReactElement | null;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{emoji ? `${emoji} ${title}` : title}</Text>
        {onSeeAll ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSeeAll}
            style={styles.seeAllTarget}
            testID={testID ? `${testID}SeeAll` : undefined}
          >
            <Text style={styles.seeAll}>See all</Text>
          </Pressable>
        ) : null}
      </View>
      <WindowedList<T>
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={lead ?? undefined}
        showsHorizontalScrollIndicator={false}
        role="region"
        aria-label={title}
        focusable
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  seeAllTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  section: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { color: CLR.text, fontSize: 16, fontWeight: '700' },
  seeAll: { color: CLR.orange, fontSize: 13, fontWeight: '600' },
  row: { paddingHorizontal: 16, gap: 12 },
});
