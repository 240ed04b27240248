import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { composerStyles as shared } from './composerStyles';

export interface GalleryFieldProps {
  uris: string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The photo row of the product and service composers. */
export function GalleryField({ uris, onAdd, onRemove }: GalleryFieldProps) {
  return (
    <View style={shared.field}>
      <Text style={shared.label}>
        {`Photos ${uris.length === 0 ? '(optional)' : `(${uris.length})`}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={shared.strip}>
          {uris.map((uri, index) => (
            <View key={`${uri}-${index}`} style={shared.tile} testID={`photoTile${index}`}>
              <Image source={{ uri }} style={shared.tileImage} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                style={shared.remove}
                onPress={() => onRemove(index)}
                testID={`photoRemove${index}`}
                hitSlop={6}
              >
                <Ionicons name="close" size={14} color={CLR.white} />
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take a photo"
            style={shared.addTile}
            onPress={onAdd}
            testID="photoAdd"
          >
            <Ionicons name="camera-outline" size={26} color={CLR.grey1} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
