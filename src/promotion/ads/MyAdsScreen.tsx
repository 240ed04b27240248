/*
 * Draws an artisan's promotions as a list with a count above it, and lets a row be opened or
 * deleted. The rows come from one load that is enabled while the view is visible, less the
 * promotions whose delete succeeded here, so a row disappears without a new request. Pressing a
 * row stores that promotion in state, which shows the performance view on top; clearing the state
 * closes it. Deleting goes through a confirmation first, then a request that marks the row as busy
 * until the reply arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { failedLoad, failureText, NO_CONNECTION } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { promotionColors as C } from '@/core/theme';
import { LoadFailedBox, useAlive, useScreenLoad, WindowedList } from '@/core/ui';

import {
  displayState,
  drawingTime,
  isFeatured,
  LIST_LABELS,
  promotionName,
  promotionPlace,
  type Promotion,
} from '../adOrder';
import { deletePromotion, fetchMyPromotions } from '../api';
import { ModalFrame } from './components/ModalFrame';
import { StateDot } from './components/StateDot';
import PerformanceScreen from './PerformanceScreen';

export interface MyAdsScreenProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Gives the list its row key and the row its testID suffix. Comparing with undefined and null
 * keeps an id of 0, which becomes "0", while a promotion without an id at index 2 becomes "row-2".
 */
const keyOf = (promotion: Promotion, index: number) =>
  promotion.id === undefined || promotion.id === null ? `row-${index}` : String(promotion.id);

/** A promotion's identity: its kind and its id (a profile and a listing may share an id). */
const identityOf = (promotion: Promotion) =>
  `${isFeatured(promotion) ? 'featured' : 'listing'}:${String(promotion.id ?? '')}`;

/** The artisan's featured profiles and service listings, each with its state. */
export default function MyAdsScreen({ visible, onClose }: MyAdsScreenProps) {
  // Loading swaps the whole list for a spinner, whereas refreshing keeps the rows on screen and
  // drives the pull-down indicator.
  const { data, loading, refreshing, failed, reload, refresh } = useScreenLoad(fetchMyPromotions, {
    enabled: visible,
  });
  // The promotion object itself is kept, not its id, so figures that came with the row reach the
  // performance view. Null means that view is closed.
  const [opened, setOpened] = useState<Promotion | null>(null);
  /** Each promotion being deleted, by id: every row waits for its own request. */
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Tells a reply that arrives after the screen has gone from one that may still change its state.
  const aliveRef = useAlive();

  // Promotions deleted on this screen: a list asked for before a delete went through still
  // holds them, and must not bring them back.
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  // Rows and counts both derive from this filtered list, so a deleted promotion leaves them
  // together. Until the first reply there is no data, and the fallback gives an empty list.
  const promotions = useMemo(
    () => (data?.items ?? []).filter((p) => !gone.has(identityOf(p))),
    [data, gone],
  );

  // Runs after the user has confirmed. A success hides the promotion through its identity, and a
  // failure leaves it in the list with an alert, so it can be tried again. Both outcomes end by
  // taking the busy mark off.
  const remove = async (promotion: Promotion) => {
    const id = String(promotion.id ?? '');
    // A new Set is built because React compares state by reference, and an addition to the old one
    // would not redraw. The updater form matters as well: two deletes may overlap, and starting
    // from the latest set keeps the other one's mark.
    setDeleting((now) => new Set(now).add(id));
    const result = await deletePromotion(isFeatured(promotion), promotion.id ?? '');
    // Past this point come state changes and an alert, which make no sense once the screen has
    // been left during the request. The delete itself is not undone by leaving.
    if (!aliveRef.current) return;
    if (result.ok) {
      const key = identityOf(promotion);
      setGone((now) => new Set(now).add(key));
    } else {
      showAlert('Error', failureText(result.failure, 'Could not delete listing.', NO_CONNECTION));
    }
    // Reached on success and on failure; without it a refused delete would leave the row's button
    // disabled.
    setDeleting((now) => {
      const next = new Set(now);
      next.delete(id);
      return next;
    });
  };

  // The request starts from the "Delete" button alone. "Cancel" has no handler, so choosing it
  // changes nothing here.
  const askDelete = (promotion: Promotion) =>
    showAlert(
      'Delete this listing?',
      "This will permanently remove it and its photos. This can't be undone.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove(promotion) },
      ],
    );

  // One moment is read per render and shared by the count and the rows, so the header cannot call
  // a promotion active while its row, judged slightly later, says otherwise.
  const now = drawingTime();
  // Counts what is live at that moment, not what the list holds: with three promotions of which
  // one is live, the header reads "1 active · 3 total".
  const live = promotions.filter((p) => displayState(p, now) === 'live').length;

  // The frame's own scrolling is turned off because the list scrolls by itself. The moment and the
  // busy ids go into extraData, since rows depend on them while the data array stays the same. A
  // failed load puts its retry box in the list header, above whatever rows there are, and
  // suppresses the empty message, which would otherwise claim there are no ads when that is
  // unknown.
  return (
    <ModalFrame
      visible={visible}
      title="My Ads"
      icon="close"
      onTopButton={onClose}
      onBack={onClose}
      scroll={false}
      testID="myAdsScreen"
    >
      {!loading ? (
        <Text style={styles.counts} testID="myAdsCounts">
          {live} active · {promotions.length} total
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={C.accent} testID="myAdsLoading" />
      ) : (
        <WindowedList<Promotion>
          data={promotions}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <AdRow
              promotion={item}
              now={now}
              deleting={deleting.has(String(item.id ?? ''))}
              onOpen={() => setOpened(item)}
              onDelete={() => askDelete(item)}
              testID={`ad-${keyOf(item, index)}`}
            />
          )}
          extraData={`${now}|${[...deleting].join(',')}`}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={C.accent}
            />
          }
          ListHeaderComponent={
            failed ? (
              <LoadFailedBox
                message={failedLoad('your ads')}
                onRetry={() => void reload()}
                testID="myAdsFailed"
                look="dark"
              />
            ) : undefined
          }
          ListEmptyComponent={
            failed ? undefined : (
              <View style={styles.empty} testID="myAdsEmpty">
                <Text style={styles.emptyMark}>📢</Text>
                <Text style={styles.muted}>
                  No ads yet. Promote your profile or a service to get started.
                </Text>
              </View>
            )
          }
          testID="myAdsList"
        />
      )}
      <PerformanceScreen
        visible={opened !== null}
        promotion={opened}
        onClose={() => setOpened(null)}
      />
    </ModalFrame>
  );
}

