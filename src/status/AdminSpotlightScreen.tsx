/*
 * Lets an administrator pause, resume, archive or permanently delete spotlight campaigns, or open
 * the editor for a new one. The default export asks for an admin session key and mounts the list
 * only when there is one. All rows come from a single loader. A successful action reads that list
 * again, while a failed one raises an alert and leaves the rows alone. Permanent deletion goes one
 * step further and also takes the row out of the held list before the next read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { useGoBack } from '@/core/navigation/useGoBack';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { useRoleSession } from '@/core/session/roleSession';
import { statusColors as CLR } from '@/core/theme';
import { LoadFailedBox, useAlive, useReturnFocus, useScreenLoad, WindowedList } from '@/core/ui';

import type { SpotlightCampaignRow } from './campaign';
import { AdminSignedOut } from './components/AdminSignedOut';
import { CampaignCard } from './components/CampaignCard';
import { StatusHeader } from './components/StatusHeader';
import {
  archiveCampaign,
  deleteCampaignPermanently,
  fetchSpotlightCampaigns,
  setCampaignStatus,
  type SpotlightOutcome,
} from './spotlightApi';

const log = createLogger('Spotlight');

/**
 * The failure is logged and the result passed on untouched, since the screen still needs its
 * message for the failure box.
 */
async function loadCampaigns() {
  const result = await fetchSpotlightCampaigns();
  if (!result.ok) log.warn('list failed:', result.message);
  return result;
}

/** The administrator's spotlight campaigns, with their states, counts and actions. */
export default function AdminSpotlightScreen() {
  const goBack = useGoBack();
  const { key } = useRoleSession('admin');
  // Without a key the list never mounts, so nothing is fetched for a signed-out administrator.
  if (!key) return <AdminSignedOut onBack={goBack} />;
  // The session key doubles as the React key: a different admin session remounts the list and
  // drops the rows and deletion state held under the previous one.
  return <CampaignList key={key} />;
}

function CampaignList() {
  const router = useRouter();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // Id of the campaign being deleted, or null. The card whose id equals it is drawn as deleting.
  const [deletingId, setDeletingId] = useState<string | number | null>(null);
  const aliveRef = useAlive();
  const list = useScreenLoad(loadCampaigns);
  // Empty until a read has succeeded, which also keeps the floating button hidden.
  const campaigns = list.data?.value ?? [];
  // Returning to the screen, finished actions and the retry button go through poll. Pulling down
  // uses refresh instead, and the pull spinner follows the refreshing flag.
  const { poll: load, update } = list;

  // Back from the editor, a campaign just posted shows.
  useReturnFocus(() => void load());

  const openEditor = () => router.push('/admin-spotlight-create' as never);
  // Takes the alert title first and the outcome later, so one handler serves several actions. The
  // || also replaces an empty message: { ok: false, message: '' } shows "Please try again."
  const after = (title: string) => (result: SpotlightOutcome) => {
    // The row's new state is read back with the list, not guessed on the screen.
    if (result.ok) void load();
    else showAlert(title, result.message || 'Please try again.');
  };

  // One status change per campaign in flight: a second tap on Pause before the row redraws
  // sends nothing.
  const changing = useKeyedFlight();
  // The flight is keyed by campaign id, so a change running on campaign 4 doesn't hold up campaign
  // 5. It covers the request and its outcome handler, but not the list read that the handler
  // starts. Resuming sends 'scheduled', the status used here for any campaign leaving its pause.
  const setStatus = (row: SpotlightCampaignRow, status: 'paused' | 'scheduled') =>
    void changing.run(String(row.id), () =>
      setCampaignStatus(row.id, status).then(after("Couldn't update")),
    );

  // Nothing is sent until the destructive button is pressed; Cancel carries no handler.
  const archive = (row: SpotlightCampaignRow) =>
    showAlert('Archive this Spotlight?', "It will stop showing and can't easily be brought back.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Archive',
        style: 'destructive',
        onPress: () => void archiveCampaign(row.id).then(after("Couldn't archive")),
      },
    ]);

  const removeForGood = (row: SpotlightCampaignRow) =>
    showAlert(
      'Permanently delete this Spotlight?',
      `"${row.name}" and all of its images/videos will be removed completely. This cannot be undone.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Written out instead of using the shared outcome handler, because deletion has a busy
          // mark to clear and a row to remove.
          onPress: async () => {
            setDeletingId(row.id);
            const result = await deleteCampaignPermanently(row.id);
            // The administrator may have left during the request. Then there is no row to change,
            // and an alert would appear over some other screen.
            if (!aliveRef.current) return;
            // Cleared before the outcome is looked at, so a failed deletion also gives the card
            // back its normal look.
            setDeletingId(null);
            if (!result.ok) {
              showAlert("Couldn't delete", result.message || 'Please try again.');
              return;
            }
            // Drops the row at once, without waiting for the read below. Spreading held keeps the
            // other fields of the loaded result.
            update((held) => ({ ...held, value: held.value.filter((item) => item.id !== row.id) }));
            void load();
          },
        },
      ],
    );

  // The failure box sits in the list's empty slot, so it can only appear when there are no rows;
  // with rows present they stay in view. The header's plus is there in every state, so a first
  // campaign can be posted from an empty list, and the floating button joins it once there is a
  // row.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="adminSpotlight">
      <StatusHeader
        title="Veko Spotlight"
        onBack={goBack}
        backTestID="adminSpotlightBack"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New campaign"
            onPress={openEditor}
            style={styles.icon}
            testID="adminSpotlightNew"
          >
            <Ionicons name="add-circle-outline" size={28} color={CLR.orange} />
          </Pressable>
        }
      />
      {list.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={CLR.orange} testID="adminSpotlightLoading" />
        </View>
      ) : (
        <WindowedList
          data={campaigns}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              tintColor={CLR.orange}
              onRefresh={() => void list.refresh()}
            />
          }
          ListEmptyComponent={
            list.failed ? (
              <LoadFailedBox
                look="dark"
                message={list.failure?.message || "Couldn't load the campaigns."}
                onRetry={() => void load()}
                testID="adminSpotlightFailed"
                retryLabel="Try again"
              />
            ) : (
              <View style={styles.empty}>
                <Ionicons name="megaphone-outline" size={40} color={CLR.grey2} />
                <Text style={styles.emptyTitle}>No Spotlight campaigns yet</Text>
                <Text style={styles.emptyText}>Tap + above to post your first one.</Text>
              </View>
            )
          }
          renderItem={({ item }) => (
            <CampaignCard
              row={item}
              deleting={deletingId === item.id}
              onPause={() => setStatus(item, 'paused')}
              onResume={() => setStatus(item, 'scheduled')}
              onArchive={() => archive(item)}
              onDelete={() => removeForGood(item)}
            />
          )}
        />
      )}
      {campaigns.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New campaign"
          style={[styles.fab, { bottom: insets.bottom + 24 }]}
          onPress={openEditor}
          testID="adminSpotlightFab"
        >
          <Ionicons name="add" size={30} color={CLR.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With no bottom inset the floating button reaches 24 + 56 = 80 up from the edge. The list's
 * bottom padding of 100 lets the last card scroll 20 clear of it, so changing either size means
 * checking the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  icon: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 100 },
  empty: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  emptyTitle: { color: CLR.text, fontSize: 16, fontWeight: '700' },
  emptyText: { color: CLR.grey1, fontSize: 13, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CLR.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
