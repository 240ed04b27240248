import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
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
import { LoadFailedBox, TabStrip, type Tab } from '@/core/ui';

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
const SEARCH_DELAY_MS = 400;

type Mode = 'full' | 'refresh' | 'silent';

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

/** "Boost control": review paid boosts and run the live ones. */
export default function AdminBoostsScreen() {
  const router = useRouter();
  const session = useSessionKey('admin');
  const [tab, setTab] = useState<AdminTab>('pending');
  const [filter, setFilter] = useState<AdminFilter>('all');
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  const [items, setItems] = useState<AdminBoost[]>([]);
  const [summary, setSummary] = useState<AdminSummary | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const counter = useRef(0);
  const page = useRef(1);
  const busy = useRef({ full: false, refresh: false, more: false });
  const current = useRef({ tab, filter, query });

  useEffect(() => {
    current.current = { tab, filter, query };
  }, [tab, filter, query]);

  useEffect(() => {
    const timer = setTimeout(() => setQuery(search.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  // Pending and Live show no filter chips, so they always ask for every boost of their tab.
  const sentFilter = (t: AdminTab, f: AdminFilter): AdminFilter => (t === 'history' ? f : 'all');

  const load = useCallback(
    async (mode: Mode) => {
      if (!session) return;
      const mine = ++counter.current;
      const { tab: t, filter: f, query: q } = current.current;
      if (mode === 'full') {
        setLoading(true);
        setItems([]);
        setHasMore(false);
        busy.current.full = true;
      } else if (mode === 'refresh') {
        setRefreshing(true);
        busy.current.refresh = true;
      }
      setError(null);
      const [list, sum] = await Promise.all([
        fetchAdminBoosts({ tab: t, filter: sentFilter(t, f), q, page: 1 }),
        fetchAdminSummary(),
      ]);
      if (mine !== counter.current) return;
      if (list.ok) {
        setItems(list.value.items);
        setHasMore(list.value.has_more);
        page.current = 1;
      } else {
        setError(adminFailureText(list) || 'Could not load boosts');
      }
      if (sum.ok) setSummary(sum.value);
      setLoading(false);
      setRefreshing(false);
      busy.current.full = false;
      busy.current.refresh = false;
    },
    [session],
  );

  useEffect(() => {
    void load('full');
  }, [tab, filter, query, load]);

  const silent = useCallback(() => load('silent'), [load]);
  const actions = useBoostActions(silent);

  const loadMore = async () => {
    if (!session || busy.current.more || !hasMore || busy.current.full || busy.current.refresh)
      return;
    const mine = counter.current;
    busy.current.more = true;
    setLoadingMore(true);
    const { tab: t, filter: f, query: q } = current.current;
    const result = await fetchAdminBoosts({
      tab: t,
      filter: sentFilter(t, f),
      q,
      page: page.current + 1,
    });
    if (mine === counter.current && result.ok) {
      setItems((shown) => {
        const ids = new Set(shown.map((b) => b.id));
        return [...shown, ...result.value.items.filter((b) => !ids.has(b.id))];
      });
      page.current += 1;
      setHasMore(result.value.has_more);
    }
    busy.current.more = false;
    setLoadingMore(false);
  };

  if (!session) return <AdminPage backTestID="adminBoostsBack" testID="adminBoostsSignedOut" />;

  const tile = (label: string, value: string, color: string) => (
    <View key={label} style={styles.tile}>
      <Text style={[styles.tileValue, { color }]}>{summary ? value : '–'}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
  const [emptyTitle, emptyLine] = emptyText(query, tab, filter);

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
          role="button"
        />
      ) : null}
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={C.dim} />
        <TextInput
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
      <FlatList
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
            refreshing={refreshing}
            onRefresh={() => void load('refresh')}
            tintColor={C.orange}
          />
        }
        ListFooterComponent={loadingMore ? <ActivityIndicator color={C.orange} /> : undefined}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={C.orange} style={styles.spinner} />
          ) : error ? (
            <LoadFailedBox
              message={error}
              onRetry={() => void load('full')}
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

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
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
  searchInput: { flex: 1, color: C.text, paddingVertical: 9 },
  refreshError: { color: C.red },
  list: { padding: 14, gap: 10, paddingBottom: 80 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 8, padding: 30 },
  emptyTitle: { color: C.text, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  emptyLine: { color: C.dim, textAlign: 'center' },
});
