/**
 * The Artisan Control Centre: who is online, the paged and filtered artisan directory, the
 * recent support chats, and broadcasts to chosen artisans or to an audience.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { FlatList } from 'react-native';

import { ARTISAN_CONTROL_POLL_MS } from '@/core/config/intervals';
import { onHardwareBack } from '@/core/platform/backButton';
import { adminConsole as C } from '@/core/theme';
import { LoadFailedBox, useScreenPoll, minTarget, WindowedList } from '@/core/ui';

import { ConsoleHeader } from './components/ConsoleHeader';
import { ConsoleScreen } from './components/ConsoleScreen';
import { BroadcastComposer } from './components/BroadcastComposer';
import { FilterChips, PresenceCards } from './components/ControlFilters';
import { DirectoryRow } from './components/DirectoryRow';
import { RecentChatsCard } from './components/RecentChatsCard';
import { SelectAllBar, SelectionBar } from './components/SelectBars';
import { UndoToast } from './components/UndoToast';
import { fetchControlOverview, type ControlOverview, type DirectoryArtisan } from './controlApi';
import { badgeText, countText, resultLabel, subtitleText } from './controlRules';
import { useAdminGate } from './useAdminGate';
import { useBroadcast } from './useBroadcast';
import { useDirectory } from './useDirectory';
import { useRecentChats } from './useRecentChats';
import { useSelection } from './useSelection';

/**
 * Joins four hooks that each keep their own state: the directory's query feeds the selection, the
 * selection feeds the broadcast composer, and the recent chats stand beside them. What the
 * component adds is the overview, the timing of reloads, the back key's order and the layout.
 */
