/*
 * Draws a three-tab board of live, missed and finished jobs from the state and actions that
 * useAlertCentre returns; the chosen tab is the one piece of state kept here. The hook's lists
 * become keyed AlertRow values for the tab shown, and WindowedList hands them to renderRow, which
 * picks a card builder by kind. Loading, a failed read and the missed-job totals go into the list
 * header, so the refresh control stays in place beside them. Presses go back to the hook, whose
 * new values redraw the cards. The booking sheet sits outside the list and does not depend on the
 * tab.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION } from '@/core/api';
import { SupportWhatsAppNumber } from '@/core/config';
import { useAuth } from '@/core/session';
import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import {
  AppText,
  LoadFailedBox,
  LoadingState,
  Screen,
  minTarget,
  rowKeys,
  WindowedList,
} from '@/core/ui';
import { openWhatsAppChat } from '@/core/links/whatsApp';

import {
  alertKey,
  bookingMessage,
  historyOrder,
  liveBudget,
  minutesLeft,
  missedCard,
  missedCount,
} from './alertRules';
import { Badge } from './components/Badge';
import { BoardTabs } from './components/BoardTabs';
import { Card } from './components/Card';
import { ClearButton } from './components/ClearButton';
import { Empty } from './components/Empty';
import { BookingSheet } from './components/BookingSheet';
import { groupDigits } from './format';
import { jobTitle } from './jobRules';
import type { JobItem, MissedJob } from './types';
import { useAlertCentre } from './useAlertCentre';

/**
 * A new value needs an entry in counts, which the Record type makes the compiler demand. Other
 * places fall through silently: rows treats an unlisted tab as missed, empty treats it as history,
 * and failed reports it as an alerts read.
 */
type Tab = 'live' | 'missed' | 'history';

/** One card of the tab shown; `n` tells apart a job the service lists twice. */
type AlertRow =
  | { kind: 'live' | 'history'; key: string; item: JobItem; n: number }
  | { kind: 'missed'; key: string; job: MissedJob; index: number };

