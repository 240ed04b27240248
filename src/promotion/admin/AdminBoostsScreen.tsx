/*
 * Lists boosts by tab, filter and search for a signed-in administrator, with totals above and
 * actions on each card. The first page and the totals load together whenever one of those choices
 * changes, and later pages are kept apart, tied to the first page they follow. Rendering joins the
 * two, so a new first page drops the old later ones by itself. Actions come from
 * `useBoostActions`, which gets a quiet re-read of the first page. The `started` counter is moved
 * on with each first-page read, so a further page requested earlier is discarded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSessionKey } from '@/core/session';
import { adminBoostColors as C } from '@/core/theme';
import {
  LoadFailedBox,
  TabStrip,
  useScreenLoad,
  type Tab,
  minTarget,
  WindowedList,
} from '@/core/ui';

import { AdminPage } from './components/AdminPage';

import {
  adminFailureText,
  fetchAdminBoosts,
  fetchAdminSummary,
  type AdminBoost,
  type AdminFilter,
  type AdminSummary,
  type AdminTab,
} from './adminBoostApi';
import type { BoostRead } from '../boostApi';
import { formatCount, naira } from '../boostLook';
import { AdminBoostCard } from './components/AdminBoostCard';
import { DeleteSheet } from './components/DeleteSheet';
import { ReasonSheet } from './components/ReasonSheet';
import { Toast } from './components/Toast';
import { useBoostActions } from './useBoostActions';

const TABS: Tab<AdminTab>[] = [
  { key: 'pending', label: 'Pending', testID: 'adminBoostsTab-pending' },
  { key: 'live', label: 'Live', testID: 'adminBoostsTab-live' },
  { key: 'history', label: 'History', testID: 'adminBoostsTab-history' },
];
const FILTERS: Tab<AdminFilter>[] = [
  { key: 'all', label: 'All', testID: 'adminBoostsFilter-all' },
  { key: 'approved', label: 'Approved', testID: 'adminBoostsFilter-approved' },
  { key: 'rejected', label: 'Rejected', testID: 'adminBoostsFilter-rejected' },
  { key: 'ended', label: 'Ended', testID: 'adminBoostsFilter-ended' },
  { key: 'archived', label: 'Archived', testID: 'adminBoostsFilter-archived' },
];
/**
 * Pause after the last change in the search box before the text is used for a request.
 */
const SEARCH_DELAY_MS = 400;

/**
 * The search is tested first because an empty result then says nothing about the tab as a whole.
 * Only History gets as far as the filter test.
 */
function emptyText(query: string, tab: AdminTab, filter: AdminFilter): [string, string] {
  if (query) return [`No results for "${query}"`, 'Try the reference or part of the headline.'];
  if (tab === 'pending')
    return ['Nothing waiting', 'New boosts appear here after the user taps "I have paid".'];
  if (tab === 'live')
    return ['No live promotions', 'Approved promotions that are running or paused show here.'];
  if (filter !== 'archived')
    return ['No history yet', 'Approved and rejected promotions show here.'];
  return ['Nothing archived', 'Promotions you delete and keep in History show here.'];
}

// Pending and Live show no filter chips, so they always ask for every boost of their tab.
const sentFilter = (t: AdminTab, f: AdminFilter): AdminFilter => (t === 'history' ? f : 'all');

/**
 * The successful branch of a list read. Its object identity matters below, where it tells one
 * first page from the next.
 */
type ListPage = Extract<BoostRead<{ items: AdminBoost[]; has_more: boolean }>, { ok: true }>;

/** The pages after the first, each following the first page it was added to. */
interface FurtherPages {
  /**
   * Compared by reference: once another first page object lands, these pages no longer match and
   * are left out.
   */
  after: ListPage;
  items: AdminBoost[];
  /**
   * Number of the last page added. The first page counts as 1, so the first further page makes
   * this 2.
   */
  page: number;
  hasMore: boolean;
}

