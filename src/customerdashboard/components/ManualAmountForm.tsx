/*
 * Collects an amount, a description and a payment type for a payment made outside the app. The
 * form keeps no state of its own: each field shows a value from the `history` object and sends
 * edits back through its setters, so what was typed lives as long as that object keeps it. Saving
 * and cancelling are calls on `history` too, and its `saving` flag locks both buttons while a save
 * runs.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import type { PaymentMethod } from '../types';
import type { HistoryPageProps } from '../useSpendingHistory';
import { useHistoryStyles } from './historyStyles';
import { choiceProps } from '@/core/ui';

/**
 * Choices in the order they are shown. `value` goes to setMethod and into the test ID, and `label`
 * is only the text on screen: "Transfer" stores 'bank_transfer'. The type ties each value to
 * PaymentMethod, so a misspelt one fails to compile.
 */
const PAYMENT_CHIPS: { value: PaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank_transfer', label: 'Transfer' },
  { value: 'other', label: 'Other' },
];

/** The form for a payment made to the artisan outside the app. */
export function ManualAmountForm({ history }: HistoryPageProps) {
  const { C, styles } = useHistoryStyles();
  // The amount is passed on as typed text, since a numeric keyboard doesn't stop other characters
  // from being pasted; nothing is parsed or checked here. `void` marks the promise from
  // submitManualAmount as deliberately not awaited: progress shows through `history.saving`, which
  // swaps "Save" for a spinner and blocks a second press.
  return (
    <View style={styles.card} testID="manualForm">
      <Text style={styles.sectionTitle}>Add Manual Amount</Text>
      <Text style={styles.subtitle}>
        Use this if you paid the artisan directly — cash in hand, or a bank transfer outside the
        app.
      </Text>
      <Text style={styles.label}>Amount (₦)</Text>
      <TextInput
        accessibilityLabel="Amount in naira"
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
        accessibilityLabel="Description (optional)"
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
          // Selection is derived from `history.method` on each render, so at most one chip is on,
          // and the style and the radio state can't disagree.
          const on = chip.value === history.method;
          return (
            <Pressable
              key={chip.value}
              style={[styles.typeChip, on && styles.typeChipOn]}
              onPress={() => history.setMethod(chip.value)}
              {...choiceProps('radio', on)}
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
          accessibilityRole="button"
          style={[styles.button, styles.buttonGhost, styles.flex]}
          onPress={history.cancelForm}
          disabled={history.saving}
          testID="manualCancel"
        >
          <Text style={styles.buttonGhostText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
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
