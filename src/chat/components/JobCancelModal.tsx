/*
 * Shows a bottom sheet in which one reason is picked by radio button, with a free-text note when
 * that reason is "Other". The picked reason and the note live in local state and reach the host
 * only through `onConfirm`. The host owns the request: it reports progress back through `busy`,
 * which locks both buttons. The sheet never hides itself, so the host must stop rendering it to
 * close it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppText, minTarget, choiceProps } from '@/core/ui';

import { chatColors } from '@/core/theme';

interface Props {
  /**
   * Shown in the given order. Selection goes by text, so the reasons should differ from each
   * other, or equal ones would be marked together.
   */
  reasons: string[];
  /**
   * True while the host's cancellation runs. It keeps a second press from sending the cancellation
   * again and puts the spinner in place of the confirm label.
   */
  busy: boolean;
  /**
   * Called by "Keep Job" and by the modal's own close request, such as Android's back button.
   */
  onClose: () => void;
  /**
   * `note` is an empty string for each reason but "Other", and otherwise the text exactly as
   * typed, without trimming.
   */
  onConfirm: (reason: string, note: string) => void;
}

/**
 * Compared with the reason's text, so the note field appears only if the host's list holds exactly
 * this spelling. A translated or reworded entry would lose the field.
 */
const OTHER = 'Other';

/** The customer picks why the job is cancelled; the host sends the cancellation. */
export function JobCancelModal({ reasons, busy, onClose, onConfirm }: Props) {
  // Null until a reason is pressed, which keeps confirming disabled at first and for good when the
  // list is empty.
  const [selected, setSelected] = useState<string | null>(null);
  // Kept when another reason is picked, so coming back to "Other" shows the earlier text again.
  // For that reason the confirm handler has to drop it for the other reasons.
  const [note, setNote] = useState('');
  // Governs whether the button can be pressed, while its colour follows `selected` alone. While
  // busy it therefore stays red behind the white spinner instead of turning grey.
  const canConfirm = selected !== null && !busy;

  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="jobCancelSheet">
          <AppText style={styles.title}>Cancel This Job?</AppText>
          <AppText style={styles.lead}>Please select a reason for cancelling this job.</AppText>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {/* bounded list: the fixed cancellation reasons */}
            {reasons.map((reason, index) => {
              const active = reason === selected;
              return (
                <Pressable
                  key={`${index}-${reason}`}
                  style={[styles.reason, active ? styles.reasonActive : null]}
                  onPress={() => setSelected(reason)}
                  testID={`cancelReason${index}`}
                  {...choiceProps('radio', active)}
                >
                  <View style={[styles.radio, active ? styles.radioActive : null]}>
                    {active ? <View style={styles.dot} /> : null}
                  </View>
                  <AppText style={styles.reasonText}>{reason}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          {selected === OTHER ? (
            <TextInput
              accessibilityLabel="Cancellation details"
              style={styles.note}
              multiline
              maxLength={255}
              placeholder="Add details (optional)"
              placeholderTextColor={chatColors.grey}
              value={note}
              onChangeText={setNote}
              testID="cancelNote"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.confirm, selected !== null ? styles.confirmReady : styles.confirmIdle]}
            disabled={!canConfirm}
            accessibilityState={{ disabled: !canConfirm }}
            onPress={() => {
              // The null check also narrows the type to string for `onConfirm`. With "Found
              // someone else" picked after a note was typed under "Other", this sends that reason
              // and an empty note.
              if (selected !== null) onConfirm(selected, selected === OTHER ? note : '');
            }}
            testID="cancelConfirm"
          >
            {busy ? (
              <ActivityIndicator color={chatColors.white} testID="cancelBusy" />
            ) : (
              <AppText style={styles.confirmText}>Confirm Cancellation</AppText>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.keep}
            disabled={busy}
            accessibilityState={{ disabled: busy }}
            onPress={onClose}
            testID="cancelKeep"
          >
            <AppText style={styles.keepText}>Keep Job</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet stops at 85% of the height, and `flexGrow: 0` keeps the list no taller than its
 * reasons, so a short list leaves no gap and a long one scrolls above the buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: chatColors.sheetBackdrop },
  sheet: {
    backgroundColor: chatColors.panelDark,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    maxHeight: '85%',
  },
  title: { color: chatColors.textDark, fontSize: 18, fontWeight: '700' },
  lead: { color: chatColors.mutedDark, fontSize: 14, marginTop: 4, marginBottom: 12 },
  list: { flexGrow: 0 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    marginBottom: 6,
  },
  reasonActive: { backgroundColor: chatColors.inputDark },
  reasonText: { color: chatColors.textDark, fontSize: 15, flexShrink: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: chatColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioActive: { borderColor: chatColors.danger },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: chatColors.danger },
  note: {
    minHeight: 70,
    color: chatColors.textDark,
    backgroundColor: chatColors.inputDark,
    borderRadius: 10,
    padding: 10,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  confirm: {
    marginTop: 14,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmReady: { backgroundColor: chatColors.danger },
  confirmIdle: { backgroundColor: chatColors.grey },
  confirmText: { color: chatColors.white, fontWeight: '700', fontSize: 15 },
  keep: { marginTop: 8, ...minTarget, alignItems: 'center', justifyContent: 'center' },
  keepText: { color: chatColors.mutedDark, fontSize: 15, fontWeight: '600' },
});
