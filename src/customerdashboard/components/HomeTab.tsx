/*
 * Draws the dashboard's home page from values and callbacks its parent passes in; the only state
 * kept here is the greeting's part of the day. Small pure helpers turn the hour and the artisan's
 * stage into text, and the component works out which figures are known before it lays out the
 * sections. A section without data is left out, while an unknown figure in the rating strip shows
 * a dash. Presses go straight back to the parent through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { UnreadBadge } from '@/core/ui/UnreadBadge';
import type { RatingRequest } from '@/core/rating/types';
import type { ScheduledJob } from '@/core/schedule/scheduledJob';
import type { ArtisanRecord } from '@/core/session';
import { LoadFailedBox } from '@/core/ui';

import type { DashboardGuests } from '../guests';
import type { QuickAccessItem } from '../quickAccess';
import { dashboardStyles, useDashboardLook } from '../theme';
import type { ActiveArtisan, RatingSummary } from '../types';
import type { LocationState } from '../useAreaLabel';
import { Avatar } from './Avatar';
import { NeedHelpCard } from './NeedHelpCard';
import { QuickCard } from './QuickCard';

/** "morning" before 12:00, "afternoon" before 17:00, else "evening", by the local hour. */
export function dayPeriod(hour: number): string {
  // Each bound belongs to the later period: 11 is still morning, 12 is already afternoon. The
  // hours just after midnight, from 0 on, count as morning too.
  if (hour < 12) return 'morning';
  // Reached only from 12 up, so this covers 12 to 16; 17 to 23 fall through to evening.
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/**
 * These names are also keys of the theme palette, because the stage dot and text read
 * `C[stageColour]`. A new role needs a palette colour of the same name.
 */
type StageColour = 'orange' | 'green' | 'amber';
/**
 * Maps a stage key to its text and colour role. The `accepted` entry must stay, since stageText
 * also returns it when there is no stage at all.
 */
const STAGES: Record<string, [string, StageColour]> = {
  accepted: ['Accepted', 'orange'],
  on_the_way: ['On the way', 'green'],
  arrived: ['Arrived', 'green'],
  working: ['Job in progress', 'green'],
  getting_materials: ['Getting materials', 'amber'],
  returning: ['Returning', 'green'],
};

/** The stage text and its colour role; an absent stage is "Accepted" in the accent. */
export function stageText(stage: unknown): [string, StageColour] {
  // Null, undefined and '' all mean that no stage was given. The shared tuple from the table is
  // returned, not a copy, so callers should only read it.
  if (stage === undefined || stage === null || stage === '') return STAGES.accepted;
  // A stage the table doesn't know still reads "Accepted", but in green instead of orange:
  // 'paused' gives ['Accepted', 'green']. String() lets a value of any type be looked up.
  return STAGES[String(stage)] ?? ['Accepted', 'green'];
}

/**
 * What the parent supplies to the tab. HomeTab is wrapped in memo, which compares these props
 * shallowly, so callbacks and lists should keep their identity between renders or the whole page
 * is drawn again. ScheduledCard is rendered as a component type, so a new function on each render
 * would also unmount and rebuild that card.
 */
export interface HomeTabProps {
  firstName: string;
  locationLabel: string;
  /**
   * 'unset' turns the pin and the label orange, and 'detecting' puts a spinner in place of the
   * chevron. The row can be pressed in every state.
   */
  locationState: LocationState;
  onLocationPress: () => void;
  onOpenSearch: () => void;
  /**
   * Null until the summary is known. Its fields may be missing one by one, and each missing figure
   * shows "—" on its own.
   */
  ratingSummary: RatingSummary | null;
  profilePhoto: string | null;
  onOpenRatingSummary: () => void;
  /**
   * Null hides the "Rate" card; otherwise this same object is handed to onOpenRating when the card
   * is pressed.
   */
  pendingRating: RatingRequest | null;
  onOpenRating: (item: RatingRequest) => void;
  onOpenPostJob: () => void;
  /**
   * Shared by two places: the "Schedule Job" button and the card of the next scheduled job.
   */
  onOpenScheduled: () => void;
  /**
   * Null hides the artisan card. Its `artisan` part may be missing as well, in which case the card
   * shows the name "Artisan" and the job title.
   */
  activeArtisan: ActiveArtisan | null;
  /**
   * Called for a press anywhere on the artisan card; "Track Arrival" is a plain view inside it,
   * not a button of its own.
   */
  onTrack: () => void;
  /** The next scheduled job, or none while the list loads or holds none to show. */
  scheduledJob: ScheduledJob | undefined;
  /** Draws the scheduled job's card. */
  ScheduledCard: DashboardGuests['ScheduledCard'];
  /**
   * Only items flagged `core` get a card here. Each `key` must be unique, as it serves as the
   * React key and as part of the test ID.
   */
  quickItems: readonly QuickAccessItem[];
  onSeeAllQuick: () => void;
  /**
   * With an empty list the NeedHelpCard is not rendered at all.
   */
  onlineArtisans: readonly ArtisanRecord[];
  onOpenBrowse: () => void;
  onOpenSupport: () => void;
  supportUnread: number;
  /** Some of the figures above could not be refreshed; they show their last values. */
  loadFailed?: boolean;
  /**
   * Needed together with loadFailed: without a retry handler the failure box is not shown.
   */
  onRetry?: () => void;
}

/**
 * Width in a grid row that the cards can't use: the page padding of 16 on both sides (32) plus two
 * gaps of 10 between three cards (20). Change it along with `page.paddingHorizontal` or
 * `grid.gap`, or three cards may no longer fit in a row.
 */
const GRID_SIDE_SPACE = 52;

/** The dashboard's first tab: greeting, area, search, rating, actions and quick access. */
export const HomeTab = memo(function HomeTab(props: HomeTabProps) {
  const { C, styles } = useStyles();
  const look = useDashboardLook();
  // The initializer runs once, when the tab mounts, so the greeting stays fixed across renders: a
  // tab mounted at 11:50 still says "morning" at 12:10, until it is mounted again.
  const [period] = useState(() => dayPeriod(new Date().getHours()));
  // The hook renders the tab again when the window size changes, so the card width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Rounding down keeps the row from overflowing and wrapping. For a width of 390, (390 - 52) / 3
  // = 112.67 becomes 112; three cards and two gaps take 356 of the 358 available.
  const cardWidth = Math.floor((width - GRID_SIDE_SPACE) / 3);
  const summary = props.ratingSummary;
  // Figures not yet read (or whose read failed) are unknown, never 0.
  const reviews = summary?.review_count;
  // A rating counts only with at least one review behind it. With review_count 0 and rating 0 the
  // strip shows "—" above "(0 Reviews)", not "0.0". The typeof test is what makes the later cast
  // to number and the toFixed call valid, so keep them together.
  const showRating =
    !!summary && reviews !== undefined && reviews > 0 && typeof summary.rating === 'number';
  // Shown with `??`, so a real 0 is printed as 0 and only a missing figure becomes a dash.
  const jobsRequested = summary?.jobs_requested;
  const active = props.activeArtisan;
  // Runs even without an active artisan, because the lookup comes before the card's null check.
  // The stage is then undefined and the resulting "Accepted" is never drawn.
  const [stageLabel, stageColour] = stageText(active?.stage);
  // Number() also takes a rating that arrives as text: "4.5" is shown as 4.5. A missing rating
  // becomes 0, and both 0 and NaN are falsy, so the star part is left out for them.
  const artisanRating = Number(active?.artisan?.rating ?? 0);

  // The pending card's onPress tests pendingRating again, since TypeScript doesn't carry the outer
  // check into a callback. In the greeting, `{' '}` and 'Good ' are written as strings because JSX
  // drops spaces at line ends. The artisan's subtitle uses `||`, so an empty category falls back
  // to the job title just as a missing one does.
  return (
    <View style={styles.page} testID="homeTab">
      <View style={styles.topRow}>
        <View style={home.flex}>
          <Text style={styles.greeting} numberOfLines={2}>
            {'Good '}
            {period},{' '}
            <Text style={styles.greetingName} testID="dashboardGreetingName">
              {props.firstName}
            </Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.locationRow}
            onPress={props.onLocationPress}
            hitSlop={8}
            testID="dashboardLocation"
          >
            <Ionicons
              name="location"
              size={15}
              color={props.locationState === 'unset' ? C.orange : C.grey1}
            />
            <Text
              style={[styles.locationText, props.locationState === 'unset' && styles.locationUnset]}
              numberOfLines={1}
            >
              {props.locationLabel}
            </Text>
            {props.locationState === 'detecting' ? (
              <ActivityIndicator size="small" color={C.orange} />
            ) : (
              <Ionicons name="chevron-down" size={14} color={C.grey2} />
            )}
          </Pressable>
        </View>
        <Pressable
          style={styles.helpButton}
          onPress={props.onOpenSupport}
          accessibilityRole="button"
          accessibilityLabel="Help. Contact customer care"
          testID="dashboardHelp"
        >
          <View style={styles.helpCircle}>
            <Ionicons name="headset" size={20} color={C.orange} />
            <UnreadBadge
              count={props.supportUnread}
              ring={C.bg}
              size={20}
              style={styles.helpBadge}
              testID="dashboardHelpBadge"
            />
          </View>
          <Text style={styles.helpLabel}>Help</Text>
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        style={styles.searchBar}
        onPress={props.onOpenSearch}
        testID="dashboardSearchBar"
      >
        <Ionicons name="search" size={18} color={C.grey2} />
        <Text style={styles.searchText} numberOfLines={1}>
          What service do you need?
        </Text>
        <Ionicons name="chevron-forward" size={16} color={C.grey3} />
      </Pressable>

      {props.loadFailed && props.onRetry ? (
        <LoadFailedBox
          compact
          look={look}
          message="Couldn't refresh your dashboard."
          onRetry={props.onRetry}
          testID="homeFailed"
        />
      ) : null}

      <Pressable
        accessibilityRole="button"
        style={styles.strip}
        onPress={props.onOpenRatingSummary}
        testID="ratingStrip"
      >
        <Avatar photo={props.profilePhoto} place="card" />
        <View style={styles.block}>
          <View style={styles.valueRow}>
            <Ionicons name="star" size={14} color={C.amber} />
            <Text style={styles.value} testID="ratingValue">
              {showRating ? (summary.rating as number).toFixed(1) : '—'}
            </Text>
          </View>
          <Text style={styles.label}>
            ({reviews ?? '—'} {reviews === 1 ? 'Review' : 'Reviews'})
          </Text>
        </View>
        <View style={styles.block}>
          <View style={styles.valueRow}>
            <Ionicons name="briefcase" size={14} color={C.orange} />
            <Text style={styles.value} testID="jobsRequestedValue">
              {jobsRequested ?? '—'}
            </Text>
          </View>
          <Text style={styles.label}>Jobs Requested</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={C.grey3} />
      </Pressable>

      {props.pendingRating ? (
        <Pressable
          accessibilityRole="button"
          style={styles.pending}
          onPress={() => props.pendingRating && props.onOpenRating(props.pendingRating)}
          testID="pendingRatingCard"
        >
          <Ionicons name="star" size={18} color={C.amber} />
          <View style={home.flex}>
            <Text style={styles.pendingTitle}>Rate {props.pendingRating.other_name}</Text>
            <Text style={styles.pendingSub} numberOfLines={1}>
              {props.pendingRating.job_title} · tap to rate
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={16} color={C.grey3} />
        </Pressable>
      ) : null}

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={[styles.actionCard, styles.actionPost]}
          onPress={props.onOpenPostJob}
          testID="homePostJob"
        >
          <Ionicons name="add-circle" size={26} color={C.onAccent} />
          <Text style={styles.actionTitle}>Post a Job</Text>
          <Text style={styles.actionSub}>Find a professional</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.actionCard, styles.actionSchedule]}
          onPress={props.onOpenScheduled}
          testID="homeScheduleJob"
        >
          <Ionicons name="calendar" size={24} color={C.onAccent} />
          <Text
            style={styles.actionTitle}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            Schedule Job
          </Text>
          <Text style={styles.actionSub}>Weekly / Monthly</Text>
        </Pressable>
      </View>

      {active ? (
        <Pressable
          accessibilityRole="button"
          style={styles.card}
          onPress={props.onTrack}
          testID="activeArtisanCard"
        >
          <View style={styles.cardRow}>
            <Avatar photo={active.artisan?.photo} place="card" />
            <View style={home.flex}>
              <Text style={styles.caption}>YOUR ARTISAN</Text>
              <Text style={styles.title}>{active.artisan?.name || 'Artisan'}</Text>
              <Text style={styles.sub} numberOfLines={1}>
                {active.artisan?.category || active.job_title}
                {artisanRating ? `  ·  ⭐ ${artisanRating.toFixed(1)}` : ''}
              </Text>
              <View style={styles.stageRow}>
                <View style={[styles.dot, { backgroundColor: C[stageColour] }]} />
                <Text style={{ color: C[stageColour] }}>{stageLabel}</Text>
              </View>
            </View>
          </View>
          <View style={styles.trackButton}>
            <Text style={styles.trackText}>Track Arrival</Text>
          </View>
        </Pressable>
      ) : null}

      {props.scheduledJob ? (
        <props.ScheduledCard
          mode={C.mode}
          job={props.scheduledJob}
          onPress={props.onOpenScheduled}
        />
      ) : null}

      <View style={styles.sectionRow}>
        <Text style={styles.sectionTitle}>Quick Access</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.seeAll}
          onPress={props.onSeeAllQuick}
          hitSlop={8}
          testID="quickSeeAll"
        >
          <Text style={styles.seeAllText}>See all</Text>
          <Ionicons name="chevron-forward" size={14} color={C.orange} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {props.quickItems
          .filter((item) => item.core)
          .map((item) => (
            <QuickCard
              key={item.key}

              icon={item.icon}
              label={item.label}
              sub={item.sub}
              color={item.color}
              badge={item.badge}
              onPress={item.onPress}
              cardWidth={cardWidth}
              testID={`quick_${item.key}`}
            />
          ))}
      </View>

      {props.onlineArtisans.length > 0 ? (
        <NeedHelpCard artisans={props.onlineArtisans} onPress={props.onOpenBrowse} />
      ) : null}
    </View>
  );
});

