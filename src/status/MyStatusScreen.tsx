/*
 * Shows the poster's own statuses with a performance summary, and opens a viewer, insights,
 * promotion or deletion from each card. One loader supplies statuses and summary together, stamped
 * with the time they arrived. A poll replaces that data at a fixed interval, while a separate
 * clock tick lowers the seconds left on the cards from the stamp. Deletions from the menu and from
 * the viewer both end in the same local removal, so cards, count and viewer stay on one list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OWN_STATUS_POLL_MS } from '@/core/config/intervals';
import { showAlert } from '@/core/platform/alert';
import { statusColors as CLR } from '@/core/theme';
import {
  useInterval,
  useReturnFocus,
  useScreenLoad,
  useScreenPoll,
  minTarget,
  WindowedList,
} from '@/core/ui';

import { StatusHeader } from './components/StatusHeader';
import { deleteStatus } from './api';
import { OwnStatusCard } from './components/OwnStatusCard';
import { fetchMyStatuses, type OwnStatus, type OwnStatusSummary } from './ownStatusApi';
import { StatusViewer } from './StatusViewer';
import type { StatusGroup, StatusItem } from './types';

const LOAD_FAILED = 'Unable to load your statuses. Please try again.';
/**
 * The user set on the viewer group and on each item in it; the mapping below takes no user from
 * the entries themselves.
 */
const ME = { id: 0, name: 'My status' };
/**
 * One shared array, so the list keeps the same reference from render to render while there is no
 * data.
 */
const NO_STATUSES: OwnStatus[] = [];

export interface MyStatusScreenProps {
  onClose: () => void;
  onCreate: () => void;
}

/**
 * Gives an own entry the shape the viewer plays. The counts change names on the way: views becomes
 * view_count and likes becomes reaction_count. Own items are marked as viewed and not promoted,
 * whatever the entry holds.
 */
function toViewerItem(entry: OwnStatus): StatusItem {
  return {
    id: entry.id,
    type: entry.type,
    media_url: entry.media_url,
    media_urls: entry.media_urls,
    thumbnail_url: entry.thumbnail_url,
    caption: entry.caption,
    text_background: entry.text_background,
    visibility: entry.visibility,
    created_at: entry.created_at,
    expires_at: entry.expires_at,
    user: ME,
    is_promoted: false,
    view_count: entry.views,
    reaction_count: entry.likes,
    viewed: true,
  };
}

