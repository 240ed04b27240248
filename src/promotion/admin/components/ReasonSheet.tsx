/*
 * Shows the dialog in which an administrator types why a boost is rejected or stopped. It keeps no
 * state: the open sheet, the typed text and the busy mark all come from the `actions` object of
 * useBoostActions, and typing, cancelling and sending go back to it. Sending leaves the dialog
 * open until the hook clears the sheet after a success, so a failed try keeps the typed reason.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

import { REASON_MAX, type BoostActions } from '../useBoostActions';

/** The reason dialog of a rejection or a stop. */
export function ReasonSheet({ actions }: { actions: BoostActions }) {
  const sheet = actions.reasonSheet;
  // Without a sheet nothing is mounted, which is why the Modal can be `visible` at all times. Each
  // opening mounts a new input, so autoFocus works every time.
  if (!sheet) return null;
  // Chooses wording only. The action that is sent comes from the same `sheet.kind`, read again in
  // sendReason.
  const reject = sheet.kind === 'reject';
  // Compared with this boost's id, so an action running on another card doesn't turn the spinner
  // on here.
  const busy = actions.busyId === sheet.item.id;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={actions.closeReason}>
      <View style={styles.veilCenter}>
        <View style={styles.dialog} testID="reasonSheet">
          <Text style={styles.title}>
            {reject ? 'Reject' : 'Stop'} {sheet.item.reference}
          </Text>
          <Text style={styles.text}>
            {reject
              ? 'The user receives this reason as a notification. If they paid, they are told to contact support.'
              : 'The promotion stops right away. The user receives this reason as a notification.'}
          </Text>
          <TextInput
            accessibilityLabel="Reason"
            style={styles.input}
            value={actions.reason}
            onChangeText={actions.setReason}
            maxLength={REASON_MAX}
            multiline
            autoFocus
            placeholder={
              reject
                ? 'e.g. Payment not received / image not allowed'
                : 'e.g. Content breaks our rules'
            }
            placeholderTextColor={C.dim}
            testID="reasonInput"
          />
          <View style={styles.row}>
            <Pressable
              style={styles.cancel}
              onPress={actions.closeReason}
              disabled={busy}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={styles.red}
              onPress={() => void actions.sendReason()}
              disabled={busy}
              accessibilityRole="button"
              testID="reasonSend"
            >
              {busy ? (
                <ActivityIndicator color={C.white} />
              ) : (
                <Text style={styles.redText}>{reject ? 'Send rejection' : 'Stop promotion'}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `minWidth` keeps the red button from shrinking when the spinner replaces its label, and
 * `textAlignVertical` starts the text at the top of the tall input on Android.
 */
const styles = StyleSheet.create({
  veilCenter: { flex: 1, backgroundColor: C.veil, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: C.surface, borderRadius: 16, padding: 16, gap: 10 },
  title: { color: C.text, fontWeight: '800', fontSize: 17 },
  text: { color: C.dim, fontSize: 13 },
  input: {
    minHeight: 80,
    color: C.text,
    backgroundColor: C.bg,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end' },
  cancel: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  cancelText: { color: C.dim, fontWeight: '700' },
  red: {
    backgroundColor: C.red,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 120,
    alignItems: 'center',
  },
  redText: { color: C.white, fontWeight: '700' },
});
