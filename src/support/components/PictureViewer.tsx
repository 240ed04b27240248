/*
 * Shows one picture full screen in a modal for as long as the parent passes its address. Closing,
 * by the button or the system's back action, just calls onClose, and the parent must then set url
 * to null.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportColors } from '@/core/theme';

interface Props {
  /** The picture's full address; none while closed. */
  url: string | null;
  onClose: () => void;
}

/** A picture full screen on black, fitted, with a close button. */
export function PictureViewer({ url, onClose }: Props) {
  // The Modal stays mounted and is switched by visible, while the Image exists only when there is
  // an address to load.
  return (
    <Modal visible={url !== null} transparent onRequestClose={onClose}>
      <View style={styles.page} testID="supportPictureViewer">
        {url ? <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" /> : null}
        <Pressable
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
          testID="supportPictureClose"
          accessibilityLabel="Close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The picture fills the page, so the close button is placed absolutely and rendered after it to
 * stay on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportColors.viewer, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 10 },
  closeText: { color: supportColors.text, fontSize: 22 },
});
