/*
 * Shows a modal question while a config is present and nothing while it is null. Cancel, the
 * backdrop and the platform's close request all lead to onClose, whereas the action button first
 * claims the question's single turn, then closes, then runs the config's callback. A new config
 * object opens a new turn.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTurn } from '@/core/async/useTurn';
import { adminSupportColors } from '@/core/theme';

import type { ConfirmConfig } from '../useAdminSupportThread';

interface Props {
  /**
   * Null means no question is open. Keep the same object for the life of one question, since its
   * identity marks where the next one begins.
   */
  cfg: ConfirmConfig | null;
  onClose: () => void;
}

/**
 * A centred question over the thread: "Cancel" or its action, which closes it first. Each
 * question is answered once: a second press before it closes does nothing.
 */
export function ConfirmModal({ cfg, onClose }: Props) {
  const answer = useTurn();
  // Offers a fresh turn when cfg changes. A parent that rebuilt an equal cfg on each render would
  // renew the turn each time, and a double press could then confirm twice.
  useEffect(() => answer.offer(), [answer, cfg]);
  // Must stay below the hooks, because React needs them to run in the same order whether or not a
  // question is open.
  if (!cfg) return null;
  // The card is itself a Pressable with no handler, so a tap on its text or padding stops there
  // and does not close the dialog through the backdrop around it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="confirmBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={styles.card}
          testID="confirmModal"
        >
          <Text style={styles.title}>{cfg.title}</Text>
          <Text style={styles.body}>{cfg.body}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={onClose}
              testID="confirmCancel"
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => {
                // The first press takes the turn; a second one during the fade-out gets false and
                // leaves before either callback.
                if (!answer.take()) return;
                // Closing comes first so that, if onConfirm opens another question, this close
                // does not dismiss it.
                onClose();
                cfg.onConfirm();
              }}
              testID="confirmAction"
            >
              <Text style={styles.action}>{cfg.label}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: adminSupportColors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 16,
    padding: 20,
    gap: 10,
    backgroundColor: adminSupportColors.card,
  },
  title: { color: adminSupportColors.text, fontSize: 17, fontWeight: '700' },
  body: { color: adminSupportColors.muted, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 6 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  primary: { backgroundColor: adminSupportColors.accent },
  cancel: { color: adminSupportColors.muted, fontWeight: '600' },
  action: { color: adminSupportColors.onAccent, fontWeight: '700' },
});
