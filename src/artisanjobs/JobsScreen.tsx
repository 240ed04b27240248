/*
 * Draws the artisan's job board and connects its cards, sheets and popups to the hooks that do the
 * work. useJobsBoard holds the items, and useJobActions gets the same items and setter, so a stage
 * change shows up in the list without a second copy. On each change the items are grouped, turned
 * into rows for the selected tab, and drawn by renderRow according to the row's kind. Presses
 * travel back the other way, from a card to a hook or to the local state that opens a sheet.
 * Without a session a short signed-out view replaces all of this.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION } from '@/core/api';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { useAuth, useSessionKey } from '@/core/session';
import { brand, fontWeight, spacing } from '@/core/theme';
import { AppText, LoadFailedBox, LoadingState, Screen, WindowedList } from '@/core/ui';

import { BoardTabs } from './components/BoardTabs';
import { ClearButton } from './components/ClearButton';
import { Empty } from './components/Empty';
import { HeaderPill } from './components/HeaderPill';
import { CancelJobModal } from './components/CancelJobModal';
import { CompleteJobModal } from './components/CompleteJobModal';
import {
  ActiveJobCard,
  CancelledJobCard,
  CompletedJobCard,
  NewJobCard,
} from './components/JobCards';
import { JobDetailsModal } from './components/JobDetailsModal';
import { UpgradeSheet } from './components/UpgradeSheet';
import {
  boardRows,
  groupJobs,
  isBasicArtisan,
  jobKey,
  type BoardRow,
  type BoardTab,
} from './jobRules';
import type { JobItem } from './types';
import { useJobActions } from './useJobActions';
import { useJobsBoard } from './useJobsBoard';

type Tab = BoardTab;

/**
 * The signed-out view has its own header because the normal one carries the refresh and clear
 * buttons, which have no use without a session.
 */
function SignedOutHeader() {
  return (
    <View>
      <AppText variant="caption" style={styles.tag}>
        MY JOBS
      </AppText>
      <AppText variant="title">Job History</AppText>
    </View>
  );
}

