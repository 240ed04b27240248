/*
 * Renders the selfie step of registration from its props alone: the photo panel is one large
 * button that asks the caller for a camera shot, and its content depends on whether a photo has
 * come back. The picked image, the message under the panel and the moves between steps all belong
 * to the caller, so leaving this step and reopening it loses no state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/core/platform/imagePicker.types';
import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

import { PortalMessage, type PortalNote } from './PortalMessage';
import { RequiredTitle } from './RequiredTitle';

export interface ProfilePhotoStepProps {
  /**
   * Null shows the invitation to take one. A photo whose uri is empty still counts as taken: the
   * success text appears, only without the preview image.
   */
  photo: PickedImage | null;
  onTakePhoto: () => void;
  note: PortalNote;
  /**
   * Passed to the button with or without a photo, so the caller decides whether the step may be
   * left.
   */
  onContinue: () => void;
  onBack: () => void;
}

/** Registration step 2: a fresh selfie from the camera. */
export function ProfilePhotoStep({
  photo,
  onTakePhoto,
  note,
  onContinue,
  onBack,
}: ProfilePhotoStepProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.stack}>
      <RequiredTitle title="Profile Photo" />
      <AppText color="textMuted">
        Take a fresh selfie now — no gallery uploads allowed. This keeps your profile genuine.
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onTakePhoto}
        testID="regSelfie"
        style={[styles.dashed, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        {photo ? (
          <>
            {photo.uri ? <Image source={{ uri: photo.uri }} style={styles.selfie} /> : null}
            <AppText color="success" style={styles.bold}>
              ✅ Photo selected!
            </AppText>
            <AppText variant="caption" color="textMuted">
              Tap to change
            </AppText>
          </>
        ) : (
          <>
            <AppText style={styles.bigEmoji}>🤳</AppText>
            <AppText style={styles.bold}>Tap to take your photo</AppText>
            <AppText variant="caption" color="textMuted">
              Camera only — no gallery uploads
            </AppText>
          </>
        )}
      </Pressable>
      <PortalMessage note={note} />
      <Button label="Continue → Add Work Photos" onPress={onContinue} testID="regToStep3" />
      <Button label="← Back" variant="secondary" onPress={onBack} testID="regBack" />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  bold: { fontWeight: fontWeight.bold },
  dashed: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    gap: spacing.xs,
  },
  selfie: { width: 120, height: 120, borderRadius: 60 },
  bigEmoji: { fontSize: 44 },
});
