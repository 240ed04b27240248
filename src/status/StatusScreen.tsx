/*
 * Draws the Updates feed and owns everything that can open over it: the status viewer, the
 * spotlight, the in-app browser, the add sheet and the composers. The lists and their loading and
 * failure flags come from one feed hook, while local state records which layer is open. A press on
 * a ring or card sets that state, and the modals at the end of the tree render from it. Whether
 * the feed is covered is also published to a shared flag, so the host can take its bottom bar
 * away. Leaving the feed goes through callbacks from the host or through the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/core/platform/alert';
import { setStatusViewerOpen } from '@/core/services/statusViewer';
import { statusColors as CLR } from '@/core/theme';
import { BackButton, minTarget, rowKeys, WindowedList } from '@/core/ui';
import { InAppBrowserModal } from '@/core/ui/InAppBrowserModal';

import type { SpotlightCampaign } from './campaign';
import type { ComposerKind } from './composers/AddStatusSheet';
import { StatusComposers } from './composers/StatusComposers';
import { ArtisanCard, MediaCard, SpotlightMediaCard, VekoUpdateCard } from './components/Cards';
import { AddStatusRing, SpotlightRing, StoryRing } from './components/Rings';
import { campaignRoute, openExternalUrl, registerInAppBrowser } from './links';
import { Section } from './Section';
import { SpotlightViewer } from './SpotlightViewer';
import { StatusViewer } from './StatusViewer';
import type { MediaCardItem, StatusGroup } from './types';
import { useStatusFeed } from './useStatusFeed';

const EMPTY_TEXT =
  "Artisans and customers near you haven't posted anything yet. Check back soon, or be the first to post.";

/**
 * Passed on so that importers can take the type from here without reaching into the composers
 * folder.
 */
export type { ComposerKind };

/**
 * Telling the members apart by kind lets the row renderer read group and index only on a poster.
 * The other two need nothing but a key.
 */
type StoryRingItem =
  | { kind: 'add' | 'spotlightRing'; key: string }
  | { kind: 'poster'; key: string; group: StatusGroup; index: number };

/**
 * Only onClose and promoted are required. Without onOpenTrending the screen pushes /trending
 * itself, without onOpenArtisanProfile a press on an artisan does nothing, and the chat, booking
 * and product callbacks go to the viewer as they are. The component takes promoted under a
 * capitalised name because JSX reads a lower-case tag as a built-in element.
 */
export interface StatusScreenProps {
  onClose: () => void;
  onOpenChat?: () => void;
  onOpenBooking?: () => void;
  onOpenProduct?: (statusId: number) => void;
  onOpenArtisanProfile?: (id: string | number) => void;
  onOpenTrending?: () => void;
  /** Space the host's own bar takes at the bottom. */
  bottomSpace?: number;
  /** The promoted strip, shown between the trending cards and the artisans available now. */
  promoted: ComponentType;
}