export default function AdminArtisanControl() {
  const router = useRouter();
  const adminSession = useAdminGate();
  // Null until an overview has loaded. While it is null the badge is hidden and the result label
  // has no number of days to show.
  const [overview, setOverview] = useState<ControlOverview | null>(null);
  const list = useRef<FlatList<DirectoryArtisan>>(null);
  // Breaks a circle: the directory needs a callback that touches the selection, yet the selection
  // is created from the directory's query. The ref starts as a function that does nothing and gets
  // its real target once both exist.
  const clearAllMatching = useRef<() => void>(() => undefined);

  // A changed filter gives another set of matches, so an "all matching" mark would no longer be
  // true. The chosen ids themselves are kept. The list jumps to the top, without animation, so
  // that the new results are read from their start.
  const directory = useDirectory(adminSession, () => {
    clearAllMatching.current();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  });
  const selection = useSelection(directory.query);
  // The recent chats' first load is the first focus's, after the overview's request.
  const [focusedOnce, setFocusedOnce] = useState(false);
  const recent = useRecentChats(adminSession, focusedOnce);
  const composer = useBroadcast(selection.selection);

  // There is deliberately no dependency list: the ref is refilled after each render, so the
  // directory's callback reaches the current selection and not one from an earlier render.
  useEffect(() => {
    clearAllMatching.current = () => selection.setAllMatching(false);
  });

  // Sends nothing without a session. A failed load is dropped silently and the last good overview
  // stays up, so one missed poll does not blank the counts.
  const loadOverview = useCallback(async () => {
    if (!adminSession) return;
    const result = await fetchControlOverview();
    if (result.ok) setOverview(result.value);
  }, [adminSession]);

  const { loadRecent } = recent;
  const { reload: reloadDirectory } = directory;
  // Tells the first focus from later ones. A ref and not state, because changing it need not draw
  // anything.
  const focused = useRef(false);
  // Runs on focus, and again while focused if one of its callbacks changes; such a rerun counts as
  // a return. A return reloads the overview, the recent chats and the directory.
  useFocusEffect(
    useCallback(() => {
      void loadOverview();
      if (focused.current) {
        void loadRecent();
        void reloadDirectory();
      } else {
        // On the first run the recent chats are only released, through focusedOnce, and the
        // directory is not reloaded.
        setFocusedOnce(true);
      }
      // Set after the branch; set before it, even the first run would take the path meant for a
      // return.
      focused.current = true;
    }, [loadOverview, loadRecent, reloadDirectory]),
  );
  // The directory is left out of the poll, so a page the administrator is scrolling through is not
  // reloaded under them.
  const pollCounts = useCallback(
    () => Promise.all([loadOverview(), loadRecent()]),
    [loadOverview, loadRecent],
  );
  // The focus effect above already reloads both on every return.
  useScreenPoll(pollCounts, ARTISAN_CONTROL_POLL_MS, { readOnReturn: false });

  // Single values are taken out of the hooks' objects so that the effect below depends on these
  // and not on the whole objects.
  const { open: composerOpen, closeBroadcast } = composer;
  const { selectMode, exitSelect } = selection;
  // The effect returns what onHardwareBack returns, so React runs that as the cleanup before
  // registering again and when the screen closes. The handler is renewed when one of its four
  // values changes; otherwise it would act on an old state.
  useEffect(
    () =>
      onHardwareBack(() => {
        // The composer lies on top of the list, so it is asked first. With the composer open over
        // a selection, the first press closes the composer and a second one leaves select mode.
        if (composerOpen) {
          closeBroadcast();
          return true;
        }
        if (selectMode) {
          exitSelect();
          return true;
        }
        // Returning false leaves the key unhandled here, so it keeps its ordinary effect.
        return false;
      }),
    [composerOpen, closeBroadcast, selectMode, exitSelect],
  );

  // Serves both pull to refresh and Try again. The three loads run side by side and none waits for
  // another; the pull spinner follows the directory's load alone.
  const refresh = () => {
    void loadOverview();
    void loadRecent();
    void directory.refresh();
  };

  // Shared by directory rows and recent chats, so both open the inbox with the same two
  // parameters.
  const openThread = (artisanId: string, name: string) =>
    router.push({ pathname: '/admin-support-inbox', params: { artisanId, name } });

  // Without a history to go back to, the dashboard replaces this screen, so the control centre
  // does not stay behind it in the stack. An error from the router ends in the same place.
  const goBack = () => {
    try {
      if (router.canGoBack()) {
        router.back();
        return;
      }
    } catch {
      // fall through to the dashboard
    }
    router.replace('/admin-dashboard');
  };

  // Takes the place of the composer's own close function where it is rendered below. Closing
  // without having sent keeps the selection, so the administrator can go on choosing; after a send
  // the selection is done with, and the chats and counts are fetched again.
  const closeComposer = () => {
    const sent = composer.result !== null;
    closeBroadcast();
    if (sent) {
      exitSelect();
      void loadRecent();
      void loadOverview();
    }
  };

  const unread = overview?.unread_messages ?? 0;
  const label = resultLabel(directory.presence, overview ? overview.new_days : null);
  // A search of spaces alone counts as no search, so the recent chats stay up. They give way to a
  // real search and to select mode, where the rows below are what matters.
  const showRecent = directory.searchText.trim() === '' && !selectMode;
  // The plan is added only when one is chosen: with every presence and the pro plan this reads
  // "All artisans · pro", and without a plan just "All artisans".
  const selectSubtitle = `${resultLabel(directory.presence, null)}${directory.plan === 'all' ? '' : ` · ${directory.plan}`}`;

  // Handed to the list as its header, so the cards, chats and chips scroll away with the rows,
  // while the search field stays fixed above. A total that is not known yet shows as a dash, not
  // as 0.
  const header = (
    <View style={styles.listHead}>
      <PresenceCards
        overview={overview}
        presence={directory.presence}
        onPresence={directory.setPresence}
        onMegaphone={composer.openBroadcast}
      />
      {showRecent ? (
        <RecentChatsCard
          chats={recent.chats}
          total={recent.total}
          loaded={recent.loaded}
          failed={recent.failed}
          expanded={recent.expanded}
          onOpen={(chat) => openThread(chat.artisan_id, chat.full_name)}
          onHide={(chat) =>
            void recent.removeRecent([chat.artisan_id], `${chat.full_name} removed`, false)
          }
          onClearAll={recent.confirmClearAll}
          onToggle={() => recent.setExpanded((open) => !open)}
        />
      ) : null}
      <FilterChips
        overview={overview}
        presence={directory.presence}
        plan={directory.plan}
        onPresence={directory.setPresence}
        onPlan={directory.setPlan}
      />
      <View style={styles.resultRow}>
        <Text style={styles.result} testID="controlResult">
          {`${label} · ${countText(directory.total)}`}
        </Text>
        {directory.filtersActive && !selectMode ? (
          <Pressable
            accessibilityRole="button"
            onPress={directory.clearAll}
            style={styles.linkTarget}
            testID="controlClear"
          >
            <Text style={styles.link}>Clear</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={selectMode ? exitSelect : () => selection.enter()}
          style={styles.linkTarget}
          testID="controlSelect"
        >
          <Text style={styles.link}>{selectMode ? 'Cancel' : 'Select'}</Text>
        </Pressable>
      </View>
    </View>
  );

  // Seen only while the list has no rows, and the order of the cases matters. Loading comes first,
  // so neither an error nor "none found" shows before a reply; an error comes before the two empty
  // texts, so a failed load is not taken for an empty directory.
  let empty;
  if (directory.loading) {
    empty = <ActivityIndicator size="large" color={C.accent} testID="controlLoading" />;
  } else if (directory.listError) {
    // Retrying goes through refresh, so the overview and the recent chats are asked for again too,
    // not just the directory.
    empty = (
      <View style={styles.empty}>
        <LoadFailedBox
          look="dark"
          message={directory.listError}
          retryLabel="Try again"
          onRetry={refresh}
          testID="controlError"
          retryTestID="controlRetry"
        />
      </View>
    );
  } else if (directory.filtersActive) {
    // With filters on, an empty result may be due to them alone, so this case offers a way to drop
    // them.
    empty = (
      <View style={styles.empty}>
        <Text style={styles.muted}>No artisans match your search or filters.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={directory.clearAll}
          testID="controlClearFilters"
        >
          <Text style={styles.retryText}>Clear filters</Text>
        </Pressable>
      </View>
    );
  } else {
    empty = <Text style={[styles.muted, styles.empty]}>No artisans found.</Text>;
  }

  // The header's button opens the composer for the online audience, while the selection bar opens
  // it for the chosen artisans. A tap on a row toggles it in select mode and otherwise opens its
  // thread; a long press selects in either case. Taps also get through while the search keyboard
  // is up, so a result can be opened without closing the keyboard first.
  return (
    <ConsoleScreen testID="adminArtisanControl">
      <ConsoleHeader
        title="Artisan Control Centre"
        subtitle={subtitleText(overview)}
        subtitleTestID="controlSubtitle"
        onBack={goBack}
        backTestID="controlBack"
      >
        <Pressable
          accessibilityRole="button"
          style={styles.broadcast}
          onPress={() => composer.openBroadcast('online')}
          testID="controlBroadcast"
        >
          <Ionicons name="megaphone" size={16} color={C.white} />
          <Text style={styles.broadcastText}>Broadcast</Text>
        </Pressable>
        {unread > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badgeText(unread)}</Text>
          </View>
        ) : null}
      </ConsoleHeader>
      {selectMode ? (
        <SelectAllBar
          count={selection.selection.length}
          total={directory.total}
          allMatching={selection.allMatching}
          selectingAll={selection.selectingAll}
          subtitle={selectSubtitle}
          onToggleAll={() => void selection.toggleAll()}
          onCancel={exitSelect}
        />
      ) : null}
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={C.muted} />
        <TextInput
          accessibilityLabel="Search artisans"
          style={styles.input}
          value={directory.searchText}
          onChangeText={directory.setSearchText}
          placeholder="Search name, phone, ID, category, location"
          placeholderTextColor={C.faint}
          autoCorrect={false}
          returnKeyType="search"
          testID="controlSearch"
        />
        {directory.searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => directory.setSearchText('')}
            testID="controlSearchClear"
          >
            <Ionicons name="close-circle" size={18} color={C.muted} />
          </Pressable>
        ) : null}
      </View>
      <WindowedList
        ref={list}
        data={directory.rows}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          directory.loadingMore ? (
            <ActivityIndicator color={C.accent} style={styles.more} />
          ) : undefined
        }
        contentContainerStyle={selectMode ? styles.selectPad : styles.pad}
        onEndReached={() => void directory.loadMore()}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={directory.refreshing}
            onRefresh={refresh}
            tintColor={C.accent}
          />
        }
        extraData={[selectMode, selection.selection]}
        renderItem={({ item }) => (
          <DirectoryRow
            artisan={item}
            selectMode={selectMode}
            chosen={selectMode && selection.selection.includes(item.id)}
            onPress={() =>
              selectMode ? selection.toggleRow(item.id) : openThread(item.id, item.full_name)
            }
            onLongPress={() => selection.enter(item.id)}
          />
        )}
        testID="controlList"
      />
      {selectMode ? (
        <SelectionBar
          count={selection.selection.length}
          total={directory.total}
          allMatching={selection.allMatching}
          onSelectAll={() => void selection.selectAllMatching()}
          onDeselectAll={selection.deselectAll}
          onBroadcast={() => composer.openBroadcast('selected')}
        />
      ) : null}
      {recent.toast ? (
        <UndoToast text={recent.toast.text} onUndo={() => void recent.undoRemove()} />
      ) : null}
      {composerOpen ? (
        <BroadcastComposer
          composer={{ ...composer, closeBroadcast: closeComposer }}
          selectedCount={selection.selection.length}
        />
      ) : null}
    </ConsoleScreen>
  );
}

