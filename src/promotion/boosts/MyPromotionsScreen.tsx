import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { boostColors as C } from '@/core/theme';
import { LoadFailedBox, ScreenHeader, TabStrip, type Tab } from '@/core/ui';

import { boostFailureText } from '../boostApi';
import { deleteWarning, formatCount } from '../boostLook';
import type { Boost, BoostSummary } from '../boostTypes';
import { BoostPaymentStep } from './components/BoostPaymentStep';
import { CampaignCard } from './components/CampaignCard';
import { deletePromotion, fetchMyPromotions, type PromotionFilter } from './promotionsApi';

const FILTERS: (Tab<PromotionFilter> & { empty: string })[] = [
  { key: 'all', label: 'All', testID: 'promoFilter-all', empty: 'No promotions yet' },
  { key: 'active', label: 'Active', testID: 'promoFilter-active', empty: 'No active promotions' },
  { key: 'paused', label: 'Paused', testID: 'promoFilter-paused', empty: 'No paused promotions' },
  {
    key: 'completed',
    label: 'Completed',
    testID: 'promoFilter-completed',
    empty: 'No completed promotions',
  },
  {
    key: 'pending',
    label: 'Pending',
    testID: 'promoFilter-pending',
    empty: 'Nothing waiting for payment or approval',
  },
];

type Mode = 'full' | 'refresh' | 'silent';

export interface MyPromotionsScreenProps {
  onClose: () => void;
  selectedStatusId?: number;
  selectedThumb?: string;
}

