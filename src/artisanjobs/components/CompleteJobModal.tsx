import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

import { priceDigits } from '../jobRules';
import { useBackClose } from '@/core/navigation/useBackClose';

/**
 * Asks the artisan to confirm that a job is done, with an optional final price. Only its two
 * buttons close it. A price typed before "Not Yet — Go Back" comes back when the sheet opens
 * again for the same job; another job starts with an empty field.
 */
export function CompleteJobModal({
  visible,
  jobId,
  jobTitle,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  jobId: string;
  jobTitle: string;
  onConfirm: (priceText: string) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const [typed, setTyped] = useState({ jobId: '', text: '' });
  const price = typed.jobId === jobId ? typed.text : '';
  const [scale] = useState(() => new Animated.Value(0.9));
  useBackClose(visible, () => undefined);

  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.9);
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
  }, [visible, scale]);

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <Animated.View
          style={[styles.card, { backgroundColor: colors.surface, transform: [{ scale }] }]}
          testID="completeJobModal"
        >
          <AppText style={styles.icon}>✅</AppText>
          <AppText variant="heading" style={styles.centred}>
            Mark Job as Complete?
          </AppText>
          <AppText color="textMuted" style={styles.centred}>
            This will notify the customer that <AppText style={styles.bold}>{jobTitle}</AppText> is
            done and prompt them to leave a review.{'\n\n'}Make sure the work is fully finished
            before confirming.
          </AppText>
          <TextInput
            accessibilityLabel="Final price in naira"
            value={price}
            onChangeText={(text) => setTyped({ jobId, text: priceDigits(text) })}
            keyboardType="numeric"
            placeholder="Final price in ₦ (optional)"
            placeholderTextColor={colors.textMuted}
            style={[styles.input, { borderColor: colors.border, color: colors.text }]}
            testID="completeJobPrice"
          />
          <Button
            label="✅ Yes, Job is Complete"
            onPress={() => {
              onConfirm(price);
              setTyped({ jobId, text: '' });
            }}
            testID="completeJobConfirm"
          />
          <View style={styles.gap} />
          <Button
            label="Not Yet — Go Back"
            variant="secondary"
            onPress={onClose}
            testID="completeJobBack"
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: 420, borderRadius: radius.lg, padding: spacing.xl },
  icon: { fontSize: fontSize.xxl, textAlign: 'center', marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginBottom: spacing.md },
  bold: { fontWeight: fontWeight.bold },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    marginBottom: spacing.lg,
  },
  gap: { height: spacing.sm },
});
