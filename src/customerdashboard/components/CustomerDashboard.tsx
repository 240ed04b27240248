/*
 * Puts together the signed-in customer's dashboard: one active tab under a header, a bottom bar,
 * and the layers that slide or pop up over them. Hooks own the state (session, navigation, loaded
 * data, photo, area, rating), and this component wires them to each other and passes values and
 * callbacks down. The session comes first because navigation needs its `leaving`, and navigation
 * comes before data because notifications change tabs. Data is loaded again when the screen
 * regains focus or when the job form or directory closes. Until the session has booted, only the
 * splash is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { RatingPopup } from '@/core/rating/RatingPopup';
import { useRatingPrompt } from '@/core/rating/useRatingPrompt';
import { pickActiveScheduledJob } from '@/core/schedule/scheduledJob';
import { Underlay, useReturnFocus } from '@/core/ui';

import type { DashboardGuests } from '../guests';
import { buildQuickItems, handlePromoNavigate } from '../quickAccess';
import { pickPopular } from '../serviceSearch';
import { DashboardModeProvider, dashboardStyles, useDashboardTheme } from '../theme';
import { MOTION } from '../timing';
import { useAreaLabel } from '../useAreaLabel';
import { useCustomerSession } from '../useCustomerSession';
import { useDashboardData } from '../useDashboardData';
import { useDashboardNavigation } from '../useDashboardNavigation';
import { useProfilePhoto } from '../useProfilePhoto';
import { DashboardBottomBar } from './DashboardBottomBar';
import { DashboardHeader } from './DashboardHeader';
import { DashboardSplash } from './DashboardSplash';
import { GuestSettingsScreen } from './GuestSettingsScreen';
import { HistoryTab } from './HistoryTab';
import { HomeTab } from './HomeTab';
import { JobTab } from './JobTab';
import { ProfileTab } from './ProfileTab';
import { QuickAccessSheet } from './QuickAccessSheet';
import { SearchOverlay } from './SearchOverlay';
import { SideDrawer } from './SideDrawer';
import { SlideLayer } from './SlideLayer';

/**
 * Stands in for a missing or blank name, for both the shown name and the first word of it.
 */
const FALLBACK_NAME = 'there';
const NOTIFICATION_COUNT = 0;
const DRAWER_MAX_WIDTH = 320;
const DRAWER_WINDOW_SHARE = 0.84;
/** The form and directory layers end above the bottom bar, which stays in reach. */
const BESIDE_BAR = ['dashboardBottomBar'] as const;

/** The first word of a name, split at the first blank. */
export function firstWord(name: string): string {
  // Trimming first matters: without it a leading blank would make the first piece empty. '  Ada
  // Obi' gives 'Ada', and a name of blanks only gives the fallback.
  return name.trim().split(/\s+/)[0] || FALLBACK_NAME;
}

