/** Customers' reports on artisans, one status at a time, moved between pending, reviewed and resolved. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import {
  LoadFailedBox,
  TabStrip,
  useScreenLoad,
  type Tab,
  minTarget,
  WindowedList,
} from '@/core/ui';
import { CHECK_CONNECTION, NETWORK_ERROR_TITLE, TRY_AGAIN } from '@/core/api';
import { clockTime } from '@/core/format/clockTime';
import { pictureUrl } from '@/core/format/pictureUrl';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { adminConsole as C, tint22 } from '@/core/theme';

import {
  fetchReports,
  setReportStatus,
  type ArtisanReport,
  type ReportStatus,
  type ReportTab,
} from './reportsApi';
import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import { useAdminGate } from './useAdminGate';
import { useBusyIds } from './useBusyIds';

const log = createLogger('AdminReports');

/**
 * `as const` keeps the keys as literal types, so `key` fits `ReportTab` instead of widening to
 * string. The array's order is the order of the tabs, and the test ids follow from the keys, as in
 * `reportsTab-pending`.
 */
const REPORT_TABS: Tab<ReportTab>[] = (
  [
    ['pending', 'Pending'],
    ['reviewed', 'Reviewed'],
    ['resolved', 'Resolved'],
    ['all', 'All'],
  ] as const
).map(([key, label]) => ({ key, label, testID: `reportsTab-${key}` }));

/**
 * The tab's key is used as a word in the sentence, giving "No pending reports."; All needs its own
 * wording because "No all reports." would not read properly.
 */
const emptyText = (tab: ReportTab) => (tab === 'all' ? 'No reports yet.' : `No ${tab} reports.`);

/** A status's colour; one outside the three takes the colour of resolved. */
export function reportColour(status: string): string {
  if (status === 'pending') return C.gold;
  if (status === 'reviewed') return C.blue;
  return C.green;
}

/**
 * There is one action for each status a report can be moved to. The card leaves out the one
 * matching its current status, so a pending report offers reviewed and resolved, while a status
 * outside the three would offer all of them.
 */
const ACTIONS: { label: string; target: ReportStatus; text: string; color: string }[] = [
  {
    label: 'Mark reviewed',
    target: 'reviewed',
    text: 'Mark this report as reviewed?',
    color: C.blue,
  },
  {
    label: 'Mark resolved',
    target: 'resolved',
    text: 'Mark this report as resolved?',
    color: C.green,
  },
  { label: 'Reopen', target: 'pending', text: 'Mark this report as pending?', color: C.gold },
];

