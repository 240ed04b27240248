import { StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';

import { hubItemKey, type HubItem } from '../hubItem';
import { useScaledStyles, type Scale } from '../useScale';
import { TopicTile } from './TopicTile';

function pairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The lesson tiles, two to a row, or the line saying there are none. */
export function HubGrid({
  items,
  searching,
  emptyLine,
  onOpen,
}: {
  items: HubItem[];
  searching: boolean;
  /** Whether the empty grid says so (not after a failed load). */
  emptyLine: boolean;
  onOpen: (item: HubItem) => void;
}) {
  const styles = useScaledStyles(makeStyles);
  if (items.length === 0) {
    return emptyLine ? (
      <Text style={styles.empty} testID="hubEmpty">
        {searching ? 'No lessons match your search.' : 'New AI lessons are coming soon.'}
      </Text>
    ) : null;
  }
  return (
    <View style={styles.grid}>
      {pairs(items).map((row, rowIndex) => (
        <View key={hubItemKey(row[0], rowIndex * 2)} style={styles.row}>
          {row.map((item, column) => (
            <View key={hubItemKey(item, rowIndex * 2 + column)} style={styles.cell}>
              <TopicTile item={item} position={rowIndex * 2 + column} onOpen={() => onOpen(item)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function makeStyles(scale: Scale) {
  return StyleSheet.create({
    grid: { marginHorizontal: 16, gap: scale(12) },
    row: { flexDirection: 'row', gap: scale(12) },
    // Every column, the empty one beside a lone tile included, is a bare cell of equal share: a
    // tile's own padding and border would otherwise widen it past the empty column.
    cell: { flex: 1 },
    empty: {
      marginHorizontal: 16,
      color: hubColors.muted,
      fontSize: scale(14),
      textAlign: 'center',
      paddingVertical: scale(24),
    },
  });
}
