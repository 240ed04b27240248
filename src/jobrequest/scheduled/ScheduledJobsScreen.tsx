/*
 * Loads the customer's schedules, marks each with its effective status and shows those of the
 * chosen tab as cards. A card's menu sets `selected`, which opens the action sheet; its rows lead
 * to `run`, directly or after a confirming alert. `run` sends one change at a time and, once the
 * service has answered, closes the sheet and reloads, so what is shown comes from the service and
 * not from a local edit. Rescheduling a missed job takes the same path without the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { onHardwareBack } from '@/core/platform/backButton';
import { useRoleSession } from '@/core/session';
import {
  AppText,
  choiceProps,
  LoadFailedBox,
  ScreenHeader,
  useAlive,
  useScreenLoad,
  minTarget,
  WindowedList,
} from '@/core/ui';
import { brand, useThemeColors } from '@/core/theme';

import { changeSchedule, deleteSchedule, listSchedules, scheduleId } from './api';
import { ScheduleActionSheet } from './ScheduleActionSheet';
import { ScheduledCard } from './ScheduledCard';
import { onTab, withEffectiveStatus, type ScheduleTab, type SheetRow } from './scheduleRules';
import type { ScheduleAction, ScheduledJob } from './types';

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Picks out failures where no answer came back, so the change can't be called refused. Other
 * kinds, such as a 502 page, count as an answer and are handled as a refusal.
 */
const cannotComplete = (kind: string) =>
  kind === 'network' || kind === 'timeout' || kind === 'aborted';

