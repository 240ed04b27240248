import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatRequestScreen } from '@/artisanjobs/ChatRequestScreen';
import { MissedJobsCard } from '@/artisanjobs/MissedJobsCard';
import { pictureUrl } from '@/core/format/pictureUrl';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { kvStore } from '@/core/platform/kvStore';
import { openAppSettings } from '@/core/platform/links';
import { StorageKeys } from '@/core/platform/storageKeys';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { stopRingtone } from '@/core/services/ringtone';
import { useAuth, type ArtisanRecord } from '@/core/session';
import { UnreadBadge } from '@/core/ui/UnreadBadge';

import { fetchSupportUnread } from './api';
import { AcceptedJobCard } from './components/AcceptedJobCard';
import { AccountBlockedModal } from './components/AccountBlockedModal';
import { ActiveJobWarningModal } from './components/ActiveJobWarningModal';
import { AvailabilitySheet } from './components/AvailabilitySheet';
import { BookingAlertModal } from './components/BookingAlertModal';
import { FeaturedArtisanCard } from './components/FeaturedArtisanCard';
import { JobAlertPopup } from './components/JobAlertPopup';
import { LocationRequired } from './components/LocationRequired';
import { MissedJobsOverlay } from './components/MissedJobsOverlay';
import { NavDrawer } from './components/NavDrawer';
import { NotificationBell } from './components/NotificationBell';
import { ProfileLoadState } from './components/ProfileLoadState';
import { QuickAccessSheet } from './components/QuickAccessSheet';
import { AskVekoEntry } from './components/AskVekoEntry';
import { PromoPopupSlot } from './components/PromoPopupSlot';
import { StandInOverlay } from './components/StandInOverlay';
import { SupportMenu } from './components/SupportMenu';
import { OnlineToggle } from './components/OnlineToggle';
import { Press } from './components/Press';
import { QuickTile, type QuickItem } from './components/QuickTile';
import { SectionHeader } from './components/SectionHeader';
import { homeColors, homeRowCard, tints } from './homeTheme';
import { planLabel, promoEnabled, promoTarget, startsOnline, tileWidth } from './homeRules';
import type { BlockedReason } from './types';
import { useAvailability } from './useAvailability';
import { pendingCount, useHomeFeed } from './useHomeFeed';

const logoutLog = createLogger('Logout');

export const SUPPORT_UNREAD_POLL_MS = 15_000;
export const LOGOUT_FAILED_TITLE = 'Could not log out';
export const LOGOUT_FAILED_TEXT =
  'Veko could not remove your sign-in from this phone, so you are still signed in. Please try again.';
const TILE_GAP = 10;

function stopBeep(): void {
  stopRingtone();
}

const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

type Overlay =
  | 'drawer'
  | 'settings'
  | 'advertise'
  | 'promoteService'
  | 'myAds'
  | 'performance'
  | 'invite'
  | 'missedJobs'
  | 'availability'
  | 'quickAccess'
  | 'bell'
  | 'supportMenu';

/** Screens not in this build yet: each opens a stand-in with its title. */
const STAND_IN_SCREENS: readonly (readonly [Overlay, string])[] = [
  ['advertise', 'Promote my profile'],
  ['promoteService', 'Promote a service'],
  ['myAds', 'My Ads'],
  ['performance', 'Performance'],
  ['invite', 'Invite & Earn'],
];

export interface ArtisanDashboardProps {
  artisan: ArtisanRecord | null | undefined;
  token: string;
}

/** A load of the artisan's record started here: the record it started from, and whether it ended. */
interface ProfileAttempt {
  from: ArtisanRecord | null;
  ended: boolean;
}

