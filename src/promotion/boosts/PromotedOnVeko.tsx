/*
 * Shows a horizontal strip of promoted boosts and reports each one the first time it is seen. The
 * feed is loaded on mount and asked for again on each later focus of the host screen, while the
 * cards already drawn stay in place. Until a feed lands there are placeholders; after that the
 * feed decides between nothing, an invitation to promote, and the cards followed by a closing
 * promotion card. Refs carry what must outlast a render without causing one: the blur count, the
 * counted ids and the first-focus mark. Pressing a card opens that boost's page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListViewToken } from 'react-native';

import { boostColors as C } from '@/core/theme';
import { useScreenLoad, WindowedList } from '@/core/ui';

import { fetchFeed, recordBoostEvent } from '../boostApi';
import { abs } from '../boostLook';
import type { FeedBoost } from '../boostTypes';

/** A card counts as seen once half of it is on screen. */
export const STRIP_VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Most boosts asked for in one request; the closing card comes on top of these.
 */
const FEED_LIMIT = 8;
/**
 * Negative so that it cannot share a list key with a boost of positive id, and so that the check
 * for seen cards skips it.
 */
const PROMOTE_ID = -1;

/**
 * The closing card has no `owner`, and that is how rendering tells the two kinds apart.
 */
type StripItem = FeedBoost | { id: typeof PROMOTE_ID };

/** "Promoted on Veko": the live boosts chosen for this viewer, counted as they are seen. */
export function PromotedOnVeko() {
  const router = useRouter();
  // Counts the host screen's blurs: a feed asked for in a focus that has ended is not drawn.
  const blurs = useRef(0);
  // The empty dependency list keeps this function the same across renders; the blur count is a
  // ref, so the current value is still read.
  const load = useCallback(async () => {
    // Taken before the request and compared after it. Asked at 0 with a blur in between, the count
    // is 1 when the reply lands, and the result is reported as not ok instead of being drawn.
    const asked = blurs.current;
    const feed = await fetchFeed(FEED_LIMIT);
    return blurs.current === asked ? { ok: true as const, feed } : { ok: false as const };
  }, []);
  // The feed has no failed state: a read that did not land leaves what was shown.
  const { data, poll } = useScreenLoad(load);
  // Ids whose impression went out while this strip is mounted.
  const counted = useRef(new Set<number>());

  // The mount load is the first focus's: every later focus asks again, quietly.
  const firstFocus = useRef(true);
  // The callback has to be memoised: useFocusEffect runs its effect again whenever the function
  // changes, and a new one per render would keep asking for the feed.
  useFocusEffect(
    useCallback(() => {
      // Skips the request on the first focus, since the mount load covers it; without this the
      // strip would ask twice on opening.
      if (firstFocus.current) firstFocus.current = false;
      else void poll();
      // Runs when the screen loses focus and also on unmount, so a request still on its way at
      // that moment becomes outdated.
      return () => {
        blurs.current += 1;
      };
    }, [poll]),
  );

  // Must keep one identity, because React Native's lists do not accept a changed
  // onViewableItemsChanged after mounting. The empty dependency list is enough as the counted ids
  // are in a ref.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      // The list reports all cards now in view, not just new ones, so most repeats are filtered
      // out here. Reports of [5], [6] and [5, 6] send two events, one for each boost.
      for (const token of viewableItems) {
        const id = (token.item as StripItem | undefined)?.id;
        // Passes over tokens without a numeric id, the closing card at -1, ids of 0 and below, and
        // boosts already counted.
        if (typeof id !== 'number' || id <= 0 || counted.current.has(id)) continue;
        // Marked before sending, so a second report during the request does not send again. The
        // mark stays if the call fails, so there is no second try within this mount.
        counted.current.add(id);
        void recordBoostEvent(id, 'impression');
      }
    },
    [],
  );

  // Shared by the invitation and the closing card. The cast gets the plain string past the
  // router's typed routes.
  const promote = () => router.push('/my-status' as never);

  // True until a first feed has landed, including the case where the first reply was discarded
  // after a blur. Later refreshes keep the old data and do not come back here.
  if (!data) {
    return (
      <View style={styles.root} testID="promotedLoading">
        <Header />
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholder} />
          ))}
        </View>
      </View>
    );
  }
  const { boosts, needs_location: needsLocation } = data.feed;
  // Checked before the boosts are looked at: a feed that needs a location hides the strip even if
  // it brought cards along.
  if (needsLocation) return null;
  // A failed feed arrives here as an empty list as well, so the viewer gets the invitation and no
  // error text.
  if (boosts.length === 0) {
    return (
      <Pressable
        style={styles.invite}
        onPress={promote}
        accessibilityRole="button"
        testID="promotedInvite"
      >
        <Ionicons name="megaphone-outline" size={26} color={C.orange} />
        <View style={styles.inviteText}>
          <Text style={styles.inviteTitle}>Promote on Veko</Text>
          <Text style={styles.sub}>Reach more customers with your business.</Text>
        </View>
        <Text style={styles.promoteWord}>Promote now</Text>
      </Pressable>
    );
  }

  // The closing card is added after the empty check, so it never stands alone in the strip.
  const items: StripItem[] = [...boosts, { id: PROMOTE_ID }];
  // Visibility is judged by the shared threshold constant, which keeps one identity across renders
  // as the list requires. The ids serve as keys, so a card that is still in a refreshed feed keeps
  // its view.
  return (
    <View style={styles.root} testID="promotedStrip">
      <Header />
      <WindowedList
        horizontal
        data={items}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        viewabilityConfig={STRIP_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="promotedList"
        renderItem={({ item }) =>
          'owner' in item ? (
            <BoostCard item={item} onPress={() => router.push(`/promoted/${item.id}` as never)} />
          ) : (
            <Pressable
              style={styles.promoteCard}
              onPress={promote}
              accessibilityRole="button"
              testID="promotedPromote"
            >
              <Ionicons name="megaphone" size={26} color={C.white} />
              <Text style={styles.promoteTitle}>Want more customers?</Text>
              <Text style={styles.promoteSub}>Promote your business on Veko</Text>
              <View style={styles.promoteBar}>
                <Text style={styles.promoteBarText}>Promote now</Text>
              </View>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * Used by both the placeholder and the card state, so the heading does not move when the feed
 * arrives.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>📣 Promoted on Veko</Text>
      <Text style={styles.sub}>Businesses & products getting more visibility</Text>
    </View>
  );
}

/**
 * One boost as a card. Whatever is absent has a fixed answer: no cover leaves the grey box with
 * its badge, no photo gives a person icon, no category drops the line, and a null rating drops the
 * stars, while a rating of 0 would read 0.0.
 */
function BoostCard({ item, onPress }: { item: FeedBoost; onPress: () => void }) {
  // Turns a path on the service into a full address; an address that is already full is kept.
  const cover = abs(item.coverUrl);
  const photo = abs(item.owner.photo);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`promotedCard-${item.id}`}
    >
      <View style={styles.cover}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={styles.coverImage}
            testID={`promotedCover-${item.id}`}
          />
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Promoted</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.owner}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar}>
              <Ionicons name="person" size={14} color={C.grey2} />
            </View>
          )}
          <View style={styles.ownerText}>
            <Text style={styles.ownerName} numberOfLines={1}>
              {item.owner.name}
            </Text>
            {item.owner.category ? (
              <Text style={styles.sub} numberOfLines={1}>
                {item.owner.category}
              </Text>
            ) : null}
          </View>
        </View>
        <Text style={styles.headline} numberOfLines={2}>
          {item.headline}
        </Text>
        {item.owner.rating !== null ? (
          <Text style={styles.rating}>
            ★ {item.owner.rating.toFixed(1)} ({item.owner.reviews})
          </Text>
        ) : null}
        <View style={styles.view}>
          <Text style={styles.viewText}>View</Text>
          <Ionicons name="arrow-forward" size={14} color={C.orange} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Placeholders have the same width of 200 and the same gap of 10 as the cards, so each boost card
 * starts 210 after the one before it, as its placeholder did. The cover has a fixed height of 118,
 * which keeps the text from shifting while a picture loads.
 */
