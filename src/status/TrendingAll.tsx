/*
 * Draws the trending statuses as rows that scroll sideways inside one vertical list, with a
 * spotlight campaign above them. The first page comes from the screen loader and later pages are
 * kept in local state tied to it; scrolling near the end and the retry buttons both go through one
 * page loader, which lets a single request run at a time. The campaign is fetched on mount and
 * polled on its own, so it can be on screen while the statuses have failed. Pressing a card
 * fetches its full status and opens it in a modal, and the campaign has a second modal whose
 * button leads to a screen or a web link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPOTLIGHT_REFRESH_MS } from '@/core/config/intervals';
import { normalizeHttpUrl } from '@/core/links/webAddress';
import { showAlert } from '@/core/platform/alert';
import { openExternalLink } from '@/core/platform/externalLink';
import { statusColors as CLR } from '@/core/theme';
import { LoadFailedBox, useAlive, useScreenLoad, useScreenPoll, WindowedList } from '@/core/ui';

import { StatusHeader } from './components/StatusHeader';
import { fetchEligibleSpotlight, fetchStatusById, fetchTrending } from './api';
import type { SpotlightCampaign } from './campaign';
import { MediaCard, SpotlightMediaCard } from './components/Cards';
import { campaignRoute } from './links';
import { SpotlightViewer } from './SpotlightViewer';
import { StatusViewer } from './StatusViewer';
import type { MediaCardItem, StatusGroup, StatusItem } from './types';

/**
 * Also the measure of a full page: 100 cards mean there may be more, fewer mean the end.
 */
export const TRENDING_PAGE = 100;
const ROW_LENGTH = 10;
/**
 * Distance from the end of the content, in layout units, under which the next page is asked for.
 */
const END_DISTANCE = 300;
const SCROLL_EVERY_MS = 200;

export interface TrendingAllProps {
  onClose: () => void;
  onOpenChat?: () => void;
  onOpenBooking?: () => void;
  onOpenProduct?: (statusId: number) => void;
}

/** The cards cut in order into rows of ten; the last row takes what is left. */
export function trendingRows(cards: MediaCardItem[]): MediaCardItem[][] {
  const rows: MediaCardItem[][] = [];
  // 37 cards are cut at 0, 10, 20 and 30; the last slice stops at the end of the array and holds
  // 7. An empty list gives no rows.
  for (let i = 0; i < cards.length; i += ROW_LENGTH) rows.push(cards.slice(i, i + ROW_LENGTH));
  return rows;
}

const TRENDING_FAILED = "Couldn't load trending statuses.";
const NO_CARDS: MediaCardItem[] = [];

/** The pages after the first, each following the first page it was asked after. */
interface FurtherPages {
  /**
   * Matched by reference against the current first page, so a fresh first page makes these pages
   * stale even if its cards are equal.
   */
  after: MediaCardItem[];
  cards: MediaCardItem[];
  /**
   * Leaves out the first page, which is why the next offset is TRENDING_PAGE * (pages + 1).
   */
  pages: number;
  more: boolean;
}

