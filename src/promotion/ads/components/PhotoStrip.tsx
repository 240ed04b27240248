/*
 * Lays the picked photos out as wrapping thumbnails and ends with an add tile until the limit is
 * reached. The list belongs to the parent: both buttons just call back, and the strip redraws from
 * the new `photos`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { promotionColors as C } from '@/core/theme';

/**
 * Four photos still show the add tile and five hide it. The strip draws whatever it is given and
 * cuts nothing off. The listing form's "up to 5" title is separate text, so change both together.
 */
export const MAX_PHOTOS = 5;

/** The picked photos as thumbnails, each removable, and an add tile while there is room. */
export function PhotoStrip({
  photos,
  onAdd,
  onRemove,
}: {
  photos: string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  // The key joins the URI and the index, so the same photo picked twice still gets two distinct
  // keys.
  return (
    <View style={styles.strip}>
      {photos.map((uri, index) => (
        <View key={`${uri}-${index}`} style={styles.thumb} testID={`photo-${index}`}>
          <Image source={{ uri }} style={styles.image} />
          <Pressable
            onPress={() => onRemove(index)}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            testID={`photo-${index}-remove`}
          >
            <Ionicons name="close" size={12} color={C.white} />
          </Pressable>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          onPress={onAdd}
          style={[styles.thumb, styles.add]}
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          testID="addPhotos"
        >
          <Ionicons name="add" size={26} color={C.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `thumb` clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 72, height: 72, borderRadius: 12, overflow: 'hidden' },
  image: { width: 72, height: 72 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: C.popupClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
