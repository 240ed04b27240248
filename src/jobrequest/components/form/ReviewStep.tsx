/*
 * Shows the filled-in form as label and value rows, then a notice, a caution card and two actions.
 * The step holds no state and changes no field: it reads the form, and each press goes to a
 * callback from the parent. Whether the job is recurring is worked out once and then decides the
 * extra rows, the wording of the notice and the label of the posting button, so the three agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { brand, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { budgetText, frequencyLabel, isRecurring, longDate } from '../../formRules';
import { Action } from '../Action';
import { ErrorText } from './ErrorText';
import type { StepProps } from './StepProps';
import { StepTitle } from './StepTitle';

/** Last step: what was entered, the payment-safety card and the button that posts the job. */
export function ReviewStep({
  form,
  error,
  busy,
  onSubmit,
  onEditSchedule,
  onCaution,
}: Omit<StepProps, 'update'> & {
  /**
   * Goes to the submit action alone; the edit link and the caution card don't receive it.
   */
  busy: boolean;
  /**
   * The return type is unknown so that an async handler fits too; nothing here uses the result.
   */
  onSubmit: () => unknown;
  onEditSchedule: () => void;
  onCaution: () => void;
}) {
  const colors = useThemeColors();
  const recurring = isRecurring(form);
  // Gives an empty field a dash, so that its row still shows something beside the label.
  const dash = (value: string) => value || '—';
  // The label doubles as the React key and as the end of the row's testID, so every label has to
  // be different. A one-time job shows these six rows.
  const rowsShown: [string, string][] = [
    ['Service', dash(form.service)],
    ['Location', dash(form.location)],
    ['LGA', dash(form.lga)],
    ['Job Title', dash(form.title)],
    ['Budget', budgetText(form.budget)],
    ['Your Name', dash(form.name)],
  ];
  // The schedule rows are added after the common ones, nine in total, and only for a recurring
  // job. Frequency and date go through formatters, while the time is shown as stored.
  if (recurring) {
    rowsShown.push(
      ['Frequency', frequencyLabel(form.frequency)],
      ['Start Date', longDate(form.scheduleDate)],
      ['Preferred Time', dash(form.preferredTime)],
    );
  }
  // An empty LGA gives "your area" here and not the dash, since the text goes into the middle of a
  // sentence.
  const place = form.lga || 'your area';
  return (
    <View>
      <StepTitle title="Review & Post" subtitle="Confirm your job details before posting." />
      <View
        style={[styles.reviewCard, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        {rowsShown.map(([label, value]) => (
          <View key={label} style={styles.reviewRow}>
            <AppText color="textMuted">{label}</AppText>
            <AppText style={styles.reviewValue} testID={`postReviewValue-${label}`}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      <View
        style={[styles.note, { borderColor: brand.amber, backgroundColor: colors.surfaceMuted }]}
      >
        {recurring ? (
          <AppText>
            {"🔔 We'll notify verified artisans in "}
            <AppText style={styles.bold}>{place}</AppText>
            {
              ' closer to your scheduled date, and remind you beforehand so you never miss a service.'
            }
          </AppText>
        ) : (
          <AppText>
            {'🔔 Once you post, verified artisans near you in '}
            <AppText style={styles.bold}>{place}</AppText>
            {
              ' will receive an instant live alert. The alert repeats every 5 minutes until an artisan accepts.'
            }
          </AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCaution}
        style={[styles.caution, { borderColor: brand.orange, backgroundColor: colors.surface }]}
        testID="postCautionCard"
      >
        <Ionicons name="shield-checkmark" size={28} color={brand.orange} />
        <View style={styles.cautionText}>
          <AppText style={styles.bold}>Payment Safety Caution</AppText>
          <AppText variant="caption">
            {'Only pay '}
            <AppText variant="caption" style={styles.bold}>
              50% upfront.
            </AppText>
            {' Confirm job is complete before paying the balance.'}
          </AppText>
          <AppText variant="caption" style={[styles.bold, { color: brand.orange }]}>
            Read more →
          </AppText>
        </View>
      </Pressable>
      <ErrorText message={error} />
      <Action
        label={recurring ? 'Schedule This Job 📅' : "Post Job — It's Free 🚀"}
        onPress={onSubmit}
        busy={busy}
        testID="postSubmit"
      />
      <Action
        label="← Edit Schedule"
        onPress={onEditSchedule}
        variant="link"
        testID="postEditSchedule"
      />
    </View>
  );
}

/**
 * The flexShrink on the value lets a long text wrap within its row; without it the text could run
 * past the card's edge.
 */
const styles = StyleSheet.create({
  reviewCard: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  reviewRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  reviewValue: { flexShrink: 1, textAlign: 'right', fontWeight: fontWeight.medium },
  note: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.lg },
  bold: { fontWeight: fontWeight.bold },
  caution: {
    flexDirection: 'row',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
    alignItems: 'center',
  },
  cautionText: { flex: 1, gap: spacing.xs },
});
