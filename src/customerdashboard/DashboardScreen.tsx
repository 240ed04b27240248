import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BrowseScreen from '@/discovery/BrowseScreen';
import { PostJobScreen } from '@/jobrequest/PostJobScreen';
import { pickActiveScheduledJob } from '@/jobrequest/scheduled/ScheduledJobDashboardCard';
import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { ServiceOrigin } from '@/core/config';
import { showAlert } from '@/core/platform/alert';
import { onHardwareBack } from '@/core/platform/backButton';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { onGuestSessionEnd, readGuestSession, removeGuestSession } from '@/core/session';

import { fetchGuestSession } from './api';
import { DashboardHeader } from './components/DashboardHeader';
import { GuestSettingsScreen } from './components/GuestSettingsScreen';
import { HistoryTab } from './components/HistoryTab';
import { HomeTab } from './components/HomeTab';
import { JobTab } from './components/JobTab';
import { NavItem, type NavItemProps } from './components/NavItem';
import { QuickCard } from './components/QuickCard';
import { SlideLayer } from './components/SlideLayer';
import { ProfileTab } from './components/ProfileTab';
import { SearchOverlay } from './components/SearchOverlay';
import { SideDrawer } from './components/SideDrawer';
import { buildQuickItems, type QuickAccessOps } from './quickAccess';
import { pickPopular, type ServicePick } from './serviceSearch';
import { DARK_PALETTE, useDashboardTheme } from './theme';
import { BAR_HEIGHT_BEFORE_LAYOUT, LOGOUT_DELAY_MS, MOTION } from './timing';
import { DASHBOARD_TABS, type DashboardTab } from './types';
import { useAreaLabel } from './useAreaLabel';
import { useDashboardData } from './useDashboardData';
import { useProfilePhoto } from './useProfilePhoto';

const FALLBACK_NAME = 'there';
const NOTIFICATION_COUNT = 0;
const DRAWER_MAX_WIDTH = 320;
const DRAWER_WINDOW_SHARE = 0.84;
const INVITE_TEXT =
  'Need a plumber, electrician, or AC technician fast? I use Veko to find verified artisans near me in Lagos. Get the app: ';

/** The first word of a name, split at the first blank. */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] || FALLBACK_NAME;
}

function DashboardSplash() {
  return (
    <View style={[splash.root, { backgroundColor: DARK_PALETTE.bg }]} testID="dashboardSplash">
      <StatusBar style="light" />
      <Text style={[splash.word, { color: DARK_PALETTE.orange }]}>Veko</Text>
      <ActivityIndicator size="large" color={DARK_PALETTE.orange} />
    </View>
  );
}

/**
 * The signed-in customer's home. The tab navigator keeps this screen mounted after the start
 * page replaces it, so when the customer's session ends (a logout here, a refusal, a sign-out
 * anywhere else) the whole dashboard goes at once, with every poll, timer and listener that
 * carried the token. The next time the screen is shown it starts afresh from the stored session.
 */
export default function DashboardScreen() {
  const router = useRouter();
  const [generation, setGeneration] = useState(0);
  const [ended, setEnded] = useState(false);
  const endedRef = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      onGuestSessionEnd(() => {
        endedRef.current = true;
        setEnded(true);
      }),
    [],
  );
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );
  useFocusEffect(
    useCallback(() => {
      if (!endedRef.current) return;
      endedRef.current = false;
      setEnded(false);
      setGeneration((n) => n + 1);
    }, []),
  );

  /** Signs the customer out and shows the start page after `delayMs`. */
  const leave = useCallback(
    (delayMs: number) => {
      void removeGuestSession();
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      leaveTimer.current = setTimeout(() => router.replace('/'), delayMs);
    },
    [router],
  );

  if (ended) return <DashboardSplash />;
  return <CustomerDashboard key={generation} leave={leave} />;
}