/** The "Updates" feed: rings, trending, available artisans, news and recent work. */
export default function StatusScreen({
  onClose,
  onOpenChat,
  onOpenBooking,
  onOpenProduct,
  onOpenArtisanProfile,
  onOpenTrending,
  bottomSpace = 0,
  promoted: Promoted,
}: StatusScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ add?: string }>();

  // Null means that no page is open. Closing the browser sets it back to null.
  const [browserUrl, setBrowserUrl] = useState<string | null>(null);
  // The state setter itself is registered, so a link opened elsewhere can show its page over this
  // screen. A setter keeps its identity between renders, so registering once is enough, and the
  // cleanup withdraws it when the screen goes away.
  useEffect(() => {
    registerInAppBrowser(setBrowserUrl);
    return () => registerInAppBrowser(null);
  }, []);

  // The add sheet and the composer chosen in it open over the feed.
  const [layers, setLayers] = useState<{ addSheet: boolean; composer: ComposerKind | null }>({
    addSheet: false,
    composer: null,
  });
  // Changes the sheet's half of the state and keeps the composer's. Choosing an entry in the sheet
  // writes both halves in one update instead, so the sheet closes and the composer opens in the
  // same render.
  const setAddSheetOpen = (open: boolean) => setLayers((held) => ({ ...held, addSheet: open }));
  // An address with add=1 opens the sheet on arrival. Any other value is ignored.
  useEffect(() => {
    if (params.add !== '1') return;
    setLayers((held) => ({ ...held, addSheet: true }));
    // Clearing the parameter lets the same link work again: the effect runs only when the value
    // changes, and a second '1' after a '1' would be no change. The clearing runs the effect once
    // more, which then stops at the check above.
    router.setParams({ add: undefined });
  }, [params.add, router]);

  const feed = useStatusFeed({ ready: true });
  // Holds a position in feed.groups, not a user id. Position 0 is a real group, so tests for an
  // open viewer compare with null and do not rely on truthiness.
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [spotlightOpen, setSpotlightOpen] = useState(false);

  // A campaign that went away while its viewer was open closes the viewer for good.
  const hasCampaign = !!feed.campaign;
  // Without this reset spotlightOpen would stay true while no campaign is there, and the viewer
  // would reappear by itself as soon as a later refresh brought one.
  useEffect(() => {
    if (!hasCampaign) setSpotlightOpen(false);
  }, [hasCampaign]);

  // The campaign is tested here too because the effect above runs after the render. In the render
  // where the campaign has just gone, spotlightOpen is still true, yet no viewer can be shown.
  const viewerOpen = openGroup !== null || (spotlightOpen && hasCampaign);
  // The add sheet and a composer reach the screen's bottom edge, so the host's bar goes too.
  const covered = viewerOpen || layers.addSheet || layers.composer !== null;
  // The flag lives outside React, so it is written in an effect after the render and only when the
  // value changes.
  useEffect(() => {
    setStatusViewerOpen(covered);
  }, [covered]);
  // Runs on unmount only. Leaving the screen while a layer is open would otherwise leave the flag
  // true, and the host's bar would stay hidden with nothing left here to bring it back.
  useEffect(() => () => setStatusViewerOpen(false), []);

  // A group that does not exist or has no statuses opens nothing. With groups of 2, 0 and 2
  // statuses, position 1 is ignored while 0 and 2 open, so the viewer is never started on an empty
  // group from a ring.
  const openGroupAt = (index: number) => {
    if ((feed.groups[index]?.statuses.length ?? 0) > 0) setOpenGroup(index);
  };
  // A card knows its status but not its group, so the group is searched for. A card for status 32,
  // held by the third group, opens position 2 from its first status, as only the group's position
  // is passed on. The ids are compared strictly, so 32 and '32' would not match.
  const openCard = (card: MediaCardItem) => {
    const index = feed.groups.findIndex((group) =>
      group.statuses.some((status) => status.id === card.status_id),
    );
    // A card whose status is in none of the loaded groups gives -1 and the press does nothing. A
    // found group needs no check for emptiness, since it holds at least the matching status.
    if (index >= 0) setOpenGroup(index);
  };
  const openAddSheet = () => setAddSheetOpen(true);
  // The three close callbacks keep the same identity across renders. They can do so with empty
  // dependency lists because they set a fixed value or build on the state handed to the updater.
  const closeComposer = useCallback(() => setLayers((held) => ({ ...held, composer: null })), []);
  const closeViewer = useCallback(() => setOpenGroup(null), []);
  const closeSpotlight = useCallback(() => setSpotlightOpen(false), []);

  // Called by the spotlight viewer when its button is pressed. A type other than the two handled
  // here closes the viewer and goes nowhere.
  const followCta = (campaign: SpotlightCampaign) => {
    // Closing comes first because a modal lies above the navigator: a screen pushed while it was
    // still open would be hidden behind it.
    setSpotlightOpen(false);
    const cta = campaign.cta;
    if (!cta) return;
    if (cta.type === 'internal_route') {
      // The campaign's route passes through campaignRoute before it reaches the router, and an
      // empty result means no navigation.
      const route = campaignRoute(cta.route, cta.params);
      if (route) router.push(route as never);
    } else if (cta.type === 'external_url') {
      // The opener is not awaited. When it falls back to the app's browser, the page arrives
      // through the setter registered at the top.
      void openExternalUrl(cta.external_url);
    }
  };

  // This return has to stay below every hook, or the number of hooks would differ between the
  // loading render and the next. The overlays are not mounted during loading either, but their
  // state is kept, so a sheet asked for by add=1 shows once the feed is there.
  if (feed.loading) {
    return (
      <View style={[styles.root, styles.center]} testID="statusLoading">
        <ActivityIndicator size="large" color={CLR.orange} />
      </View>
    );
  }

  // The ring keys below start with 'poster:' so that no user id or name can collide with the two
  // fixed keys. A user without an id is keyed by name. The keys come back in the order of the
  // groups, which is why the same index can pick the group.
  const { groups, trending, artisans, updates, recentWork, campaign } = feed;
  // The ring row: adding one's own, the spotlight when there is one, then each poster.
  const ringItems: StoryRingItem[] = [
    { kind: 'add', key: 'add' },
    ...(campaign ? [{ kind: 'spotlightRing' as const, key: 'spotlightRing' }] : []),
    ...rowKeys(groups, (group) => `poster:${group.user.id ?? group.user.name}`).map(
      (key, index) => ({ kind: 'poster' as const, key, group: groups[index], index }),
    ),
  ];
  // Only the rings and trending cards decide this; artisans, updates and recent work do not count.
  // When it is true, one of three things follows: the empty notice if nothing failed, the general
  // failure message if something other than the statuses failed, or no further text if the
  // statuses did, as their strip has said it already.
  const nothing = groups.length === 0 && trending.length === 0;

  // The phone's status bar hides for the two viewers only, while the sheet and the composers leave
  // it visible. Each modal renders its viewer only while open, so closing unmounts it and the next
  // opening starts with fresh state.
  return (
    <View style={styles.root} testID="statusScreen">
      <StatusBar style="light" hidden={viewerOpen} animated hideTransitionAnimation="fade" />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <BackButton
          testID="statusBack"
          onPress={() => {
            // The keyboard is put away before leaving, so it does not linger over the screen that
            // follows.
            Keyboard.dismiss();
            onClose();
          }}
          color={CLR.text}
          style={styles.iconButton}
        />
        <Text style={styles.title}>Updates</Text>
        <Pressable
          accessibilityRole="button"
          testID="statusMyStatus"
          style={styles.myStatus}
          onPress={() => router.push('/my-status' as never)}
        >
          <Text style={styles.myStatusText}>My status</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Camera"
          testID="statusCamera"
          onPress={openAddSheet}
          style={styles.iconButton}
        >
          <Ionicons name="camera-outline" size={22} color={CLR.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="statusSearch"
          onPress={() => showAlert('Search', 'Status search coming soon.')}
          style={styles.iconButton}
        >
          <Ionicons name="search" size={22} color={CLR.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="statusMore"
          onPress={() => showAlert('More', 'More options coming soon.')}
          style={styles.iconButton}
        >
          <Ionicons name="ellipsis-vertical" size={22} color={CLR.text} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomSpace + 24 }}
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={() => void feed.refresh()}
            tintColor={CLR.orange}
            colors={[CLR.orange]}
          />
        }
      >
        <Text style={styles.heading}>Status</Text>
        <WindowedList<StoryRingItem>
          horizontal
          data={ringItems}
          keyExtractor={(ring) => ring.key}
          renderItem={({ item: ring }) => {
            // The position within the groups travels with the item, because the place in the row
            // is different: the first poster stands second in the row, or third when the spotlight
            // ring is there. Its testID uses the group position too, so it does not shift with the
            // campaign.
            if (ring.kind === 'poster') {
              return (
                <StoryRing
                  group={ring.group}
                  onPress={() => openGroupAt(ring.index)}
                  testID={`storyRing${ring.index}`}
                />
              );
            }
            // After this line only the spotlight ring is left. Its item does not carry the
            // campaign, so the campaign is taken from the feed and tested again for the type
            // checker.
            if (ring.kind === 'add') return <AddStatusRing onPress={openAddSheet} />;
            return campaign ? (
              <SpotlightRing campaign={campaign} onPress={() => setSpotlightOpen(true)} />
            ) : null;
          }}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rings}
          testID="statusRings"
        />
        {feed.storiesFailed ? (
          <Text style={styles.stripFailed} testID="statusStoriesFailed">
            {"Couldn't load statuses. Pull down to try again."}
          </Text>
        ) : null}
        {trending.length > 0 || campaign ? (
          <Section
            title="Trending on Veko"
            emoji="🔥"
            onSeeAll={onOpenTrending ?? (() => router.push('/trending' as never))}
            testID="trendingSection"
            lead={
              campaign ? (
                <SpotlightMediaCard campaign={campaign} onPress={() => setSpotlightOpen(true)} />
              ) : null
            }
            items={trending}
            keyOf={(card) => String(card.id)}
            renderItem={(card) => (
              <MediaCard
                data={card}
                onPress={() => openCard(card)}
                testID={`trendingCard${card.status_id}`}
              />
            )}
          />
        ) : null}
        <Promoted />
        {artisans.length > 0 ? (
          <Section
            title="Artisans available now"
            emoji="🟢"
            testID="artisansSection"
            items={artisans}
            keyOf={(artisan) => String(artisan.id)}
            renderItem={(artisan) => (
              <ArtisanCard artisan={artisan} onPress={() => onOpenArtisanProfile?.(artisan.id)} />
            )}
          />
        ) : null}
        {updates.length > 0 ? (
          <Section
            title="Veko Updates"
            emoji="📢"
            testID="updatesSection"
            items={updates}
            keyOf={(update) => String(update.id)}
            renderItem={(update) => <VekoUpdateCard update={update} />}
          />
        ) : null}
        {recentWork.length > 0 ? (
          <Section
            title="Recent work"
            emoji={'🛠\uFE0F'}
            testID="recentWorkSection"
            items={recentWork}
            keyOf={(card) => String(card.id)}
            renderItem={(card) => <MediaCard data={card} onPress={() => openCard(card)} />}
          />
        ) : null}
        {nothing ? (
          feed.feedFailed ? (
            // A failure of the statuses is already told above, in their strip.
            feed.storiesFailed ? null : (
              <View style={styles.empty} testID="statusLoadFailed">
                <Text style={styles.emptyText}>
                  {"Couldn't load updates. Pull down to try again."}
                </Text>
              </View>
            )
          ) : (
            <View style={styles.empty} testID="statusEmpty">
              <Text style={styles.emptyTitle}>No updates yet</Text>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          )
        ) : null}
      </ScrollView>
      <Modal
        visible={openGroup !== null}
        animationType="fade"
        transparent={false}
        statusBarTranslucent
        onRequestClose={closeViewer}
      >
        {openGroup !== null ? (
          <StatusViewer
            groups={groups}
            startGroupIndex={openGroup}
            onClose={closeViewer}
            onChat={onOpenChat}
            onBook={onOpenBooking}
            onViewProduct={onOpenProduct}
          />
        ) : null}
      </Modal>
      <Modal
        visible={spotlightOpen && !!campaign}
        animationType="fade"
        transparent={false}
        statusBarTranslucent
        onRequestClose={closeSpotlight}
      >
        {spotlightOpen && campaign ? (
          <SpotlightViewer campaign={campaign} onClose={closeSpotlight} onCta={followCta} />
        ) : null}
      </Modal>
      <InAppBrowserModal url={browserUrl} onClose={() => setBrowserUrl(null)} />
      <StatusComposers
        sheetOpen={layers.addSheet}
        composer={layers.composer}
        onSelect={(composer) => setLayers({ addSheet: false, composer })}
        onCloseSheet={() => setAddSheetOpen(false)}
        onCloseComposer={closeComposer}
        onPosted={() => {
          // The composer closes at once and the feed is read again behind it, so the poster is not
          // kept waiting for the reload.
          closeComposer();
          void feed.reload();
        }}
      />
    </View>
  );
}

/**
 * Spacing that depends on the device or the host is not kept here but set inline: the header adds
 * 8 to the top inset, and the scroll content adds 24 to bottomSpace, so a bar of 60 gives 84 and
 * the last section can scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 4,
  },
  iconButton: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
  },
  title: { color: CLR.text, fontSize: 22, fontWeight: '800', marginLeft: 4 },
  myStatus: {
    ...minTarget,
    justifyContent: 'center',
    backgroundColor: CLR.orange,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  myStatusText: { color: CLR.white, fontSize: 12, fontWeight: '700' },
  spacer: { flex: 1 },
  heading: {
    color: CLR.text,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 10,
  },
  rings: { paddingHorizontal: 12, gap: 8 },
  stripFailed: { color: CLR.grey1, fontSize: 13, paddingHorizontal: 16, marginTop: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 8 },
  emptyTitle: { color: CLR.text, fontSize: 17, fontWeight: '700' },
  emptyText: { color: CLR.grey1, fontSize: 14, textAlign: 'center' },
});
