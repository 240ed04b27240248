/*
 * Lists the owner's boosts under a filter and lets the owner page through, delete, pay for and
 * create them. The first page lives in `useScreenLoad` and later pages in their own state, tied to
 * it by an identity mark; rows, totals and "has more" are worked out from both on each render.
 * Reads started from here raise a shared counter first, so a further page asked for earlier is
 * dropped when it arrives late. Deleting and paying both end in a quiet reread, which brings the
 * rows and totals in line with the service.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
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

import { TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { boostColors as C } from '@/core/theme';
import {
  LoadFailedBox,
  ScreenHeader,
  TabStrip,
  type Tab,
  useReturnFocus,
  useScreenLoad,
  WindowedList,
} from '@/core/ui';

import { boostFailureText, type BoostRead } from '../boostApi';
import { deleteWarning, formatCount } from '../boostLook';
import type { Boost, BoostSummary } from '../boostTypes';
import { BoostPaymentStep } from './components/BoostPaymentStep';
import { CampaignCard } from './components/CampaignCard';
import {
  deletePromotion,
  fetchMyPromotions,
  type PromotionFilter,
  type PromotionsPage,
} from './promotionsApi';

/**
 * Each entry serves twice: the tab strip draws it, and its `empty` text fills the list when that
 * filter has no boosts. The `key` is also the filter sent with the request.
 */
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

/** The pages after the first, each following the first page it was added to. */
interface FurtherPages {
  /**
   * The `landed` mark of the first page these belong to, compared by identity and never read for
   * content.
   */
  after: object;
  boosts: Boost[];
  /**
   * Number of the last page added; `loadMore` asks for the one after it.
   */
  page: number;
  hasMore: boolean;
}

/** A first page, marked as the one that landed: a removal edits it but leaves the mark. */
type FirstPage = Extract<BoostRead<PromotionsPage>, { ok: true }> & { landed: object };

