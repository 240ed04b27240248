import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { UnreadBadge } from '@/core/ui/UnreadBadge';
import { ScheduledJobDashboardCard, type ScheduledJob } from '@/jobrequest';
import type { RatingRequest } from '@/core/rating/types';
import type { ArtisanRecord } from '@/core/session';

import type { QuickAccessItem } from '../quickAccess';
import { useDashboardLook } from '../theme';
import { NEED_HELP_FADE_MS, NEED_HELP_ROTATE_MS } from '../timing';
import type { ActiveArtisan, RatingSummary } from '../types';
import type { LocationState } from '../useAreaLabel';
import { Avatar } from './Avatar';
import { LoadFailed } from './LoadFailed';
import { QuickCard } from './QuickCard';

/** "morning" before 12:00, "afternoon" before 17:00, else "evening", by the local hour. */
export function dayPeriod(hour: number): string {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

type StageColour = 'orange' | 'green' | 'amber';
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
  if (stage === undefined || stage === null || stage === '') return STAGES.accepted;
  return STAGES[String(stage)] ?? ['Accepted', 'green'];
}

export interface HomeTabProps {
  firstName: string;
  locationLabel: string;
  locationState: LocationState;
  onLocationPress: () => void;
  onOpenSearch: () => void;
  ratingSummary: RatingSummary | null;
  profilePhoto: string | null;
  onOpenRatingSummary: () => void;
  pendingRating: RatingRequest | null;
  onOpenRating: (item: RatingRequest) => void;
  onOpenPostJob: () => void;
  onOpenScheduled: () => void;
  activeArtisan: ActiveArtisan | null;
  onTrack: () => void;
  /** The next scheduled job, or none while the list loads or holds none to show. */
  scheduledJob: ScheduledJob | undefined;
  quickItems: readonly QuickAccessItem[];
  onSeeAllQuick: () => void;
  onlineArtisans: readonly ArtisanRecord[];
  onOpenBrowse: () => void;
  onOpenSupport: () => void;
  supportUnread: number;
  /** Some of the figures above could not be refreshed; they show their last values. */
  loadFailed?: boolean;
  onRetry?: () => void;
}

const GRID_SIDE_SPACE = 52;