/** Tabs, bottom bar, overlays, drawer and settings of one signed-in customer. */
function CustomerDashboard({ leave }: { leave: (delayMs: number) => void }) {
  const router = useRouter();
  const params = useLocalSearchParams<{ tab?: string }>();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [drawerWidth] = useState(() =>
    Math.min(DRAWER_MAX_WIDTH, windowWidth * DRAWER_WINDOW_SHARE),
  );
  const { isDark, C, styles, toggleTheme } = useDashboardTheme();
  const catalog = useVekoCatalog();

  // Session -----------------------------------------------------------------------------------
  const [booting, setBooting] = useState(true);
  const [token, setToken] = useState<string | undefined>(undefined);
  // None until the stored session or the service names the customer; the greeting, the
  // profile card and the drawer then say "there", the settings name field stays empty.
  const [displayName, setDisplayName] = useState<string | null>(null);
  const [profilePhoto, setProfilePhoto] = useState<string | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const session = await readGuestSession();
      if (!alive) return;
      if (!session?.token) {
        leaving.current = true;
        setBooting(false);
        router.replace('/');
        return;
      }
      if (session.display_name) setDisplayName(session.display_name);
      if (session.profile_photo) setProfilePhoto(session.profile_photo);
      setToken(session.token);
      setBooting(false);

      const reply = await fetchGuestSession(session.token);
      if (!alive || leaving.current) return;
      const body = reply.body;
      if (!body) return;
      if (body.authenticated === false) {
        leaving.current = true;
        leave(0);
        return;
      }
      if (typeof body.display_name === 'string' && body.display_name) {
        setDisplayName(body.display_name);
      }
      if (typeof body.profile_photo === 'string' && body.profile_photo) {
        setProfilePhoto(body.profile_photo);
      }
    })();
    return () => {
      alive = false;
    };
  }, [router, leave]);

  // Navigation state --------------------------------------------------------------------------
  const [activeTab, setActiveTab] = useState<DashboardTab>('home');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [showPostJob, setShowPostJob] = useState(false);
  const [postJobCreated, setPostJobCreated] = useState(false);
  const [preset, setPreset] = useState<ServicePick | null>(null);
  const [postJobGeneration, setPostJobGeneration] = useState(0);
  const [browseOpen, setBrowseOpen] = useState(false);
  const [browseCreated, setBrowseCreated] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT_BEFORE_LAYOUT);

  const tabParam = params.tab;
  useEffect(() => {
    if (tabParam && (DASHBOARD_TABS as readonly string[]).includes(tabParam)) {
      setActiveTab(tabParam as DashboardTab);
    }
  }, [tabParam]);

  // Shell operations --------------------------------------------------------------------------
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  const showTab = useCallback((tab: DashboardTab) => {
    setDrawerOpen(false);
    setShowPostJob(false);
    setBrowseOpen(false);
    setSearchOpen(false);
    setActiveTab(tab);
  }, []);

  const openPostJob = useCallback((choice?: ServicePick) => {
    setDrawerOpen(false);
    setBrowseOpen(false);
    setSearchOpen(false);
    setPreset(choice ?? null);
    if (choice) setPostJobGeneration((n) => n + 1);
    setPostJobCreated(true);
    setShowPostJob(true);
  }, []);
  const openPostJobPlain = useCallback(() => openPostJob(), [openPostJob]);
  const closePostJob = useCallback(() => setShowPostJob(false), []);

  const openBrowse = useCallback(() => {
    setDrawerOpen(false);
    setShowPostJob(false);
    setSearchOpen(false);
    setBrowseCreated(true);
    setBrowseOpen(true);
  }, []);
  const closeBrowse = useCallback(() => setBrowseOpen(false), []);

  const openSearch = useCallback(() => {
    setDrawerOpen(false);
    setSearchOpen(true);
  }, []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  const openQuickAccess = useCallback(() => setQuickOpen(true), []);
  const closeQuickAccess = useCallback(() => setQuickOpen(false), []);

  const openScheduled = useCallback(() => {
    setDrawerOpen(false);
    router.push('/scheduled' as never);
  }, [router]);
  const openAssistant = useCallback(() => {
    setDrawerOpen(false);
    router.push('/ask-veko' as never);
  }, [router]);
  const openChat = useCallback(() => {
    setDrawerOpen(false);
    setShowPostJob(false);
    setBrowseOpen(false);
    setSearchOpen(false);
    router.push('/chat?role=guest' as never);
  }, [router]);
  const openSupport = useCallback(() => router.push('/support-chat' as never), [router]);
  const openStatus = useCallback(() => router.push('/status' as never), [router]);

  const comingSoon = useCallback((label: string) => {
    setDrawerOpen(false);
    showAlert(label, 'This is coming soon.');
  }, []);

  const inviteFriends = useCallback(() => {
    Share.share({ message: `${INVITE_TEXT}${ServiceOrigin}/download` }).catch(() => undefined);
  }, []);

  const logout = useCallback(() => {
    setDrawerOpen(false);
    leaving.current = true;
    leave(LOGOUT_DELAY_MS);
  }, [leave]);

  // Data --------------------------------------------------------------------------------------
  const loadJobsRef = useRef<() => void>(() => undefined);
  const notificationHandlers = useMemo(
    () => ({
      // The overlays stay as they are; the tab behind them changes.
      onJob: () => {
        setActiveTab('job');
        loadJobsRef.current();
      },
      onChat: () => router.push('/chat?role=guest' as never),
      onSchedule: openScheduled,
    }),
    [router, openScheduled],
  );
  const data = useDashboardData(token, notificationHandlers);
  const { loadJobs } = data;
  useEffect(() => {
    loadJobsRef.current = () => void loadJobs();
  }, [loadJobs]);
  const { uploadingPhoto, pickProfilePhoto } = useProfilePhoto(token, setProfilePhoto);
  const area = useAreaLabel();
  const rating = useRatingPrompt('guest', token);

  const { reloadOnFocus, loadSaved } = data;
  const retryJobs = useCallback(() => void loadJobs(), [loadJobs]);
  const retrySaved = useCallback(() => void loadSaved(), [loadSaved]);
  const { detectLocation } = area;
  useFocusEffect(
    useCallback(() => {
      reloadOnFocus();
      void detectLocation();
    }, [reloadOnFocus, detectLocation]),
  );

  // Back key, while the dashboard has focus.
  const backState = useRef({
    settingsVisible,
    drawerOpen,
    searchOpen,
    quickOpen,
    showPostJob,
    browseOpen,
    activeTab,
  });
  useEffect(() => {
    backState.current = {
      settingsVisible,
      drawerOpen,
      searchOpen,
      quickOpen,
      showPostJob,
      browseOpen,
      activeTab,
    };
  }, [settingsVisible, drawerOpen, searchOpen, quickOpen, showPostJob, browseOpen, activeTab]);
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          const now = backState.current;
          if (now.settingsVisible) setSettingsVisible(false);
          else if (now.drawerOpen) setDrawerOpen(false);
          else if (now.searchOpen) setSearchOpen(false);
          else if (now.quickOpen) setQuickOpen(false);
          else if (now.showPostJob) setShowPostJob(false);
          else if (now.browseOpen) setBrowseOpen(false);
          else if (now.activeTab !== 'home') setActiveTab('home');
          else return false; // the system leaves the app
          return true;
        }),
      [],
    ),
  );

  const ops: QuickAccessOps = useMemo(
    () => ({
      openAssistant,
      showTab,
      openPostJob: openPostJobPlain,
      openBrowse,
      openScheduled,
      openChat,
      inviteFriends,
      comingSoon,
      openSupport,
      openStatus,
      closeDrawer,
    }),
    [
      openAssistant,
      showTab,
      openPostJobPlain,
      openBrowse,
      openScheduled,
      openChat,
      inviteFriends,
      comingSoon,
      openSupport,
      openStatus,
      closeDrawer,
    ],
  );
  const quickItems = useMemo(() => buildQuickItems(ops, C, NOTIFICATION_COUNT), [ops, C]);
  const popular = useMemo(() => pickPopular(catalog.flatServices), [catalog.flatServices]);

  const activeJobId = data.activeArtisan?.job_id;
  const track = useCallback(() => {
    if (activeJobId === undefined || activeJobId === null) return;
    router.push({ pathname: '/track', params: { job_id: String(activeJobId) } } as never);
  }, [router, activeJobId]);

  const showProfile = useCallback(() => showTab('profile'), [showTab]);
  const showHome = useCallback(() => showTab('home'), [showTab]);
  const showJobs = useCallback(() => showTab('job'), [showTab]);
  const showHistory = useCallback(() => showTab('history'), [showTab]);
  const bell = useCallback(() => comingSoon('Notifications'), [comingSoon]);
  const showSettings = useCallback(() => setSettingsVisible(true), []);
  const drawerSettings = useCallback(() => {
    setDrawerOpen(false);
    setSettingsVisible(true);
  }, []);
  const drawerSupport = useCallback(() => {
    setDrawerOpen(false);
    openSupport();
  }, [openSupport]);
  const onNameUpdated = useCallback((profile: { display_name?: string }) => {
    if (profile.display_name) setDisplayName(profile.display_name);
  }, []);
  const settingsSupport = useCallback(() => {
    setSettingsVisible(false);
    openSupport();
  }, [openSupport]);
  const settingsLogout = useCallback(() => {
    setSettingsVisible(false);
    logout();
  }, [logout]);

  const scheduledJob = useMemo(
    () => (data.scheduledLoading ? undefined : pickActiveScheduledJob(data.scheduledJobs)),
    [data.scheduledLoading, data.scheduledJobs],
  );

  if (booting) return <DashboardSplash />;

  const shownName = displayName ?? FALLBACK_NAME;

  const overlayUp = showPostJob || browseOpen;
  const layerStyle = [styles.ov.layer, { bottom: barHeight }];
  const pendingRating = rating.current ? null : (rating.pendingItems[0] ?? null);

  const navItems: Omit<NavItemProps, 'C' | 'styles'>[] = [
    {
      icon: 'home',
      label: 'Home',
      active: activeTab === 'home' && !overlayUp,
      onPress: showHome,
      testID: 'navHome',
    },
    {
      icon: 'radio-button-on',
      label: 'Status',
      highlight: true,
      onPress: openStatus,
      testID: 'navStatus',
    },
    {
      icon: 'chatbubbles',
      label: 'Chat',
      filled: true,
      badge: data.chatUnread,
      onPress: openChat,
      testID: 'navChat',
    },
    {
      icon: 'time',
      label: 'History',
      active: activeTab === 'history' && !overlayUp,
      onPress: showHistory,
      testID: 'navHistory',
    },
    {
      icon: 'person',
      label: 'Profile',
      active: activeTab === 'profile' && !overlayUp,
      onPress: showProfile,
      testID: 'navProfile',
    },
  ];

  let tab;
  if (activeTab === 'home') {
    tab = (
      <HomeTab
        C={C}
        styles={styles}
        firstName={firstWord(shownName)}
        locationLabel={area.locationLabel}
        locationState={area.locationState}
        onLocationPress={area.onLocationPress}
        onOpenSearch={openSearch}
        ratingSummary={data.ratingSummary}
        profilePhoto={profilePhoto}
        onOpenRatingSummary={showProfile}
        pendingRating={pendingRating}
        onOpenRating={rating.openItem}
        onOpenPostJob={openPostJobPlain}
        onOpenScheduled={openScheduled}
        activeArtisan={data.activeArtisan}
        onTrack={track}
        scheduledJob={scheduledJob}
        quickItems={quickItems}
        onSeeAllQuick={openQuickAccess}
        onlineArtisans={data.onlineArtisans}
        onOpenBrowse={openBrowse}
        onOpenSupport={openSupport}
        supportUnread={data.supportUnread}
        loadFailed={data.homeFailed}
        onRetry={data.retryHome}
      />
    );
  } else if (activeTab === 'job') {
    tab = (
      <JobTab
        C={C}
        styles={styles}
        jobs={data.jobs}
        loading={data.loading}
        onDelete={data.deleteJob}
        failed={data.jobsFailed}
        onRetry={retryJobs}
      />
    );
  } else if (activeTab === 'history') {
    tab = <HistoryTab C={C} styles={styles} sessionToken={token} />;
  } else {
    tab = (
      <ProfileTab
        C={C}
        styles={styles}
        displayName={shownName}
        profilePhoto={profilePhoto}
        uploadingPhoto={uploadingPhoto}
        onPickPhoto={pickProfilePhoto}
        savedArtisans={data.savedArtisans}
        loadingSaved={data.loadingSaved}
        savedFailed={data.savedFailed}
        onRetrySaved={retrySaved}
        onUnsave={data.unsaveArtisan}
        onLogout={logout}
        onInvite={inviteFriends}
        onMenuItem={comingSoon}
        onSettings={showSettings}
      />
    );
  }

  return (
    <View style={styles.s.root} testID="dashboardScreen">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <DashboardHeader
        C={C}
        styles={styles}
        topInset={insets.top}
        isDark={isDark}
        profilePhoto={profilePhoto}
        notificationCount={NOTIFICATION_COUNT}
        onMenu={openDrawer}
        onToggleTheme={toggleTheme}
        onBell={bell}
        onProfile={showProfile}
      />
      <ScrollView
        style={styles.s.scroll}
        contentContainerStyle={{ paddingBottom: barHeight + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        {tab}
      </ScrollView>

      {rating.current ? (
        <RatingPopup
          visible
          item={rating.current}
          raterRole="customer"
          submitting={rating.submitting}
          success={rating.success}
          error={rating.error}
          onClose={rating.dismiss}
          onSubmit={(stars, comment) => void rating.submit(stars, comment)}
        />
      ) : null}
      <GuestSettingsScreen
        visible={settingsVisible}
        onClose={() => setSettingsVisible(false)}
        sessionToken={token}
        displayName={displayName}
        onUpdated={onNameUpdated}
        onLogout={settingsLogout}
        onSupport={settingsSupport}
      />

      <SlideLayer
        open={showPostJob}
        hiddenOffset={windowHeight}
        durationMs={MOTION.sheetMs}
        style={layerStyle}
        testID="postJobOverlay"
      >
        {postJobCreated ? (
          <PostJobScreen
            key={postJobGeneration}
            onClose={closePostJob}
            initialCategory={preset?.service}
          />
        ) : null}
      </SlideLayer>
      <SlideLayer
        open={browseOpen}
        hiddenOffset={windowHeight}
        durationMs={MOTION.sheetMs}
        style={layerStyle}
        testID="browseOverlay"
      >
        {browseCreated ? <BrowseScreen /> : null}
        <Pressable
          style={[styles.s.closeButton, { top: insets.top + 10 }]}
          onPress={closeBrowse}
          accessibilityLabel="Close"
          testID="browseClose"
        >
          <Ionicons name="close" size={22} color={C.text} />
        </Pressable>
      </SlideLayer>
      <SlideLayer
        open={quickOpen}
        hiddenOffset={windowHeight}
        durationMs={MOTION.sheetMs}
        style={[layerStyle, { paddingTop: insets.top + 14 }]}
        testID="quickAccessSheet"
      >
        <View style={styles.qs.header}>
          <Text style={styles.qs.title}>Quick Access</Text>
          <Pressable style={styles.qs.close} onPress={closeQuickAccess} testID="quickClose">
            <Ionicons name="close" size={20} color={C.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.qs.grid}>
          {quickItems.map((item) => (
            <QuickCard
              key={item.key}
              C={C}
              styles={styles}
              icon={item.icon}
              label={item.label}
              sub={item.sub}
              color={item.color}
              badge={item.badge}
              wide
              onPress={() => {
                closeQuickAccess();
                item.onPress();
              }}
              testID={`sheet_${item.key}`}
            />
          ))}
        </ScrollView>
      </SlideLayer>

      <View
        style={[styles.nav.bar, { paddingBottom: Math.max(insets.bottom, 14) }]}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        testID="dashboardBottomBar"
      >
        {navItems.map((item) => (
          <NavItem key={item.testID} C={C} styles={styles} {...item} />
        ))}
      </View>

      {/* The search covers the whole dashboard, its bottom bar included. */}
      <SearchOverlay
        C={C}
        styles={styles}
        visible={searchOpen}
        topInset={insets.top}
        bottomInset={insets.bottom}
        services={catalog.flatServices}
        categories={catalog.categories}
        popular={popular}
        onClose={closeSearch}
        onSelect={openPostJob}
        onBrowseAll={openPostJobPlain}
      />

      {drawerOpen ? (
        <Pressable style={styles.ov.backdrop} onPress={closeDrawer} testID="drawerBackdrop" />
      ) : null}
      <SideDrawer
        C={C}
        styles={styles}
        open={drawerOpen}
        width={drawerWidth}
        topInset={insets.top}
        isDark={isDark}
        onToggleTheme={toggleTheme}
        activeTab={activeTab}
        showPostJob={showPostJob}
        unreadCount={data.chatUnread}
        notificationCount={NOTIFICATION_COUNT}
        displayName={shownName}
        profilePhoto={profilePhoto}
        onClose={closeDrawer}
        onHome={showHome}
        onChats={openChat}
        onPostJob={openPostJobPlain}
        onMyJobs={showJobs}
        onScheduled={openScheduled}
        onSavedArtisans={showProfile}
        onProfile={showProfile}
        onInvite={inviteFriends}
        onComingSoon={comingSoon}
        onSettings={drawerSettings}
        onSupport={drawerSupport}
      />
    </View>
  );
}

const splash = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  word: { fontSize: 40, fontWeight: '800', letterSpacing: 1 },
});