/**
 * Opening and deleting are two pressables side by side, not nested, so a press on the bin does not
 * open the row as well. While a delete runs its button is disabled, which prevents a second
 * request from the same row, but the row can still be opened.
 */
function AdRow({
  promotion,
  now,
  deleting,
  onOpen,
  onDelete,
  testID,
}: {
  promotion: Promotion;
  now: number;
  deleting: boolean;
  onOpen: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const featured = isFeatured(promotion);
  // The state picks one entry that supplies the wording, the text colour and the dot colour, so
  // the three stay in step.
  const label = LIST_LABELS[displayState(promotion, now)];
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.rowMain} onPress={onOpen} accessibilityRole="button">
        <View style={styles.typeMark}>
          <Ionicons name={featured ? 'trophy' : 'briefcase'} size={18} color={C.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {promotionName(promotion)}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {featured ? 'Featured Artisan' : 'Service Listing'} • {promotionPlace(promotion)}
          </Text>
        </View>
        <View style={styles.state}>
          <View style={styles.stateLine}>
            <StateDot color={label.dot} />
            <Text style={[styles.stateText, { color: label.color }]} testID={`${testID}State`}>
              {label.text}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={16} color={C.faint} />
        </View>
      </Pressable>
      <Pressable
        onPress={onDelete}
        disabled={deleting}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ disabled: deleting, busy: deleting }}
        testID={`${testID}Delete`}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={C.error} />
        ) : (
          <Ionicons name="trash-outline" size={18} color={C.error} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The main area and its text column both take the free width, so a long name is cut to one line
 * instead of pushing the state and the bin off the row.
 */
const styles = StyleSheet.create({
  counts: { color: C.muted, fontSize: 13, paddingHorizontal: 16, marginBottom: 8 },
  spinner: { marginTop: 40 },
  list: { padding: 16, gap: 10, paddingBottom: 48 },
  empty: { alignItems: 'center', gap: 10, marginTop: 60, paddingHorizontal: 24 },
  emptyMark: { fontSize: 40 },
  muted: { color: C.muted, fontSize: 13, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  typeMark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accentSoft,
  },
  texts: { flex: 1, gap: 2 },
  name: { color: C.text, fontSize: 15, fontWeight: '700' },
  state: { alignItems: 'flex-end', gap: 4 },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateText: { fontSize: 12, fontWeight: '700' },
  delete: { padding: 14 },
});
