/*
 * Shows a short list of job alerts under a heading with a refresh button. The alerts pass through
 * recentAlertRows, which picks and words the rows, and the outcome decides the body: rows when
 * there are some, a retry box when the load failed, otherwise an empty note. The heading's button
 * and the retry box call the same onRefresh, so the parent has a single way of loading to provide.
 * No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';
import { LoadFailedBox, minTarget } from '@/core/ui';

import { SECTION_LOAD_FAILED, recentAlertRows } from '../../standaloneRules';
import type { AlertItem } from '../../types';
import { Press } from '../Press';

/** The first job alerts of the list; its rows do not react to taps. */
export function RecentJobAlerts({
  alerts,
  failed,
  onRefresh,
}: {
  /**
   * Used only through recentAlertRows; the raw items are not drawn.
   */
  alerts: AlertItem[];
  /** The list could not be read at all: its emptiness says nothing. */
  failed: boolean;
  /**
   * The button in the head is there in all three cases, so the list can be asked for again even
   * when it loaded well.
   */
  onRefresh: () => void;
}) {
  // The rows, not the raw alerts, are what the test below counts, so the body matches what can
  // really be drawn.
  const rows = recentAlertRows(alerts);
  let body;
  if (rows.length > 0) {
    // The index makes the key unique even if two rows share row.key. The testID uses the index
    // alone, so it names a place in the list and not a certain alert. A row with an empty line
    // leaves that Text out, and so takes up no gap for it.
    body = rows.map((row, index) => (
      <View key={`${row.key}-${index}`} style={styles.row} testID={`recentAlert${index}`}>
        <View style={styles.fill}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          {row.line ? (
            <Text style={styles.line} numberOfLines={1}>
              {row.line}
            </Text>
          ) : null}
          <Text style={styles.place}>{row.place}</Text>
        </View>
        <Text style={styles.time}>{row.time}</Text>
      </View>
    ));
  } else if (failed) {
    // Comes after the rows, so alerts already held stay visible when a later load fails, and
    // before the empty note, which would present an unread list as one without alerts.
    body = (
      <LoadFailedBox
        message={SECTION_LOAD_FAILED}
        onRetry={onRefresh}
        look="dark"
        testID="recentAlertsFailed"
      />
    );
  } else {
    // Only a list that was read and gave no rows gets this far.
    body = (
      <View style={styles.empty} testID="recentAlertsEmpty">
        <Text style={styles.emptyIcon}>📋</Text>
        <Text style={styles.emptyText}>No alerts yet. Toggle ON to start receiving jobs.</Text>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.heading}>Recent Job Alerts</Text>
        <Press onPress={onRefresh} style={styles.refreshTarget} testID="alertsRefresh">
          <Text style={styles.refresh}>Refresh 🔄</Text>
        </Press>
      </View>
      {body}
    </View>
  );
}

/**
 * The refresh button spreads minTarget into its style and centres its small text in the resulting
 * touch area.
 */
const styles = StyleSheet.create({
  refreshTarget: { ...minTarget, justifyContent: 'center' },
  fill: { flex: 1 },
  section: { marginHorizontal: 16, marginTop: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: { color: standaloneColors.text, fontSize: 17, fontWeight: '800' },
  refresh: { color: standaloneColors.accent, fontSize: 13, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: standaloneColors.card,
    marginBottom: 8,
  },
  title: { color: standaloneColors.text, fontSize: 14, fontWeight: '700' },
  line: { color: standaloneColors.muted, fontSize: 12, marginTop: 2 },
  place: { color: standaloneColors.green, fontSize: 12, marginTop: 4 },
  time: { color: standaloneColors.faint, fontSize: 11 },
  empty: { alignItems: 'center', padding: 20, gap: 6 },
  emptyIcon: { fontSize: 28 },
  emptyText: { color: standaloneColors.muted, fontSize: 13, textAlign: 'center' },
});
