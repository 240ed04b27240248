import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { useDashboardLook } from '../theme';
import type { PaymentMethod } from '../types';
import type { HistoryPageProps } from '../useSpendingHistory';

const PAYMENT_CHIPS: { value: PaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank_transfer', label: 'Transfer' },
  { value: 'other', label: 'Other' },
];

/** The form for a payment made to the artisan outside the app. */
export function ManualAmountForm({ history }: HistoryPageProps) {
  const { C, styles } = useDashboardLook();
  const hs = styles.hs;
  return (
    <View style={hs.card} testID="manualForm">
      <Text style={hs.sectionTitle}>Add Manual Amount</Text>
      <Text style={hs.subtitle}>
        Use this if you paid the artisan directly — cash in hand, or a bank transfer outside the
        app.
      </Text>
      <Text style={hs.label}>Amount (₦)</Text>
      <TextInput
        style={hs.input}
        value={history.amountText}
        onChangeText={history.setAmountText}
        keyboardType="numeric"
        placeholder="Enter amount"
        placeholderTextColor={C.grey3}
        testID="manualAmountInput"
      />
      <Text style={hs.label}>Description (optional)</Text>
      <TextInput
        style={hs.input}
        value={history.description}
        onChangeText={history.setDescription}
        placeholder="e.g. Extra parts, cash paid to technician"
        placeholderTextColor={C.grey3}
        testID="manualDescriptionInput"
      />
      <Text style={hs.label}>Payment Type</Text>
      <View style={hs.chips}>
        {PAYMENT_CHIPS.map((chip) => {
          const on = chip.value === history.method;
          return (
            <Pressable
              key={chip.value}
              style={[hs.typeChip, on && hs.typeChipOn]}
              onPress={() => history.setMethod(chip.value)}
              accessibilityState={{ selected: on }}
              testID={`paymentType_${chip.value}`}
            >
              <Text style={[hs.typeChipText, on && hs.typeChipTextOn]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[hs.notice, { color: C.amber }]}>
        This amount will be added to this service&apos;s expense history and included in your
        spending summary.
      </Text>
      <View style={hs.buttons}>
        <Pressable
          style={[hs.button, hs.buttonGhost, hs.flex]}
          onPress={history.cancelForm}
          disabled={history.saving}
          testID="manualCancel"
        >
          <Text style={hs.buttonGhostText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[hs.button, hs.flex]}
          onPress={() => void history.submitManualAmount()}
          disabled={history.saving}
          testID="manualSave"
        >
          {history.saving ? (
            <ActivityIndicator size="small" color={C.onAccent} />
          ) : (
            <Text style={hs.buttonText}>Save</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