/**
 * Kept apart from useStyles because it needs no palette colour, so one static sheet serves every
 * theme. The flex lets a text column take the space left between its neighbours, which is also
 * what makes single-line texts cut off instead of pushing the icons out.
 */
const home = StyleSheet.create({
  flex: { flex: 1 },
});

/**
 * Styles built from the palette `C`, returned by the hook beside `C` itself. A few values depend
 * on each other: `page.paddingHorizontal` and `grid.gap` are counted in GRID_SIDE_SPACE, and
 * `helpBadge` is placed against `helpCircle`, with negative offsets that let it stick out over the
 * top right edge. `locationText` may shrink, so a long area name is cut while the chevron stays in
 * view.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    page: { paddingHorizontal: 16, gap: 16, paddingTop: 4 },
    topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    greeting: { flex: 1, fontSize: 16, color: C.grey1 },
    greetingName: { fontSize: 24, fontWeight: '800', color: C.text },
    locationRow: {
      minWidth: 44,
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 6,
    },
    locationText: { flexShrink: 1, fontSize: 13, color: C.grey1 },
    locationUnset: { color: C.orange },
    helpButton: { alignItems: 'center', gap: 2 },
    helpCircle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    helpBadge: { position: 'absolute', top: -6, right: -8 },
    helpLabel: { fontSize: 11, color: C.grey1 },
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 14,
      height: 50,
      borderRadius: 14,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    searchText: { flex: 1, color: C.grey2, fontSize: 15 },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 16,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: C.surface2 },
    photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
    block: { flex: 1, gap: 2 },
    valueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    value: { fontSize: 16, fontWeight: '800', color: C.text },
    label: { fontSize: 11, color: C.grey2 },
    pending: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 14,
      backgroundColor: C.orangeDim,
    },
    pendingTitle: { fontSize: 15, fontWeight: '700', color: C.text },
    pendingSub: { fontSize: 12, color: C.grey1 },
    actions: { flexDirection: 'row', gap: 12 },
    actionCard: { flex: 1, borderRadius: 16, padding: 16, gap: 6 },
    actionPost: { backgroundColor: C.orange },
    actionTitle: { color: C.onAccent, fontSize: 17, fontWeight: '800' },
    actionSub: { color: C.onAccent, fontSize: 12, opacity: 0.9 },
    actionSchedule: { backgroundColor: C.green },
    card: {
      borderRadius: 16,
      padding: 14,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
      gap: 8,
    },
    cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    caption: { fontSize: 11, fontWeight: '800', color: C.grey2, letterSpacing: 1 },
    title: { fontSize: 16, fontWeight: '700', color: C.text },
    sub: { fontSize: 13, color: C.grey2 },
    stageRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    trackButton: {
      alignSelf: 'flex-start',
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 20,
      backgroundColor: C.orange,
    },
    trackText: { color: C.onAccent, fontWeight: '700' },
    sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { fontSize: 17, fontWeight: '800', color: C.text },
    seeAll: { minWidth: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 2 },
    seeAllText: { color: C.orange, fontWeight: '700' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  }),
);
