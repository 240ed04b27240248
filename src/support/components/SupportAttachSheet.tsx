/*
 * Slides up a sheet that offers the gallery, the camera or cancelling, and reports the choice as a
 * MediaSource. It opens no picker itself: the parent gets 'library' or 'camera' through onPick and
 * starts the picking. The sheet is fully controlled, so it stays up until the parent sets visible
 * to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportColors } from '@/core/theme';

import type { MediaSource } from '../pickSupportMedia';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Called without onClose, so a parent that wants the sheet gone after a choice must hide it in
   * this handler.
   */
  onPick: (source: MediaSource) => void;
  /** The administrators' sheet has its own title and no line under it. */
  title?: string;
  /**
   * Null hides the line. Leaving it out is different: undefined brings in the default text.
   */
  line?: string | null;
}

/** The bottom sheet that picks where a picture or video comes from. */
const LINE = 'Show support what happened. Photos and videos help us judge fairly.';

/**
 * The texts use default parameters, which apply to undefined but not to null; that is what lets
 * line={null} remove the line below the title.
 */
export function SupportAttachSheet({
  visible,
  onClose,
  onPick,
  title = 'Send a photo or video',
  line = LINE,
}: Props) {
  // The backdrop has flex 1 and takes the height the sheet leaves, which pushes the sheet to the
  // bottom edge. The two are siblings, so a tap on the sheet's own padding does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="supportAttachBackdrop"
      />
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick('library')}
          testID="supportPickLibrary"
        >
          <Text style={styles.rowText}>Photo or video from gallery</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick('camera')}
          testID="supportPickCamera"
        >
          <Text style={styles.rowText}>Take a photo or video</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={onClose}
          testID="supportPickCancel"
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The top border of each row draws the separators, including the one between the heading and the
 * first choice.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: supportColors.backdrop },
  sheet: {
    backgroundColor: supportColors.sheet,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 20,
    gap: 6,
  },
  title: { color: supportColors.text, fontSize: 17, fontWeight: '700' },
  line: { color: supportColors.muted, fontSize: 13, marginBottom: 8 },
  row: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: supportColors.border,
  },
  rowText: { color: supportColors.text, fontSize: 15 },
  cancel: { color: supportColors.danger, fontSize: 15, textAlign: 'center' },
});