/** "JAN 5, 2027 • 9:30 am": the date in capitals and the time, in the en-NG forms. */
export function whenText(createdAt: string): string {
  const at = Date.parse(createdAt);
  // An empty or unreadable date gives an empty string, so the card's "When" row stays blank
  // instead of showing "Invalid Date".
  if (!Number.isFinite(at)) return '';
  const date = new Date(at);
  // Formatted in the device's time zone, as no zone is passed, so a report made near midnight can
  // show a different day on another device.
  const day = date
    .toLocaleDateString('en-NG', { month: 'short', day: 'numeric', year: 'numeric' })
    .toUpperCase();
  return `${day} • ${clockTime(date)}`;
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `onAction` receives the question to ask along with the target, so the screen can open the dialog
 * without looking the action up again.
 */
interface CardProps {
  report: ArtisanReport;
  busy: boolean;
  onAction: (report: ArtisanReport, target: ReportStatus, text: string) => void;
}

/**
 * While `busy` is set, a spinner takes the place of the action buttons, so no further change can
 * be started from this card until the running one ends.
 */
function ReportCard({ report, busy, onAction }: CardProps) {
  const colour = reportColour(report.status);
  // An empty result selects the round placeholder with an initial instead of the image.
  const photo = pictureUrl(report.artisan_photo);
  // This fallback is for the name line only. The initial is taken from the stored name, so a
  // nameless artisan gets "?" and not the "U" of "Unknown artisan".
  const name = report.artisan_name || 'Unknown artisan';
  return (
    <View style={styles.card} testID={`report-${report.id}`}>
      <View style={styles.cardTop}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.avatar}
            testID={`reportPhoto-${report.id}`}
          />
        ) : (
          <View style={styles.avatar}>
            <Text style={styles.initial}>{report.artisan_name.charAt(0).toUpperCase() || '?'}</Text>
          </View>
        )}
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.muted}>
            {`${report.artisan_category || 'Artisan'} • ID ${report.artisan_id}`}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tint22(colour) }]}>
          <Text style={[styles.pillText, { color: colour }]} testID={`reportStatus-${report.id}`}>
            {report.status.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.reason}>
        <Ionicons name="warning" size={16} color={C.gold} />
        <Text style={styles.reasonText}>{report.reason}</Text>
      </View>
      {report.details ? <Text style={styles.text}>{report.details}</Text> : null}
      <Detail label="Reported by" value={report.reporter_name || 'Unknown'} />
      {report.reporter_phone ? <Detail label="Phone" value={report.reporter_phone} /> : null}
      <Detail label="When" value={whenText(report.created_at)} />
      <View style={styles.actions}>
        {busy ? (
          <ActivityIndicator color={C.accent} testID={`reportBusy-${report.id}`} />
        ) : (
          ACTIONS.filter((action) => action.target !== report.status).map((action) => (
            <Pressable
              accessibilityRole="button"
              key={action.target}
              style={[styles.action, { borderColor: action.color }]}
              onPress={() => onAction(report, action.target, action.text)}
              testID={`report-${action.target}-${report.id}`}
            >
              <Text style={[styles.actionText, { color: action.color }]}>{action.label}</Text>
            </Pressable>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The selected tab decides which reports are loaded, and `load` stores that tab next to the rows.
 * A card's button leads to `ask`, the dialog's Yes to `change`, and a successful change edits the
 * rows already on screen through `update`, with no new load. `body` then shows one of three views
 * beneath a header and tabs that are always rendered.
 */
export default function AdminReportsScreen() {
  const goBack = useGoBack();
  const adminSession = useAdminGate();
  const [tab, setTab] = useState<ReportTab>('pending');
  // Keeps the ids of reports whose change is still running, so several reports can be changed at
  // once but each one only once at a time.
  const inFlight = useBusyIds();

  // The tab is the load's key: a reply for a tab already left is dropped. The reply remembers the
  // tab that filled it, so a change confirmed on one tab lands correctly even when the
  // administrator has moved to another by the time it does.
  const load = useCallback(async () => {
    const result = await fetchReports(tab);
    if (!result.ok) {
      // Refusals are passed on without a log entry; other kinds of failure are logged by kind.
      // Either way the failure is returned, so the screen can show its error view.
      if (result.failure.kind !== 'refused') log.warn('load error:', result.failure.kind);
      return result;
    }
    // `change` reads this `tab` to learn which filter the rows on screen were loaded with, which
    // may differ from the tab on which the change was confirmed.
    return { ...result, tab };
  }, [tab]);
  // `load` is rebuilt when the tab changes, and `key` changes with it, so the function and the key
  // describe the same tab.
  const list = useScreenLoad(load, { session: adminSession, key: tab });
  const { failed, refreshing, reload, refresh, update } = list;
  // No data yet counts as no rows; the spinner and error views are chosen first, so this empty
  // array is not mistaken for an empty tab.
  const reports = list.data?.value ?? [];
  // Until the administrator's session is read the tab waits under its spinner.
  const loading = !adminSession || list.loading;

  const change = useCallback(
    async (report: ArtisanReport, target: ReportStatus) => {
      // Stops when the session is gone or when a change for this report is already running.
      // `start` also marks the id as running, so each call that passes has to reach `end` below.
      if (!adminSession || !inFlight.start(report.id)) return;
      const result = await setReportStatus(report.id, target);
      if (result.ok) {
        // The rows on screen decide what happens. Suppose report 1 goes from pending to reviewed:
        // under Pending it is filtered out, under Reviewed or All it is rewritten in place, and
        // under Resolved the filter finds nothing to remove. A report that is not among the rows
        // is not added; it appears on the next load.
        update((shown) => ({
          ...shown,
          value:
            shown.tab === 'all' || shown.tab === target
              ? shown.value.map((r) => (r.id === report.id ? { ...r, status: target } : r))
              : shown.value.filter((r) => r.id !== report.id),
        }));
      } else if (result.failure.kind === 'network' || result.failure.kind === 'timeout') {
        // Only these two kinds are blamed on the connection. Other failures, including a reply
        // that cannot be read, use the service's message or a general request to try again.
        showAlert(NETWORK_ERROR_TITLE, CHECK_CONNECTION);
      } else {
        showAlert('Could not update', result.failure.message || TRY_AGAIN);
      }
      // Runs after success and failure alike, and brings the buttons back on a card that is still
      // listed.
      inFlight.end(report.id);
    },
    [adminSession, inFlight, update],
  );

  // Asks before anything is sent; Cancel has no handler and leaves the report as it was. The order
  // of the two buttons matters to the tests, which press them by index.
  const ask = (report: ArtisanReport, target: ReportStatus, text: string) => {
    showAlert('Update report', text, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void change(report, target) },
    ]);
  };

  // The order of the checks matters: waiting comes first, then failure, and only then the list. A
  // load that failed therefore offers a retry and does not claim that the tab has no reports.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="reportsLoading">
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.centre}>
        <LoadFailedBox
          look="dark"
          message="Unable to load reports."
          onRetry={() => void reload()}
          testID="reportsFailed"
          retryTestID="reportsRetry"
        />
      </View>
    );
  } else {
    // `extraData` passes `inFlight` because a change starting or ending leaves the rows themselves
    // untouched, and the cards still have to switch between buttons and spinner. Pulling down
    // calls `refresh`, which has its own `refreshing` indicator, whereas the error view's button
    // calls `reload`.
    body = (
      <WindowedList
        data={reports}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        extraData={inFlight}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={C.accent}
          />
        }
        renderItem={({ item }) => (
          <ReportCard report={item} busy={inFlight.busy(item.id)} onAction={ask} />
        )}
        ListEmptyComponent={
          <View style={styles.centre} testID="reportsEmpty">
            <Ionicons name="flag-outline" size={40} color={C.muted} />
            <Text style={styles.muted}>{emptyText(tab)}</Text>
          </View>
        }
        testID="reportsList"
      />
    );
  }

  // The tabs sit outside `body`, so the administrator can move to another tab while one is loading
  // or has failed.
  return (
    <ConsoleScreen testID="adminReports">
      <ConsoleHeader title="Reports" onBack={goBack} backTestID="reportsBack" />
      <View style={styles.tabs}>
        <TabStrip
          tabs={REPORT_TABS}
          selected={tab}
          onSelect={setTab}
          page="console"
          tone="brand"
          inset={16}
          testID="reportsTabs"
        />
      </View>
      {body}
    </ConsoleScreen>
  );
}

/**
 * `flexGrow: 1` on the list's content lets it fill the height when there are no rows, so the empty
 * view can be centred. The photo and the initial share `avatar`, whose radius of 20 is half of 40
 * and makes it round. In `action`, `minTarget` is spread first, so the properties after it win if
 * both set the same one.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  tabs: { paddingBottom: 8 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: { padding: 14, gap: 10, borderRadius: 16, backgroundColor: C.surface },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.surface2,
  },
  initial: { color: C.text, fontWeight: '800' },
  name: { color: C.text, fontSize: 15, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 12 },
  text: { color: C.text, fontSize: 13 },
  value: { color: C.text, fontSize: 13, fontWeight: '600' },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 11, fontWeight: '800' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: C.surface2,
  },
  reasonText: { flex: 1, color: C.gold, fontWeight: '700' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  actions: { flexDirection: 'row', gap: 8, minHeight: 36, alignItems: 'center' },
  action: {
    ...minTarget,
    justifyContent: 'center',
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
  },
  actionText: { fontWeight: '800', fontSize: 13 },
});
