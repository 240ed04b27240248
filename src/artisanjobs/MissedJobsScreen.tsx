/*
 * Shows the missed jobs as a windowed list under a banner, with chips to filter by trade and a
 * button that reveals the rest. The host owns the data: jobs, total and the failure flag come in
 * as props, and a refresh only asks the host to read again. The rows are normalized, counted into
 * chips and then cut down to the visible ones, in that order. The screen itself keeps just the
 * chosen trade, whether See More was pressed and whether a refresh is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHECK_CONNECTION } from '@/core/api';
import { brand, fontSize, fontWeight, palette, radius, spacing } from '@/core/theme';
import {
  AppText,
  LoadFailedBox,
  ScreenHeader,
  TabStrip,
  hideGlyphsOf,
  WindowedList,
} from '@/core/ui';

import { JobRow } from './components/JobRow';
import { ALL, categoryChips, normalize, visibleRows, type MissedJobRow } from './missedJobs';
import type { MissedJob } from './types';

// Runs once as the module loads, so it is in place before the screen draws its first icon from
// this set.
hideGlyphsOf(MaterialCommunityIcons);

/**
 * A constant, not a value read on render, because the styles at the end are built from it once, at
 * load.
 */
const colors = palette.dark;

export interface MissedJobsScreenProps {
  /**
   * Null or left out counts as an empty list.
   */
  jobs?: MissedJob[] | null;
  /**
   * May disagree with the number of rows; the banner shows the larger of the two.
   */
  total?: number | null;
  /**
   * Its result is ignored and a rejection is swallowed, so news must come back through the props.
   * Without it there is no pull to refresh, and Try again does nothing.
   */
  onRefresh?: () => Promise<unknown>;
  onClose: () => void;
  /** The host's last read of the missed jobs failed: say so instead of "No missed jobs". */
  loadFailed?: boolean;
}

/** The full list of jobs the artisan let pass, by trade, four at a time until "See More". */
export function MissedJobsScreen({
  jobs,
  total,
  onRefresh,
  onClose,
  loadFailed = false,
}: MissedJobsScreenProps) {
  const insets = useSafeAreaInsets();
  // Recomputed only when the host passes another array; a change made inside the same array would
  // not show.
  const rows = useMemo(() => (jobs ?? []).map(normalize), [jobs]);
  const chips = useMemo(() => categoryChips(rows), [rows]);
  const [chosen, setChosen] = useState(ALL);
  // Nothing sets this back to false, so once pressed it holds for every trade and through
  // refreshes while the screen stays mounted.
  const [seeMore, setSeeMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // A category that no longer has rows gives way to "All".
  const selected = chips.some((chip) => chip.category === chosen) ? chosen : ALL;
  // Setting state while rendering makes React render again at once, before the children. The
  // condition keeps that from looping, because `selected` is also `ALL` on the next pass.
  // Resetting the choice also means that a trade which later returns is not picked again by
  // itself.
  if (selected !== chosen) setChosen(ALL);
  // Filters by `selected` and not by `chosen`, so a trade that has left the list never produces an
  // empty page.
  const { shown, hidden } = visibleRows(rows, selected, seeMore);
  // A total of 2 with 6 rows gives 6, a total of 10 with no rows gives 10, and a null total falls
  // back to the row count.
  const shownTotal = Math.max(total ?? 0, rows.length);

  // Shared by the pull gesture and the Try again button, so both drive the same `refreshing` flag.
  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The next refresh tries again.
    }
    // Reached after success and failure alike, since the catch above lets nothing through.
    setRefreshing(false);
  };

  // Handed to the list as its header, so it scrolls with the rows and stays when there are none.
  // That is why the failure box can stand above rows from an earlier read. The chips need more
  // than two entries: "All" and a single trade would both show the same rows.
  const header = (
    <View>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="bell-off" size={28} color={colors.danger} />
        <AppText style={styles.total} testID="missedJobsTotal">
          {shownTotal}
        </AppText>
        <View style={styles.grow}>
          <AppText style={styles.bannerTitle}>Missed Jobs</AppText>
          <AppText style={styles.muted} numberOfLines={2}>
            You have {shownTotal} job(s) that you missed.
          </AppText>
        </View>
      </View>
      {loadFailed ? (
        <View style={styles.failed}>
          <LoadFailedBox
            message="Could not load your missed jobs"
            detail={CHECK_CONNECTION}
            retryLabel="Try again"
            onRetry={() => void refresh()}
            busy={refreshing}
            testID="missedJobsLoadFailed"
          />
        </View>
      ) : null}
      {chips.length > 2 ? (
        <View style={styles.chips}>
          <TabStrip
            tabs={chips.map((chip) => ({
              key: chip.category,
              label: `${chip.category} (${chip.count})`,
              testID: `missedChip-${chip.category}`,
            }))}
            selected={selected}
            onSelect={setChosen}
            page="baseDark"
            tone="brand"
            inset={spacing.lg}
            role="tab"
            testID="missedJobChips"
          />
        </View>
      ) : null}
    </View>
  );

  // An empty list after a failed read gets no empty state, because "No missed jobs" would claim
  // something that was never read; the header's failure box speaks instead. See More appears only
  // while rows are held back.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="missedJobsList">
      <StatusBar style="light" />
      <ScreenHeader
        title="Missed Jobs"
        onBack={onClose}
        backTestID="missedJobsBack"
        look="dark"
        titleStyle={styles.barTitle}
      />
      <WindowedList<MissedJobRow>
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <JobRow row={item} />}
        initialNumToRender={6}
        removeClippedSubviews
        ListHeaderComponent={header}
        ListEmptyComponent={
          loadFailed ? undefined : (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="bell-check" size={40} color={colors.success} />
              <AppText style={styles.emptyTitle}>No missed jobs</AppText>
              <AppText style={styles.muted}>
                You&apos;re all caught up. Stay online to get new jobs.
              </AppText>
            </View>
          )
        }
        ListFooterComponent={
          hidden > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setSeeMore(true)}
              style={styles.more}
              testID="missedSeeMore"
            >
              <AppText style={styles.moreText}>See More ({hidden} more)</AppText>
              <Ionicons name="chevron-down" size={16} color={brand.orange} />
            </Pressable>
          ) : undefined
        }
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          ) : undefined
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default MissedJobsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  barTitle: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  content: { paddingBottom: spacing.xxl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    margin: spacing.lg,
    marginTop: 0,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  total: { color: colors.text, fontSize: 34, fontWeight: fontWeight.bold },
  grow: { flex: 1 },
  bannerTitle: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  muted: { color: colors.textMuted, fontSize: fontSize.sm, textAlign: 'left' },
  chips: { marginBottom: spacing.md },
  failed: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.md,
  },
  moreText: { color: brand.orange, fontWeight: fontWeight.bold },
});
