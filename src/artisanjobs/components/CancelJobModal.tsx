import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet, Button, choiceProps } from '@/core/ui';

import { JOB_CANCEL_REASONS } from '../stages';

/** The system back stays on this sheet: it is left by "Go Back" or by confirming. */
const holdBack = () => undefined;

/**
 * Asks why the job is cancelled. The button stays off until a reason is chosen; "Go Back"
 * keeps the choice and the note for the next opening.
 */
export function CancelJobModal({
  visible,
  jobTitle,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  jobTitle: string;
  onConfirm: (reason: string, note: string) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const [reason, setReason] = useState<string | null>(null);
  const [note, setNote] = useState('');

  return (
    <BottomSheet
      visible={visible}
      onClose={holdBack}
      backdropCloses={false}
      padded
      tall
      testID="cancelJobModal"
    >
      <AppText style={styles.icon}>❌</AppText>
      <AppText variant="heading" style={styles.centred}>
        Cancel This Job?
      </AppText>
      <AppText color="textMuted" style={styles.centred}>
        Cancelling: {jobTitle}
        {'\n'}Please select a reason. The customer will be notified.
      </AppText>
      <ScrollView style={styles.reasons}>
        {JOB_CANCEL_REASONS.map((entry, index) => {
          const chosen = entry.reason === reason;
          return (
            <Pressable
              key={entry.reason}
              onPress={() => setReason(entry.reason)}
              {...choiceProps('radio', chosen)}
              style={[
                styles.row,
                { borderColor: chosen ? colors.danger : colors.border },
                chosen && { backgroundColor: colors.surfaceMuted },
              ]}
              testID={`cancelReason-${index}`}
            >
              <View style={[styles.radio, { borderColor: chosen ? colors.danger : colors.border }]}>
                {chosen ? <View style={[styles.dot, { backgroundColor: colors.danger }]} /> : null}
              </View>
              <AppText>{entry.icon}</AppText>
              <AppText style={styles.reasonText}>{entry.reason}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <TextInput
        accessibilityLabel="Your reason in words"
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={3}
        placeholder="Describe your reason (optional)..."
        placeholderTextColor={colors.textMuted}
        style={[styles.note, { borderColor: colors.border, color: colors.text }]}
        testID="cancelJobNote"
      />
      <Button
        label="Cancel This Job"
        variant="danger"
        disabled={!reason}
        onPress={() => {
          if (!reason) return;
          onConfirm(reason, note.trim());
          setReason(null);
          setNote('');
        }}
        testID="cancelJobConfirm"
      />
      <View style={styles.gap} />
      <Button label="Go Back" variant="secondary" onPress={onClose} testID="cancelJobBack" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: fontSize.xxl, textAlign: 'center', marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginBottom: spacing.md },
  reasons: { maxHeight: 260, marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  reasonText: { flex: 1 },
  note: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    minHeight: 72,
    textAlignVertical: 'top',
    marginBottom: spacing.md,
  },
  gap: { height: spacing.sm },
});