/** The poster's active statuses with their counts and time left. */
export default function MyStatusScreen({ onClose, onCreate }: MyStatusScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // The current time as the cards see it. Storing it in state is what redraws them when the
  // interval fires.
  const [tick, setTick] = useState(() => Date.now());
  // Position in the list of the card that was tapped, or null while the viewer is closed. Position
  // 0 is a real value, so tests must compare with null and not use truthiness.
  const [viewerFrom, setViewerFrom] = useState<number | null>(null);

  const { data, loading, refreshing, polling, failed, reload, refresh, poll, update } =
    useScreenLoad(async () => {
      const result = await fetchMyStatuses();
      // Only a successful reply gets the time stamp; a failed one passes through unchanged for the
      // loader to report.
      return result.ok ? { ...result, at: Date.now() } : result;
    });
  const list = data?.value.statuses ?? NO_STATUSES;
  const summary: OwnStatusSummary | null = data?.value.summary ?? null;
  // Falls back to 0 before the first reply, which matters little since there are no entries to
  // count down yet.
  const loadedAt = data?.at ?? 0;

  // A read in the background (the poll, a return from insights) hides the failure while it runs.
  const error = failed && !refreshing && !polling ? LOAD_FAILED : null;

  useScreenPoll(poll, OWN_STATUS_POLL_MS, { whileMounted: true });
  // The ages on the cards move on between replies.
  useInterval(() => setTick(Date.now()), OWN_STATUS_POLL_MS);

  // Coming back from insights or promotions reads again without waiting for the next poll.
  useReturnFocus(() => void poll());

  // Whole seconds since the reply. Loaded at 10,000 and ticked at 25,500, this is floor(15.5) =
  // 15. A reply landing after the last tick would make the difference negative, so it is held at 0
  // and no card gains time.
  const elapsed = Math.max(0, Math.floor((tick - loadedAt) / 1000));
  // Subtracts from the server's figure instead of comparing dates, so a wrong device clock doesn't
  // shift the result: 3600 left at the reply shows 3585 after 15 seconds. An entry without a
  // figure stays undefined, which is different from 0, the end of its time.
  const secondsLeft = (entry: OwnStatus) =>
    entry.seconds_remaining === undefined
      ? undefined
      : Math.max(0, entry.seconds_remaining - elapsed);

  // A deleted status goes from the list shown; the next read replaces that list.
  const remove = (id: number) =>
    update((loaded) => ({
      ...loaded,
      value: {
        ...loaded.value,
        statuses: loaded.value.statuses.filter((entry) => entry.id !== id),
      },
    }));
  // Reached from the card's menu, so deleting there takes two alerts: the choice, then this
  // confirmation.
  const confirmDelete = (id: number) =>
    showAlert('Delete status?', "This removes it for everyone and can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The card goes only after the deletion has succeeded. On failure the list is untouched
        // and the poster can try again.
        onPress: () =>
          void deleteStatus(id).then((result) => {
            if (result.ok) remove(id);
            else showAlert("Couldn't delete", 'Please try again.');
          }),
      },
    ]);
  // The id travels as a string because route parameters are text.
  const openInsights = (id: number) =>
    router.push({ pathname: '/status-insights', params: { id: String(id) } } as never);
  const openMenu = (id: number) =>
    showAlert('Manage status', undefined, [
      { text: 'View insights', onPress: () => openInsights(id) },
      {
        text: 'View viewers',
        onPress: () =>
          router.push({ pathname: '/status-views', params: { id: String(id) } } as never),
      },
      { text: 'Delete', style: 'destructive', onPress: () => confirmDelete(id) },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // The viewer gets one group that starts at the tapped card: with five statuses and position 2 it
  // holds the third, fourth and fifth, so stepping back can't reach the first two. It is rebuilt
  // from the current list on each render, so a removed status leaves the viewer's items too. The
  // group's date comes from the first status in the whole list, not from the tapped one.
  const viewerGroups: StatusGroup[] =
    viewerFrom === null
      ? []
      : [
          {
            user: ME,
            statuses: list.slice(viewerFrom).map(toViewerItem),
            all_viewed: true,
            latest_at: list[0]?.created_at ?? '',
          },
        ];
  const closeViewer = () => setViewerFrom(null);

  // Passed as the list's header, so it scrolls with the cards and stays when there are none. After
  // a deletion the ACTIVE count drops at once, but the summary figures wait for the next read,
  // because the local removal touches only the statuses.
  const header = (
    <View>
      {summary ? (
        <View style={styles.summary} testID="ownSummary">
          <Text style={styles.summaryTitle}>Your status performance</Text>
          <Text style={styles.summarySub}>Last 7 days</Text>
          <View style={styles.figures}>
            {(
              [
                ['Posts', summary.posts],
                ['Views', summary.views],
                ['Likes', summary.likes],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.figure}>
                <Text style={styles.figureValue}>{value}</Text>
                <Text style={styles.figureLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.create}
        onPress={onCreate}
        testID="ownCreate"
      >
        <Ionicons name="add-circle-outline" size={20} color={CLR.white} />
        <Text style={styles.createText}>Create Status</Text>
      </Pressable>
      <Text style={styles.section}>{`ACTIVE (${list.length})`}</Text>
    </View>
  );

  // Loading, failure and list exclude one another, so a failure shown here takes the place of the
  // cards and the create button until a read succeeds. The modal stands outside that choice, so a
  // poll that fails doesn't close an open viewer. Its content is mounted only while a position is
  // set, so each opening starts a new viewer.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="myStatusScreen">
      <StatusHeader
        title="My Status"
        onBack={onClose}
        backTestID="myStatusBack"
        right={
          <Pressable
            accessibilityRole="button"
            style={styles.promotions}
            onPress={() => router.push('/my-promotions' as never)}
            testID="myPromotions"
          >
            <Text style={styles.promotionsText}>Promotions</Text>
          </Pressable>
        }
      />
      {loading ? (
        <View style={styles.center} testID="myStatusLoading">
          <ActivityIndicator size="large" color={CLR.orange} />
        </View>
      ) : error ? (
        <View style={styles.center} testID="myStatusError">
          <Text style={styles.errorText}>{error}</Text>
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void reload()}>
            <Text style={styles.createText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <WindowedList
          data={list}
          keyExtractor={(entry) => String(entry.id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{"You haven't posted a status yet."}</Text>
              <Text style={styles.emptyText}>
                Share a photo, video, text, product or service with Veko.
              </Text>
            </View>
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={CLR.orange}
            />
          }
          renderItem={({ item, index }) => (
            <OwnStatusCard
              item={item}
              secondsLeft={secondsLeft(item)}
              onOpen={() => setViewerFrom(index)}
              onInsights={() => openInsights(item.id)}
              onBoost={(thumb) =>
                router.push({
                  pathname: '/my-promotions',
                  params: { status_id: String(item.id), thumb },
                } as never)
              }
              onMenu={() => openMenu(item.id)}
            />
          )}
        />
      )}
      <Modal
        visible={viewerFrom !== null}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={closeViewer}
      >
        {viewerFrom !== null ? (
          <StatusViewer
            groups={viewerGroups}
            startGroupIndex={0}
            isOwner
            onClose={closeViewer}
            onItemDeleted={remove}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * In promotions the shared target size is spread first, so the properties after it win where both
 * set the same one. createText also styles the "Try again" label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  promotions: {
    ...minTarget,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CLR.orange,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  promotionsText: { color: CLR.orange, fontSize: 13, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { color: CLR.grey1, fontSize: 15, textAlign: 'center' },
  retry: {
    backgroundColor: CLR.orange,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  list: { padding: 16 },
  summary: { backgroundColor: CLR.surface, borderRadius: 14, padding: 14, marginBottom: 12 },
  summaryTitle: { color: CLR.text, fontSize: 15, fontWeight: '700' },
  summarySub: { color: CLR.grey2, fontSize: 12, marginTop: 2 },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: CLR.text, fontSize: 20, fontWeight: '800' },
  figureLabel: { color: CLR.grey1, fontSize: 12 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: CLR.orange,
    borderRadius: 12,
    height: 46,
  },
  createText: { color: CLR.white, fontSize: 15, fontWeight: '700' },
  section: { color: CLR.grey1, fontSize: 12, fontWeight: '700', marginTop: 18, marginBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 30, gap: 6 },
  emptyTitle: { color: CLR.text, fontSize: 15, fontWeight: '700' },
  emptyText: { color: CLR.grey1, fontSize: 13, textAlign: 'center' },
});