/** Each job with its row key and, for a job listed twice, which one it is. */
function keyed(items: JobItem[]) {
  // Relies on rowKeys returning its keys in the order of the items, because the index joins the
  // two. The copy number is the part after '#': 'job-5#1' gives n 1, while plain 'job-5' has no
  // such part and gives 0. alertKey must therefore put no '#' of its own into a key.
  return rowKeys(items, alertKey).map((key, index) => ({
    key,
    item: items[index],
    n: Number(key.split('#')[1] ?? 0),
  }));
}
/** The artisan's alert centre: live offers, missed jobs and finished work, and bookings. */
export function AlertsScreen() {
  const { artisanData, refreshArtisanData } = useAuth();
  const colors = useThemeColors();
  const centre = useAlertCentre(artisanData, refreshArtisanData);
  const [tab, setTab] = useState<Tab>('live');

  // Worked out for all three tabs whichever is open, since the tab bar shows them together. The
  // missed figure takes both the reported total and the number of rows held, as those are separate
  // values in the hook; the other two are plain lengths.
  const counts: Record<Tab, number> = {
    live: centre.live.length,
    missed: missedCount(centre.missedTotal, centre.missed.length),
    history: centre.history.length,
  };
  const tabs: [Tab, string][] = [
    ['live', 'Live'],
    ['missed', 'Missed'],
    ['history', 'History'],
  ];

  // The index is the copy number from keyed, not the position in the list. A locked artisan gets
  // the same button with another label: the press calls centre.accept either way, so what happens
  // to a locked press is decided in the hook.
  const liveCard = (alert: JobItem, index: number) => {
    const key = alertKey(alert);
    const budget = liveBudget(alert.budget);
    // Compares job keys without the copy number, so both cards of a job listed twice show the
    // spinner while it is being accepted.
    const busy = centre.accepting === key;
    return (
      <Card key={`${key}-${index}`} testID={`liveAlert-${key}`}>
        <View style={styles.row}>
          <Badge label="LIVE" tone="danger" />
          {alert.alert_expires_at ? (
            <AppText variant="caption" color="textMuted">
              {minutesLeft(alert.alert_expires_at)}m left
            </AppText>
          ) : null}
        </View>
        <AppText style={styles.title}>{jobTitle(alert, 'New Job')}</AppText>
        {alert.lga ? <AppText color="textMuted">📍 {alert.lga}</AppText> : null}
        {budget ? <AppText style={styles.bold}>{budget}</AppText> : null}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void centre.accept(alert)}
            disabled={busy}
            style={[styles.accept, { backgroundColor: colors.success }]}
            testID={`liveAccept-${key}`}
          >
            {busy ? (
              <ActivityIndicator color={brand.onBrand} size="small" />
            ) : (
              <AppText style={styles.buttonText}>
                {centre.locked ? '🔒 Upgrade to accept' : '✅ Accept job'}
              </AppText>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => centre.decline(alert)}
            style={[styles.decline, { borderColor: colors.border }]}
            accessibilityLabel="Decline"
            testID={`liveDecline-${key}`}
          >
            <AppText>✕</AppText>
          </Pressable>
        </View>
      </Card>
    );
  };

  // Here the index is the position in the list, which also names the card for tests. The upgrade
  // button depends on the artisan being locked, not on the job, so it appears on all missed cards
  // or on none.
  const missedJobCard = (job: MissedJob, index: number) => {
    // Supplies the display texts. The time, area and amount lines are each left out when their
    // text is empty, and the place is shown just as an addition to the area: a job with a place
    // but no area shows neither.
    const card = missedCard(job);
    return (
      <Card key={`missed-${index}`} testID={`missedCard-${index}`}>
        <View style={styles.row}>
          <Badge label="MISSED" tone="textMuted" />
          {card.time ? (
            <AppText variant="caption" color="textMuted">
              {card.time}
            </AppText>
          ) : null}
        </View>
        <AppText style={styles.title}>{card.title}</AppText>
        {card.area ? (
          <AppText color="textMuted">
            📍 {card.area}
            {card.place ? ` · ${card.place}` : ''}
          </AppText>
        ) : null}
        {card.amount ? <AppText style={styles.bold}>{card.amount}</AppText> : null}
        <AppText variant="caption" color="textMuted">
          This job&apos;s 10-minute response window closed before it was accepted.
        </AppText>
        {centre.locked ? (
          <Pressable
            accessibilityRole="button"
            onPress={centre.openPlans}
            style={[styles.upgrade, { backgroundColor: brand.amber }]}
            testID={`missedUpgrade-${index}`}
          >
            <AppText style={styles.buttonText}>👑 Upgrade to Premium to go online</AppText>
          </Pressable>
        ) : null}
      </Card>
    );
  };

  // Treats any status other than 'completed' as cancelled, so a further status from the service
  // would get the cancelled badge and the danger frame. The reason line is likewise limited to
  // jobs that are not completed.
  const historyCard = (item: JobItem, index: number) => {
    const completed = item.status === 'completed';
    const frame = completed ? 'success' : 'danger';
    // A completion time wins and gets a prefix; otherwise the creation time stands bare. With
    // neither, the value is null and the line is dropped.
    const when = item.completed_at ? `Completed: ${item.completed_at}` : (item.created_at ?? null);
    return (
      <Card
        key={`${alertKey(item)}-${index}`}
        frame={frame}
        testID={`historyCard-${alertKey(item)}`}
      >
        <Badge label={completed ? '✅ COMPLETED' : '✕ CANCELLED'} tone={frame} />
        <AppText style={styles.title}>{jobTitle(item)}</AppText>
        {item.lga ? <AppText color="textMuted">📍 {item.lga}</AppText> : null}
        {when ? (
          <AppText variant="caption" color="textMuted">
            {when}
          </AppText>
        ) : null}
        {!completed && item.reason ? (
          <AppText variant="caption">Reason: {item.reason}</AppText>
        ) : null}
      </Card>
    );
  };

  // Retrying runs the same onRefresh as pulling the list down and shares its refreshing flag, so
  // the box shows itself busy during either one.
  const failedNotice = (title: string) => (
    <View style={styles.failed}>
      <LoadFailedBox
        message={title}
        detail={CHECK_CONNECTION}
        retryLabel="Try again"
        onRetry={() => void centre.onRefresh()}
        busy={centre.refreshing}
        testID="alertsLoadFailed"
      />
    </View>
  );

  // A tab whose read failed shows what it held under the notice, and no empty state.
  const failed =
    tab === 'missed'
      ? centre.missedFailed && failedNotice('Could not load your missed jobs')
      : centre.alertsFailed && failedNotice('Could not load your alerts');
  // Memoised on the tab and the three lists, so accepting a job or a change of lock leaves the
  // array as it is. Those two values are not part of a row and reach the list through extraData
  // instead; without that, cards could keep an old spinner or label.
  const rows = useMemo((): AlertRow[] => {
    if (tab === 'live') return keyed(centre.live).map((r) => ({ kind: 'live', ...r }));
    if (tab === 'history') {
      // Sorted before keying, so the copy numbers of a job listed twice follow the order shown on
      // screen.
      return keyed(historyOrder(centre.history)).map((r) => ({ kind: 'history', ...r }));
    }
    // Missed jobs are identified by position alone, 'missed-0', 'missed-1' and so on. When the
    // list changes, a key can therefore pass to a different job, so nothing lasting should be
    // stored under it.
    return centre.missed.map((job, index) => ({
      kind: 'missed',
      key: `missed-${index}`,
      job,
      index,
    }));
  }, [tab, centre.live, centre.history, centre.missed]);

  // Needs a successful read, at least one row and one figure above zero. One missed job with total
  // 0 and earnings 0 shows its card without this box; the same job with earnings of 5000 brings
  // the box up with a 0 beside the amount.
  const summary =
    tab === 'missed' &&
    !centre.missedFailed &&
    centre.missed.length > 0 &&
    (centre.missedTotal > 0 || centre.potentialEarnings > 0) ? (
      <View style={[styles.summary, { backgroundColor: colors.surfaceMuted }]}>
        <View style={styles.summaryCell}>
          <AppText variant="title">{centre.missedTotal}</AppText>
          <AppText variant="caption" color="textMuted">
            Missed (24h)
          </AppText>
        </View>
        <View style={styles.summaryCell}>
          <AppText variant="title">₦{groupDigits(centre.potentialEarnings)}</AppText>
          <AppText variant="caption" color="textMuted">
            Potential earnings
          </AppText>
        </View>
      </View>
    ) : null;

  // The failure check comes first because a list that could not be read may be as empty as one
  // with no jobs, and "No missed jobs" would then be a false statement under the notice. The last
  // return serves the history tab.
  const empty = () => {
    if (failed) return undefined;
    if (tab === 'live') {
      return (
        <Empty
          icon="🔕"
          title="No live alerts"
          line="Go online to start receiving job alerts near you."
        />
      );
    }
    if (tab === 'missed') {
      return (
        <Empty
          icon="📭"
          title="No missed jobs"
          line="Jobs you didn't respond to in time will show up here."
        />
      );
    }
    return (
      <Empty
        icon="📋"
        title="No history yet"
        line="Completed and cancelled jobs will appear here."
      />
    );
  };

  // Testing for 'missed' first narrows the union, so both remaining kinds are known to carry item
  // and n. Passing n rather than the list position keeps a card's own key unchanged when a
  // different job above it goes away.
  const renderRow = ({ item: row }: { item: AlertRow }) => {
    if (row.kind === 'missed') return missedJobCard(row.job, row.index);
    return row.kind === 'live' ? liveCard(row.item, row.n) : historyCard(row.item, row.n);
  };

  // The first load outranks everything else in the list: rows, failure notice, summary and empty
  // text are all held back and the loading label stands alone. The clear button needs the history
  // tab and at least one entry.
  return (
    <Screen padded={false} testID="alertsScreen">
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.grow}>
            <AppText variant="caption" style={styles.tag}>
              ALERT CENTER
            </AppText>
            <AppText variant="title">Alerts</AppText>
          </View>
          {tab === 'history' && centre.history.length > 0 ? (
            <ClearButton
              onPress={centre.clearHistory}
              clearing={centre.clearing}
              testID="alertsClearHistory"
            />
          ) : null}
        </View>
        <BoardTabs
          tabs={tabs}
          selected={tab}
          counts={counts}
          onSelect={setTab}
          testIDPrefix="alertsTab"
        />
      </View>
      <WindowedList<AlertRow>
        data={centre.firstLoad ? [] : rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={`${centre.accepting}|${centre.locked}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={centre.refreshing}
            onRefresh={() => void centre.onRefresh()}
          />
        }
        ListHeaderComponent={
          centre.firstLoad ? (
            <LoadingState label="Loading alerts..." />
          ) : failed || summary ? (
            <>
              {failed || null}
              {summary}
            </>
          ) : undefined
        }
        ListEmptyComponent={centre.firstLoad ? undefined : empty()}
      />
      <BookingSheet
        booking={centre.booking}
        onClose={centre.closeBooking}
        onDecline={() => void centre.declineBooking()}
        declining={centre.decliningBooking}
        onAccept={() => {
          // Accepting a booking opens a WhatsApp chat with the support number and a prepared
          // message; no accept call goes to the hook. The sheet closes without waiting for the
          // chat to open, and with no booking set, closing is all that happens.
          if (centre.booking) {
            openWhatsAppChat({
              number: SupportWhatsAppNumber,
              text: bookingMessage(centre.booking),
            });
          }
          centre.closeBooking();
        }}
      />
    </Screen>
  );
}

export default AlertsScreen;

/**
 * Colours that follow the theme come from a hook and are added inline in the cards, so just the
 * fixed brand colours can stand here. Accept takes the width left beside the 44 by 44 decline
 * button, and flexGrow lets a short list fill the height.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
  tag: { color: brand.orange, fontWeight: fontWeight.bold, letterSpacing: 1 },
  list: { padding: spacing.lg, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  bold: { fontWeight: fontWeight.bold },
  accept: {
    flex: 1,
    ...minTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgrade: {
    ...minTarget,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: brand.onBrand, fontWeight: fontWeight.bold },
  summary: {
    flexDirection: 'row',
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  summaryCell: { flex: 1, alignItems: 'center', gap: 2 },
  failed: { marginBottom: spacing.md },
});