const styles = StyleSheet.create({
  root: { gap: 10, marginVertical: 10 },
  header: { paddingHorizontal: 16 },
  title: { color: C.text, fontSize: 17, fontWeight: '800' },
  sub: { color: C.grey2, fontSize: 12 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16 },
  placeholder: { width: 200, height: 210, borderRadius: 14, backgroundColor: C.surface },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  inviteText: { flex: 1 },
  inviteTitle: { color: C.text, fontWeight: '700' },
  promoteWord: { color: C.orange, fontWeight: '700' },
  card: { width: 200, borderRadius: 14, backgroundColor: C.surface, overflow: 'hidden' },
  cover: { height: 118, backgroundColor: C.surface2 },
  coverImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: C.orange,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: C.white, fontSize: 10, fontWeight: '700' },
  cardBody: { padding: 10, gap: 6 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: C.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerText: { flex: 1 },
  ownerName: { color: C.text, fontWeight: '700', fontSize: 13 },
  headline: { color: C.grey1, fontSize: 13 },
  rating: { color: C.amber, fontSize: 12 },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: C.orangeDim,
  },
  viewText: { color: C.orange, fontWeight: '700' },
  promoteCard: {
    width: 170,
    borderRadius: 14,
    backgroundColor: C.orange,
    padding: 14,
    gap: 8,
    justifyContent: 'center',
  },
  promoteTitle: { color: C.white, fontWeight: '800', fontSize: 15 },
  promoteSub: { color: C.white, fontSize: 12 },
  promoteBar: {
    backgroundColor: C.white,
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
  promoteBarText: { color: C.orange, fontWeight: '700' },
});
