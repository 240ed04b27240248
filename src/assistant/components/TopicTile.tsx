/*
 * Draws one pressable tile with a tinted icon, an arrow, a title and an optional subtitle. The
 * item supplies the texts and the icon name, while the position supplies the colour, so the same
 * item changes colour when it moves. Opening is left to the parent's callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hubColors, hubTileAccents, hubTint } from '@/core/theme';

import { hubGlyph } from '../hubGlyph';
import type { HubItem } from '../hubItem';
import { useScale, useScaledStyles, type Scale } from '../useScale';

/** One tile of the lesson grid; its icon colour follows its place in the grid. */
export function TopicTile({
  item,
  position,
  onOpen,
}: {
  item: HubItem;
  /**
   * Expected to be a whole number from 0 up, since it indexes the accents. It also names the tile
   * in its testID when the item has no slug.
   */
  position: number;
  onOpen: () => void;
}) {
  // Needed beside the scaled styles because Feather takes its size as a prop, not from a style
  // sheet.
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  // The remainder starts the colours over after the last one: with four accents, position 5 would
  // take index 1.
  const accent = hubTileAccents[position % hubTileAccents.length];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.tile}
      testID={`hubTile-${item.slug ?? position}`}
    >
      <View style={styles.top}>
        <View style={[styles.square, { backgroundColor: hubTint(accent) }]}>
          <Feather name={hubGlyph(item.icon)} size={scale(22)} color={accent} />
        </View>
        <Feather name="arrow-up-right" size={scale(16)} color={hubColors.faint} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      {item.subtitle ? (
        <Text style={styles.subtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The tile has flex 1, so its width is settled by the row it is placed in.
 */
function makeStyles(scale: Scale) {
  return StyleSheet.create({
    tile: {
      flex: 1,
      padding: scale(14),
      borderRadius: scale(16),
      borderWidth: 1,
      borderColor: hubColors.border,
      backgroundColor: hubColors.card,
    },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    square: {
      width: scale(44),
      height: scale(44),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: hubColors.text, fontSize: scale(15), fontWeight: '700', marginTop: scale(12) },
    subtitle: { color: hubColors.muted, fontSize: scale(12), marginTop: scale(4) },
  });
}