/** The customer's recurring schedules, with pause, resume, cancel, delete and rescheduling. */
export function ScheduledJobsScreen({
  onClose,
  onScheduleNew,
}: {
  onClose: () => void;
  /**
   * Called by both add buttons, and after an overdue schedule has been cancelled for rescheduling.
   */
  onScheduleNew: () => void;
}) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<ScheduleTab>('upcoming');
  // The schedule the sheet is open on, or null when it is closed. It is the object taken from the
  // list when the menu was pressed, so a reload doesn't update it.
  const [selected, setSelected] = useState<ScheduledJob | null>(null);
  const [busy, setBusy] = useState(false);
  /** The customer's session; the actions ask nothing without one. */
  const { restored, key: session } = useRoleSession('guest');
  const aliveRef = useAlive();
  // The lock that `run` and `closeActions` test; `busy` is its copy for rendering. A ref changes
  // at once, whereas a second press before the next render would still see the old state value.
  const busyRef = useRef(false);

  // A failed load keeps what was shown; the failure is said, with a way to try again.
  const {
    data,
    loading: listLoading,
    failed: loadFailed,
    reload,
  } = useScreenLoad(
    async () => {
      // The clock is read once per load, so a schedule whose time passes while the screen is open
      // turns to missed only at the next load. A failure is handed on unchanged for the hook to
      // report.
      const result = await listSchedules();
      return result.ok
        ? { ...result, items: withEffectiveStatus(result.items, Date.now()) }
        : result;
    },
    { session, enabled: restored },
  );
  // Memoised so that the empty fallback stays the same array between renders; a fresh `[]` each
  // time would make the tab filter below run again.
  const list = useMemo(() => data?.items ?? [], [data]);
  // Counts as loading until the session has been restored, so the empty state doesn't show before
  // it is known whether there is a customer to load for.
  const loading = !restored || listLoading;

  // Closing is refused during a request, because an unreached one has to find the sheet still open
  // on its schedule. `run` therefore clears `selected` itself: the lock is still held when it
  // needs the sheet gone.
  const closeActions = useCallback(() => {
    if (busyRef.current) return;
    setSelected(null);
  }, []);

  // Listens for the back button only while the sheet is open. Returning true consumes the press
  // even when `closeActions` declines, so pressing back during a request doesn't leave the screen.
  // The value `onHardwareBack` returns serves as the effect's cleanup.
  useEffect(() => {
    if (!selected) return;
    return onHardwareBack(() => {
      closeActions();
      return true;
    });
  }, [selected, closeActions]);

  /**
   * Runs one request for `job`. Done: the sheet closes and the list reloads. Refused: the same,
   * then the service's reason is shown. Not reached: the sheet stays open on the schedule.
   */
  const run = async (
    job: ScheduledJob | null,
    send: (id: string) => ReturnType<typeof deleteSchedule>,
  ): Promise<'done' | 'refused' | 'unreached' | 'skipped'> => {
    const id = job ? scheduleId(job) : undefined;
    // `skipped` means nothing was sent: there is no usable id, no session, or another change is
    // running.
    if (!id || !session || busyRef.current) return 'skipped';
    // Taken before the first await, so a second press in the meantime is turned away above.
    busyRef.current = true;
    setBusy(true);
    const result = await send(id);
    let outcome: 'done' | 'refused' | 'unreached';
    if (!result.ok && cannotComplete(result.failure.kind)) {
      outcome = 'unreached';
      showAlert('Something went wrong', 'Please check your connection and try again.');
    } else {
      // The sheet goes before the reload, since its schedule may be changed or gone afterwards.
      setSelected(null);
      // A refusal reloads too, because it can mean the list shown is out of date. The lock is held
      // until this finishes, and the alert waits for it, so the reason appears over the current
      // list.
      await reload();
      outcome = result.ok ? 'done' : 'refused';
      if (!result.ok) {
        showAlert('Could not update this schedule', failureMessage(result.failure, TRY_AGAIN));
      }
    }
    busyRef.current = false;
    // The screen may have been closed during the awaits, so state is set only while it is still
    // mounted. The ref can be cleared either way.
    if (aliveRef.current) setBusy(false);
    return outcome;
  };

  // `job` defaults to the sheet's schedule. Rescheduling starts from a card with no sheet open,
  // where `selected` is null, so it has to pass its own.
  const runPatch = (action: ScheduleAction, job: ScheduledJob | null = selected) =>
    run(job, (id) => changeSchedule(id, action));
  const runDelete = () => run(selected, deleteSchedule);

  // Leaves `selected` alone, so `Keep it` returns to the open sheet. The confirming press acts on
  // the schedule that was selected when the alert was raised.
  const confirmCancel = () =>
    showAlert(
      'Cancel this schedule?',
      "You'll stop getting reminders and no future bookings will be created for it.",
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Yes, cancel', style: 'destructive', onPress: () => void runPatch('cancel') },
      ],
    );

  const confirmDelete = () =>
    showAlert(
      'Delete permanently?',
      "This removes the schedule completely. This can't be undone.",
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void runDelete() },
      ],
    );

  const confirmReschedule = (job: ScheduledJob) =>
    showAlert(
      'This job is overdue',
      'Its scheduled date has already passed. Cancel it and create a new schedule with a fresh date?',
      [
        { text: 'Not now', style: 'cancel' },
        {
          text: 'Cancel & Reschedule',
          onPress: () => {
            // A new schedule only once the overdue one is cancelled, never beside it.
            void runPatch('cancel', job).then((outcome) => {
              // A refused, unreached or skipped cancel opens no form; for the first two `run` has
              // already shown an alert.
              if (outcome === 'done') onScheduleNew();
            });
          },
        },
      ],
    );

  // Pause and resume can be reversed and run at once, while cancel and delete ask first. Delete is
  // the fallthrough, so a new kind of row needs its own branch above it.
  const onRow = (row: SheetRow) => {
    if (row === 'pause') void runPatch('pause');
    else if (row === 'resume') void runPatch('resume');
    else if (row === 'cancel') confirmCancel();
    else confirmDelete();
  };

  const shown = useMemo(() => onTab(list, tab), [list, tab]);

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} edges={['top']}>
      <ScreenHeader
        title="Scheduled Jobs"
        onBack={onClose}
        backTestID="scheduledBack"
        backHitSlop={SLOP}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Schedule a job"
            onPress={onScheduleNew}
            hitSlop={SLOP}
            style={styles.plus}
            testID="scheduledAdd"
          >
            <Ionicons name="add" size={20} color={brand.onBrand} />
          </Pressable>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['upcoming', 'past'] as const).map((key) => {
          const on = key === tab;
          return (
            <Pressable
              key={key}
              style={[styles.tab, { borderColor: brand.orange }, on && styles.tabOn]}
              onPress={() => setTab(key)}
              {...choiceProps('tab', on)}
              testID={`scheduledTab-${key}`}
            >
              <AppText style={{ color: on ? brand.onBrand : colors.text, fontWeight: '600' }}>
                {key === 'upcoming' ? 'Upcoming' : 'Past'}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {loadFailed && !loading ? (
        <View style={styles.failed}>
          <LoadFailedBox
            compact
            message="Could not load your scheduled jobs."
            onRetry={() => void reload()}
            testID="scheduledLoadFailed"
            retryTestID="scheduledRetry"
          />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={brand.orange} size="large" testID="scheduledLoading" />
        </View>
      ) : shown.length === 0 && !loadFailed ? (
        <View style={styles.centre} testID="scheduledEmpty">
          <AppText style={styles.emoji}>📅</AppText>
          <AppText style={[styles.emptyTitle, { color: colors.text }]}>
            {tab === 'upcoming' ? 'No scheduled jobs yet.' : 'No past scheduled jobs.'}
          </AppText>
          <AppText style={[styles.emptyLine, { color: colors.textMuted }]}>
            Plan routine maintenance like AC servicing or generator care so you never miss it.
          </AppText>
        </View>
      ) : (
        <WindowedList
          data={shown}
          keyExtractor={(job, index) => scheduleId(job) ?? `unnamed-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
          renderItem={({ item }) => (
            // A schedule without an id can be shown, but there is nothing to act on.
            <ScheduledCard
              job={item}
              onMenuPress={scheduleId(item) ? () => setSelected(item) : undefined}
              onReschedulePress={
                scheduleId(item) && item._effectiveStatus === 'missed'
                  ? () => confirmReschedule(item)
                  : undefined
              }
            />
          )}
        />
      )}
      <Pressable
        accessibilityRole="button"
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={onScheduleNew}
        testID="scheduledNew"
      >
        <Ionicons name="add" size={20} color={brand.onBrand} />
        <AppText style={styles.fabText}>Schedule New Job</AppText>
      </Pressable>
      <ScheduleActionSheet job={selected} busy={busy} onRow={onRow} onClose={closeActions} />
    </SafeAreaView>
  );
}

/**
 * The bottom button floats over the list, so the list's bottom padding is set inline to 96 plus
 * the inset, overriding the 16 given here. With an inset of 34 the button sits 50 from the bottom
 * and the list ends with 130 of space, which lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  plus: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: brand.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginBottom: 8 },
  tab: {
    ...minTarget,
    justifyContent: 'center',
    flex: 1,
    borderWidth: 1,
    borderRadius: 999,
    alignItems: 'center',
    paddingVertical: 8,
  },
  tabOn: { backgroundColor: brand.orange },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emoji: { fontSize: 44 },
  emptyTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyLine: { textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  failed: { alignItems: 'center', gap: 8, marginHorizontal: 16, padding: 12 },
  fab: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: brand.orange,
    borderRadius: 14,
    paddingVertical: 14,
  },
  fabText: { color: brand.onBrand, fontWeight: '700', fontSize: 16 },
});
