/*
 * Draws the frequency radios and, for a recurring job, the date chips, time choices and reminder
 * choices. Nothing is stored here: each choice sends a one-field patch to update, and the form
 * that comes back as a prop decides what is marked. Those updates also ask for the error line to
 * be emptied, as the message may no longer fit the changed answer. Choosing a frequency can
 * therefore open or close the lower block on the next render. No field is checked here before
 * onReview is called.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, choiceProps } from '@/core/ui';

import { isRecurring, type StartDate } from '../../formRules';
import { FREQUENCY_OPTIONS, PREFERRED_TIMES, REMINDER_OPTIONS } from '../../types';
import { Action } from '../Action';
import { Choice } from './Choice';
import { ErrorText } from './ErrorText';
import { FieldLabel } from './FieldLabel';
import type { StepProps } from './StepProps';
import { StepTitle } from './StepTitle';

/** Third step: one-time or repeating, and for a repeating job its start date, time and reminder. */
export function ScheduleStep({
  form,
  update,
  error,
  startDates,
  onReview,
  onBack,
}: StepProps & { startDates: StartDate[]; onReview: () => void; onBack: () => void }) {
  const colors = useThemeColors();
  // An empty frequency marks the 'one_time' row for display only; the form keeps its empty value
  // until a row is pressed. Whether the lower block shows is read from the form itself, not from
  // this value.
  const marked = form.frequency || 'one_time';
  return (
    <View>
      <StepTitle
        title="Plan Your Service"
        subtitle="Choose how often you need this done — or keep it one-time."
      />
      <FieldLabel>HOW OFTEN DO YOU NEED THIS SERVICE?</FieldLabel>
      {FREQUENCY_OPTIONS.map((option) => {
        const selected = option.value === marked;
        // The whole row is the press target, not just the ring. The dot exists only while the row
        // is selected.
        return (
          <Pressable
            key={option.value}
            {...choiceProps('radio', selected)}
            onPress={() => update({ frequency: option.value }, true)}
            style={styles.radioRow}
            testID={`postFrequency-${option.value}`}
          >
            <View style={[styles.ring, { borderColor: selected ? brand.orange : colors.border }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: brand.orange }]} /> : null}
            </View>
            <AppText>{option.label}</AppText>
          </Pressable>
        );
      })}
      {isRecurring(form) ? (
        <View>
          <FieldLabel>START DATE</FieldLabel>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {/* bounded list: the few start days the schedule offers */}
            {startDates.map(({ value, date }) => {
              // Dates are compared by their value string, as two Date objects for the same day
              // would not be equal. A scheduleDate that isn't among the offered days leaves every
              // chip unmarked.
              const selected = value === form.scheduleDate;
              // One tint serves the weekday, day number and month, so that all three contrast with
              // the chip when it turns orange.
              const tint = selected ? brand.onBrand : colors.text;
              // Weekday, day and month are all taken in the device's local time zone, so the three
              // lines describe the same day. The value string is also the key, so the offered
              // dates must not repeat.
              return (
                <Pressable
                  key={value}
                  {...choiceProps('radio', selected)}
                  onPress={() => update({ scheduleDate: value }, true)}
                  style={[
                    styles.dateChip,
                    selected
                      ? { backgroundColor: brand.orange, borderColor: brand.orange }
                      : { borderColor: colors.border, backgroundColor: colors.surface },
                  ]}
                  testID={`postDate-${value}`}
                >
                  <AppText variant="caption" style={{ color: tint }}>
                    {date.toLocaleDateString('en-NG', { weekday: 'short' })}
                  </AppText>
                  <AppText style={[styles.dateDay, { color: tint }]}>{date.getDate()}</AppText>
                  <AppText variant="caption" style={{ color: tint }}>
                    {date.toLocaleDateString('en-NG', { month: 'short' })}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          <FieldLabel>PREFERRED TIME</FieldLabel>
          <View style={styles.pairRow}>
            {PREFERRED_TIMES.map((time) => (
              <Choice
                key={time}
                label={time}
                selected={time === form.preferredTime}
                onPress={() => update({ preferredTime: time }, true)}
                testID={`postTime-${time}`}
                style={styles.third}
              />
            ))}
          </View>
          <FieldLabel>REMIND ME</FieldLabel>
          <View style={styles.wrap}>
            {REMINDER_OPTIONS.map((option) => (
              <Choice
                key={option.value}
                label={option.label}
                selected={option.value === form.reminderTime}
                onPress={() => update({ reminderTime: option.value }, true)}
                testID={`postReminder-${option.value}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      <ErrorText message={error} />
      <Action label="Review My Job →" onPress={onReview} testID="postReview" />
      <Action label="← Back" onPress={onBack} variant="link" testID="postBack3" />
    </View>
  );
}

/**
 * The ring is 22 wide with radius 11 and the dot 10 with radius 5: half the width makes a circle,
 * so change both numbers together. The border of 2 leaves 18 inside, which puts 4 on each side of
 * the centred dot.
 */
const styles = StyleSheet.create({
  pairRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  third: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dateChip: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginRight: spacing.sm,
    alignItems: 'center',
    minWidth: 64,
  },
  dateDay: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
});