export default function ArtisanDashboard({ artisan: given, token }: ArtisanDashboardProps) {
  const router = useRouter();
  const { refreshArtisanData, logoutArtisan } = useAuth();
  const { width } = useWindowDimensions();

  // The last record that arrived stays on show; figures are never made up for a missing one.
  const [lastRecord, setLastRecord] = useState<ArtisanRecord | null>(given ?? null);
  if (given && given !== lastRecord) setLastRecord(given);
  const artisan = given ?? lastRecord;
  const artisanId = artisan?.id;

  const [blockedReason, setBlockedReason] = useState<BlockedReason | null>(null);
  const [open, setOpen] = useState<Record<Overlay, boolean>>({
    drawer: false,
    settings: false,
    advertise: false,
    promoteService: false,
    myAds: false,
    performance: false,
    invite: false,
    missedJobs: false,
    availability: false,
    quickAccess: false,
    bell: false,
    supportMenu: false,
  });
  const show = useCallback((overlay: Overlay) => setOpen((o) => ({ ...o, [overlay]: true })), []);
  const hide = useCallback((overlay: Overlay) => setOpen((o) => ({ ...o, [overlay]: false })), []);
  const [supportUnread, setSupportUnread] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // The online flag takes its first value from the record present at the opening only.
  const [initialOnline] = useState(() => startsOnline(artisan?.availability_toggle));
  const availability = useAvailability({
    artisanId,
    token,
    initialOnline,
    setBlockedReason,
  });
  const feed = useHomeFeed({
    artisanId,
    token,
    refreshArtisanData,
    goOfflineForJob: availability.goOfflineForJob,
    setOnline: availability.setOnline,
    cancelSnooze: availability.cancelSnooze,
    setBlockedReason,
  });
  const rating = useRatingPrompt('artisan', token);

  // Support unread count: at focus, every 15 s and on return to the foreground.
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });
  const refreshSupportUnread = useCallback(async () => {
    const count = await fetchSupportUnread(tokenRef.current);
    if (count !== undefined) setSupportUnread(count);
  }, []);
  useFocusEffect(
    useCallback(() => {
      void refreshSupportUnread();
    }, [refreshSupportUnread]),
  );
  useEffect(() => {
    const timer = setInterval(() => void refreshSupportUnread(), SUPPORT_UNREAD_POLL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshSupportUnread();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [token, refreshSupportUnread]);

  // Loads of the record asked for here. One that ends without a new record has failed: the
  // session keeps its record as it was when a load fails, and a loaded one is a new object.
  const recordRef = useRef(artisan);
  useLayoutEffect(() => {
    recordRef.current = artisan;
  });
  const [profileAttempt, setProfileAttempt] = useState<ProfileAttempt | null>(null);
  const loadProfile = useCallback(async () => {
    const from = recordRef.current;
    setProfileAttempt({ from, ended: false });
    try {
      await refreshArtisanData();
    } catch {
      // Seen below: the record did not change.
    }
    setProfileAttempt((current) => (current?.from === from ? { from, ended: true } : current));
  }, [refreshArtisanData]);
  useEffect(() => {
    // Opened before the record came: ask for it, so a failed load is seen as one.
    if (!recordRef.current) void loadProfile();
  }, [loadProfile]);
  const profileLoading = !artisan && profileAttempt?.ended !== true;
  const profileFailed = profileAttempt?.ended === true && profileAttempt.from === artisan;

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

  const signOut = useCallback(() => {
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            stopBeep();
            availability.cancelSnooze();
            try {
              await logoutArtisan();
            } catch (error) {
              // The stored session is still on the phone: leaving now would sign the artisan
              // back in at the next start.
              logoutLog.warn('failed:', error instanceof Error ? error.message : error);
              showAlert(LOGOUT_FAILED_TITLE, LOGOUT_FAILED_TEXT);
              return;
            }
            router.replace('/');
          })();
        },
      },
    ]);
  }, [availability, logoutArtisan, router]);

  const onChatAccepted = useCallback(
    (publicId?: string) => {
      availability.goOfflineForJob();
      void kvStore.setString(StorageKeys.activeJob, 'chat');
      feed.setChatRequestId(null);
      if (publicId) {
        router.push({
          pathname: '/chat/[room]',
          params: {
            room: publicId,
            socketRoom: publicId,
            publicId,
            customerName: 'Customer',
            role: 'artisan',
          },
        });
      }
    },
    [availability, feed, router],
  );

  const paidActive =
    feed.promotion?.status === 'active' && feed.promotion?.payment_status === 'successful';
  const push = useCallback((path: string) => router.push(path as never), [router]);

  const quickItems: QuickItem[] = [
    {
      id: 'invite',
      icon: 'person-add',
      tint: tints.invite,
      title: 'Invite Friends',
      sub: 'Earn ₦4,000 per referral',
      onPress: () => show('invite'),
    },
    {
      id: 'jobs',
      icon: 'briefcase',
      tint: tints.jobs,
      title: 'Jobs',
      sub: 'Job alerts & bookings',
      badge: pendingCount(feed.alerts),
      onPress: () => push('/jobs'),
    },
    {
      id: 'status',
      icon: 'sparkles',
      tint: tints.status,
      title: 'Status',
      sub: 'Open your status',
      onPress: () => push('/status'),
    },
    {
      id: 'plans',
      icon: 'star',
      tint: tints.plans,
      title: 'Plans',
      sub: 'Upgrade for priority jobs',
      onPress: () => push('/plans'),
    },
    {
      id: 'profile',
      icon: 'person',
      tint: tints.profile,
      title: 'Profile',
      sub: 'View & edit your profile',
      onPress: () => push('/profile'),
    },
    {
      id: 'analytics',
      icon: 'bar-chart',
      tint: tints.analytics,
      title: 'Analytics',
      sub: paidActive ? 'Promotion performance' : 'Boost to unlock stats',
      onPress: () => show(paidActive ? 'performance' : 'advertise'),
    },
    {
      id: 'settings',
      icon: 'settings',
      tint: tints.settings,
      title: 'Settings',
      sub: 'Account & app settings',
      onPress: () => show('settings'),
    },
  ];

  const handlePromoNavigate = useCallback(
    (key: string) => {
      const target = promoTarget(key);
      if (target === 'boost') show('advertise');
      else if (target === 'invite') show('invite');
      else if (target) push(`/${target}`);
    },
    [push, show],
  );

  const anyOverlay = Object.values(open).some(Boolean) || availability.warningShown;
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
      <SafeAreaView style={styles.page}>
        {availability.locationAccess === 'checking' ? (
          <View style={styles.centre} testID="locationChecking">
            <ActivityIndicator size="large" color={homeColors.accent} />
            <Text style={styles.checking}>Checking location access...</Text>
          </View>
        ) : (
          <LocationRequired
            blockedForGood={availability.blockedForGood}
            onEnable={() => void availability.captureAndSendLocation()}
            onOpenSettings={() => void openAppSettings()}
          />
        )}
      </SafeAreaView>
    );
  }

  const name = textOf(artisan?.full_name) ?? textOf(artisan?.name) ?? 'Artisan';
  const trade = textOf(artisan?.category) ?? textOf(artisan?.skill) ?? 'Technician';
  const photo = pictureUrl(textOf(artisan?.profile_photo) ?? textOf(artisan?.photo));
  const reviews = typeof artisan?.total_reviews === 'number' ? artisan.total_reviews : 0;
  const ratingValue = Number(artisan?.rating);
  const jobsDone = typeof artisan?.jobs_completed === 'number' ? artisan.jobs_completed : 0;
  const plan = planLabel(artisan?.subscription_plan);
  const paidPlan = plan !== 'Basic plan';
  const online = availability.online;
  const missedCount = feed.missedTotal > 0 ? feed.missedTotal : feed.missedJobs.length;
  const tile = tileWidth(width);
  const firstPending = rating.pendingItems[0];
  const chipLabel = online
    ? 'Available for jobs'
    : availability.snoozedHours
      ? `Snoozed ${availability.snoozedHours}hr`
      : 'Offline';

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="artisanDashboard">
      <View style={styles.topBar}>
        <View>
          <Text style={styles.brand}>Veko</Text>
          <View style={styles.brandBar} />
        </View>
        <View style={styles.fill} />
        <Press onPress={() => push('/support')} style={styles.helpButton} testID="helpButton">
          <Ionicons name="headset" size={16} color={homeColors.text} />
          <Text style={styles.helpText}>Help</Text>
          <UnreadBadge
            count={supportUnread}
            ring={homeColors.page}
            size={18}
            style={styles.helpBadge}
            testID="supportUnreadBadge"
          />
        </Press>
        <Press
          onPress={() => show('myAds')}
          style={styles.iconButton}
          testID="myAdsButton"
          accessibilityLabel="My Ads"
        >
          <Ionicons name="megaphone" size={20} color={homeColors.text} />
          {feed.promotion?.status === 'active' ? (
            <View style={styles.smallBadge}>
              <Text style={styles.smallBadgeText} testID="promotionBadge">
                1
              </Text>
            </View>
          ) : null}
        </Press>
        <Press
          onPress={() => show('drawer')}
          style={styles.iconButton}
          testID="menuButton"
          accessibilityLabel="Menu"
        >
          <Ionicons name="menu" size={22} color={homeColors.text} />
        </Press>
      </View>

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
            onChat={() => {
              const accepted = feed.acceptedJob;
              if (!accepted) return;
              router.push({
                pathname: '/chat/[room]',
                params: {
                  room: feed.jobRoom,
                  socketRoom: feed.jobRoom,
                  publicId: accepted.conversationPublicId || feed.jobRoom,
                  customerName: accepted.clientName,
                  role: 'artisan',
                },
              });
            }}
          />
        ) : null}

        {firstPending && !rating.current ? (
          <Press
            onPress={() => rating.openItem(firstPending)}
            style={styles.ratingCard}
            testID="ratingCard"
          >
            <Ionicons name="star" size={20} color={homeColors.gold} />
            <View style={styles.fill}>
              <Text style={styles.ratingTitle}>Rate {firstPending.other_name ?? ''}</Text>
              <Text style={styles.ratingSub} numberOfLines={1}>
                {`${firstPending.job_title ?? ''} · tap to rate`}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
          </Press>
        ) : null}

        <AskVekoEntry
          onPress={() => router.push({ pathname: '/veko-learn', params: { q: '', focus: '1' } })}
        />

        <View style={styles.profileCard}>
          <View style={styles.profileTop}>
            <Press onPress={() => show('invite')} style={styles.inviteButton} testID="inviteButton">
              <Ionicons name="people" size={15} color={homeColors.text} />
              <Text style={styles.inviteText}>Invite Friends</Text>
            </Press>
            <OnlineToggle
              online={online}
              busy={availability.busy}
              onPress={() => void availability.toggleOnline(!online)}
            />
          </View>
          {artisan ? (
            <>
              <View style={styles.profileRow}>
                <View style={styles.avatar}>
                  {photo ? (
                    <Image source={{ uri: photo }} style={styles.avatarImage} />
                  ) : (
                    <Ionicons name="person" size={34} color={homeColors.muted} />
                  )}
                  <View
                    style={[
                      styles.statusDot,
                      { backgroundColor: online ? homeColors.green : homeColors.grey },
                    ]}
                  />
                </View>
                <View style={styles.fill}>
                  <Text style={styles.greeting}>Good day,</Text>
                  <Text style={styles.name} numberOfLines={1} testID="artisanName">
                    {name}
                  </Text>
                  <Text style={styles.trade} numberOfLines={1} testID="artisanTrade">
                    {trade}
                  </Text>
                  {availability.areaStatus !== 'unset' ? (
                    <Press
                      onPress={() => void availability.detectArea(true)}
                      style={styles.areaRow}
                      hitSlop={8}
                      testID="areaRow"
                    >
                      <Ionicons name="location" size={13} color={homeColors.accent} />
                      <Text style={styles.area} numberOfLines={1} testID="areaLabel">
                        {availability.areaLabel}
                      </Text>
                      {availability.areaStatus === 'detecting' ? (
                        <ActivityIndicator size="small" color={homeColors.accent} />
                      ) : null}
                    </Press>
                  ) : null}
                </View>
              </View>
              <View style={styles.figures}>
                <Figure
                  icon="briefcase"
                  value={jobsDone.toLocaleString()}
                  label="Jobs Completed"
                  testID="figureJobs"
                />
                <Figure
                  icon="star"
                  value={reviews > 0 && Number.isFinite(ratingValue) ? ratingValue.toFixed(1) : '—'}
                  label="Rating"
                  testID="figureRating"
                />
                <Figure
                  icon="chatbubbles"
                  value={reviews.toLocaleString()}
                  label="Reviews"
                  testID="figureReviews"
                />
              </View>
            </>
          ) : (
            <ProfileLoadState
              state={profileLoading ? 'loading' : 'failed'}
              onRetry={() => void loadProfile()}
            />
          )}
          {artisan && profileFailed ? (
            <ProfileLoadState state="refreshFailed" onRetry={() => void loadProfile()} />
          ) : null}
          <View style={styles.chips}>
            <Press
              onPress={() => show('availability')}
              style={[styles.chip, online && styles.chipOnline]}
              testID="availabilityChip"
            >
              <Text style={[styles.chipText, online && styles.chipTextOnline]}>{chipLabel}</Text>
            </Press>
            {artisan ? (
              <Press onPress={() => push('/plans')} style={styles.chip} testID="planChip">
                <Ionicons
                  name="ribbon"
                  size={13}
                  color={paidPlan ? homeColors.gold : homeColors.muted}
                />
                <Text
                  style={[
                    styles.chipText,
                    { color: paidPlan ? homeColors.gold : homeColors.muted },
                  ]}
                  testID="planLabel"
                >
                  {` ${plan}`}
                </Text>
                <Ionicons
                  name="chevron-forward"
                  size={13}
                  color={paidPlan ? homeColors.gold : homeColors.muted}
                />
              </Press>
            ) : null}
          </View>
        </View>

        <View style={styles.boost}>
          <Ionicons
            name="construct"
            size={96}
            color={homeColors.accentSoft}
            style={styles.boostArt}
          />
          <Text style={styles.boostBadge}>🚀 Veko Boost</Text>
          <Text style={styles.boostHeading}>More jobs.</Text>
          <Text style={styles.boostHeading}>More clients.</Text>
          <Text style={[styles.boostHeading, styles.accentText]}>More growth.</Text>
          <Text style={styles.boostText}>Get discovered by customers looking for your skill.</Text>
          <Press onPress={() => show('advertise')} style={styles.boostButton} testID="boostButton">
            <Ionicons name="rocket" size={16} color={homeColors.white} />
            <Text style={styles.boostButtonText}>Boost Your Profile</Text>
            <Ionicons name="arrow-forward" size={16} color={homeColors.white} />
          </Press>
        </View>

        <SectionHeader
          title="Quick Access"
          right={
            <Press onPress={() => show('quickAccess')} style={styles.seeAll} testID="seeAll">
              <Text style={styles.seeAllText}>See all</Text>
              <Ionicons name="arrow-forward" size={14} color={homeColors.accent} />
            </Press>
          }
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToOffsets={quickItems.map((_, n) => n * (tile + TILE_GAP))}
          contentContainerStyle={styles.tiles}
        >
          {quickItems.map((item) => (
            <QuickTile key={item.id} item={item} width={tile} />
          ))}
        </ScrollView>

        <FeaturedArtisanCard
          promotion={feed.promotion}
          loading={feed.promotionLoading}
          failed={feed.promotionFailed}
          onRetry={() => void feed.loadPromotion()}
          onPromote={() => show('advertise')}
          onViewPerformance={() => show('performance')}
        />

        <Press
          onPress={() => show('promoteService')}
          style={styles.promoteCard}
          testID="promoteServiceCard"
        >
          <Ionicons name="add-circle" size={24} color={homeColors.accent} />
          <View style={styles.fill}>
            <Text style={styles.promoteTitle}>Promote Another Service</Text>
            <Text style={styles.promoteSub}>Promote another skill and get more jobs</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
        </Press>

        <MissedJobsCard
          count={missedCount}
          loadFailed={feed.missedLoadFailed && !feed.missedLoaded}
          onPress={() => show('missedJobs')}
        />
      </ScrollView>

      <JobAlertPopup
        job={feed.openAlert?.job ?? null}
        arrivedAt={feed.openAlert?.arrivedAt}
        isBasic={false}
        onAccept={() => void feed.handleAccept()}
        onDecline={feed.handleDecline}
      />
      <RatingPopup
        visible={rating.current !== null}
        item={rating.current}
        raterRole="artisan"
        submitting={rating.submitting}
        success={rating.success}
        error={rating.error}
        onClose={rating.dismiss}
        onSubmit={(stars, comment) => void rating.submit(stars, comment)}
      />
      <NotificationBell
        visible={open.bell}
        alerts={feed.alerts}
        onClose={() => hide('bell')}
        onBookingTap={(booking) => {
          hide('bell');
          feed.setOpenBooking(booking);
        }}
      />
      <BookingAlertModal
        booking={feed.openBooking}
        onClose={() => feed.setOpenBooking(null)}
        onAccept={() => feed.openBooking && feed.acceptBooking(feed.openBooking)}
        onDecline={() => feed.openBooking && void feed.declineBooking(feed.openBooking)}
      />
      <SupportMenu
        visible={open.supportMenu}
        onClose={() => hide('supportMenu')}
        onLiveChat={() => push('/support')}
      />
      <ActiveJobWarningModal
        visible={availability.warningShown}
        onStayOffline={() => availability.setWarningShown(false)}
        onGoOnline={availability.goOnlineAnyway}
      />
      <StandInOverlay
        visible={feed.gateReason !== null}
        title={
          feed.gateReason === 'expired'
            ? 'Premium Subscription Expired'
            : 'Premium Subscription Required'
        }
        closeLabel="Maybe Later"
        onClose={() => feed.setGateReason(null)}
        actions={[
          {
            label: 'View Premium Plans',
            testID: 'gateViewPlans',
            onPress: () => {
              feed.setGateReason(null);
              push('/plans');
            },
          },
          {
            label: 'Chat with Admin',
            testID: 'gateChatAdmin',
            onPress: () => {
              feed.setGateReason(null);
              push('/support');
            },
          },
        ]}
        testID="premiumGate"
      />
      <AccountBlockedModal
        visible={blockedReason !== null}
        reason={blockedReason}
        onClose={() => setBlockedReason(null)}
        onContactSupport={() => {
          setBlockedReason(null);
          push('/support');
        }}
        onUpgrade={() => {
          setBlockedReason(null);
          push('/plans');
        }}
      />
      <NavDrawer
        visible={open.drawer}
        onClose={() => hide('drawer')}
        onNotifications={() => {
          hide('drawer');
          show('bell');
        }}
        onProfile={() => {
          hide('drawer');
          push('/profile');
        }}
        onSupport={() => {
          hide('drawer');
          show('supportMenu');
        }}
        onPremiumPlan={() => {
          hide('drawer');
          push('/plans');
        }}
        onSettings={() => {
          hide('drawer');
          show('settings');
        }}
        onLogout={() => {
          hide('drawer');
          signOut();
        }}
      />
      <StandInOverlay
        visible={open.settings}
        title="Settings"
        onClose={() => hide('settings')}
        actions={[
          {
            label: 'Logout',
            testID: 'settingsLogout',
            onPress: () => {
              hide('settings');
              signOut();
            },
          },
        ]}
        testID="settingsScreen"
      />
      {STAND_IN_SCREENS.map(([overlay, title]) => (
        <StandInOverlay
          key={overlay}
          visible={open[overlay]}
          title={title}
          onClose={() => hide(overlay)}
          testID={`${overlay}Screen`}
        />
      ))}
      <MissedJobsOverlay
        visible={open.missedJobs}
        jobs={feed.missedJobs}
        total={feed.missedTotal}
        loadFailed={feed.missedLoadFailed}
        onRefresh={feed.loadMissedJobs}
        onClose={() => hide('missedJobs')}
      />
      <AvailabilitySheet
        visible={open.availability}
        online={online}
        activeSnooze={availability.snoozedHours}
        onClose={() => hide('availability')}
        onSnooze={availability.snooze}
        onGoOffline={() => availability.snooze(0)}
        onGoOnline={() => void availability.toggleOnline(true)}
      />
      <QuickAccessSheet
        visible={open.quickAccess}
        items={quickItems}
        onClose={() => hide('quickAccess')}
      />
      <PromoPopupSlot audience="artisan" enabled={adsEnabled} onNavigate={handlePromoNavigate} />
      <ChatRequestScreen
        requestId={feed.chatRequestId}
        token={token}
        onClose={() => feed.setChatRequestId(null)}
        onAccepted={onChatAccepted}
        onNeedPlan={() => {
          feed.setChatRequestId(null);
          push('/plans');
        }}
      />
    </SafeAreaView>
  );
}