/** The owner's boosts: totals, filters, cards, delete, and a new boost for the chosen status. */
export default function MyPromotionsScreen({
  onClose,
  selectedStatusId,
  selectedThumb,
}: MyPromotionsScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<PromotionFilter>('all');
  const [list, setList] = useState<Boost[]>([]);
  const [summary, setSummary] = useState<BoostSummary | undefined>();
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<number | null>(null);
  const [paying, setPaying] = useState<Boost | null>(null);
  const counter = useRef(0);
  const page = useRef(1);
  const busy = useRef({ more: false, full: false, refresh: false, delete: false });
  const firstFocus = useRef(true);
  const filterRef = useRef(filter);

  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  const load = useCallback(async (mode: Mode, wanted: PromotionFilter) => {
    const mine = ++counter.current;
    if (mode === 'full') {
      setList([]);
      setHasMore(false);
      setLoading(true);
      busy.current.full = true;
    } else if (mode === 'refresh') {
      setRefreshing(true);
      busy.current.refresh = true;
    }
    setError(null);
    const result = await fetchMyPromotions(wanted, 1);
    if (mine !== counter.current) return;
    if (result.ok) {
      setList(result.value.boosts);
      setSummary(result.value.summary);
      page.current = 1;
      setHasMore(result.value.has_more);
    } else {
      setError(boostFailureText(result) || 'Unable to load your promotions.');
    }
    setLoading(false);
    setRefreshing(false);
    busy.current.full = false;
    busy.current.refresh = false;
  }, []);

  useEffect(() => {
    void load('full', filter);
  }, [filter, load]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void load('silent', filterRef.current);
    }, [load]),
  );

  const loadMore = async () => {
    if (busy.current.more || !hasMore || busy.current.full || busy.current.refresh) return;
    const mine = counter.current;
    busy.current.more = true;
    setLoadingMore(true);
    const result = await fetchMyPromotions(filterRef.current, page.current + 1);
    if (mine === counter.current && result.ok) {
      setList((shown) => {
        const ids = new Set(shown.map((b) => b.id));
        return [...shown, ...result.value.boosts.filter((b) => !ids.has(b.id))];
      });
      page.current += 1;
      setHasMore(result.value.has_more);
    }
    busy.current.more = false;
    setLoadingMore(false);
  };

  const confirmDelete = useCallback(
    (item: Boost) => {
      if (busy.current.delete) return;
      showAlert('Delete this promotion?', deleteWarning(item.status), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (busy.current.delete) return;
            busy.current.delete = true;
            setDeleting(item.id);
            void deletePromotion(item.id).then((result) => {
              if (result.ok) setList((shown) => shown.filter((b) => b.id !== item.id));
              else showAlert("Couldn't delete", boostFailureText(result) || TRY_AGAIN);
              busy.current.delete = false;
              setDeleting(null);
              void load('silent', filterRef.current);
            });
          },
        },
      ]);
    },
    [load],
  );

  const startNewPromotion = () => {
    if (selectedStatusId && Number.isFinite(selectedStatusId)) {
      router.push({
        pathname: '/boost',
        params: { status_id: String(selectedStatusId), thumb: selectedThumb ?? '' },
      } as never);
      return;
    }
    showAlert(
      'Choose a status to promote',
      'Open My Status and tap Boost on the status you want to promote.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go to My Status', onPress: () => router.push('/my-status' as never) },
      ],
    );
  };

  const current = FILTERS.find((f) => f.key === filter) ?? FILTERS[0];
  const tile = (value: number | undefined) => (summary ? formatCount(value ?? 0) : '–');

  const head = (
    <View style={styles.head}>
      <View style={styles.tiles}>
        {(
          [
            ['megaphone-outline', summary?.total, 'Promotions'],
            ['flash-outline', summary?.active, 'Active'],
            ['eye-outline', summary?.views, 'Views'],
            ['hand-left-outline', summary?.clicks, 'Clicks'],
          ] as const
        ).map(([icon, value, label]) => (
          <View key={label} style={styles.tile} testID={`promoTile-${label}`}>
            <Ionicons name={icon} size={18} color={C.orange} />
            <Text style={styles.tileValue}>{tile(value)}</Text>
            <Text style={styles.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.caption}>
        Views = people who opened your promotion. Clicks = taps on its button. Deleted promotions
        are not counted.
      </Text>
      <TabStrip
        tabs={FILTERS}
        selected={filter}
        onSelect={setFilter}
        page="boost"
        tone="brand"
        role="button"
        testID="promotionFilters"
      />
      {error && list.length > 0 ? (
        <Text style={styles.refreshError}>Couldn&apos;t refresh. Pull down to try again.</Text>
      ) : null}
    </View>
  );

  const empty = loading ? (
    <ActivityIndicator size="large" color={C.orange} style={styles.spinner} testID="promoLoading" />
  ) : error ? (
    <LoadFailedBox
      message={error}
      onRetry={() => void load('full', filter)}
      retryLabel="Try again"
      testID="promoError"
      look="dark"
    />
  ) : (
    <View style={styles.empty} testID="promoEmpty">
      <Text style={styles.emptyTitle}>{current.empty}</Text>
      <Text style={styles.emptyText}>
        {filter === 'all'
          ? 'Boost one of your active statuses from My Status to get it seen by more people in Promoted on Veko.'
          : 'Campaigns will show up here as their status changes.'}
      </Text>
    </View>
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="myPromotionsScreen">
      <ScreenHeader
        onBack={onClose}
        tone="brand.onBrand"
        style={styles.header}
        title={
          <>
            <Text style={styles.title}>My Promotions</Text>
            <Text style={styles.subtitle}>Manage your campaigns and track performance.</Text>
          </>
        }
      />
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.id)}
        extraData={deleting}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={loadingMore ? <ActivityIndicator color={C.orange} /> : undefined}
        contentContainerStyle={styles.listBody}
        onEndReachedThreshold={0.4}
        onEndReached={() => void loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load('refresh', filter)}
            tintColor={C.orange}
          />
        }
        renderItem={({ item }) => (
          <CampaignCard
            item={item}
            onDelete={confirmDelete}
            onPay={setPaying}
            deleting={deleting === item.id}
          />
        )}
      />
      <Pressable
        style={[styles.fab, { bottom: 20 + insets.bottom }]}
        onPress={startNewPromotion}
        accessibilityRole="button"
        accessibilityLabel="Create promotion"
        testID="promoCreate"
      >
        <Ionicons name="add" size={28} color={C.white} />
      </Pressable>
      {paying && paying.amount !== null ? (
        <Modal visible animationType="slide" onRequestClose={() => setPaying(null)}>
          <View style={[styles.root, { paddingTop: insets.top }]}>
            <ScreenHeader
              title="Payment"
              onBack={() => setPaying(null)}
              backTestID="payBack"
              tone="brand.onBrand"
              style={styles.header}
              titleStyle={styles.title}
            />
            <BoostPaymentStep
              reference={paying.reference}
              amount={paying.amount}
              onPaid={() => {
                setPaying(null);
                void load('silent', filterRef.current);
              }}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  title: { color: C.text, fontSize: 20, fontWeight: '800' },
  subtitle: { color: C.grey2, fontSize: 13 },
  head: { gap: 12, marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    backgroundColor: C.surface,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    gap: 2,
  },
  tileValue: { color: C.text, fontSize: 18, fontWeight: '800' },
  tileLabel: { color: C.grey2, fontSize: 11 },
  caption: { color: C.grey2, fontSize: 12 },
  refreshError: { color: C.red, fontSize: 13 },
  listBody: { padding: 14, gap: 10, paddingBottom: 120 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', padding: 30, gap: 8 },
  emptyTitle: { color: C.text, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  emptyText: { color: C.grey2, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