/** Tabs, bottom bar, overlays, drawer and settings of one signed-in customer. */
export function CustomerDashboard({
  leave,
  logout,
  guests,
}: {
  /** The job form, the directory, the scheduled-job card and the popup advertisement. */
  guests: DashboardGuests;
  /** Ends a session the service refused and leaves. */
  leave: (delayMs: number) => void;
  /** The customer's own Logout; resolves to false when the customer is still signed in. */
  logout: (delayMs: number) => Promise<boolean>;
}) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Worked out once, on the first render, so a later change of window size leaves the drawer as it
  // is. A window 360 wide gives 302.4; one 400 wide would give 336 and is held at 320.
  const [drawerWidth] = useState(() =>
    Math.min(DRAWER_MAX_WIDTH, windowWidth * DRAWER_WINDOW_SHARE),
  );
  const { isDark, C, toggleTheme } = useDashboardTheme();
  // The mode is handed in because the provider that carries it is rendered by this component, and
  // a component can't read from a provider in its own output.
  const { styles } = useStyles(isDark ? 'dark' : 'light');
  const { PostJob, Browse, ScheduledCard, PromoPopup } = guests;
  const catalog = useVekoCatalog();

  const session = useCustomerSession(leave);
  const { setDisplayName, setProfilePhoto } = session;
  // Navigation gets the customer's own logout, whereas the session hook above gets `leave` for a
  // session the service refused.
  const nav = useDashboardNavigation(logout, session.leaving);
  const { setActiveTab, openScheduled } = nav;

  // Data --------------------------------------------------------------------------------------
  const loadJobsRef = useRef<() => void>(() => undefined);
  // These handlers go into `useDashboardData`, yet `onJob` needs the `loadJobs` which that hook
  // returns. The ref breaks the circle: the handler reads the current function when it is called.
  // The memo keeps the object the same between renders, so the data hook doesn't see new handlers
  // each time.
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
    [router, openScheduled, setActiveTab],
  );
  const data = useDashboardData(notificationHandlers);
  const { loadJobs } = data;
  // Points the ref at the latest `loadJobs` after render. Until this first runs, the ref holds a
  // function that does nothing, so an early notification can still switch the tab.
  useEffect(() => {
    loadJobsRef.current = () => void loadJobs();
  }, [loadJobs]);
  const { uploadingPhoto, pickProfilePhoto } = useProfilePhoto(setProfilePhoto);
  const area = useAreaLabel();
  const rating = useRatingPrompt('guest');

  const { reloadOnFocus, loadSaved, loadActiveArtisan } = data;
  // The job road may end with an artisan on the job: the card shows at once, not at the next poll.
  const { closePostJob: hidePostJob } = nav;
  // Hides the form through navigation first and then asks for the active artisan without waiting
  // for the answer, so closing is never held up by the network.
  const closePostJob = useCallback(() => {
    hidePostJob();
    void loadActiveArtisan();
  }, [hidePostJob, loadActiveArtisan]);
  // The retry wrappers drop the promise and any press event, so they can be given straight to a
  // button.
  const retryJobs = useCallback(() => void loadJobs(), [loadJobs]);
  const retrySaved = useCallback(() => void loadSaved(), [loadSaved]);
  const { detectLocation } = area;
  // Looks up the location on every focus, the first included. The inner `useCallback` is needed: a
  // new function on each render would make the effect run again each time.
  useFocusEffect(
    useCallback(() => {
      // `void` in a block body keeps the promise from being returned, since the effect's return
      // value is taken as its cleanup function.
      void detectLocation();
    }, [detectLocation]),
  );
  // The opening's own loads ask once; a return, not the first focus, asks again.
  useReturnFocus(reloadOnFocus);

  // Closing the job form or the directory brings the dashboard back in front, as a return from
  // another screen does.
  const overlayUp = nav.showPostJob || nav.browseOpen;
  // Remembers that a layer was open. It is a ref because changing it must not cause another
  // render.
  const wasCovered = useRef(false);
  // On mount nothing has been covered yet, so the effect does nothing and the opening loads aren't
  // repeated. Going straight from the job form to the directory keeps `overlayUp` true, so the
  // reload waits until both are closed.
  useEffect(() => {
    if (overlayUp) wasCovered.current = true;
    else if (wasCovered.current) {
      // Cleared before the reload, so that if this effect runs again because `reloadOnFocus`
      // changed, one closing doesn't load twice.
      wasCovered.current = false;
      reloadOnFocus();
    }
  }, [overlayUp, reloadOnFocus]);

  const onPromoNavigate = useCallback(
    (key: string) => handlePromoNavigate(nav.ops, key),
    [nav.ops],
  );
  // Depends on the colours as well as the actions, so the items are rebuilt when the theme
  // changes.
  const quickItems = useMemo(() => buildQuickItems(nav.ops, C, NOTIFICATION_COUNT), [nav.ops, C]);
  const popular = useMemo(() => pickPopular(catalog.flatServices), [catalog.flatServices]);

  const activeJobId = data.activeArtisan?.job_id;
  const track = useCallback(() => {
    // Compared with null and undefined explicitly because 0 is a valid job id and a plain truth
    // test would ignore it.
    if (activeJobId === undefined || activeJobId === null) return;
    router.push({ pathname: '/track', params: { job_id: String(activeJobId) } } as never);
  }, [router, activeJobId]);

  const onNameUpdated = useCallback(
    (profile: { display_name?: string }) => {
      // A profile update can succeed without sending a name back; the name already shown is then
      // kept.
      if (profile.display_name) setDisplayName(profile.display_name);
    },
    [setDisplayName],
  );

  // Stays undefined while the scheduled jobs are loading, so no choice is made from a list that
  // isn't complete yet.
  const scheduledJob = useMemo(
    () => (data.scheduledLoading ? undefined : pickActiveScheduledJob(data.scheduledJobs)),
    [data.scheduledLoading, data.scheduledJobs],
  );

  // This early return has to stay below all the hooks. React needs the same hooks in the same
  // order on each render, and a hook placed after it would be skipped during booting.
  if (session.booting) return <DashboardSplash />;

  // Tabs and drawer get this name with the fallback applied. The settings screen gets the raw
  // `session.displayName`, so the fallback word isn't offered there as the customer's name.
  const shownName = session.displayName ?? FALLBACK_NAME;

  // The popup advertisement shows only on the uncovered home tab.
  const adsEnabled =
    nav.activeTab === 'home' &&
    !overlayUp &&
    !nav.searchOpen &&
    !nav.quickOpen &&
    !nav.drawerOpen &&
    !nav.settingsVisible &&
    !rating.current;
  // The bar reports its measured height through `setBarHeight`, and the layers end that far above
  // the bottom. The scroll area pads its content by the same height plus 24, so the last entry can
  // be scrolled clear of the bar.
  const layerStyle = [styles.layer, { bottom: nav.barHeight }];
  // What the open layers cover, for the device's screen reader (the browser's is told by the
  // layers themselves): the search and the drawer cover the bottom bar too.
  const barCovered = nav.searchOpen || nav.drawerOpen;
  // Wider than `barCovered`: the job form, the directory and the quick access sheet hide the tab
  // content from the screen reader but leave the bar readable.
  const covered = barCovered || overlayUp || nav.quickOpen;
  // The home tab is offered the first pending rating only while no rating popup is open, so the
  // same request isn't shown twice. An empty list gives null.
  const pendingRating = rating.current ? null : (rating.pendingItems[0] ?? null);

  // Only the active tab is mounted, so a tab's local state is lost when the customer switches.
  // What must survive a switch, such as the jobs or the saved artisans, is held by the hooks
  // above.
  let tab;
  if (nav.activeTab === 'home') {
    tab = (
      <HomeTab
        firstName={firstWord(shownName)}
        locationLabel={area.locationLabel}
        locationState={area.locationState}
        onLocationPress={area.onLocationPress}
        onOpenSearch={nav.openSearch}
        ratingSummary={data.ratingSummary}
        profilePhoto={session.profilePhoto}
        onOpenRatingSummary={nav.showProfile}
        pendingRating={pendingRating}
        onOpenRating={rating.openItem}
        onOpenPostJob={nav.openPostJobPlain}
        onOpenScheduled={openScheduled}
        activeArtisan={data.activeArtisan}
        onTrack={track}
        scheduledJob={scheduledJob}
        ScheduledCard={ScheduledCard}
        quickItems={quickItems}
        onSeeAllQuick={nav.openQuickAccess}
        onlineArtisans={data.onlineArtisans}
        onOpenBrowse={nav.openBrowse}
        onOpenSupport={nav.openSupport}
        supportUnread={data.supportUnread}
        loadFailed={data.homeFailed}
        onRetry={data.retryHome}
      />
    );
  } else if (nav.activeTab === 'job') {
    tab = (
      <JobTab
        jobs={data.jobs}
        loading={data.loading}
        onDelete={data.deleteJob}
        failed={data.jobsFailed}
        onRetry={retryJobs}
      />
    );
  } else if (nav.activeTab === 'history') {
    // Gets no props, so none of the data loaded by this component reaches the history tab.
    tab = <HistoryTab />;
  } else {
    // The last branch takes any tab that isn't home, job or history, so a newly added tab would
    // show the profile until it has a branch of its own.
    tab = (
      <ProfileTab
        displayName={shownName}
        profilePhoto={session.profilePhoto}
        uploadingPhoto={uploadingPhoto}
        onPickPhoto={pickProfilePhoto}
        savedArtisans={data.savedArtisans}
        loadingSaved={data.loadingSaved}
        savedFailed={data.savedFailed}
        onRetrySaved={retrySaved}
        onUnsave={data.unsaveArtisan}
        onLogout={nav.logout}
        onInvite={nav.inviteFriends}
        onMenuItem={nav.comingSoon}
        onSettings={nav.showSettings}
      />
    );
  }

  // Header and tab sit inside `Underlay`; the layers are its siblings, so covering the one doesn't
  // hide the others. Whether a layer is open and whether its content is mounted are separate
  // flags, so a form can stay mounted while its layer is closed. A new `postJobGeneration` changes
  // the key of `PostJob`, which makes React discard the old form and start a fresh one. The
  // backdrop stands before the drawer so that the drawer is drawn over it.
  const screen = (
    <View style={styles.root} testID="dashboardScreen">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Underlay covered={covered} style={styles.scroll}>
        <DashboardHeader
          topInset={insets.top}
          isDark={isDark}
          profilePhoto={session.profilePhoto}
          notificationCount={NOTIFICATION_COUNT}
          onMenu={nav.openDrawer}
          onToggleTheme={toggleTheme}
          onBell={nav.bell}
          onProfile={nav.showProfile}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: nav.barHeight + 24 }}
          keyboardShouldPersistTaps="handled"
        >
          {tab}
        </ScrollView>
      </Underlay>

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
        visible={nav.settingsVisible}
        onClose={() => nav.setSettingsVisible(false)}
        displayName={session.displayName}
        onUpdated={onNameUpdated}
        onLogout={nav.settingsLogout}
        onSupport={nav.settingsSupport}
      />

      <SlideLayer
        open={nav.showPostJob}
        hiddenOffset={windowHeight}
        durationMs={MOTION.sheetMs}
        style={layerStyle}
        testID="postJobOverlay"
        spare={BESIDE_BAR}
      >
        {nav.postJobCreated ? (
          <PostJob
            key={nav.postJobGeneration}
            onClose={closePostJob}
            initialCategory={nav.preset?.service}
          />
        ) : null}
      </SlideLayer>
      <SlideLayer
        open={nav.browseOpen}
        hiddenOffset={windowHeight}
        durationMs={MOTION.sheetMs}
        style={layerStyle}
        testID="browseOverlay"
        spare={BESIDE_BAR}
      >
        {nav.browseCreated ? <Browse /> : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.closeButton, { top: insets.top + 10 }]}
          onPress={nav.closeBrowse}
          accessibilityLabel="Close"
          testID="browseClose"
        >
          <Ionicons name="close" size={22} color={C.text} />
        </Pressable>
      </SlideLayer>

      <QuickAccessSheet
        open={nav.quickOpen}
        hiddenOffset={windowHeight}
        style={[layerStyle, { paddingTop: insets.top + 14 }]}
        items={quickItems}
        onClose={nav.closeQuickAccess}
      />

      <DashboardBottomBar
        activeTab={nav.activeTab}
        overlayUp={overlayUp}
        chatUnread={data.chatUnread}
        bottomInset={insets.bottom}
        onHome={nav.showHome}
        onStatus={nav.openStatus}
        onChat={nav.openChat}
        onHistory={nav.showHistory}
        onProfile={nav.showProfile}
        onHeight={nav.setBarHeight}
        covered={barCovered}
      />

      {/* The search covers the whole dashboard, its bottom bar included. */}
      <SearchOverlay
        visible={nav.searchOpen}
        topInset={insets.top}
        bottomInset={insets.bottom}
        services={catalog.flatServices}
        categories={catalog.categories}
        popular={popular}
        onClose={nav.closeSearch}
        onSelect={nav.openPostJob}
        onBrowseAll={nav.openPostJobPlain}
      />

      {nav.drawerOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={nav.closeDrawer}
          testID="drawerBackdrop"
        />
      ) : null}
      <SideDrawer
        open={nav.drawerOpen}
        width={drawerWidth}
        topInset={insets.top}
        isDark={isDark}
        onToggleTheme={toggleTheme}
        activeTab={nav.activeTab}
        showPostJob={nav.showPostJob}
        unreadCount={data.chatUnread}
        notificationCount={NOTIFICATION_COUNT}
        displayName={shownName}
        profilePhoto={session.profilePhoto}
        onClose={nav.closeDrawer}
        onHome={nav.showHome}
        onChats={nav.openChat}
        onPostJob={nav.openPostJobPlain}
        onMyJobs={nav.showJobs}
        onScheduled={openScheduled}
        onSavedArtisans={nav.showProfile}
        onProfile={nav.showProfile}
        onInvite={nav.inviteFriends}
        onComingSoon={nav.comingSoon}
        onSettings={nav.drawerSettings}
        onSupport={nav.drawerSupport}
      />
      <PromoPopup audience="customer" enabled={adsEnabled} onNavigate={onPromoNavigate} />
    </View>
  );
  // Gives the mode to everything below, for components such as `Avatar` that call their styles
  // hook without one.
  return <DashboardModeProvider value={isDark ? 'dark' : 'light'}>{screen}</DashboardModeProvider>;
}

/**
 * `layer` has no bottom edge of its own; it is added at render from the bar's height. `backdrop`
 * does set `bottom: 0`, so it reaches over the bar as well. The close button is 44 by 44, a
 * comfortable touch size, and its `zIndex` keeps it above the directory it closes.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      backgroundColor: C.bg,
      overflow: 'hidden',
    },
    root: { flex: 1, backgroundColor: C.bg },
    scroll: { flex: 1 },
    closeButton: {
      minHeight: 44,
      minWidth: 44,
      position: 'absolute',
      right: 14,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
      zIndex: 5,
    },
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: C.overlay,
    },
  }),
);