/** The signed-in artisan's jobs: offers, jobs in hand with their stages, and finished work. */
export function JobsScreen() {
  const { artisanData, refreshArtisanData } = useAuth();
  const session = useSessionKey('artisan');
  // The profile refresh is handed to the board as well as to the actions, because accepting a job
  // there also has to update the artisan's data.
  const board = useJobsBoard(refreshArtisanData);
  const rating = useRatingPrompt('artisan');
  // The rating prompt is passed in, so the actions and the RatingPopup at the bottom share one
  // prompt state.
  const actions = useJobActions({
    artisan: artisanData,
    items: board.items,
    setItems: board.setItems,
    fetchJobs: board.fetchJobs,
    refreshArtisanData,
    rating,
  });
  const [tab, setTab] = useState<Tab>('active');
  // The flag and the job are set together: opening stores both, and closing resets both, so the
  // sheet never keeps an old job.
  const [upgrade, setUpgrade] = useState<{ visible: boolean; job: JobItem | null }>({
    visible: false,
    job: null,
  });
  // Here the job itself is the flag: null means the details are closed.
  const [detailsJob, setDetailsJob] = useState<JobItem | null>(null);
  // Grouping runs again when the items array is a new one. Code that changes a job must therefore
  // pass a new array to setItems; altering the old one in place would leave the groups and counts
  // stale.
  const groups = useMemo(() => groupJobs(board.items), [board.items]);
  const rows = useMemo(() => boardRows(groups, tab), [groups, tab]);
  // Basic artisans see new jobs but get an upgrade button instead of Accept.
  const basic = isBasicArtisan(artisanData);
  // What a card is drawn from besides its job: a change redraws the cards in view.
  const rowState = [
    basic,
    board.acceptingId,
    actions.stageMark,
    actions.completeMark,
    actions.cancelMark,
  ].join('|');

  // This return has to stay below the hooks above. React expects the same hooks in the same order
  // on each render, and a sign-in or sign-out while the screen is open would otherwise change
  // their number.
  if (!session) {
    return (
      <Screen testID="jobsScreen">
        <SignedOutHeader />
        <Empty
          icon="🔒"
          title="Not Logged In"
          line="Please log in as an artisan to see your job alerts."
        />
      </Screen>
    );
  }

  // New offers and jobs in hand share the first tab, so two offers and one accepted job give
  // Active a count of 3.
  const counts: Record<Tab, number> = {
    active: groups.fresh.length + groups.active.length,
    completed: groups.completed.length,
    cancelled: groups.cancelled.length,
  };
  const tabs: [Tab, string][] = [
    ['active', 'Active'],
    ['completed', 'Completed'],
    ['cancelled', 'Cancelled'],
  ];

  const sectionTitle = (title: string) => (
    <AppText variant="caption" color="textMuted" style={styles.section}>
      {title}
    </AppText>
  );

  // After a failed read the tabs show what they held; an empty tab is then no proof of none.
  const failedNotice = board.loadFailed ? (
    <View style={styles.failed}>
      <LoadFailedBox
        message="Could not load your jobs"
        detail={CHECK_CONNECTION}
        retryLabel="Try again"
        onRetry={() => void board.onRefresh()}
        busy={board.refreshing}
        testID="jobsLoadFailed"
      />
    </View>
  ) : null;

  const emptyTab = () => {
    // With a failed read an empty tab proves nothing, so the empty text is held back and the
    // notice in the list header speaks alone.
    if (board.loadFailed) return null;
    if (tab === 'active') {
      return (
        <Empty
          icon="📋"
          title="No Active Jobs"
          line="You're all caught up. Stay available to receive new job requests."
        />
      );
    }
    if (tab === 'completed') {
      return (
        <Empty
          icon="✅"
          title="No Completed Jobs Yet"
          line="Your completed jobs will appear here."
        />
      );
    }
    return <Empty icon="❌" title="No Cancelled Jobs" line="Cancelled jobs will appear here." />;
  };

  // Titles and notes are rows of the same list as the cards, which lets the whole tab scroll as
  // one. A new kind of row needs a case here, or it would be drawn as nothing.
  const renderRow = ({ item: row }: { item: BoardRow }) => {
    switch (row.kind) {
      case 'title':
        return sectionTitle(row.title);
      case 'historyNote':
        return (
          <AppText variant="caption" color="textMuted" style={styles.centred}>
            Your job history shows recent completed work. Customer contact details are never shown
            here.
          </AppText>
        );
      case 'fresh':
        // An offer not yet accepted is removed at once, without a question. The accepting mark is
        // compared by job key, so the busy state shows on the card that was pressed and not on its
        // neighbours.
        return (
          <NewJobCard
            item={row.item}
            basic={basic}
            accepting={board.acceptingId === jobKey(row.item)}
            onAccept={(job) => void board.acceptJob(job)}
            onUpgrade={(job) => setUpgrade({ visible: true, job })}
            onRemove={board.removeItem}
          />
        );
      case 'active':
        // Removing a job in hand asks first, unlike the other cards, since the artisan is still
        // bound to it. The three marks are separate, so the card can tell a stage change from a
        // completion or a cancellation. Complete and cancel open a sheet, while a stage change is
        // sent straight away.
        return (
          <ActiveJobCard
            item={row.item}
            stageBusy={actions.stageMark === jobKey(row.item)}
            completing={actions.completeMark === jobKey(row.item)}
            cancelling={actions.cancelMark === jobKey(row.item)}
            onStage={(id, stage) => void actions.updateStage(id, stage)}
            onComplete={actions.openComplete}
            onCancel={actions.openCancel}
            onRemove={board.askRemove}
          />
        );
      case 'completed':
        // Completed cards offer details but no removal.
        return <CompletedJobCard item={row.item} onDetails={setDetailsJob} />;
      case 'cancelled':
        return (
          <CancelledJobCard item={row.item} onDetails={setDetailsJob} onRemove={board.removeItem} />
        );
    }
  };

  // While loading, the list gets no rows and no empty text, just the loading view as its header;
  // afterwards that place goes to the failure notice, if there is one. The sheets stay mounted and
  // are shown by their flags. Calls marked void are not awaited, so the hooks must deal with their
  // own failures.
  return (
    <Screen padded={false} testID="jobsScreen">
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.grow}>
            <AppText variant="caption" style={styles.tag}>
              JOBS
            </AppText>
            <AppText variant="title">Job History</AppText>
            <AppText color="textMuted">Manage your active jobs and recent work.</AppText>
          </View>
          <View style={styles.headerButtons}>
            {board.items.length > 0 ? (
              <ClearButton
                onPress={board.askClearAll}
                clearing={board.clearing}
                testID="jobsClear"
              />
            ) : null}
            <HeaderPill onPress={() => void board.onRefresh()} testID="jobsRefresh">
              <AppText variant="caption">🔄 Refresh</AppText>
            </HeaderPill>
          </View>
        </View>
        <BoardTabs
          tabs={tabs}
          selected={tab}
          counts={counts}
          onSelect={setTab}
          testIDPrefix="jobsTab"
        />
      </View>
      <WindowedList<BoardRow>
        data={board.loading ? [] : rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={rowState}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={board.refreshing} onRefresh={() => void board.onRefresh()} />
        }
        ListHeaderComponent={
          board.loading ? (
            <LoadingState label="Loading jobs..." testID="jobsLoading" />
          ) : (
            (failedNotice ?? undefined)
          )
        }
        ListEmptyComponent={board.loading ? undefined : (emptyTab() ?? undefined)}
        testID="jobsList"
      />

      <CompleteJobModal
        visible={actions.completeSheet.visible}
        jobId={actions.completeSheet.id}
        jobTitle={actions.completeSheet.title}
        onConfirm={(price) => void actions.confirmComplete(price)}
        onClose={actions.closeComplete}
      />
      <CancelJobModal
        visible={actions.cancelSheet.visible}
        jobTitle={actions.cancelSheet.title}
        onConfirm={(reason, note) => void actions.confirmCancelJob(reason, note)}
        onClose={actions.closeCancel}
      />
      <JobDetailsModal
        visible={!!detailsJob}
        job={detailsJob}
        onClose={() => setDetailsJob(null)}
      />
      <UpgradeSheet
        visible={upgrade.visible}
        job={upgrade.job}
        artisan={artisanData}
        onClose={() => setUpgrade({ visible: false, job: null })}
      />
      <RatingPopup
        visible={!!rating.current}
        item={rating.current}
        raterRole="artisan"
        submitting={rating.submitting}
        success={rating.success}
        error={rating.error}
        onClose={rating.dismiss}
        onSubmit={(stars, comment) => void rating.submit(stars, comment)}
      />
    </Screen>
  );
}

export default JobsScreen;

/**
 * flexGrow lets the list content fill the height when there are few rows and still scroll when
 * there are many. The flex on grow gives the heading the width left over by the buttons.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headerButtons: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1 },
  tag: { color: brand.orange, fontWeight: fontWeight.bold, letterSpacing: 1 },
  list: { padding: spacing.lg, flexGrow: 1 },
  section: { fontWeight: fontWeight.bold, letterSpacing: 1, marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginTop: spacing.sm },
  failed: { marginBottom: spacing.md },
});
