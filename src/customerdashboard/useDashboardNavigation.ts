/*
 * Keeps the dashboard's position as one active tab plus a set of independent flags for what lies
 * over it, while the scheduled, assistant, chat, support and status pages are router pushes. The
 * operations that change place clear competing flags before setting their own. A ref mirrors the
 * flags after each change, and the back handler reads it to undo one layer per press. The
 * operations are memoised callbacks, and a subset of them is bundled into one ops object for quick
 * access.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Share } from 'react-native';

import { ServiceOrigin } from '@/core/config';
import { showAlert } from '@/core/platform/alert';
import { onHardwareBack } from '@/core/platform/backButton';

import type { QuickAccessOps } from './quickAccess';
import type { ServicePick } from './serviceSearch';
import { BAR_HEIGHT_BEFORE_LAYOUT, LOGOUT_DELAY_MS } from './timing';
import { DASHBOARD_TABS, type DashboardTab } from './types';

const INVITE_TEXT =
  'Need a plumber, electrician, or AC technician fast? I use Veko to find verified artisans near me in Lagos. Get the app: ';

/**
 * Which tab, overlay, sheet, drawer and settings page of the dashboard are shown, the
 * operations that move between them, and the back key that closes them one at a time.
 */
export function useDashboardNavigation(
  signOut: (delayMs: number) => Promise<boolean>,
  leavingRef: RefObject<boolean>,
) {
  const router = useRouter();
  const params = useLocalSearchParams<{ tab?: string }>();

  const [activeTab, setActiveTab] = useState<DashboardTab>('home');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [showPostJob, setShowPostJob] = useState(false);
  // Set at the first opening and not reset in this hook, so it means "was opened at least once",
  // while showPostJob means "is shown now". browseCreated pairs with browseOpen in the same way.
  const [postJobCreated, setPostJobCreated] = useState(false);
  const [preset, setPreset] = useState<ServicePick | null>(null);
  // Counts the openings that carried a pick, so choosing the same service twice still gives a
  // changed value. A plain opening leaves it alone: pick, plain, pick gives 1, 1, 2.
  const [postJobGeneration, setPostJobGeneration] = useState(0);
  const [browseOpen, setBrowseOpen] = useState(false);
  const [browseCreated, setBrowseCreated] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT_BEFORE_LAYOUT);

  const tabParam = params.tab;
  // The parameter can be any text, so only a name listed in DASHBOARD_TABS is taken. The effect
  // depends on the parameter's value: after a link with tab=history, moving home by hand sticks
  // until the parameter changes.
  useEffect(() => {
    if (tabParam && (DASHBOARD_TABS as readonly string[]).includes(tabParam)) {
      setActiveTab(tabParam as DashboardTab);
    }
  }, [tabParam]);

  // Operations --------------------------------------------------------------------------------
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  // Clears the overlays that would cover the tab. The quick access and settings flags are not
  // touched here.
  const showTab = useCallback((tab: DashboardTab) => {
    setDrawerOpen(false);
    setShowPostJob(false);
    setBrowseOpen(false);
    setSearchOpen(false);
    setActiveTab(tab);
  }, []);

  // Without a choice the preset becomes null, so a pick from an earlier opening does not carry
  // over into a plain one.
  const openPostJob = useCallback((choice?: ServicePick) => {
    setDrawerOpen(false);
    setBrowseOpen(false);
    setSearchOpen(false);
    setPreset(choice ?? null);
    if (choice) setPostJobGeneration((n) => n + 1);
    setPostJobCreated(true);
    setShowPostJob(true);
  }, []);
  // Takes no arguments on purpose of use as a press handler: passing openPostJob itself would hand
  // it the press event as the choice.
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

  // Leaves the post-job and browse flags as they are, so closing the search returns to whichever
  // of them was open beneath it.
  const openSearch = useCallback(() => {
    setDrawerOpen(false);
    setSearchOpen(true);
  }, []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  const openQuickAccess = useCallback(() => setQuickOpen(true), []);
  const closeQuickAccess = useCallback(() => setQuickOpen(false), []);

  const openScheduled = useCallback(() => {
    setDrawerOpen(false);
    // The cast to never satisfies any route type that push declares, so the compiler does not
    // check these paths; a renamed route must be changed here by hand.
    router.push('/scheduled' as never);
  }, [router]);
  const openAssistant = useCallback(() => {
    setDrawerOpen(false);
    router.push('/ask-veko' as never);
  }, [router]);
  // The overlays are cleared before the push, so coming back from the chat shows the active tab
  // and not an old overlay.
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
    // A rejected share is swallowed, so it shows no alert and leaves no unhandled rejection.
    Share.share({ message: `${INVITE_TEXT}${ServiceOrigin}/download` }).catch(() => undefined);
  }, []);

  // The ref is raised before signOut starts, so whoever else holds it can already see the
  // departure during the delay. It is lowered again only when signOut resolves to false, meaning
  // the user stayed.
  const logout = useCallback(() => {
    setDrawerOpen(false);
    leavingRef.current = true;
    void signOut(LOGOUT_DELAY_MS).then((left) => {
      if (!left) leavingRef.current = false;
    });
  }, [signOut, leavingRef]);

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
  // Copies the committed values into the ref, so the back handler, registered once per focus,
  // reads current flags and not those of the render that created it.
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
  // The empty dependency list keeps the callback stable, so the subscription changes with focus
  // and not with every render. What onHardwareBack returns becomes the focus effect's cleanup.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          const now = backState.current;
          // The first match wins, so one press closes one layer. With the drawer open over the
          // search on the job tab, three presses close the drawer, close the search and go home; a
          // fourth returns false.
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

  // Memoised so that its identity changes only with one of its callbacks. Its openPostJob is the
  // plain variant, so quick access cannot pass a pick.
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
  // Settings is hidden before the push, otherwise it would still be showing when the user returns
  // from support.
  const settingsSupport = useCallback(() => {
    setSettingsVisible(false);
    openSupport();
  }, [openSupport]);
  const settingsLogout = useCallback(() => {
    setSettingsVisible(false);
    logout();
  }, [logout]);

  return {
    activeTab,
    setActiveTab,
    drawerOpen,
    settingsVisible,
    setSettingsVisible,
    showPostJob,
    postJobCreated,
    preset,
    postJobGeneration,
    browseOpen,
    browseCreated,
    searchOpen,
    quickOpen,
    barHeight,
    setBarHeight,
    closeDrawer,
    openDrawer,
    openPostJob,
    openPostJobPlain,
    closePostJob,
    openBrowse,
    closeBrowse,
    openSearch,
    closeSearch,
    openQuickAccess,
    closeQuickAccess,
    openScheduled,
    openChat,
    openSupport,
    openStatus,
    comingSoon,
    inviteFriends,
    ops,
    showProfile,
    showHome,
    showJobs,
    showHistory,
    bell,
    showSettings,
    drawerSettings,
    drawerSupport,
    settingsSupport,
    settingsLogout,
    logout,
  };
}