/** The whole trending list, a page at a time, headed by the current spotlight campaign. */
export function TrendingAll({ onClose, onOpenProduct }: TrendingAllProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The first page; a retry of it is a quiet read, drawn by the footer's spinner.
  const {
    data: firstPage,
    loading: firstLoad,
    polling: retrying,
    failed: firstFailed,
    poll: retryFirst,
  } = useScreenLoad(() => fetchTrending(TRENDING_PAGE, 0));
  const [further, setFurther] = useState<FurtherPages | null>(null);
  const [inFlight, setInFlight] = useState(false);
  const [opened, setOpened] = useState<StatusItem | null>(null);
  const [campaign, setCampaign] = useState<SpotlightCampaign | undefined>();
  const [spotlightOpen, setSpotlightOpen] = useState(false);
  // One page at a time, the first page's retry included.
  const busy = useRef(false);
  const aliveRef = useAlive();
  // Starting at 0 puts the first scroll event outside the window, so it is handled.
  const lastScroll = useRef(0);

  const first = firstPage?.value;
  const extra = first && further?.after === first ? further : undefined;
  const cards = first ? (extra ? [...first, ...extra.cards] : first) : NO_CARDS;
  // Stays true while there is no first page, because loadPage would otherwise refuse to retry a
  // failed one. A first page of 5 cards makes it false at once; after a full one the latest
  // further page decides.
  const more = first ? first.length >= TRENDING_PAGE && (extra?.more ?? true) : true;

  const loadPage = async () => {
    // A ref is checked rather than state because two scroll events can arrive before a render, and
    // both would see the old state.
    if (busy.current || firstLoad || !more) return;
    busy.current = true;
    // The flag is held until the retry settles, so scrolling meanwhile sends no second request. No
    // further page is asked for here; that takes another scroll once the first page is in.
    if (!first) {
      // The first page failed: it is asked again from the start.
      await retryFirst();
      busy.current = false;
      return;
    }
    setInFlight(true);
    const pages = extra?.pages ?? 0;
    // With no further pages held the offset is 100, with one it is 200. The offset counts whole
    // pages, which fits because a page with fewer than 100 cards ends the paging.
    const page = await fetchTrending(TRENDING_PAGE, TRENDING_PAGE * (pages + 1));
    busy.current = false;
    if (!aliveRef.current) return;
    // A failed page changes nothing but the spinner: the page count stays, so the next scroll near
    // the end asks for the same offset.
    if (page.ok) {
      setFurther((held) => {
        // Pages held under another first page are not extended; the list starts again from this
        // one with a count of 0.
        const base = held?.after === first ? held : { after: first, cards: [], pages: 0 };
        return {
          after: first,
          cards: [...base.cards, ...page.value],
          pages: base.pages + 1,
          more: page.value.length >= TRENDING_PAGE,
        };
      });
    }
    setInFlight(false);
  };

  // The callback keeps its identity between renders, so the mount effect that depends on it does
  // not run again on each render.
  const refreshCampaign = useCallback(
    () =>
      fetchEligibleSpotlight().then((found) => {
        // The answer replaces the campaign as a whole, so an undefined one takes the card away and
        // closes its viewer.
        if (aliveRef.current) setCampaign(found);
      }),
    [aliveRef],
  );

  // After the first page's request, which the load above sends on mount.
  useEffect(() => {
    void refreshCampaign();
  }, [refreshCampaign]);
  useScreenPoll(refreshCampaign, SPOTLIGHT_REFRESH_MS, { whileMounted: true });

  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const now = Date.now();
    // Events inside the window are dropped, not queued: after one at 1000 ms, the next to be
    // handled comes at 1200 ms or later.
    if (now - lastScroll.current < SCROLL_EVERY_MS) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With content 5000 high, a viewport of 800 and an offset of 3950, 250 is left and a page is
    // asked for. Content shorter than the viewport gives a negative distance, which also passes.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < END_DISTANCE) {
      void loadPage();
    }
  };

  const openCard = async (card: MediaCardItem) => {
    // The card is only a summary, so the viewer waits for the full status. If the fetch fails or
    // the screen has gone, nothing opens.
    const found = await fetchStatusById(card.status_id);
    if (found.ok && aliveRef.current) setOpened(found.value);
  };

  const followCta = (shown: SpotlightCampaign) => {
    // Closed before any navigation, since a modal is drawn above the app's screens and would cover
    // the one being pushed.
    setSpotlightOpen(false);
    const cta = shown.cta;
    if (!cta) return;
    if (cta.type === 'internal_route') {
      // A route that campaignRoute does not resolve is dropped quietly; the viewer is already
      // closed by then.
      const route = campaignRoute(cta.route, cta.params);
      if (route) router.push(route as never);
    } else if (cta.type === 'external_url' && cta.external_url) {
      // The opener gets the normalised address, never the raw campaign text. When nothing usable
      // comes back the user is told and the opener is not called.
      const url = normalizeHttpUrl(cta.external_url);
      if (!url) {
        showAlert('Link unavailable', 'This website link is invalid.');
        return;
      }
      // The catch keeps a rejected open from becoming an unhandled promise rejection.
      void openExternalLink(url).catch(() => undefined);
    }
  };

  // The viewer takes groups, so the one opened status is wrapped in a group of its own, with an
  // empty name when the status has no user.
  const viewerGroups: StatusGroup[] = opened
    ? [
        {
          user: {
            id: opened.user?.id,
            name: opened.user?.name ?? '',
            profile_photo: opened.user?.profile_photo,
          },
          statuses: [opened],
          all_viewed: true,
          latest_at: opened.created_at,
        },
      ]
    : [];
  // Uses the same conditions as the two modals' visible props, so the status bar hides exactly
  // while one of them is up.
  const covered = !!opened || (spotlightOpen && !!campaign);
  const rows = trendingRows(cards);

  // The order of the branches matters. The first load hides everything else, even a campaign that
  // has already arrived; then cards or a campaign bring the list; only with neither does the
  // screen choose between the failure and the empty message.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="trendingAll">
      <StatusBar style="light" hidden={covered} animated hideTransitionAnimation="fade" />
      <StatusHeader
        title="Trending on Veko"
        onBack={onClose}
        backTestID="trendingBack"
        titleStyle={styles.title}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.icon}
            testID="trendingClose"
          >
            <Ionicons name="close" size={24} color={CLR.text} />
          </Pressable>
        }
      />
      {firstLoad ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={CLR.orange} testID="trendingLoading" />
        </View>
      ) : cards.length > 0 || campaign ? (
        <WindowedList
          testID="trendingList"
          data={rows}
          keyExtractor={(_, index) => String(index)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <>
              {campaign ? (
                <ScrollView horizontal contentContainerStyle={styles.strip}>
                  <SpotlightMediaCard campaign={campaign} onPress={() => setSpotlightOpen(true)} />
                </ScrollView>
              ) : null}
              {/* The campaign came, the statuses did not: that is a failure, not an empty list. */}
              {firstFailed && cards.length === 0 ? (
                <LoadFailedBox
                  compact
                  look="dark"
                  message={TRENDING_FAILED}
                  retryLabel="Try again"
                  onRetry={() => void loadPage()}
                  testID="trendingFailedStrip"
                />
              ) : null}
            </>
          }
          renderItem={({ item, index }) => (
            <WindowedList
              horizontal
              testID={`trendingRow${index}`}
              data={item}
              removeClippedSubviews
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              keyExtractor={(card) => String(card.id)}
              renderItem={({ item: card }) => (
                <MediaCard
                  data={card}
                  onPress={() => void openCard(card)}
                  testID={`trendingCard${card.status_id}`}
                />
              )}
            />
          )}
          ListFooterComponent={
            inFlight || retrying ? (
              <ActivityIndicator color={CLR.orange} style={styles.footer} />
            ) : !more && cards.length > 0 ? (
              <Text style={styles.end}>{"You've reached the end."}</Text>
            ) : undefined
          }
        />
      ) : firstFailed ? (
        <View style={styles.center} testID="trendingFailed">
          <Text style={styles.empty}>{TRENDING_FAILED}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => void loadPage()}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.center}>
          <Text style={styles.empty}>Nothing trending right now.</Text>
        </View>
      )}
      <Modal
        visible={!!opened}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setOpened(null)}
      >
        {opened ? (
          <StatusViewer
            groups={viewerGroups}
            startGroupIndex={0}
            onClose={() => setOpened(null)}
            onViewProduct={onOpenProduct}
          />
        ) : null}
      </Modal>
      <Modal
        visible={spotlightOpen && !!campaign}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setSpotlightOpen(false)}
      >
        {spotlightOpen && campaign ? (
          <SpotlightViewer
            campaign={campaign}
            onClose={() => setSpotlightOpen(false)}
            onCta={followCta}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The strip style serves both the campaign row and the card rows, which keeps their left edges in
 * line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  icon: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', padding: 8 },
  title: { textAlign: 'center', fontSize: 18, marginLeft: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: CLR.grey1, fontSize: 15 },
  retry: {
    backgroundColor: CLR.orange,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 14,
  },
  retryText: { color: CLR.white, fontSize: 15, fontWeight: '700' },
  strip: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  footer: { marginVertical: 16 },
  end: { color: CLR.grey2, fontSize: 13, textAlign: 'center', marginVertical: 20 },
});