/** The dashboard's first tab: greeting, area, search, rating, actions and quick access. */
export const HomeTab = memo(function HomeTab(props: HomeTabProps) {
  const { C, styles } = useDashboardLook();
  const [period] = useState(() => dayPeriod(new Date().getHours()));
  const { width } = useWindowDimensions();
  const cardWidth = Math.floor((width - GRID_SIDE_SPACE) / 3);
  const summary = props.ratingSummary;
  const reviews = summary?.review_count ?? 0;
  const showRating = !!summary && reviews > 0 && typeof summary.rating === 'number';
  const active = props.activeArtisan;
  const [stageLabel, stageColour] = stageText(active?.stage);
  const artisanRating = Number(active?.artisan?.rating ?? 0);

  return (
    <View style={styles.home.page} testID="homeTab">
      <View style={styles.home.topRow}>
        <View style={home.flex}>
          <Text style={styles.home.greeting} numberOfLines={2}>
            {'Good '}
            {period},{' '}
            <Text style={styles.home.greetingName} testID="dashboardGreetingName">
              {props.firstName}
            </Text>
          </Text>
          <Pressable
            style={styles.home.locationRow}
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
              style={[
                styles.home.locationText,
                props.locationState === 'unset' && styles.home.locationUnset,
              ]}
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
          style={styles.home.helpButton}
          onPress={props.onOpenSupport}
          accessibilityRole="button"
          accessibilityLabel="Help. Contact customer care"
          testID="dashboardHelp"
        >
          <View style={styles.home.helpCircle}>
            <Ionicons name="headset" size={20} color={C.orange} />
            <UnreadBadge
              count={props.supportUnread}
              ring={C.bg}
              size={20}
              style={styles.home.helpBadge}
              testID="dashboardHelpBadge"
            />
          </View>
          <Text style={styles.home.helpLabel}>Help</Text>
        </Pressable>
      </View>

      <Pressable
        style={styles.home.searchBar}
        onPress={props.onOpenSearch}
        testID="dashboardSearchBar"
      >
        <Ionicons name="search" size={18} color={C.grey2} />
        <Text style={styles.home.searchText} numberOfLines={1}>
          What service do you need?
        </Text>
        <Ionicons name="chevron-forward" size={16} color={C.grey3} />
      </Pressable>

      {props.loadFailed && props.onRetry ? (
        <LoadFailed
          text="Couldn't refresh your dashboard."
          onRetry={props.onRetry}
          testID="homeFailed"
        />
      ) : null}

      <Pressable style={styles.rt.strip} onPress={props.onOpenRatingSummary} testID="ratingStrip">
        <Avatar
          photo={props.profilePhoto}
          style={styles.home.photo}
          fallbackStyle={styles.home.photoFallback}
          iconColor={C.onAccent}
        />
        <View style={styles.rt.block}>
          <View style={styles.rt.valueRow}>
            <Ionicons name="star" size={14} color={C.amber} />
            <Text style={styles.rt.value} testID="ratingValue">
              {showRating ? (summary.rating as number).toFixed(1) : '—'}
            </Text>
          </View>
          <Text style={styles.rt.label}>
            ({reviews} {reviews === 1 ? 'Review' : 'Reviews'})
          </Text>
        </View>
        <View style={styles.rt.block}>
          <View style={styles.rt.valueRow}>
            <Ionicons name="briefcase" size={14} color={C.orange} />
            <Text style={styles.rt.value}>{summary?.jobs_requested ?? 0}</Text>
          </View>
          <Text style={styles.rt.label}>Jobs Requested</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={C.grey3} />
      </Pressable>

      {props.pendingRating ? (
        <Pressable
          style={styles.rt.pending}
          onPress={() => props.pendingRating && props.onOpenRating(props.pendingRating)}
          testID="pendingRatingCard"
        >
          <Ionicons name="star" size={18} color={C.amber} />
          <View style={home.flex}>
            <Text style={styles.rt.pendingTitle}>Rate {props.pendingRating.other_name}</Text>
            <Text style={styles.rt.pendingSub} numberOfLines={1}>
              {props.pendingRating.job_title} · tap to rate
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={16} color={C.grey3} />
        </Pressable>
      ) : null}

      <View style={styles.home.actions}>
        <Pressable
          style={[styles.home.actionCard, styles.home.actionPost]}
          onPress={props.onOpenPostJob}
          testID="homePostJob"
        >
          <Ionicons name="add-circle" size={26} color={C.onAccent} />
          <Text style={styles.home.actionTitle}>Post a Job</Text>
          <Text style={styles.home.actionSub}>Find a professional</Text>
        </Pressable>
        <Pressable
          style={[styles.home.actionCard, styles.home.actionSchedule]}
          onPress={props.onOpenScheduled}
          testID="homeScheduleJob"
        >
          <Ionicons name="calendar" size={24} color={C.onAccent} />
          <Text
            style={styles.home.actionTitle}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            Schedule Job
          </Text>
          <Text style={styles.home.actionSub}>Weekly / Monthly</Text>
        </Pressable>
      </View>

      {active ? (
        <Pressable style={styles.home.card} onPress={props.onTrack} testID="activeArtisanCard">
          <View style={styles.home.cardRow}>
            <Avatar
              photo={active.artisan?.photo}
              style={styles.home.photo}
              fallbackStyle={styles.home.photoFallback}
              iconColor={C.onAccent}
            />
            <View style={home.flex}>
              <Text style={styles.home.caption}>YOUR ARTISAN</Text>
              <Text style={styles.home.title}>{active.artisan?.name || 'Artisan'}</Text>
              <Text style={styles.home.sub} numberOfLines={1}>
                {active.artisan?.category || active.job_title}
                {artisanRating ? `  ·  ⭐ ${artisanRating.toFixed(1)}` : ''}
              </Text>
              <View style={styles.home.stageRow}>
                <View style={[styles.home.dot, { backgroundColor: C[stageColour] }]} />
                <Text style={{ color: C[stageColour] }}>{stageLabel}</Text>
              </View>
            </View>
          </View>
          <View style={styles.home.trackButton}>
            <Text style={styles.home.trackText}>Track Arrival</Text>
          </View>
        </Pressable>
      ) : null}

      {props.scheduledJob ? (
        <ScheduledJobDashboardCard
          mode={C.mode}
          job={props.scheduledJob}
          onPress={props.onOpenScheduled}
        />
      ) : null}

      <View style={styles.home.sectionRow}>
        <Text style={styles.home.sectionTitle}>Quick Access</Text>
        <Pressable
          style={styles.home.seeAll}
          onPress={props.onSeeAllQuick}
          hitSlop={8}
          testID="quickSeeAll"
        >
          <Text style={styles.home.seeAllText}>See all</Text>
          <Ionicons name="chevron-forward" size={14} color={C.orange} />
        </Pressable>
      </View>
      <View style={styles.home.grid}>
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

const STACK_SIZE = 4;

/** The card of artisans online now, with an avatar stack that turns every 3 s above four. */
export const NeedHelpCard = memo(function NeedHelpCard({
  artisans,
  onPress,
}: {
  artisans: readonly ArtisanRecord[];
  onPress: () => void;
}) {
  const { C, styles } = useDashboardLook();
  const count = artisans.length;
  const [start, setStart] = useState(0);
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (count <= STACK_SIZE) return;
    const timer = setInterval(() => {
      Animated.timing(fade, {
        toValue: 0,
        duration: NEED_HELP_FADE_MS,
        useNativeDriver: true,
      }).start(() => {
        setStart((s) => (s + STACK_SIZE) % count);
        Animated.timing(fade, {
          toValue: 1,
          duration: NEED_HELP_FADE_MS,
          useNativeDriver: true,
        }).start();
      });
    }, NEED_HELP_ROTATE_MS);
    return () => {
      clearInterval(timer);
      fade.stopAnimation();
    };
  }, [count, fade]);

  const shown = Array.from(
    { length: Math.min(STACK_SIZE, count) },
    (_, i) => artisans[(start + i) % count],
  );

  return (
    <Pressable style={styles.home.needHelp} onPress={onPress} testID="needHelpCard">
      <View style={styles.home.needHelpCount}>
        <View style={[styles.home.dot, { backgroundColor: C.green }]} />
        <Text style={styles.home.needHelpText}>{count} online right now</Text>
      </View>
      <Text style={styles.home.needHelpTitle}>Need help now?</Text>
      <Text style={styles.home.needHelpText}>Verified artisans are ready near you.</Text>
      <View style={styles.home.needHelpRow}>
        <View style={styles.home.pill}>
          <Text style={styles.home.pillText}>Find One Now →</Text>
        </View>
        <View>
          <Animated.View style={[styles.home.stack, { opacity: fade }]}>
            {shown.map((artisan, i) => (
              <View key={`${String(artisan?.id)}-${i}`} style={i > 0 ? home.overlap : null}>
                <Avatar
                  photo={artisan?.profile_photo}
                  style={styles.home.stackAvatar}
                  fallbackStyle={styles.home.photoFallback}
                  iconColor={C.onAccent}
                  iconSize={16}
                />
              </View>
            ))}
          </Animated.View>
          {count > STACK_SIZE ? (
            <Text style={styles.home.more}>+{count - STACK_SIZE} more</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const home = StyleSheet.create({
  flex: { flex: 1 },
  overlap: { marginLeft: -12 },
});
