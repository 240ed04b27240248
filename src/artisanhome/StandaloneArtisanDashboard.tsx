/*
 * Draws the standalone artisan page from the state and actions that one hook returns, and adds two
 * pieces of state of its own: the conversation panel and the upsell sheet. The hook's result
 * passes down through the column, the cards and the overlays, and their callbacks lead back to its
 * loaders, to navigation or to that local state. A location gate replaces the whole page while it
 * is set. Without a record the page still renders, with load states in place of what the record
 * would supply.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { standaloneColors } from '@/core/theme';

import { HomeColumn } from './components/HomeColumn';
import { LocationAccessGate } from './components/LocationAccessGate';
import { ProfileLoadState } from './components/ProfileLoadState';
import { PromotionCards } from './components/PromotionCards';
import { AvailabilityCard } from './components/standalone/AvailabilityCard';
import { ConversationPanel } from './components/standalone/ConversationPanel';
import { FigureBoxes } from './components/standalone/FigureBoxes';
import { GreetingCard } from './components/standalone/GreetingCard';
import { MissedJobsSection } from './components/standalone/MissedJobsSection';
import { PlanCard } from './components/standalone/PlanCard';
import { QuickAccessGrid } from './components/standalone/QuickAccessGrid';
import { RecentJobAlerts } from './components/standalone/RecentJobAlerts';
import { StandaloneOverlays } from './components/standalone/StandaloneOverlays';
import { StandaloneTopBar } from './components/standalone/StandaloneTopBar';
import type { StandaloneHomeGuests } from './guests';
import { isBasicPlan } from './standaloneRules';
import type { JobAlert, MissedJob } from './types';
import { useArtisanHome } from './useArtisanHome';
import { pendingCount } from './useHomeFeed';

export interface StandaloneArtisanDashboardProps {
  /**
   * May be absent. The route's record goes into the hook, and the page reads the one the hook
   * hands back.
   */
  artisan: ArtisanRecord | null | undefined;
  /** The other features' screens the home shows; the route composes them. */
  guests: StandaloneHomeGuests;
}

/** This home has no blocked-account notice: nothing sets one. */
const noBlockedNotice = () => undefined;

/**
 * The artisan home of the root `/artisan` route: the Home tab's engine in one scrolling column,
 * with the switch and snooze row on the page, the client's phone on an accepted job, the
 * conversations in a panel over the page, and the Basic-plan upsell.
 */
