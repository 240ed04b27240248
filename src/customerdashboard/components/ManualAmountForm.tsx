import { ActivityIndicator, Pressable, Text, TextInput, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
import type { PaymentMethod } from '../types';
import type { HistoryPageProps } from '../useSpendingHistory';

const PAYMENT_CHIPS: { value: PaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank_transfer', label: 'Transfer' },
  { value: 'other', label: 'Other' },
];

/** The form for a payment made to the artisan outside the app. */
export function ManualAmountForm({ history }: HistoryPageProps) {
  const { C, styles } = useStyles();
  return (
    <View style={styles.card} testID="manualForm">
      <Text style={styles.sectionTitle}>Add Manual Amount</Text>
      <Text style={styles.subtitle}>
        Use this if you paid the artisan directly — cash in hand, or a bank transfer outside the
        app.
      </Text>
      <Text style={styles.label}>Amount (₦)</Text>
      <TextInput
        style={styles.input}
        value={history.amountText}
        onChangeText={history.setAmountText}
        keyboardType="numeric"
        placeholder="Enter amount"
        placeholderTextColor={C.grey3}
        testID="manualAmountInput"
      />
      <Text style={styles.label}>Description (optional)</Text>
      <TextInput
        style={styles.input}
        value={history.description}
        onChangeText={history.setDescription}
        placeholder="e.g. Extra parts, cash paid to technician"
        placeholderTextColor={C.grey3}
        testID="manualDescriptionInput"
      />
      <Text style={styles.label}>Payment Type</Text>
      <View style={styles.chips}>
        {PAYMENT_CHIPS.map((chip) => {
          const on = chip.value === history.method;
          return (
            <Pressable
              key={chip.value}
              style={[styles.typeChip, on && styles.typeChipOn]}
              onPress={() => history.setMethod(chip.value)}
              accessibilityState={{ selected: on }}
              testID={`paymentType_${chip.value}`}
            >
              <Text style={[styles.typeChipText, on && styles.typeChipTextOn]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.notice, { color: C.amber }]}>
        This amount will be added to this service&apos;s expense history and included in your
        spending summary.
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.buttonGhost, styles.flex]}
          onPress={history.cancelForm}
          disabled={history.saving}
          testID="manualCancel"
        >
          <Text style={styles.buttonGhostText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.flex]}
          onPress={() => void history.submitManualAmount()}
          disabled={history.saving}
          testID="manualSave"
        >
          {history.saving ? (
            <ActivityIndicator size="small" color={C.onAccent} />
          ) : (
            <Text style={styles.buttonText}>Save</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    card: {
      padding: 14,
      borderRadius: 16,
      gap: 8,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    sectionTitle: { fontSize: 16, fontWeight: '800', color: C.text },
    subtitle: { fontSize: 13, color: C.grey2 },
    label: { fontSize: 12, fontWeight: '700', color: C.grey1 },
    input: {
      height: 46,
      borderRadius: 12,
      paddingHorizontal: 12,
      color: C.text,
      backgroundColor: C.surface2,
      borderWidth: 1,
      borderColor: C.border,
    },
    chips: { flexDirection: 'row', gap: 8 },
    typeChip: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: C.border,
    },
    typeChipOn: { borderColor: C.orange, backgroundColor: C.orangeDim },
    typeChipText: { color: C.grey1, fontWeight: '600' },
    typeChipTextOn: { color: C.orange },
    notice: { fontSize: 12, lineHeight: 17 },
    buttons: { flexDirection: 'row', gap: 10 },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      height: 46,
      borderRadius: 12,
      backgroundColor: C.orange,
    },
    buttonGhost: { backgroundColor: C.surface2 },
    flex: { flex: 1 },
    buttonGhostText: { color: C.text, fontWeight: '700' },
    buttonText: { color: C.onAccent, fontWeight: '800' },
  }),
);
