/*
 * Draws three overlays over an admin page: a dialog asking for a reason, a delete sheet and a
 * short notice. The two sheets keep no state of their own. The open item, the typed reason and the
 * id being worked on live in the actions object, and each button calls back into it. A sheet
 * therefore opens or closes when that object changes and the parent renders again. The notice
 * stands apart and depends on its text alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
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

import { naira } from '../../boostLook';
import { REASON_MAX, type BoostActions } from '../useBoostActions';

/** The reason dialog of a rejection or a stop. */
export function ReasonSheet({ actions }: { actions: BoostActions }) {
  // Holds both the kind of action and the promotion it applies to, so one dialog can serve a
  // rejection and a stop.
  const sheet = actions.reasonSheet;
  // The Modal below is fixed to visible, so returning null here is what takes the dialog off the
  // screen.
  if (!sheet) return null;
  // Picks the wording of the title, explanation, placeholder and send button; a kind other than
  // 'reject' reads as a stop. It changes wording only: sendReason gets no argument, so the action
  // itself has to come from the state inside actions.
  const reject = sheet.kind === 'reject';
  // Compared by id, so work on another promotion doesn't lock this dialog. With item id 7, a
  // busyId of 7 disables both buttons and swaps the send label for a spinner, while a busyId of 8
  // leaves them usable.
  const busy = actions.busyId === sheet.item.id;
  // The input is controlled: each keystroke goes to setReason and comes back as actions.reason,
  // with maxLength stopping the typing at REASON_MAX. The send handler discards the promise with
  // void because onPress doesn't wait for it; progress shows through busy instead. On Android the
  // back button arrives as onRequestClose, so it must lead to the same closeReason as Cancel.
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

/** Delete into History, or for good. */
export function DeleteSheet({ actions }: { actions: BoostActions }) {
  // The item doubles as the open flag: a promotion here means the sheet is up for it, and null
  // means it is closed.
  const item = actions.deleteSheet;
  if (!item) return null;
  // A rejected payment blocks the permanent option: it is disabled, dimmed and explains why, since
  // deleting the record would lose the trace of a refund that may be owed. Once payment_status is
  // something else, the option works again.
  const refundOwed = item.payment_status === 'rejected';
  // Paused counts as running here. The flag only adds the clause about stopping now to the text
  // and doesn't change what deleteKeep is given.
  const running = item.status === 'active' || item.status === 'paused';
  // An archived item is already in History, so the keep option is left out for it. A rejected
  // payment that isn't archived can still be kept; one that is archived leaves just the ways to
  // close the sheet.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={actions.closeDelete}>
      <View style={styles.veilBottom}>
        <View style={styles.sheet} testID="deleteSheet">
          <View style={styles.head}>
            <Text style={styles.title}>Delete this promotion?</Text>
            <Pressable
              onPress={actions.closeDelete}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={22} color={C.text} />
            </Pressable>
          </View>
          <Text style={styles.text} numberOfLines={2}>
            {item.reference} · {item.headline} · {naira(item.amount)}
          </Text>
          {!item.archived ? (
            <Pressable
              style={styles.option}
              onPress={() => actions.deleteKeep(item)}
              accessibilityRole="button"
              testID="deleteKeep"
            >
              <Ionicons name="archive-outline" size={20} color={C.text} />
              <View style={styles.optionText}>
                <Text style={styles.optionTitle}>Delete and keep in History</Text>
                <Text style={styles.text}>
                  The picture or video is deleted to free space
                  {running ? ', and the promotion stops now' : ''}. The record stays in History,
                  marked Archived, so payments and refunds stay traceable.
                </Text>
              </View>
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.option, refundOwed && styles.half]}
            onPress={() => actions.deleteForGood(item)}
            disabled={refundOwed}
            accessibilityRole="button"
            accessibilityState={{ disabled: refundOwed }}
            testID="deleteForGood"
          >
            <Ionicons name="trash-outline" size={20} color={C.red} />
            <View style={styles.optionText}>
              <Text style={[styles.optionTitle, { color: C.red }]}>Delete permanently</Text>
              <Text style={styles.text}>
                {refundOwed
                  ? 'This payment was rejected and a refund may be owed. Tap Mark refunded first, then delete.'
                  : 'Removes everything from the database and frees the space. This cannot be undone.'}
              </Text>
            </View>
          </Pressable>
          <Pressable style={styles.cancel} onPress={actions.closeDelete} accessibilityRole="button">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows a short notice near the bottom of its parent for as long as text is set. There is no timer
 * here, so the caller hides it by passing null; an empty string hides it too.
 */
export function Toast({ text }: { text: string | null }) {
  if (!text) return null;
  // The notice lies over other content, so pointerEvents "none" lets touches reach what is beneath
  // it. The polite live region has Android's screen reader announce the text without cutting off
  // current speech.
  return (
    <View
      style={styles.toast}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="boostToast"
    >
      <Ionicons name="checkmark-circle" size={18} color={C.green} />
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

/**
 * Both sheets share the title, text and cancel styles, so a change to one of those shows in both.
 * The veils differ in where they push their content: the centre for the dialog, the bottom edge
 * for the delete sheet.
 */
const styles = StyleSheet.create({
  veilCenter: { flex: 1, backgroundColor: C.veil, justifyContent: 'center', padding: 24 },
  veilBottom: { flex: 1, backgroundColor: C.veil, justifyContent: 'flex-end' },
  dialog: { backgroundColor: C.surface, borderRadius: 16, padding: 16, gap: 10 },
  sheet: {
    backgroundColor: C.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
    gap: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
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
  option: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, backgroundColor: C.bg },
  optionText: { flex: 1, gap: 4 },
  optionTitle: { color: C.text, fontWeight: '700' },
  half: { opacity: 0.5 },
  toast: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: C.surface,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  toastText: { color: C.text, flex: 1 },
});
