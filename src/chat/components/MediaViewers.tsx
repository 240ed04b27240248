import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { video } from '@/core/platform/video';

import { chatColors } from '../chatTheme';

/** Full-screen playback of one video message; the player goes with the modal. */
export function VideoPlayerModal({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <video.VideoView url={url} style={styles.video} testID="videoPlayer" />
        <Pressable style={styles.close} onPress={onClose} testID="videoClose" hitSlop={8}>
          <Ionicons name="close" size={24} color={chatColors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: chatColors.viewerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '60%' },
  close: {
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
