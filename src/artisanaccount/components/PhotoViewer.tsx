/*
 * Shows one photo at a time over the whole screen. The caller owns the position: arrows report the
 * next index through `onIndex`, and the new photo appears once that index comes back as a prop.
 */
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackClose } from '@/core/navigation/useBackClose';
import { accountColors } from '@/core/theme';

/** Full-screen past-work photos, stepping round at both ends; back or "✕" closes it. */
export function PhotoViewer({
  photos,
  index,
  onIndex,
  onClose,
}: {
  photos: string[];
  /**
   * Null means closed.
   */
  index: number | null;
  /**
   * Gets an index already wrapped into the list, ready to store as it is.
   */
  onIndex: (index: number) => void;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  // An empty list counts as closed too, so the code below can rely on at least one photo.
  const open = index !== null && photos.length > 0;
  // Must stay above the early return, since React needs the same hooks to run on every render,
  // open or not.
  useBackClose(open, onClose);
  if (!open) return null;
  // Keeps the index inside a list that is shorter than expected: index 5 with 3 photos shows the
  // last one, at 2.
  const at = Math.min(index, photos.length - 1);
  // The length is added because `%` keeps a minus sign in JavaScript. With 3 photos, back from 0
  // gives (0 - 1 + 3) % 3 = 2, and on from 2 gives (2 + 1 + 3) % 3 = 0.
  const step = (by: number) => onIndex((at + by + photos.length) % photos.length);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="photoViewer">
        <Image
          source={{ uri: photos[at] }}
          style={{ width, height: width * 1.2 }}
          resizeMode="contain"
          testID="photoViewerImage"
        />
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="photoViewerClose"
        >
          <Text style={styles.symbol}>✕</Text>
        </Pressable>
        {photos.length > 1 ? (
          <>
            <Pressable
              style={[styles.arrow, styles.left]}
              onPress={() => step(-1)}
              accessibilityRole="button"
              testID="photoViewerPrev"
            >
              <Text style={styles.symbol}>‹</Text>
            </Pressable>
            <Pressable
              style={[styles.arrow, styles.right]}
              onPress={() => step(1)}
              accessibilityRole="button"
              testID="photoViewerNext"
            >
              <Text style={styles.symbol}>›</Text>
            </Pressable>
          </>
        ) : null}
        <Text style={styles.position} testID="photoViewerPosition">
          {`${at + 1} / ${photos.length}`}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * The controls and the position text are placed absolutely, so they lie over the photo and leave
 * it centred.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.viewer,
  },
  close: { position: 'absolute', top: 48, right: 20, padding: 8 },
  arrow: { position: 'absolute', top: '50%', padding: 12 },
  left: { left: 8 },
  right: { right: 8 },
  symbol: { color: accountColors.white, fontSize: 30, fontWeight: '300' },
  position: { position: 'absolute', bottom: 48, color: accountColors.white, fontSize: 14 },
});
