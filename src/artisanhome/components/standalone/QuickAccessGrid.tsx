/*
 * Lays out the tiles it is given in a wrapping grid, each with an icon, two lines of text and
 * perhaps a count on the icon's corner. What the tiles are and what they do is up to the parent;
 * the grid only turns each count into badge text through countBadge and passes presses on. It sets
 * no limit on the number of tiles, and the rows follow from their width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';

import { countBadge } from '../../standaloneRules';
import type { IconName } from '../IconName';
import { Press } from '../Press';

export interface GridTile {
  /**
   * Has to be unique within the grid, as it is the React key. It also names the tile for tests:
   * 'wallet' gives 'tile-wallet' and 'tileBadge-wallet'.
   */
  id: string;
  icon: IconName;
  title: string;
  sub: string;
  /**
   * Left out for a tile that has nothing to count, which is treated as 0.
   */
  badge?: number;
  onPress: () => void;
}

/** "Quick Access": four tiles, two to a row. */
export function QuickAccessGrid({ tiles }: { tiles: GridTile[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Quick Access</Text>
      <View style={styles.grid}>
        {tiles.map((tile) => {
          // The result is the text to show, and an empty one draws no badge at all.
          const badge = countBadge(tile.badge ?? 0);
          return (
            <Press
              key={tile.id}
              onPress={tile.onPress}
              wrapStyle={styles.tileWrap}
              style={styles.tile}
              testID={`tile-${tile.id}`}
            >
              <View style={styles.icon}>
                <Ionicons name={tile.icon} size={20} color={standaloneColors.accent} />
                {badge ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText} testID={`tileBadge-${tile.id}`}>
                      {badge}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.sub}>{tile.sub}</Text>
            </Press>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and space-between puts the remaining 4% between them; a third
 * would need 144%, so it wraps. With an odd number, the last tile stands at the left. The badge is
 * placed absolutely at -4, so it overhangs the icon's corner without moving the icon.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  heading: { color: standaloneColors.text, fontSize: 17, fontWeight: '800', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tileWrap: { width: '48%' },
  tile: { padding: 14, borderRadius: 16, backgroundColor: standaloneColors.card },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: standaloneColors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: standaloneColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: standaloneColors.white, fontSize: 10, fontWeight: '800' },
  title: { color: standaloneColors.white, fontSize: 14, fontWeight: '800', marginTop: 10 },
  sub: { color: standaloneColors.grey, fontSize: 12, marginTop: 2 },
});
