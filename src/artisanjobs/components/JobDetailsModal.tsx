/*
 * Shows one job in a tall bottom sheet and changes nothing about it. The status steers the
 * content: a cancelled job gets its reason, any other job gets a work summary section, and the
 * badge appears only for completed or cancelled. Times are printed as the service sent them,
 * without parsing. Optional details are first reduced to a text or null, and the null ones leave
 * no row behind.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet, Button } from '@/core/ui';

import { budgetText, filled } from '../format';
import { jobTitle } from '../jobRules';
import type { JobItem } from '../types';

/** The timestamps of a job, in the order its timeline shows them. */
export const TIMELINE_FIELDS = [
  ['created_at', 'Request received'],
  ['accepted_at', 'Job accepted'],
  ['started_at', 'Work started'],
  ['completed_at', 'Job completed'],
  ['cancelled_at', 'Job cancelled'],
] as const;

/** One finished job: status, reference, summary or reason, and its timeline as sent. */
export function JobDetailsModal({
  visible,
  job,
  onClose,
}: {
  visible: boolean;
  /**
   * Null renders nothing, even while visible is true, so the parent must set the job to open the
   * sheet.
   */
  job: JobItem | null;
  /**
   * Passed to the sheet and to the Close button. A tap on the backdrop is switched off through
   * backdropCloses.
   */
  onClose: () => void;
}) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on each render, and job may go from null to a value.
  const colors = useThemeColors();
  if (!job) return null;
  const cancelled = job.status === 'cancelled';
  const reference = filled(job.job_ref) ?? filled(job.id);
  const budget = budgetText(job.budget);
  // flatMap filters and maps in one pass: a field without a value gives an empty array and
  // vanishes. A job with only created_at '2026-12-30 09:00' yields the single entry "Request
  // received"; one with no times yields an empty list, and the whole timeline section is left out.
  // The order is that of TIMELINE_FIELDS, not of the times themselves.
  const timeline = TIMELINE_FIELDS.flatMap(([field, label]) => {
    const value = filled(job[field]);
    return value ? [{ field, label, value }] : [];
  });
  // Any status but cancelled gets the success colour here, which does no harm for a pending job
  // since its badge is not drawn.
  const badgeColor = cancelled ? colors.danger : colors.success;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropCloses={false}
      padded
      tall
      testID="jobDetailsModal"
    >
      <ScrollView>
        <AppText variant="caption" color="textMuted" style={styles.header}>
          JOB DETAILS
        </AppText>
        {job.status === 'completed' || cancelled ? (
          <View style={[styles.badge, { borderColor: badgeColor }]}>
            <AppText style={[styles.badgeText, { color: badgeColor }]}>
              {cancelled ? '❌ CANCELLED' : '✅ COMPLETED'}
            </AppText>
          </View>
        ) : null}
        <AppText variant="heading" style={styles.line}>
          {jobTitle(job)}
        </AppText>
        {reference ? (
          <View style={styles.row}>
            <AppText color="textMuted">Job ID</AppText>
            <AppText>{reference}</AppText>
          </View>
        ) : null}
        {job.lga ? <AppText style={styles.line}>📍 {job.lga}</AppText> : null}
        {job.created_at ? (
          <AppText style={styles.line}>🕒 Requested: {job.created_at}</AppText>
        ) : null}
        {budget ? <AppText style={[styles.line, styles.bold]}>{budget}</AppText> : null}
        {!cancelled ? (
          <View style={styles.section}>
            <AppText variant="caption" color="textMuted">
              WORK SUMMARY
            </AppText>
            <AppText>{job.work_summary ? job.work_summary : 'No work summary was added.'}</AppText>
          </View>
        ) : null}
        {cancelled && job.reason ? (
          <View style={styles.section}>
            <AppText variant="caption" color="textMuted">
              CANCELLATION REASON
            </AppText>
            <AppText>{job.reason}</AppText>
          </View>
        ) : null}
        {timeline.length > 0 ? (
          <View style={styles.section} testID="jobTimeline">
            <AppText variant="caption" color="textMuted">
              JOB TIMELINE
            </AppText>
            {/* bounded list: one row per timestamp of TIMELINE_FIELDS */}
            {timeline.map((entry) => (
              <View key={entry.field} style={styles.timelineRow}>
                <AppText color="success">✓</AppText>
                <AppText style={styles.timelineLabel}>{entry.label}</AppText>
                <AppText color="textMuted">{entry.value}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        <Button label="Close" variant="secondary" onPress={onClose} testID="jobDetailsClose" />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * timelineLabel takes the free width, which pushes the times to the right edge of their rows.
 */
const styles = StyleSheet.create({
  header: { letterSpacing: 1, marginBottom: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginBottom: spacing.sm,
  },
  badgeText: { fontWeight: fontWeight.bold },
  line: { marginBottom: spacing.sm },
  bold: { fontWeight: fontWeight.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  section: { marginVertical: spacing.md, gap: spacing.xs },
  timelineRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  timelineLabel: { flex: 1 },
});