/**
 * The selected status is what a new boost is started for. An id that is undefined, 0 or NaN counts
 * as none chosen.
 */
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
  const firstPage = useScreenLoad(
    useCallback(async () => {
      // Each successful load gets a new empty object as its mark. Two loads with identical boosts
      // still differ by it, so pages added to the older one are no longer shown. Failures pass
      // through unmarked.
      const reply = await fetchMyPromotions(filter, 1);
      return reply.ok ? { ...reply, landed: {} } : reply;
    }, [filter]),
    { key: filter },
  );
  const [further, setFurther] = useState<FurtherPages | null>(null);
  // The totals of the last page that loaded: they stay while another filter loads or fails.
  const [kept, setKept] = useState<BoostSummary | undefined>();
  // For drawing the footer spinner only; the guard against a second request is `busy.more`.
  const [loadingMore, setLoadingMore] = useState(false);
  const [deleting, setDeleting] = useState<number | null>(null);
  const [paying, setPaying] = useState<Boost | null>(null);
  /** Counts first-page loads started: a further page lands only if none started after it. */
  const started = useRef(0);
  // `loadMore` resumes after an await with the values of an old render. Through this ref it sees
  // the first page as it stands by then, with any removed row already gone.
  const firstRef = useRef<FirstPage | undefined>(undefined);
  // Refs change at once, state only with the next render. Two presses or scroll events before that
  // render would both pass a check made on state.
  const busy = useRef({ more: false, delete: false });

  const first = firstPage.data;
  useEffect(() => {
    firstRef.current = first;
  }, [first]);
  // Setting state during render makes React render again straight away, and ends there because the
  // two are then the same object. A removal copies the page but keeps its `summary` object, so it
  // does not trigger this.
  if (first && first.value.summary !== kept) setKept(first.value.summary);
  const summary = first ? first.value.summary : kept;
  // Once a new first page lands, its mark differs and the further pages drop out of the list
  // without having to be cleared.
  const extra = first && further?.after === first.landed ? further : undefined;
  const list = first ? (extra ? [...first.value.boosts, ...extra.boosts] : first.value.boosts) : [];
  // The latest page decides: if the first page said there was more and page 2 said there was not,
  // the result is false. During a full load it is false too, so the end of an empty list asks for
  // nothing.
  const hasMore = firstPage.loading
    ? false
    : extra
      ? extra.hasMore
      : (first?.value.has_more ?? false);
  // Every read clears the failure it follows while it runs.
  const failed =
    firstPage.failed && !firstPage.loading && !firstPage.refreshing && !firstPage.polling;
  // An empty failure text falls back to the general sentence, so a failed read cannot end up
  // looking like an empty list.
  const error = failed
    ? (firstPage.failure && boostFailureText(firstPage.failure)) ||
      'Unable to load your promotions.'
    : null;

  const { reload, refresh, poll } = firstPage;
  // Rereads the first page without the large spinner. The counter goes up before the read starts,
  // so a further page already on its way is ignored. When the read succeeds, the list is back to
  // its first page, because the new page carries a new mark.
  const quietly = useCallback(() => {
    started.current += 1;
    void poll();
  }, [poll]);

  // Pressing the filter already chosen starts no load, so it must not raise the counter; that
  // would throw away a further page still on its way.
  const choose = (wanted: PromotionFilter) => {
    if (wanted !== filter) started.current += 1;
    setFilter(wanted);
  };

  // Offered only by the failure box, which stands in for an empty list. Without a first page there
  // is no mark to attach anything to, and the reload alone is enough.
  const retry = () => {
    started.current += 1;
    // A retry starts from an empty list that has nothing more to add.
    if (first)
      setFurther({ after: first.landed, boosts: [], page: extra?.page ?? 1, hasMore: false });
    void reload();
  };

  useReturnFocus(quietly);

  // Adds the next page when the list nears its end. A failed page leaves `further` as it was, so
  // reaching the end again asks for the same page once more.
  const loadMore = async () => {
    if (busy.current.more || !hasMore || firstPage.loading || firstPage.refreshing) return;
    // Remembers the counter at the time of asking. If it was 3 and a filter change makes it 4
    // during the await, the reply is for the old list and is dropped below.
    const mine = started.current;
    busy.current.more = true;
    setLoadingMore(true);
    // With no further pages held, the last page counts as 1, so this asks for page 2.
    const result = await fetchMyPromotions(filter, (extra?.page ?? 1) + 1);
    const onto = firstRef.current;
    if (mine === started.current && result.ok && onto) {
      setFurther((held) => {
        // Read inside the updater so that a row removed in the meantime stays removed. Pages held
        // for an older first page are left out.
        const pages = held?.after === onto.landed ? held : { boosts: [], page: 1 };
        // Pages shift when a boost is added between two reads. If page 1 held ids 1 to 10 and page
        // 2 brings 10 to 19, id 10 is skipped and nine rows are added; a repeated id would give
        // two rows the same key.
        const ids = new Set([...onto.value.boosts, ...pages.boosts].map((b) => b.id));
        return {
          after: onto.landed,
          boosts: [...pages.boosts, ...result.value.boosts.filter((b) => !ids.has(b.id))],
          page: pages.page + 1,
          hasMore: result.value.has_more,
        };
      });
    }
    busy.current.more = false;
    setLoadingMore(false);
  };

  const { update } = firstPage;
  const confirmDelete = useCallback(
    (item: Boost) => {
      // While a delete runs, no second warning opens. The same check inside the button handler
      // covers a Delete pressed twice.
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
              if (result.ok) {
                const others = (boosts: Boost[]) => boosts.filter((b) => b.id !== item.id);
                // The copy keeps its `landed` mark, so further pages stay attached and the list
                // does not jump back to page 1. Only the rows change here; the totals wait for the
                // reread.
                update((d) => ({ ...d, value: { ...d.value, boosts: others(d.value.boosts) } }));
                // The row may sit on a later page, which the first page's update does not reach.
                setFurther((held) => held && { ...held, boosts: others(held.boosts) });
              } else showAlert("Couldn't delete", boostFailureText(result) || TRY_AGAIN);
              // Runs after success and failure alike. The reread also raises the counter, so a
              // further page requested before the delete cannot bring the removed row back.
              busy.current.delete = false;
              setDeleting(null);
              quietly();
            });
          },
        },
      ]);
    },
    [update, quietly],
  );

  // Undefined, 0 and NaN all lead to the hint about choosing a status. An id of 12 is passed on as
  // the text '12', with an empty string when there is no picture.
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
  // A dash means no totals have loaded yet. Once a summary is there, a single missing figure shows
  // as 0.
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
        onSelect={choose}
        page="boost"
        tone="brand"
        role="radio"
        testID="promotionFilters"
      />
      {error && list.length > 0 ? (
        <Text style={styles.refreshError}>Couldn&apos;t refresh. Pull down to try again.</Text>
      ) : null}
    </View>
  );

  // Seen only when the list has no rows; with rows on screen, a failure shows as the one-line note
  // in the header instead. Loading is tested first, then the error, so "No promotions yet" appears
  // only after a read that succeeded.
  const empty = firstPage.loading ? (
    <ActivityIndicator size="large" color={C.orange} style={styles.spinner} testID="promoLoading" />
  ) : error ? (
    <LoadFailedBox
      message={error}
      onRetry={retry}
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

  // Starting a delete changes no row in `data`, so `extraData` tells the list to redraw the card
  // concerned. The payment window opens only for a boost with an amount, as the payment step needs
  // a figure to ask for.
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
      <WindowedList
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
            refreshing={firstPage.refreshing}
            onRefresh={() => {
              // Raised before the refresh begins, so a further page requested before the pull
              // cannot be added to the refreshed list.
              started.current += 1;
              void refresh();
            }}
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
                // `paying` is the boost as it was when tapped, and a reread does not alter it, so
                // the window has to be closed here. The reread then gives the card its new status.
                setPaying(null);
                quietly();
              }}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last card scroll clear of the floating button, whose top edge
 * is 20 + 58 = 78 above the bottom inset: with an inset of 34 that makes 112. The button's radius
 * of 29 is half its size, which makes it round.
 */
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
