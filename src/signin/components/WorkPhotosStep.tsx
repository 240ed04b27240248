/*
 * Shows the picked photos as a wrapping grid of tiles, with an add tile while there is room, then
 * the count, a message and the buttons. It keeps no photo state: it draws the list it is given and
 * reports presses through callbacks, so a photo appears or goes only when the parent passes a new
 * list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/core/platform/imagePicker.types';
import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

import { MAX_WORK_PHOTOS } from '../rules';
import { PortalMessage, type PortalNote } from './PortalMessage';
import { RequiredTitle } from './RequiredTitle';

export interface WorkPhotosStepProps {
  /**
   * Order matters, because a tile's position goes into its key and into onRemove. An entry without
   * a uri still gets a tile with a remove button, and it counts towards the limit.
   */
  photos: PickedImage[];
  onAdd: () => void;
  /**
   * Takes the position in `photos`, not the address, since the same picture picked twice would
   * share one uri.
   */
  onRemove: (index: number) => void;
  note: PortalNote;
  busy: boolean;
  /** Creates the account; a second press does nothing while the promise it returns is pending. */
  onCreate: () => unknown;
  onBack: () => void;
}

/** Registration step 3: photos of past work, then the account is created. */
export function WorkPhotosStep({
  photos,
  onAdd,
  onRemove,
  note,
  busy,
  onCreate,
  onBack,
}: WorkPhotosStepProps) {
  const colors = useThemeColors();
  // With 9 photos the add tile is still drawn and the count reads "9 / 10 photos"; at 10 the tile
  // goes. The index in each key keeps two tiles with the same uri apart.
  return (
    <View style={styles.stack}>
      <RequiredTitle title="Work Photos" />
      <AppText color="textMuted">
        Upload at least 1 photo of past work. More photos = more trust = more clients!
      </AppText>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <View
            key={`${index}:${photo.uri ?? ''}`}
            style={[styles.tile, { borderColor: colors.border }]}
            testID="workPhoto"
          >
            {photo.uri ? <Image source={{ uri: photo.uri }} style={styles.tileImage} /> : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.remove, { backgroundColor: colors.overlay }]}
              onPress={() => onRemove(index)}
              testID="removeWorkPhoto"
              accessibilityLabel="Remove photo"
            >
              <AppText style={[styles.removeText, { color: colors.primaryText }]}>✕</AppText>
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_WORK_PHOTOS ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            testID="addWorkPhotos"
            style={[styles.tile, styles.addTile, { borderColor: colors.border }]}
          >
            <AppText variant="title" color="textMuted">
              +
            </AppText>
            <AppText variant="caption" color="textMuted">
              Add Photos
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText
        color="textMuted"
        testID="workPhotoCount"
      >{`${photos.length} / ${MAX_WORK_PHOTOS} photos`}</AppText>
      <PortalMessage note={note} />
      <Button label="Create Account →" onPress={onCreate} busy={busy} testID="regCreate" />
      <Button label="← Back" variant="secondary" onPress={onBack} testID="regBack" />
    </View>
  );
}

/**
 * A tile clips its content, so the image takes the rounded corners and the remove button has to
 * sit inside the edges. addTile is listed after tile where both apply, so its border width of 2
 * replaces the 1.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: 96, height: 96, borderRadius: radius.md, borderWidth: 1, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  addTile: {
    borderStyle: 'dashed',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
