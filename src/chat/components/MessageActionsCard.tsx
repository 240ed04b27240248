/*
 * Shows a small card over a dimmed chat with Reply, Copy and Delete for one message. It does not
 * know the message: each press only calls the host's callback, and the host decides what it
 * applies to. A tap outside the card, or the system's close request, calls `onClose`.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { useChatLook } from './surface';

export function MessageActionsCard({
  onReply,
  onCopy,
  onDelete,
  onClose,
}: {
  /**
   * The card does not call `onClose` after an action, so the host has to take it away in these
   * three callbacks if it should disappear.
   */
  onReply: () => void;
  onCopy: () => void;
  onDelete: () => void;
  /**
   * The card sits inside the pressable backdrop and is itself a pressable without a handler. It
   * takes taps on its own padding, which would otherwise reach the backdrop and close the card.
   */
  onClose: () => void;
}) {
  const { surface } = useChatLook();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.centre}
        onPress={onClose}
        testID="actionsBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={[styles.card, { backgroundColor: surface.panel }]}
          testID="messageActions"
        >
          <Pressable
            accessibilityRole="button"
            style={styles.cardItem}
            onPress={onReply}
            testID="actionReply"
          >
            <AppText style={{ color: surface.text }}>Reply</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.cardItem}
            onPress={onCopy}
            testID="actionCopy"
          >
            <AppText style={{ color: surface.text }}>Copy</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.cardItem}
            onPress={onDelete}
            testID="actionDelete"
          >
            <AppText style={styles.danger}>Delete</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Delete takes its red from here because it is the same in each look, while the card's background
 * and the other labels are coloured inline.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.backdrop,
  },
  card: { width: 240, borderRadius: 14, paddingVertical: 6 },
  cardItem: { paddingHorizontal: 18, paddingVertical: 14 },
  danger: { color: chatColors.danger },
});
