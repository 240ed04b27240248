/** One job for the administrator: its card, the artisans it was sent to and its timeline. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { dialNumber } from '@/core/platform/links';
import { adminConsole as C, tint22 } from '@/core/theme';
import { LoadFailedBox, minTarget } from '@/core/ui';

import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import type { AdminJob, JobTimelineEvent, NotifiedArtisan } from './api';
import { capitalWords, dateTimeText, nairaText } from './format';
import { useAdminGate } from './useAdminGate';
import { useJobDetails } from './useJobDetails';

const ALERT_STATE_COLOURS: Record<string, string> = {
  sent: C.grey,
  viewed: C.blue,
  accepted: C.green,
  declined: C.red,
  ignored: C.amber,
};

/** The colour of an artisan's alert state; a job reads "assigned" as "accepted". */
export function statusColour(status: string): string {
  return Object.hasOwn(ALERT_STATE_COLOURS, status) ? ALERT_STATE_COLOURS[status] : C.grey;
}

function StatusPill({ status, testID }: { status: string; testID?: string }) {
  const colour = statusColour(status);
  return (
    <View style={[styles.pill, { backgroundColor: tint22(colour) }]} testID={testID}>
      <Text style={[styles.pillText, { color: colour }]}>{capitalWords(status)}</Text>
    </View>
  );
}

function Row({
  label,
  value,
  tone,
  onPress,
}: {
  label: string;
  value: string;
  tone?: 'phone' | 'money';
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      testID={`jobRow-${label}`}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Text
        style={[
          styles.rowValue,
          tone === 'phone' ? styles.phone : null,
          tone === 'money' ? styles.money : null,
        ]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

function JobCard({ job }: { job: AdminJob }) {
  const jobStatus = job.status === 'assigned' ? 'accepted' : job.status;
  return (
    <View style={styles.card} testID="jobDetailsCard">
      <View style={styles.cardTop}>
        <Text style={styles.jobId}>JOB #{String(job.id)}</Text>
        <View style={[styles.pill, { backgroundColor: tint22(statusColour(jobStatus)) }]}>
          <Text style={[styles.pillText, { color: statusColour(jobStatus) }]}>
            {capitalWords(job.status)}
          </Text>
        </View>
      </View>
      <Text style={styles.category}>{job.category}</Text>
      <View style={styles.divider} />
      <Row label="Customer" value={job.client_name || '—'} />
      {job.client_phone ? (
        <Row
          label="Phone"
          value={job.client_phone}
          tone="phone"
          onPress={() => void dialNumber(job.client_phone)}
        />
      ) : null}
      <Row label="Location" value={job.location} />
      <Row label="Budget" value={nairaText(job.budget)} tone="money" />
      {job.description ? <Row label="Description" value={job.description} /> : null}
      <Row label="Posted" value={dateTimeText(job.created_at)} />
      {job.accepted_artisan_name ? (
        <Row label="Assigned To" value={job.accepted_artisan_name} />
      ) : null}
    </View>
  );
}

function Notified({ artisans }: { artisans: NotifiedArtisan[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{`Artisans Notified (${artisans.length})`}</Text>
      {artisans.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.muted}>No artisans were notified for this job</Text>
        </View>
      ) : (
        artisans.map((artisan, index) => (
          <View key={index} style={styles.artisan} testID="notifiedArtisan">
            <View style={styles.flex}>
              <Text style={styles.bold}>{artisan.full_name}</Text>
              <Text style={styles.muted}>{artisan.category}</Text>
            </View>
            <StatusPill status={artisan.status} />
          </View>
        ))
      )}
    </View>
  );
}

function Timeline({ events }: { events: JobTimelineEvent[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Activity Timeline</Text>
      {events.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.muted}>No timeline events yet</Text>
        </View>
      ) : (
        events.map((event, index) => (
          <View key={index} style={styles.event} testID="timelineEvent">
            <View style={styles.rail}>
              <View style={styles.dot} />
              {index < events.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.eventBody}>
              <Text style={styles.time}>{dateTimeText(event.time)}</Text>
              <Text style={styles.eventText}>{event.text}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/** The job could not be loaded: in place of it on a fresh screen, or over the one shown before. */
function JobLoadFailed({ retry, compact }: { retry: () => void; compact?: boolean }) {
  return (
    <LoadFailedBox
      compact={compact}
      look="dark"
      message="Could not load this job."
      retryLabel="Try again"
      onRetry={retry}
      testID="jobDetailsFailed"
      retryTestID="jobDetailsRetry"
    />
  );
}

export default function AdminJobDetailsScreen() {
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const adminSession = useAdminGate();
  const { details, loading, failed, retry } = useJobDetails(adminSession, id || undefined);
  const job = details?.job ?? null;

  if (loading) {
    return (
      <View style={[styles.root, styles.centre]} testID="jobDetailsLoading">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={C.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  if (!job) {
    return (
      <View style={[styles.root, styles.centre]} testID={failed ? undefined : 'jobNotFound'}>
        <StatusBar style="light" />
        {failed ? (
          <JobLoadFailed retry={retry} />
        ) : (
          <>
            <Ionicons name="alert-circle-outline" size={44} color={C.muted} />
            <Text style={styles.title}>Job not found</Text>
          </>
        )}
        <Pressable accessibilityRole="button" onPress={goBack} testID="jobDetailsGoBack">
          <Text style={styles.link}>Go back</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ConsoleScreen testID="jobDetails">
      <ConsoleHeader
        title="Job Details"
        onBack={goBack}
        backTestID="jobDetailsBack"
        centred
        slotTestID="jobDetailsHeaderSpace"
      />
      <ScrollView contentContainerStyle={styles.page}>
        {failed ? <JobLoadFailed retry={retry} compact /> : null}
        <JobCard job={job} />
        <Notified artisans={details?.artisans ?? []} />
        <Timeline events={details?.timeline ?? []} />
      </ScrollView>
    </ConsoleScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { color: C.text, fontSize: 17, fontWeight: '700' },
  link: { color: C.accent, fontWeight: '700', fontSize: 15 },
  page: { padding: 16, gap: 18, paddingBottom: 40 },
  card: { padding: 16, borderRadius: 16, backgroundColor: C.surface, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  jobId: { color: C.muted, fontSize: 12, fontWeight: '700' },
  category: { color: C.text, fontSize: 22, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.border, marginVertical: 4 },
  row: {
    ...minTarget,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 4,
  },
  rowLabel: { color: C.muted, fontSize: 13 },
  rowValue: { maxWidth: '65%', color: C.text, fontSize: 13, fontWeight: '700', textAlign: 'right' },
  phone: { color: C.accent },
  money: { color: C.green },
  pill: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 11, fontWeight: '700' },
  section: { gap: 10 },
  heading: { color: C.text, fontSize: 16, fontWeight: '800' },
  box: { padding: 16, borderRadius: 14, backgroundColor: C.surface, alignItems: 'center' },
  muted: { color: C.muted, fontSize: 13 },
  bold: { color: C.text, fontSize: 14, fontWeight: '700' },
  flex: { flex: 1 },
  artisan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.surface,
  },
  event: { flexDirection: 'row', gap: 12 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4, backgroundColor: C.accent },
  line: { flex: 1, width: 2, backgroundColor: C.border, marginTop: 2 },
  eventBody: { flex: 1, paddingBottom: 16, gap: 2 },
  time: { color: C.muted, fontSize: 11 },
  eventText: { color: C.text, fontSize: 14 },
});
