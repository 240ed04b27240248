/** The administrator's home: figures, links into the console and the live job monitor. */
import { useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SiteDomain } from '@/core/config';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { setupAdminNotificationListeners } from '@/core/services/push';
import { showLogoutFailed, useAuth } from '@/core/session';
import { setupPushFor } from '@/core/session/pushAuth';
import { usePageBarLook } from '@/core/tabs/pageBarLook';
import { LoadFailedBox } from '@/core/ui';

import { ConsoleCards, ManageChips } from './components/ConsoleLinks';
import { DashboardHeader } from './components/DashboardHeader';
import { JobMonitor } from './components/JobMonitor';
import { OverviewTiles } from './components/OverviewTiles';
import { WelcomeCard } from './components/WelcomeCard';
import { AdminDashboardMode, dashboardLook } from './dashboardLook';
import { jobCounts } from './format';
import { useAdminGate } from './useAdminGate';
import { useDashboardData } from './useDashboardData';

const log = createLogger('AdminDashboard');

export const LOAD_FAILED_TEXT = 'Some figures could not be loaded.';

/**
 * The session from the gate drives both the data loads and the push set-up. The data hook keeps a
 * set of loads that have landed and a set that failed, and the sections are drawn from these one
 * by one, so a single failed load does not blank the page. The dark look is local state: it starts
 * on and is forgotten when the screen unmounts.
 */
export default function AdminDashboardScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const adminSession = useAdminGate();
  const { adminData, logoutAdmin } = useAuth();
  const [dark, setDark] = useState(true);
  const data = useDashboardData(adminSession);
  const mode = dark ? 'dark' : 'light';
  const { C, s } = dashboardLook(mode);
  usePageBarLook('admin-dashboard', dark ? 'adminDashboard' : 'adminDashboardLight');

  // Kept stable because the push effect below depends on it. A new function on each render would
  // take down and register the notification listener, and repeat the push set-up, every time.
  const openJob = useCallback(
    (id: string) => router.push({ pathname: '/admin-job-details', params: { id } }),
    [router],
  );
  const open = useCallback((path: Href) => router.push(path), [router]);

  // Push: this device hears the administrators' notifications; a tapped job opens its details.
  useEffect(() => {
    // Without a session nothing is registered and there is nothing to clean up. Otherwise the
    // listener is registered without waiting for the set-up, so a failed set-up is only logged and
    // does not stop taps from being heard. The returned function removes the listener when the
    // session changes or the screen unmounts.
    if (!adminSession) return;
    // The device's push token is announced with the administrator's session token.
    setupPushFor('admin').catch((error: unknown) => log.warn('push set-up failed:', error));
    return setupAdminNotificationListeners(openJob);
  }, [adminSession, openJob]);

  // Nothing is signed out until the second button is pressed. The promise is not awaited by the
  // alert, so its rejection has to be caught here or it would go unhandled.
  const confirmLogout = () =>
    showAlert('Logout', 'Log out of Admin Dashboard?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () =>
          void logoutAdmin().catch((error: unknown) => {
            // The stored token is still on the device: the administrator stays signed in.
            log.warn('sign-out failed:', error instanceof Error ? error.message : error);
            showLogoutFailed();
          }),
      },
    ]);

  // This early return has to stay below every hook call, as React needs the same hooks in the same
  // order on each render.
  if (data.loading) {
    return (
      <View style={[s.root, s.loading]} testID="adminDashboardLoading">
        <StatusBar style={dark ? 'light' : 'dark'} />
        <Text style={s.loadingWord}>
          Ve<Text style={s.wordBrand}>k</Text>o
        </Text>
        <ActivityIndicator color={C.brand} />
        <Text style={s.muted}>Loading dashboard...</Text>
      </View>
    );
  }

  // Computed even while the jobs are unknown; jobsKnown decides below whether the result may be
  // shown.
  const counts = jobCounts(data.jobs);
  // Until the monitor's first reply, its counts are unknown rather than none.
  const jobsKnown = data.landed.has('jobs');
  // The field is not known to be a string, so anything else, and an empty name too, becomes
  // "Admin".
  const username =
    typeof adminData?.username === 'string' && adminData.username ? adminData.username : 'Admin';
  // Cut into three pieces for the footer: "veko.ng" gives "ve", "k" and "o.ng". A shorter domain
  // only yields empty pieces, as slice does not throw.
  const domain = SiteDomain;

  // Null passed to a section means "not known yet", which is different from zero: one open and one
  // expired job give a needingAttention of 2, but before the jobs land it is null. JobMonitor gets
  // the list itself and therefore needs loadFailed to tell an empty list from a failed load. The
  // failure box appears as soon as one load has failed, and it shares its retry with the monitor.
  return (
    <AdminDashboardMode value={mode}>
      <View style={s.root} testID="adminDashboard">
        <StatusBar style={dark ? 'light' : 'dark'} />
        <DashboardHeader
          topInset={insets.top}
          dark={dark}
          unread={data.unread}
          onToggleDark={() => setDark((value) => !value)}
          onBell={() => open('/admin-alerts')}
          onSettings={() => open('/admin-settings')}
          onLogout={confirmLogout}
        />
        <ScrollView
          contentContainerStyle={s.page}
          refreshControl={
            <RefreshControl
              refreshing={data.refreshing}
              onRefresh={() => void data.refresh()}
              tintColor={C.brand}
              colors={[C.brand]}
            />
          }
          testID="adminDashboardPage"
        >
          <WelcomeCard
            username={username}
            needingAttention={jobsKnown ? counts.waiting + counts.noResponse : null}
            lastLoad={data.lastLoad}
          />
          {data.failed.size > 0 ? (
            <LoadFailedBox
              compact
              look={mode}
              message={LOAD_FAILED_TEXT}
              retryLabel="Try again"
              onRetry={data.retry}
              testID="adminLoadFailed"
              retryTestID="adminLoadRetry"
            />
          ) : null}
          <ConsoleCards
            resets={data.landed.has('resets') ? data.resets : null}
            resetsFailed={data.failed.has('resets')}
            open={open}
          />
          <ManageChips open={open} />
          <OverviewTiles
            stats={data.landed.has('stats') ? data.stats : null}
            counts={jobsKnown ? counts : null}
          />
          <JobMonitor
            jobs={data.jobs}
            loadFailed={data.failed.has('jobs')}
            onRetry={data.retry}
            onOpen={openJob}
          />
          {/* The site's domain, its third letter in the brand colour. */}
          <Text style={s.footer} testID="adminFooter">
            {domain.slice(0, 2)}
            <Text style={s.wordBrand}>{domain.slice(2, 3)}</Text>
            {domain.slice(3)} admin console
          </Text>
        </ScrollView>
      </View>
    </AdminDashboardMode>
  );
}
