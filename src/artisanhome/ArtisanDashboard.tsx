import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { useAuth, useProfileLoad, type ArtisanRecord } from '@/core/session';

import { AcceptedJobCard } from './components/AcceptedJobCard';
import { BoostCard } from './components/BoostCard';
import { FeaturedArtisanCard } from './components/FeaturedArtisanCard';
import { HomeOverlays } from './components/HomeOverlays';
import { HomeTopBar } from './components/HomeTopBar';
import { LocationAccessGate } from './components/LocationAccessGate';
import { ProfileCard } from './components/ProfileCard';
import { PromoteServiceCard } from './components/PromoteServiceCard';
import { QuickAccessRow } from './components/QuickAccessRow';
import { RatingCard } from './components/RatingCard';
import { homeColors } from '@/core/theme';
import type { ArtisanHomeGuests } from './guests';
import { promoEnabled, promoTarget, startsOnline, tileWidth } from './homeRules';
import { quickItems as homeQuickItems } from './quickItems';
import type { BlockedReason } from './types';
import { useAvailability } from './useAvailability';
import { useHomeFeed } from './useHomeFeed';
import { useJobChat } from './useJobChat';
import { useOverlays } from './useOverlays';
import { useLastRecord } from './useLastRecord';
import { useSignOut } from './useSignOut';
import { useSupportUnread } from './useSupportUnread';

export interface ArtisanDashboardProps {
  artisan: ArtisanRecord | null | undefined;
  /** The other features' screens and pieces the home shows; the route composes them. */
  guests: ArtisanHomeGuests;
}

export default function ArtisanDashboard({ artisan: given, guests }: ArtisanDashboardProps) {
  const { AskBar, MissedJobsCard } = guests;
  const router = useRouter();
  const { refreshArtisanData } = useAuth();
  const { width } = useWindowDimensions();

  const artisan = useLastRecord(given);
  const artisanId = artisan?.id;

  const [blockedReason, setBlockedReason] = useState<BlockedReason | null>(null);
  const overlays = useOverlays();
  const { show } = overlays;
  const [refreshing, setRefreshing] = useState(false);

  // The online flag takes its first value from the record present at the opening only.
  const [initialOnline] = useState(() => startsOnline(artisan?.availability_toggle));
  const availability = useAvailability({
    artisanId,
    initialOnline,
    setBlockedReason,
  });
  const { loadProfile, profileLoading, profileFailed } = useProfileLoad(
    artisan,
    refreshArtisanData,
  );
  // The load ended without a record: nothing on show may stand in for it.
  const profileMissing = !artisan && !profileLoading;
  const feed = useHomeFeed({
    artisanId,
    profileMissing,
    refreshArtisanData,
    goOfflineForJob: availability.goOfflineForJob,
    setOnline: availability.setOnline,
    cancelSnooze: availability.cancelSnooze,
    setBlockedReason,
  });
  const rating = useRatingPrompt('artisan');
  const supportUnread = useSupportUnread();
  const signOut = useSignOut(availability.cancelSnooze);
  const { onChatAccepted, openAcceptedChat } = useJobChat(feed, availability.goOfflineForJob);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([
      feed.fetchAlerts(),
      feed.loadMissedJobs(),
      feed.loadPromotion(),
      loadProfile(),
    ]);
    setRefreshing(false);
  }, [feed, loadProfile]);

  const paidActive =
    feed.promotion?.status === 'active' && feed.promotion?.payment_status === 'successful';
  const push = useCallback((path: string) => router.push(path as never), [router]);
  const quickItems = homeQuickItems({ alerts: feed.alerts, paidActive, show, push });

  const handlePromoNavigate = useCallback(
    (key: string) => {
      const target = promoTarget(key);
      if (target === 'boost') show('advertise');
      else if (target === 'invite') show('invite');
      else if (target) push(`/${target}`);
    },
    [push, show],
  );

  const anyOverlay = overlays.open !== null || availability.warningShown;
  const adsEnabled = promoEnabled({
    locationGranted: availability.locationAccess === 'granted',
    alertOpen: feed.openAlert !== null,
    bookingOpen: feed.openBooking !== null,
    acceptedJob: feed.acceptedJob !== null,
    gateOrBlocked: feed.gateReason !== null || blockedReason !== null,
    ratingShown: rating.current !== null,
    overlayOpen: anyOverlay,
  });

  if (availability.locationAccess !== 'granted') {
    return (
      <LocationAccessGate
        checking={availability.locationAccess === 'checking'}
        blockedForGood={availability.blockedForGood}
        onEnable={() => void availability.captureAndSendLocation()}
      />
    );
  }

  const missedCount = feed.missedTotal > 0 ? feed.missedTotal : feed.missedJobs.length;
  const firstPending = rating.pendingItems[0];

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="artisanDashboard">
      <HomeTopBar
        supportUnread={supportUnread}
        promotionActive={feed.promotion?.status === 'active'}
        onHelp={() => push('/support')}
        onMyAds={() => show('myAds')}
        onMenu={() => show('drawer')}
      />

      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={homeColors.accent}
          />
        }
        testID="homeScroll"
      >
        {feed.acceptedJob ? (
          <AcceptedJobCard
            clientName={feed.acceptedJob.clientName}
            jobTitle={feed.acceptedJob.jobTitle}
            onDismiss={() => feed.setAcceptedJob(null)}
            onChat={openAcceptedChat}
          />
        ) : null}

        {firstPending && !rating.current ? (
          <RatingCard item={firstPending} onPress={() => rating.openItem(firstPending)} />
        ) : null}

        <AskBar />

        <ProfileCard
          artisan={artisan}
          availability={availability}
          profileLoading={profileLoading}
          profileFailed={profileFailed}
          onRetry={() => void loadProfile()}
          onInvite={() => show('invite')}
          onAvailability={() => show('availability')}
          onPlans={() => push('/plans')}
        />

        <BoostCard onBoost={() => show('advertise')} />

        <QuickAccessRow
          items={quickItems}
          tileWidth={tileWidth(width)}
          onSeeAll={() => show('quickAccess')}
        />

        <FeaturedArtisanCard
          promotion={feed.promotion}
          // Without the profile the promotion is never asked for: a failure, not a load under way.
          loading={feed.promotionLoading && !profileFailed}
          failed={feed.promotionFailed || (feed.promotionLoading && profileFailed)}
          onRetry={() => void feed.loadPromotion()}
          onPromote={() => show('advertise')}
          onViewPerformance={() => show('performance')}
        />

        <PromoteServiceCard onPress={() => show('promoteService')} />

        <MissedJobsCard
          count={missedCount}
          loadFailed={feed.missedUnread}
          onPress={() => show('missedJobs')}
        />
      </ScrollView>

      <HomeOverlays
        guests={guests}
        overlays={overlays}
        feed={feed}
        artisan={artisan}
        availability={availability}
        rating={rating}
        blockedReason={blockedReason}
        setBlockedReason={setBlockedReason}
        quickItems={quickItems}
        adsEnabled={adsEnabled}
        onPromoNavigate={handlePromoNavigate}
        onChatAccepted={onChatAccepted}
        push={push}
        signOut={signOut}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.page },
  column: { paddingBottom: 56 },
});
