/*
 * Shows a small modal card with the sender, the time and the type of one support message. The
 * message and its inbox row come in as props, the helpers of threadRows turn them into display
 * text, and the card draws that text as label and value lines. It holds no state of its own: it is
 * open while both props are set, and closing means calling onClose so that the parent clears them.
 * A message with a media_url also gets a button that opens the file outside the app.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openExternalLink } from '@/core/platform/externalLink';
import { adminSupportColors } from '@/core/theme';

import type { SupportRow } from '../adminTypes';
import {
  isAdminMessage,
  mediaAddress,
  messageInfoSent,
  messageInfoType,
  partyName,
} from '../threadRows';
import type { SupportMessage } from '../types';

interface Props {
  message: SupportMessage | null;
  thread: SupportRow | null;
  onClose: () => void;
}

/** "Message info": who sent a message, when, and of which type. */
export function MessageInfoDialog({ message, thread, onClose }: Props) {
  // Both are needed: the message fills the lines, while the other party's name comes from the
  // thread row.
  if (!message || !thread) return null;
  // The label doubles as the React key and as the end of the testID (messageInfoFrom,
  // messageInfoSent, messageInfoType), so labels must stay unique, and renaming one changes its
  // testID.
  const lines: [string, string][] = [
    ['From', isAdminMessage(message) ? 'You (Veko Support)' : partyName(thread)],
    ['Sent', messageInfoSent(message.created_at)],
    ['Type', messageInfoType(message.message_type)],
  ];
  // The card is itself a Pressable without a handler, nested in the backdrop. It claims taps on
  // its own area, so they don't reach the backdrop's onPress and close the dialog.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="messageInfoBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={styles.card}
          testID="messageInfo"
        >
          <Text style={styles.title}>Message info</Text>
          {lines.map(([key, value]) => (
            <View key={key} style={styles.line}>
              <Text style={styles.key}>{key}</Text>
              <Text style={styles.value} testID={`messageInfo${key}`}>
                {value}
              </Text>
            </View>
          ))}
          {message.media_url ? (
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // The handler keeps the message it was rendered with, so the address can still be
                // built after onClose has made the parent clear the prop. A link that fails to
                // open is ignored, and the catch keeps it from becoming an unhandled rejection.
                onClose();
                void openExternalLink(mediaAddress(message)).catch(() => undefined);
              }}
              testID="messageInfoOpen"
            >
              <Text style={styles.buttonText}>Open attachment</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onClose}
            testID="messageInfoClose"
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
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
  line: { flexDirection: 'row', gap: 12 },
  key: { width: 50, color: adminSupportColors.muted },
  value: { flex: 1, color: adminSupportColors.text },
  button: { alignItems: 'center', paddingVertical: 10 },
  buttonText: { color: adminSupportColors.accent, fontWeight: '700' },
});
