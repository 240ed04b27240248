/*
 * Lays work photos out in a sideways scroller, as buttons when a press handler is given and as
 * plain images otherwise.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { radius, spacing, discoveryColors as C } from '@/core/theme';

/** A sideways strip of work photos; each one opens when `onOpen` is given. */
export function WorkPhotoStrip({
  photos,
  onOpen,
  testID,
}: {
  photos: string[];
  /**
   * Gets the photo's uri; leaving it out removes the button role and label along with the press.
   */
  onOpen?: (uri: string) => void;
  testID: string;
}) {
  // The index in the key keeps two copies of the same uri apart. The spoken label counts from 1,
  // so the photo at index 0 is 'Open work photo 1'.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {/* bounded list: an artisan's work photos, at most 10 */}
      {photos.map((uri, index) =>
        onOpen ? (
          <Pressable
            key={`${uri}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Open work photo ${index + 1}`}
            onPress={() => onOpen(uri)}
            testID={testID}
          >
            <Image source={{ uri }} style={styles.workPhoto} fadeDuration={0} />
          </Pressable>
        ) : (
          <Image
            key={`${uri}-${index}`}
            source={{ uri }}
            style={styles.workPhoto}
            fadeDuration={0}
            testID={testID}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The raised surface colour shows as a square until a photo has loaded.
 */
const styles = StyleSheet.create({
  workPhoto: {
    width: 120,
    height: 120,
    borderRadius: radius.md,
    marginRight: spacing.sm,
    backgroundColor: C.surfaceRaised,
  },
});