function Figure({
  icon,
  value,
  label,
  testID,
}: {
  icon: 'briefcase' | 'star' | 'chatbubbles';
  value: string;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Ionicons name={icon} size={16} color={homeColors.accent} />
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.page },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checking: { color: homeColors.muted, fontSize: 15, marginTop: 14 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  brand: { color: homeColors.accent, fontSize: 24, fontWeight: '900' },
  brandBar: {
    width: 22,
    height: 3,
    borderRadius: 2,
    backgroundColor: homeColors.accent,
    marginTop: 2,
  },
  helpButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: homeColors.card,
  },
  helpText: { color: homeColors.text, fontSize: 13, fontWeight: '700' },
  helpBadge: { top: -6, right: -6 },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: homeColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadge: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: homeColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadgeText: { color: homeColors.white, fontSize: 10, fontWeight: '800' },
  column: { paddingBottom: 56 },
  ratingCard: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    padding: 14,
    backgroundColor: homeColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  ratingTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  ratingSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
  profileCard: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    padding: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  profileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inviteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: homeColors.cardRaised,
  },
  inviteText: { color: homeColors.text, fontSize: 12, fontWeight: '700' },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16 },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: homeColors.cardRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 68, height: 68, borderRadius: 34 },
  statusDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: homeColors.card,
  },
  greeting: { color: homeColors.muted, fontSize: 12 },
  name: { color: homeColors.text, fontSize: 19, fontWeight: '800' },
  trade: { color: homeColors.muted, fontSize: 13, marginTop: 1 },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  area: { color: homeColors.muted, fontSize: 12, flexShrink: 1 },
  figures: { flexDirection: 'row', marginTop: 16, gap: 8 },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: homeColors.cardRaised,
    borderRadius: 12,
    paddingVertical: 10,
  },
  figureValue: { color: homeColors.text, fontSize: 17, fontWeight: '800', marginTop: 4 },
  figureLabel: { color: homeColors.muted, fontSize: 11, marginTop: 2 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: homeColors.cardRaised,
  },
  chipOnline: { backgroundColor: homeColors.greenSoft },
  chipText: { color: homeColors.muted, fontSize: 12, fontWeight: '700' },
  chipTextOnline: { color: homeColors.green },
  boost: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    padding: 18,
    overflow: 'hidden',
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  boostArt: { position: 'absolute', right: -8, bottom: -8 },
  boostBadge: { color: homeColors.accent, fontSize: 12, fontWeight: '800', marginBottom: 8 },
  boostHeading: { color: homeColors.text, fontSize: 22, fontWeight: '900' },
  accentText: { color: homeColors.accent },
  boostText: { color: homeColors.muted, fontSize: 13, marginTop: 8, maxWidth: '75%' },
  boostButton: {
    marginTop: 14,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    height: 42,
    borderRadius: 21,
    backgroundColor: homeColors.accent,
  },
  boostButtonText: { color: homeColors.white, fontSize: 14, fontWeight: '800' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { color: homeColors.accent, fontSize: 13, fontWeight: '700' },
  tiles: { paddingHorizontal: 16, gap: TILE_GAP, marginTop: 12 },
  promoteCard: homeRowCard,
  promoteTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  promoteSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
});