/**
 * In select mode the list gets 120 points of padding below instead of 40, so the last rows can be
 * scrolled clear of the selection bar. The result text takes the free width and thereby pushes
 * Clear and Select to the right edge. The empty style is used on a Text as well as on Views, which
 * is why it sets textAlign beside alignItems.
 */
const styles = StyleSheet.create({
  linkTarget: { ...minTarget, alignItems: 'center', justifyContent: 'center' },
  muted: { color: C.muted, fontSize: 13 },
  link: { color: C.accent, fontSize: 13, fontWeight: '700' },
  broadcast: {
    ...minTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: C.brand,
  },
  broadcastText: { color: C.white, fontWeight: '800', fontSize: 13 },
  badge: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 11,
    alignItems: 'center',
    backgroundColor: C.green,
  },
  badgeText: { color: C.white, fontSize: 11, fontWeight: '800' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  input: { ...minTarget, flex: 1, color: C.text, paddingVertical: 10, fontSize: 14 },
  listHead: { gap: 12, paddingVertical: 8 },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  result: { flex: 1, color: C.text, fontSize: 13, fontWeight: '700' },
  pad: { paddingBottom: 40 },
  selectPad: { paddingBottom: 120 },
  empty: { alignItems: 'center', gap: 10, padding: 32, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 10, backgroundColor: C.accent },
  retryText: { color: C.onAccent, fontWeight: '800' },
  more: { padding: 16 },
});
