/** Full-screen viewers of a chat picture or video, each closed by the same round button. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { video } from '@/core/platform/video';

import { chatColors } from '@/core/theme';

/**
 * Lies inside the backdrop of both viewers. In the picture viewer that backdrop is pressable too,
 * but the innermost pressable takes the touch, so one tap calls `onClose` once.
 */
function ViewerCloseButton({
  onClose,
  testID,
  hitSlop,
}: {
  onClose: () => void;
  testID: string;
  /**
   * Extra touch area around the button, in layout points. The video viewer passes 8 and the
   * picture viewer passes none, as a tap beside the button closes it anyway.
   */
  hitSlop?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
      onPress={onClose}
      testID={testID}
      hitSlop={hitSlop}
    >
      <Ionicons name="close" size={24} color={chatColors.white} />
    </Pressable>
  );
}

interface ImageViewerProps {
  url: string;
  onClose: () => void;
  /** Share of the window the picture may take, across and down. */
  widthShare?: number;
  /**
   * With the defaults, a window of 400 by 800 gives the picture a box of 368 by 560. "contain"
   * fits the whole picture into that box without cropping or stretching it.
   */
  heightShare?: number;
  testID?: string;
  closeTestID?: string;
}

/** One picture over a dark backdrop; a tap anywhere closes it. */
export function ImageViewerModal({
  url,
  onClose,
  widthShare = 0.92,
  heightShare = 0.7,
  testID = 'imageViewer',
  closeTestID = 'imageViewerClose',
}: ImageViewerProps) {
  // Follows the window, so the box is worked out again when the device turns.
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID={testID}
      >
        <Image
          source={{ uri: url }}
          style={{ width: width * widthShare, height: height * heightShare }}
          resizeMode="contain"
        />
        <ViewerCloseButton onClose={onClose} testID={closeTestID} />
      </Pressable>
    </Modal>
  );
}

/** Full-screen playback of one video message; the player goes with the modal. */
export function VideoPlayerModal({ url, onClose }: { url: string; onClose: () => void }) {
  // The backdrop here is a plain view, not a pressable, so taps on or beside the video do not
  // close the viewer and stay free for the player.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <video.VideoView url={url} style={styles.video} testID="videoPlayer" />
        <ViewerCloseButton onClose={onClose} testID="videoClose" hitSlop={8} />
      </View>
    </Modal>
  );
}

/**
 * The minimum of 44 wins over the width and height of 40, so the close button measures 44 by 44.
 * Its absolute position keeps it out of the backdrop's centring.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: chatColors.viewerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '60%' },
  close: {
    minWidth: 44,
    minHeight: 44,
    position: 'absolute',
    top: 40,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: chatColors.playBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
