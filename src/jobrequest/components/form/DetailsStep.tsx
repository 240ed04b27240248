/*
 * Draws the step of the form where the customer describes the job and gives contact details. Every
 * input is controlled: its text comes from form, and each edit goes back through update as a
 * change to one field, so nothing typed is stored here. Continue and Back only call the parent,
 * which decides whether to move on and supplies the error text shown above the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { Action } from '../Action';
import { ErrorText } from './ErrorText';
import { FieldLabel } from './FieldLabel';
import { FormInput } from './FormInput';
import type { StepProps } from './StepProps';
import { StepTitle } from './StepTitle';

/** Second step: what the job is, the budget and how to reach the customer. */
export function DetailsStep({
  form,
  update,
  error,
  onContinue,
  onBack,
}: StepProps & { onContinue: () => void; onBack: () => void }) {
  // The second argument to update is true for title, name and phone, and false for description and
  // budget, so a new field has to choose one deliberately. Numeric and phone keyboards only
  // suggest what to type; pasted text can still hold other characters, and the values reach the
  // parent as plain strings. The naira sign is drawn beside the input and is not part of
  // form.budget.
  const colors = useThemeColors();
  return (
    <View>
      <StepTitle title="Job Details" subtitle="Tell the artisan exactly what you need done." />
      <FieldLabel>JOB TITLE</FieldLabel>
      <FormInput
        accessibilityLabel="Job title"
        value={form.title}
        onChangeText={(title) => update({ title }, true)}
        placeholder="e.g. Fix bedroom AC unit"
        testID="postTitleInput"
      />
      <FieldLabel>DESCRIPTION (OPTIONAL)</FieldLabel>
      <FormInput
        accessibilityLabel="Description (optional)"
        value={form.description}
        onChangeText={(description) => update({ description }, false)}
        placeholder="Any extra details for the artisan..."
        multiline
        textAlignVertical="top"
        style={styles.description}
        testID="postDescriptionInput"
      />
      <FieldLabel>YOUR BUDGET</FieldLabel>
      <View
        style={[styles.budget, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <AppText style={styles.naira}>₦</AppText>
        <FormInput
          accessibilityLabel="Your budget"
          value={form.budget}
          onChangeText={(budget) => update({ budget }, false)}
          placeholder="Enter 0 if you want artisans to suggest a price"
          keyboardType="numeric"
          style={styles.budgetInput}
          testID="postBudgetInput"
        />
      </View>
      <FieldLabel>YOUR NAME</FieldLabel>
      <FormInput
        accessibilityLabel="Your name"
        value={form.name}
        onChangeText={(name) => update({ name }, true)}
        placeholder="Your full name"
        testID="postNameInput"
      />
      <FieldLabel>PHONE NUMBER</FieldLabel>
      <FormInput
        accessibilityLabel="Phone number"
        value={form.phone}
        onChangeText={(phone) => update({ phone }, true)}
        placeholder="e.g. 08012345678"
        keyboardType="phone-pad"
        testID="postPhoneInput"
      />
      <ErrorText message={error} />
      <Action label="Continue →" onPress={onContinue} testID="postContinue2" />
      <Action label="← Back" onPress={onBack} variant="link" testID="postBack2" />
    </View>
  );
}

/**
 * The box around the budget draws the border for both the sign and the input, so the input's own
 * border is set to 0 to avoid a second frame inside it.
 */
const styles = StyleSheet.create({
  description: { height: 100 },
  budget: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingLeft: spacing.md,
  },
  naira: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  budgetInput: { flex: 1, borderWidth: 0 },
});
