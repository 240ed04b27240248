/** The administrator's alert inbox: every job event, live ones on top. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { adminConsole as C, tint22 } from '@/core/theme';
import { LoadFailedBox, TabStrip, minTarget, WindowedList } from '@/core/ui';

import { ConsoleScreen } from './components/ConsoleScreen';
import { alertLook } from './alertTypes';
import type { AdminAlert } from './api';
import { ageText } from './format';
import { useAdminGate } from './useAdminGate';
import { useAlertsInbox } from './useAlertsInbox';

/**
 * One row of the inbox. The card is a plain View with two sibling Pressables, so a press on the
 * cross reaches onDelete alone and never opens the alert as well. The card holds no state: the
 * parent decides what opening and deleting do.
 */
function AlertCard({
  alert,
  onPress,
  onDelete,
}: {
  alert: AdminAlert;
  onPress: () => void;
  onDelete: () => void;
}) {
  // Icon and colour depend on the alert's type alone; the same colour draws the icon and, through
  // tint22, the disc behind it.
  const look = alertLook(alert.type);
  // Unread state shows twice, as the accent stripe on the card's left edge and as the dot beside
  // the title.
  const unread = !alert.is_read;
  // The id becomes text once, because the card, its dot and its delete button all build their
  // testID from it.
  const id = String(alert.id);
  return (
    <View style={[styles.card, unread ? styles.cardUnread : null]}>
      <Pressable
        accessibilityRole="button"
        style={styles.cardMain}
        onPress={onPress}
        testID={`adminAlert-${id}`}
      >
        <View style={[styles.disc, { backgroundColor: tint22(look.colour) }]}>
          <Ionicons name={look.icon} size={20} color={look.colour} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {alert.title}
            </Text>
            {unread ? <View style={styles.dot} testID={`adminAlertUnread-${id}`} /> : null}
          </View>
          <Text style={styles.message} numberOfLines={2}>
            {alert.message}
          </Text>
          <Text style={styles.age}>{ageText(alert.created_at)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onDelete}
        hitSlop={10}
        accessibilityLabel="Delete alert"
        style={styles.hitTarget}
        testID={`adminAlertDelete-${id}`}
      >
        <Ionicons name="close" size={18} color={C.muted} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the inbox from what useAlertsInbox holds. The screen's only state of its own is the tab
 * choice; marking, removing, clearing and reloading all go through the hook, and the lists and
 * counts below are worked out afresh on each render.
 */
export default function AdminAlertsScreen() {
  const router = useRouter();
  const adminSession = useAdminGate();
  // The inbox is handed the gate's session, so the gate hook has to run first.
  const inbox = useAlertsInbox(adminSession);
  const [unreadOnly, setUnreadOnly] = useState(false);

  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order on each render, with the spinner up or not.
  if (inbox.loading) {
    return (
      <View style={[styles.root, styles.centre]} testID="adminAlertsLoading">
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  }

  const { alerts } = inbox;
  // Counted over all alerts, not over the shown ones, so the numbers stay put when the tab
  // changes. With 5 alerts of which 2 are unread, the heading reads "Alerts (2)" and the tabs "All
  // (5)" and "Unread (2)" on either tab.
  const unreadCount = alerts.filter((a) => !a.is_read).length;
  // Filtering happens here and not in a request, so switching tabs is immediate. An alert leaves
  // the Unread tab as soon as its is_read turns true in the inbox.
  const shown = unreadOnly ? alerts.filter((a) => !a.is_read) : alerts;

  // Opening an alert marks it read whether or not it leads anywhere. An alert without a job stays
  // on this screen and merely loses its unread marks.
  const open = (alert: AdminAlert) => {
    inbox.markRead(alert);
    // The test is against undefined and not for a falsy value, so a job numbered 0 would still
    // open. The id is turned into text because it travels as a route parameter.
    if (alert.job_id !== undefined) {
      router.push({ pathname: '/admin-job-details', params: { id: String(alert.job_id) } });
    }
  };
  // Nothing is removed until the destructive button is pressed; Cancel has no handler, so it
  // leaves the inbox as it was.
  const confirmDelete = (alert: AdminAlert) =>
    showAlert('Delete Alert', 'Remove this alert?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => inbox.remove(alert) },
    ]);
  // Clears the whole inbox and not just the current tab: with Unread selected, the read alerts go
  // too.
  const confirmClear = () =>
    showAlert('Clear All', 'Remove all alerts permanently?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear All', style: 'destructive', onPress: inbox.clear },
    ]);

  // Shown when no alert is: a failed load is not an empty inbox.
  let empty;
  // Both conditions matter. If a reload fails while older alerts are still held, they stay in the
  // list and the compact strip above it reports the failure, so the large box and the strip are
  // never up together.
  if (alerts.length === 0 && inbox.loadFailed) {
    empty = (
      <View style={styles.empty}>
        <LoadFailedBox
          look="dark"
          message="Could not load alerts."
          retryLabel="Try again"
          onRetry={() => void inbox.load()}
          testID="adminAlertsFailed"
          retryTestID="adminAlertsRetry"
        />
      </View>
    );
  } else {
    // Also reached with alerts in the inbox: with 3 alerts, all read, and the Unread tab chosen,
    // the list is empty and this appears, while "Mark all as read" and "Clear all" remain because
    // they look at the whole inbox.
    empty = (
      <View style={styles.empty} testID="adminAlertsEmpty">
        <Ionicons name="notifications-off-outline" size={40} color={C.faint} />
        <Text style={styles.muted}>No alerts</Text>
      </View>
    );
  }

  // The heading, tabs, notice and failure strip sit outside the list, so they stay in place while
  // alerts scroll. Pull to refresh calls inbox.refresh, whereas both retry buttons call
  // inbox.load.
  return (
    <ConsoleScreen testID="adminAlerts">
      <View style={styles.header}>
        <Text style={styles.heading} testID="adminAlertsTitle">
          {unreadCount > 0 ? `Alerts (${unreadCount})` : 'Alerts'}
        </Text>
        {alerts.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={inbox.markAllRead}
            style={styles.linkTarget}
            testID="adminAlertsReadAll"
          >
            <Text style={styles.link}>Mark all as read</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.filters}>
        <TabStrip
          tabs={[
            { key: 'all', label: `All (${alerts.length})`, testID: 'adminAlertsAll' },
            { key: 'unread', label: `Unread (${unreadCount})`, testID: 'adminAlertsUnread' },
          ]}
          selected={unreadOnly ? 'unread' : 'all'}
          onSelect={(key) => setUnreadOnly(key === 'unread')}
          page="console"
          fill="outline"
          scroll={false}
        />
        <View style={styles.flex} />
        {alerts.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            style={styles.clear}
            onPress={confirmClear}
            testID="adminAlertsClear"
          >
            <Ionicons name="trash-outline" size={15} color={C.red} />
            <Text style={styles.clearText}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
      {inbox.notice ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="adminAlertsNotice">
          {inbox.notice}
        </Text>
      ) : null}
      {inbox.loadFailed && alerts.length > 0 ? (
        <View style={styles.strip}>
          <LoadFailedBox
            compact
            look="dark"
            message="Could not load the latest alerts."
            retryLabel="Try again"
            onRetry={() => void inbox.load()}
            testID="adminAlertsReloadFailed"
          />
        </View>
      ) : null}
      <WindowedList<AdminAlert>
        data={shown}
        keyExtractor={(alert) => String(alert.id)}
        renderItem={({ item: alert }) => (
          <AlertCard
            alert={alert}
            onPress={() => open(alert)}
            onDelete={() => confirmDelete(alert)}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        testID="adminAlertsList"
        refreshControl={
          <RefreshControl
            refreshing={inbox.refreshing}
            onRefresh={() => void inbox.refresh()}
            tintColor={C.accent}
            colors={[C.accent]}
          />
        }
      />
    </ConsoleScreen>
  );
}

/**
 * Some of these work in pairs. The list's flexGrow lets the empty block's flex fill the screen and
 * centre itself. The title may shrink, so a long one is cut short instead of pushing the unread
 * dot out of the row. The delete target is 44 points square although its icon is only 18.
 */
const styles = StyleSheet.create({
  linkTarget: { ...minTarget, justifyContent: 'center' },
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: C.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  heading: { color: C.text, fontSize: 24, fontWeight: '800' },
  link: { color: C.accent, fontWeight: '700', fontSize: 13 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  flex: { flex: 1 },
  clear: { ...minTarget, flexDirection: 'row', alignItems: 'center', gap: 4 },
  clearText: { color: C.red, fontSize: 13, fontWeight: '700' },
  notice: { color: C.red, fontSize: 13, paddingHorizontal: 16, paddingTop: 10 },
  strip: { marginHorizontal: 16, marginTop: 10 },
  list: { padding: 16, gap: 10, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.surface,
  },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardUnread: { borderLeftWidth: 3, borderLeftColor: C.accent },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, color: C.text, fontSize: 14, fontWeight: '700' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.accent },
  message: { color: C.muted, fontSize: 13 },
  age: { color: C.faint, fontSize: 11 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingTop: 60 },
  muted: { color: C.muted, fontSize: 14 },
});