/** "Boost control": review paid boosts and run the live ones. */
export default function AdminBoostsScreen() {
  const router = useRouter();
  const session = useSessionKey('admin');
  const [tab, setTab] = useState<AdminTab>('pending');
  const [filter, setFilter] = useState<AdminFilter>('all');
  // `search` follows the text box on each keystroke, while `query` is the delayed, trimmed copy
  // that requests use.
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  // The list and the totals are asked together and land together; the totals' reply rides on
  // the list's, so a failed list still brings the totals it came with.
  const firstPage = useScreenLoad(
    useCallback(async () => {
      const [list, totals] = await Promise.all([
        fetchAdminBoosts({ tab, filter: sentFilter(tab, filter), q: query, page: 1 }),
        fetchAdminSummary(),
      ]);
      // The spread keeps the list's own `ok` at the top level, so totals that fail do not turn a
      // readable list into a failed load.
      return { ...list, totals };
    }, [tab, filter, query]),
    { session, key: `${tab}\u0000${filter}\u0000${query}` },
  );
  const [further, setFurther] = useState<FurtherPages | null>(null);
  // The totals of the last reply that brought them: they stay while a list loads or fails.
  const [summary, setSummary] = useState<AdminSummary | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  /** Counts first-page loads started: a further page lands only if none started after it. */
  const started = useRef(0);
  // `loadMore` goes on after an await with the values of an older render. This ref gives it the
  // first page that is current by then.
  const firstRef = useRef<ListPage | undefined>(undefined);
  // A ref takes effect at once, whereas `loadingMore` changes only with the next render. Reaching
  // the end twice in between would otherwise request the same page twice.
  const moreBusy = useRef(false);

  // Each change cancels the timer before it. Typing "a" at 0 ms and "ab" at 300 ms sets the query
  // once, at 700 ms. A trailing space is trimmed away, so it leaves the query unchanged and starts
  // no load.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(search.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  // The dependencies mirror what makes the first page load anew. Leaving one out would let a
  // further page from the old choice be added to the new list.
  useEffect(() => {
    if (session) started.current += 1;
  }, [session, tab, filter, query]);

  const first = firstPage.data;
  useEffect(() => {
    firstRef.current = first;
  }, [first]);
  // The totals ride on a failed reply as well as on a good one, so they are taken from whichever
  // came last.
  const landed = firstPage.failed ? firstPage.failure : first;
  // State is set during render, and comparing by identity stops the repeat: on the next pass
  // `summary` already is this object. Totals that failed are skipped, which leaves the earlier
  // ones standing.
  if (landed?.totals.ok && landed.totals.value !== summary) setSummary(landed.totals.value);
  // Pages that belong to an earlier first page are ignored here, so no separate reset is needed
  // when the tab, filter or search changes.
  const extra = first && further?.after === first ? further : undefined;
  const items = first ? (extra ? [...first.value.items, ...extra.items] : first.value.items) : [];
  // False during a load, so the end of a list about to be replaced does not ask for more.
  // Otherwise the last page added decides, or the first page when there is none.
  const hasMore = firstPage.loading
    ? false
    : extra
      ? extra.hasMore
      : (first?.value.has_more ?? false);
  // Every read clears the failure it follows while it runs.
  const failed =
    firstPage.failed && !firstPage.loading && !firstPage.refreshing && !firstPage.polling;
  // A failure without any text of its own still needs a message, because null here means there is
  // no error to show.
  const error = failed
    ? (firstPage.failure && adminFailureText(firstPage.failure)) || 'Could not load boosts'
    : null;

  const { reload, refresh, poll } = firstPage;
  // Handed to the actions for reading the list again. It uses `poll`, whose running state only
  // hides an old error here, so the cards stay without a spinner. The counter moves first, so a
  // further page already on its way cannot land on the new list.
  const silent = useCallback(() => {
    started.current += 1;
    return poll();
  }, [poll]);
  const actions = useBoostActions(silent);

  const retry = () => {
    // Keeps the last page number but drops the added items and sets `hasMore` to false. The entry
    // still matches `first`, so it also overrides that page's own `has_more` until a new first
    // page lands.
    started.current += 1;
    // A retry starts from an empty list that has nothing more to add.
    if (first) setFurther({ after: first, items: [], page: extra?.page ?? 1, hasMore: false });
    void reload();
  };

  const loadMore = async () => {
    if (!session || moreBusy.current || !hasMore || firstPage.loading || firstPage.refreshing)
      return;
    // Remembers which first-page read was the latest when this request began.
    const mine = started.current;
    moreBusy.current = true;
    setLoadingMore(true);
    // With no further pages the fallback of 1 asks for page 2; after page 2 has landed it asks for
    // page 3.
    const result = await fetchAdminBoosts({
      tab,
      filter: sentFilter(tab, filter),
      q: query,
      page: (extra?.page ?? 1) + 1,
    });
    const onto = firstRef.current;
    // The page is added only if no first-page read has started since. A failed reply is passed
    // over in silence and `hasMore` keeps its value, so reaching the end again retries the same
    // page.
    if (mine === started.current && result.ok && onto) {
      // The updater looks at the state as it is now: pages that follow this first page are
      // extended, anything else starts again from an empty set.
      setFurther((held) => {
        const pages = held?.after === onto ? held : { items: [], page: 1 };
        // Pages are cut by position, so a boost that arrives between two reads can push others
        // along. With 10 to a page, the tenth boost may return as the first of page 2. Filtering
        // by id keeps it from being listed twice and keeps the list keys unique.
        const ids = new Set([...onto.value.items, ...pages.items].map((b) => b.id));
        return {
          after: onto,
          items: [...pages.items, ...result.value.items.filter((b) => !ids.has(b.id))],
          page: pages.page + 1,
          hasMore: result.value.has_more,
        };
      });
    }
    // Released even when the reply was discarded; otherwise no further page could be requested.
    moreBusy.current = false;
    setLoadingMore(false);
  };

  // Stands below the hooks, which React needs in the same order on every render, signed in or not.
  if (!session) return <AdminPage backTestID="adminBoostsBack" testID="adminBoostsSignedOut" />;

  // A dash stands in until the first totals arrive. The zeros passed below only keep the arguments
  // valid and are not shown as figures.
  const tile = (label: string, value: string, color: string) => (
    <View key={label} style={styles.tile}>
      <Text style={[styles.tileValue, { color }]}>{summary ? value : '–'}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
  // Uses `query` and not the text box, so the message names the search that was actually sent.
  const [emptyTitle, emptyLine] = emptyText(query, tab, filter);

  // Built as an element, not as a component defined here. Such a component would be a new type on
  // every render, and remounting the search box would lose its focus while typing. The red line
  // shows only when there are items; with none, the failure box in the list takes its place.
  const head = (
    <View style={styles.head}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="region"
        aria-label="Totals"
        focusable
        contentContainerStyle={styles.tiles}
      >
        {tile('Waiting', String(summary?.pending ?? 0), C.amber)}
        {tile('Live', String(summary?.active ?? 0), C.green)}
        {tile('Paused', String(summary?.paused ?? 0), C.amber)}
        {tile('Views', formatCount(summary?.views ?? 0), C.violet)}
        {tile('Clicks', formatCount(summary?.clicks ?? 0), C.violet)}
        {tile('Received', naira(summary?.received ?? 0), C.green)}
      </ScrollView>
      <Text style={styles.caption}>
        Views = people who opened a promotion. Clicks = taps on its button. Received = approved
        payments
        {summary && summary.refunded > 0 ? ` (${naira(summary.refunded)} already refunded)` : ''}.
      </Text>
      <TabStrip
        tabs={TABS.map((t) =>
          t.key === 'pending' && summary ? { ...t, badge: summary.pending } : t,
        )}
        selected={tab}
        onSelect={setTab}
        page="boostAdmin"
        tone="brand"
        scroll={false}
        stretch
        role="tab"
      />
      {tab === 'history' ? (
        <TabStrip
          tabs={FILTERS}
          selected={filter}
          onSelect={setFilter}
          page="boostAdmin"
          size="sm"
          role="radio"
        />
      ) : null}
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={C.dim} />
        <TextInput
          accessibilityLabel="Search boosts"
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search reference or headline"
          placeholderTextColor={C.dim}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="adminBoostsSearch"
        />
        {search ? (
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <Ionicons name="close-circle" size={18} color={C.dim} />
          </Pressable>
        ) : null}
      </View>
      {error && items.length > 0 ? (
        <Text style={styles.refreshError}>Couldn&apos;t refresh. Pull down to try again.</Text>
      ) : null}
    </View>
  );

  // `extraData` carries the busy id because a card's busy look changes while `data` stays the
  // same. The empty area tests loading first, then the error, so "Nothing waiting" appears only
  // after a read that succeeded. The sheets and the toast sit outside the list and share the same
  // `actions`.
  return (
    <AdminPage
      backTestID="adminBoostsBack"
      title="Boost control"
      testID="adminBoosts"
      action={
        <Pressable
          style={styles.prices}
          onPress={() => router.push('/admin-boost-prices' as never)}
          accessibilityRole="button"
          accessibilityLabel="Boost prices"
        >
          <Ionicons name="pricetag-outline" size={16} color={C.orange} />
          <Text style={styles.pricesText}>Prices</Text>
        </Pressable>
      }
    >
      <WindowedList
        data={items}
        keyExtractor={(item) => String(item.id)}
        extraData={actions.busyId}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.4}
        onEndReached={() => void loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={firstPage.refreshing}
            onRefresh={() => {
              // Counted before the refresh starts, so a further page still on its way is dropped
              // when it returns.
              started.current += 1;
              void refresh();
            }}
            tintColor={C.orange}
          />
        }
        ListFooterComponent={loadingMore ? <ActivityIndicator color={C.orange} /> : undefined}
        ListEmptyComponent={
          firstPage.loading ? (
            <ActivityIndicator size="large" color={C.orange} style={styles.spinner} />
          ) : error ? (
            <LoadFailedBox
              message={error}
              onRetry={retry}
              retryLabel="Try again"
              testID="adminBoostsError"
              look="dark"
            />
          ) : (
            <View style={styles.empty} testID="adminBoostsEmpty">
              <Ionicons name="checkmark-done" size={36} color={C.dim} />
              <Text style={styles.emptyTitle}>{emptyTitle}</Text>
              <Text style={styles.emptyLine}>{emptyLine}</Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <AdminBoostCard
            item={item}
            busy={actions.busyId === item.id}
            handlers={actions.handlers}
          />
        )}
      />
      <ReasonSheet actions={actions} />
      <DeleteSheet actions={actions} />
      <Toast text={actions.toast} />
    </AdminPage>
  );
}

/**
 * Order matters where `minTarget` is spread: in `searchInput` the later entries win over it, while
 * in `prices` it comes last and wins.
 */
const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'center', gap: 4, ...minTarget },
  pricesText: { color: C.orange, fontWeight: '700' },
  head: { gap: 12, marginBottom: 10 },
  tiles: { gap: 8 },
  tile: {
    backgroundColor: C.surface,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minWidth: 86,
  },
  tileValue: { fontSize: 18, fontWeight: '800' },
  tileLabel: { color: C.dim, fontSize: 11 },
  caption: { color: C.dim, fontSize: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: C.surface,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: { ...minTarget, flex: 1, color: C.text, paddingVertical: 9 },
  refreshError: { color: C.red },
  list: { padding: 14, gap: 10, paddingBottom: 80 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 8, padding: 30 },
  emptyTitle: { color: C.text, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  emptyLine: { color: C.dim, textAlign: 'center' },
});
