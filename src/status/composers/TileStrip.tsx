import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { composerStyles as shared } from './composerStyles';

export interface TileStripProps {
  /** What each tile shows, in order. */
  tiles: { key: string; content: ReactNode }[];
  /** The test ids' stem: `${kind}Tile0`, `${kind}Remove0`, `${kind}Add`. */
  kind: 'media' | 'photo';
  removeLabel: string;
  addLabel: string;
  addIcon: ComponentProps<typeof Ionicons>['name'];
  addIconSize: number;
  onRemove: (index: number) => void;
  onAdd: () => void;
}

/** A sideways row of picked tiles, each with its remove button, and a tile that adds more. */
export function TileStrip({
  tiles,
  kind,
  removeLabel,
  addLabel,
  addIcon,
  addIconSize,
  onRemove,
  onAdd,
}: TileStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={shared.strip}>
        {/* bounded list: the composer's picked tiles, a few at most */}
        {tiles.map((tile, index) => (
          <View key={tile.key} style={shared.tile} testID={`${kind}Tile${index}`}>
            {tile.content}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              style={shared.remove}
              testID={`${kind}Remove${index}`}
              onPress={() => onRemove(index)}
            >
              <View style={shared.removeMark}>
                <Ionicons name="close" size={14} color={CLR.white} />
              </View>
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          style={shared.addTile}
          onPress={onAdd}
          testID={`${kind}Add`}
        >
          <Ionicons name={addIcon} size={addIconSize} color={CLR.grey1} />
        </Pressable>
      </View>
    </ScrollView>
  );
}
