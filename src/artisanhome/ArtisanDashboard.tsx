/*
 * Draws the artisan's home tab and joins the hooks that feed it. The home hook supplies the
 * record, job feed, overlays and availability; this component derives from them the quick items,
 * the missed-job count and whether promotions may appear, and passes the results to the cards and
 * to one overlay layer. Cards don't open screens themselves: they call show for an overlay or push
 * for a route. A location gate, when present, replaces the whole page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import type { ArtisanRecord } from '@/core/session';

import { HomeColumn } from './components/HomeColumn';
import { BoostCard } from './components/BoostCard';
import { HomeOverlays } from './components/HomeOverlays';
import { HomeTopBar } from './components/HomeTopBar';
import { LocationAccessGate } from './components/LocationAccessGate';
import { ProfileCard } from './components/ProfileCard';
import { PromotionCards } from './components/PromotionCards';
import { QuickAccessRow } from './components/QuickAccessRow';
import { RatingCard } from './components/RatingCard';
import { homeColors } from '@/core/theme';
import type { ArtisanHomeGuests } from './guests';
import { promoEnabled, promoTarget, tileWidth } from './homeRules';
import { quickItems as homeQuickItems } from './quickItems';
import type { BlockedReason } from './types';
import { useArtisanHome } from './useArtisanHome';
import { useJobChat } from './useJobChat';
import { useSupportUnread } from './useSupportUnread';

export interface ArtisanDashboardProps {
  /**
   * May be missing while the session has no record yet; the page draws the record useArtisanHome
   * returns, not this one.
   */
  artisan: ArtisanRecord | null | undefined;
  /** The other features' screens and pieces the home shows; the route composes them. */
  guests: ArtisanHomeGuests;
}

export default function ArtisanDashboard({ artisan: given, guests }: ArtisanDashboardProps) {
  const { AskBar, MissedJobsCard } = guests;
  const { width } = useWindowDimensions();

  // Held here because the home hook sets it, the overlays receive it with its setter, and the
  // promotion check below reads it.
  const [blockedReason, setBlockedReason] = useState<BlockedReason | null>(null);
  const home = useArtisanHome({ given, setBlockedReason });
  const { artisan, overlays, availability, feed, loadProfile, profileLoading, profileFailed } =
    home;
  const { push } = home;
  const { show } = overlays;
  const rating = useRatingPrompt('artisan');
  const supportUnread = useSupportUnread();
  const { onChatAccepted, openAcceptedChat } = useJobChat(feed, availability.goOfflineForJob);

  // Both conditions are needed: an active promotion whose payment is still pending is not paid.
  // The top bar below looks at the status alone.
  const paidActive =
    feed.promotion?.status === 'active' && feed.promotion?.payment_status === 'successful';
  const quickItems = homeQuickItems({ alerts: feed.alerts, paidActive, show, push });

  const handlePromoNavigate = useCallback(
    (key: string) => {
      // The boost and invite targets are overlays of this page, any other target is a route, so
      // 'plans' would push '/plans'. A key without a target does nothing.
      const target = promoTarget(key);
      if (target === 'boost') show('advertise');
      else if (target === 'invite') show('invite');
      else if (target) push(`/${target}`);
    },
    [push, show],
  );

  // The availability warning is tracked outside overlays.open, so it has to be counted separately.
  const anyOverlay = overlays.open !== null || availability.warningShown;
  // Gathers whatever may be asking for the artisan's attention, such as an open alert, a booking,
  // an accepted job or a rating, so promoEnabled can weigh it all in one place.
  const adsEnabled = promoEnabled({
    locationGranted: availability.locationAccess === 'granted',
    alertOpen: feed.openAlert !== null,
    bookingOpen: feed.openBooking !== null,
    acceptedJob: feed.acceptedJob !== null,
    gateOrBlocked: feed.gateReason !== null || blockedReason !== null,
    ratingShown: rating.current !== null,
    overlayOpen: anyOverlay,
  });

  // Has to stay below the hooks: returning earlier would change how many run between draws, which
  // React doesn't allow.
  if (home.locationGate) return <LocationAccessGate {...home.locationGate} />;

  // A total of 0 falls back to the jobs listed, so 0 with 3 listed gives 3. The card gets null
  // instead until the missed jobs have loaded, which keeps "not known yet" apart from a real 0.
  const missedCount = feed.missedTotal > 0 ? feed.missedTotal : feed.missedJobs.length;
  // Undefined when nothing is pending, and then no rating card is drawn.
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

      <HomeColumn home={home} onChat={openAcceptedChat} look="tab">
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

        <PromotionCards feed={feed} profileFailed={profileFailed} show={show} look="tab" />

        <MissedJobsCard
          count={feed.missedLoaded ? missedCount : null}
          loadFailed={feed.missedUnread}
          onPress={() => show('missedJobs')}
        />
      </HomeColumn>

      <HomeOverlays
        guests={guests}
        home={home}
        rating={rating}
        blockedReason={blockedReason}
        setBlockedReason={setBlockedReason}
        quickItems={quickItems}
        adsEnabled={adsEnabled}
        onPromoNavigate={handlePromoNavigate}
        onChatAccepted={onChatAccepted}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.page },
});
