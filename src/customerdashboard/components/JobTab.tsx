/*
 * Shows the customer's job requests as cards that can be long-pressed to hand a job to the delete
 * callback. JobTab picks one of four views from its props, in a fixed order: spinner, failure box
 * alone, empty state, or the list with an optional failure box on top. Nothing is loaded or
 * deleted here; the parent owns the jobs and passes them down again after a change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, StyleSheet } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import { LoadFailedBox } from '@/core/ui';

import { dashboardStyles, useDashboardLook } from '../theme';
import { JOB_LONG_PRESS_MS } from '../timing';
import type { GuestJob } from '../types';
import { StatusPill } from './StatusPill';

/** Two-digit day and short month in en-NG, e.g. "05 Mar"; '' without a readable date. */
export function jobCardDate(value: unknown): string {
  // Anything but a non-empty string gives '', and the card then shows the clock icon with no date.
  if (typeof value !== 'string' || !value) return '';
  // Text with a time but no zone is read as local time; with a zone it is converted to the
  // device's own, so the day shown can differ from the one in the text.
  const date = new Date(value);
  // Without this check an unreadable date would be printed as "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-NG', { day: '2-digit', month: 'short' });
}

/**
 * One job's row. A short tap does nothing; only a press held for JOB_LONG_PRESS_MS calls onDelete.
 * The handler is passed in unbound and tied to the job inside the card, so memo can skip unchanged
 * cards as long as `job` and `onDelete` keep their identity.
 */
export const JobCard = memo(function JobCard({
  job,
  onDelete,
}: {
  job: GuestJob;
  /**
   * When left out, no long-press handler is set.
   */
  onDelete?: (job: GuestJob) => void;
}) {
  const { C, styles } = useStyles();
  const photo = pictureUrl(job.profile_photo);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      delayLongPress={JOB_LONG_PRESS_MS}
      onLongPress={onDelete ? () => onDelete(job) : undefined}
      testID={`jobCard_${String(job.id)}`}
    >
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <View style={styles.photo}>
          <Ionicons name="construct" size={22} color={C.orange} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {job.category}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {'📍 '}
          {job.location || job.lga || 'Lagos'}
        </Text>
        <Text style={styles.line}>
          {'🕐 '}
          {jobCardDate(job.created_at)}
        </Text>
      </View>
      <StatusPill status={job.status} />
    </Pressable>
  );
});

/** The customer's job requests: a spinner while loading, an empty state, or one card each. */
export const JobTab = memo(function JobTab({
  jobs,
  loading,
  onDelete,
  failed = false,
  onRetry,
}: {
  jobs: readonly GuestJob[];
  loading: boolean;
  onDelete: (job: GuestJob) => void;
  /** The last load failed: the list shows what it held before, under a "Try Again" box. */
  failed?: boolean;
  onRetry?: () => void;
}) {
  const { C, styles } = useStyles();
  const look = useDashboardLook();
  // Loading comes first, so a reload hides even jobs that are already held.
  if (loading) {
    return <ActivityIndicator color={C.orange} style={styles.spinner} testID="jobsLoading" />;
  }
  // Needs both a failure and a way to retry; otherwise it is null and the views below act as if
  // nothing had failed.
  const failure =
    failed && onRetry ? (
      <LoadFailedBox
        compact
        look={look}
        message="Couldn't load your jobs."
        onRetry={onRetry}
        testID="jobsFailed"
      />
    ) : null;
  // Must come before the empty state: after a failed load, an empty list doesn't prove that the
  // customer has posted nothing.
  if (jobs.length === 0 && failure) return <View style={styles.list}>{failure}</View>;
  if (jobs.length === 0) {
    return (
      <View style={styles.empty} testID="jobsEmpty">
        <Text style={styles.emptyEmoji}>🧰</Text>
        <Text style={styles.emptyTitle}>You haven&apos;t posted any jobs yet.</Text>
        <Text style={styles.emptyText}>
          Tap &quot;Post a Job&quot; on Home to connect with trusted artisans near you.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.list} testID="jobsList">
      {failure}
      {jobs.map((job) => (
        <JobCard key={String(job.id)} job={job} onDelete={onDelete} />
      ))}
    </View>
  );
});

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 14,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    photo: {
      width: 48,
      height: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    body: { flex: 1, gap: 2 },
    title: { fontSize: 15, fontWeight: '700', color: C.text },
    line: { fontSize: 12, color: C.grey2 },
    spinner: { marginTop: 40 },
    list: { paddingHorizontal: 16, gap: 10, paddingTop: 8 },
    empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
    emptyEmoji: { fontSize: 40 },
    emptyTitle: { fontSize: 17, fontWeight: '700', color: C.text, textAlign: 'center' },
    emptyText: { fontSize: 13, color: C.grey2, textAlign: 'center' },
  }),
);