export default function StandaloneArtisanDashboard({
  artisan: given,
  guests,
}: StandaloneArtisanDashboardProps) {
  const home = useArtisanHome({ given, setBlockedReason: noBlockedNotice, kind: 'standalone' });
  const { artisan, overlays, availability, feed, loadProfile, profileLoading, profileFailed } =
    home;
  const { profileMissing, push } = home;
  const { show } = overlays;
  // Worked out even without a record. One that names no plan, such as { id: 7 }, counts as Basic,
  // so the upsell is offered there too.
  const isBasic = isBasicPlan(artisan);

  const [panelOpen, setPanelOpen] = useState(false);
  // Null opens the panel on the list; a room such as job_42 opens that conversation.
  const [roomToOpen, setRoomToOpen] = useState<string | null>(null);
  const openPanel = (room: string | null) => {
    setRoomToOpen(room);
    setPanelOpen(true);
  };
  // Touches state setters alone, so the empty dependency list is sound and the panel gets the same
  // function on each render. The room is cleared with the flag, so a closed panel holds on to no
  // conversation.
  const closePanel = useCallback(() => {
    setPanelOpen(false);
    setRoomToOpen(null);
  }, []);

  // The job and its visibility are kept apart: closing changes just the flag, and the job stays
  // until the next one replaces it.
  const [upsellJob, setUpsellJob] = useState<JobAlert | MissedJob | null>(null);
  const [upsellShown, setUpsellShown] = useState(false);
  const openUpsell = (job: JobAlert | MissedJob) => {
    setUpsellJob(job);
    setUpsellShown(true);
  };
  // Setting the alert aside hands back the alert that was showing, which the sheet needs for its
  // text. If there was none, no sheet opens. This path sends neither an accept nor a decline.
  const upgradeFromAlert = () => {
    const alert = feed.setAlertAside();
    if (alert) openUpsell(alert);
  };

  // Has to stay below the hooks above. Returning before them would change the number of hooks
  // between renders, which React does not allow.
  if (home.locationGate) return <LocationAccessGate {...home.locationGate} look="standalone" />;

  // The panel and the overlays are siblings of the column, not children, so they do not scroll
  // with it. The availability card counts as unknown while there is no record and the artisan has
  // not changed the state here; a choice made on this page ends that.
  return (
    <View style={styles.page} testID="standaloneDashboard">
      <StandaloneTopBar
        promotionActive={feed.promotion?.status === 'active'}
        onMyAds={() => show('myAds')}
        onMenu={() => show('drawer')}
      />
      <HomeColumn home={home} onChat={() => openPanel(feed.jobRoom)} look="standalone">
        {artisan ? (
          <GreetingCard artisan={artisan} />
        ) : (
          <ProfileLoadState
            state={profileLoading || !profileFailed ? 'loading' : 'failed'}
            onRetry={() => void loadProfile()}
          />
        )}
        <AvailabilityCard
          unknown={
            !artisan && !availability.changed ? (profileLoading ? 'loading' : 'failed') : null
          }
          online={availability.online}
          busy={availability.busy}
          snoozedHours={availability.snoozedHours}
          onSwitch={(wanted) => availability.toggleOnline(wanted)}
          onSnooze={availability.snooze}
          onGoOffline={() => availability.snooze(0)}
        />
        {artisan ? <FigureBoxes artisan={artisan} /> : null}
        {artisan ? <PlanCard artisan={artisan} onUpgrade={() => push('/plans')} /> : null}
        <PromotionCards feed={feed} profileFailed={profileFailed} show={show} look="standalone" />
        <QuickAccessGrid
          tiles={[
            {
              id: 'chats',
              icon: 'chatbubbles',
              title: 'Chats',
              sub: 'Message your clients',
              onPress: () => openPanel(null),
            },
            {
              id: 'notifications',
              icon: 'notifications',
              title: 'Notifications',
              sub: 'Jobs & booking alerts',
              badge: pendingCount(feed.alerts),
              onPress: () => show('bell'),
            },
            {
              id: 'plans',
              icon: 'star',
              title: 'Premium Plan',
              sub: 'Upgrade for priority jobs',
              onPress: () => push('/plans'),
            },
            {
              id: 'support',
              icon: 'help-buoy',
              title: 'Support',
              sub: 'Get help fast',
              onPress: () => show('supportMenu'),
            },
          ]}
        />
        <RecentJobAlerts
          alerts={feed.alerts}
          failed={feed.alertsFailed}
          onRefresh={() => {
            // The alerts are fetched again in either case. If the profile is missing too, it is
            // asked for as well, so one press can recover both.
            void feed.fetchAlerts();
            if (profileMissing) void loadProfile();
          }}
        />
        <MissedJobsSection
          jobs={feed.missedJobs}
          total={feed.missedTotal}
          earnings={feed.potentialEarnings}
          isBasic={isBasic}
          failed={feed.missedUnread}
          onRetry={() => (profileMissing ? void loadProfile() : void feed.loadMissedJobs())}
          onTap={openUpsell}
        />
      </HomeColumn>

      <ConversationPanel
        list={guests.Conversations}
        visible={panelOpen}
        roomToOpen={roomToOpen}
        onClose={closePanel}
      />
      <StandaloneOverlays
        guests={guests}
        home={home}
        isBasic={isBasic}
        onUpgradeAlert={upgradeFromAlert}
        upsell={{
          job: upsellJob,
          shown: upsellShown,
          close: () => setUpsellShown(false),
          // The sheet is closed before navigating; otherwise it would still be open over this page
          // when the artisan comes back from the plans.
          upgrade: () => {
            setUpsellShown(false);
            push('/plans');
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standaloneColors.page },
});
