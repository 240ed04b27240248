/*
 * Covers media with a dimmed spinner layer while its status says it is being uploaded or sent, and
 * lets touches pass through to what lies beneath.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';

interface Props {
  status?: string;
  /**
   * Already a percentage, printed as given: 40 shows "40%". Zero or a missing value leaves the
   * spinner alone.
   */
  progress?: number;
}

/** A darkened layer with a spinner (and the percentage) over media that is on its way. */
export function UploadOverlay({ status, progress }: Props) {
  // Any other status, undefined included, draws nothing.
  if (status !== 'uploading' && status !== 'sending') return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="uploadOverlay">
      <ActivityIndicator size="small" color={chatColors.white} />
      {typeof progress === 'number' && progress > 0 ? (
        <AppText style={styles.progress}>{`${progress}%`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.scrim,
    borderRadius: 12,
  },
  progress: { color: chatColors.white, fontSize: 12, fontWeight: '700', marginTop: 4 },
});
