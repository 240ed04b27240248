/*
 * Shows one of the user's own statuses as a row: thumbnail, title, counters, remaining time and
 * actions. The status and its remaining seconds arrive as separate props, so a parent can tick the
 * time down without touching the item. The seconds feed both the time line and the decision
 * whether Boost is offered. Actions are reported through callbacks; the card changes nothing
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { mediaUrl } from '../format';
import type { OwnStatus } from '../ownStatusApi';
import { ownStatusTitle, timeLeftText } from '../timeLeft';
import { minTarget } from '@/core/ui';

/**
 * No callback receives the item, so the parent has to bind the right status to each one when it
 * renders a list.
 */
export interface OwnStatusCardProps {
  item: OwnStatus;
  /** Seconds left now, counted down from the last load; undefined when not known. */
  secondsLeft: number | undefined;
  onOpen: () => void;
  onInsights: () => void;
  /**
   * Receives the resolved picture address shown on the card, or an empty string when there is
   * none.
   */
  onBoost: (thumb: string) => void;
  onMenu: () => void;
}

/** A picture of a status, or its caption on its colour when it has none. */
export function StatusThumb({
  picture,
  caption,
  background,
}: {
  /**
   * Expects an address ready to load, as mediaUrl has already been applied by the card.
   */
  picture: string | undefined;
  caption?: string;
  background?: string;
}) {
  // An empty string counts as no picture here and leads to the caption tile, as undefined does.
  if (picture) return <Image source={{ uri: picture }} style={styles.thumb} testID="statusThumb" />;
  // The background uses ||, so an empty colour also falls back to CLR.textTile. The textThumb
  // style adds centring to thumb, which keeps the tile the same size as a picture and the rows
  // level.
  return (
    <View style={[styles.thumb, styles.textThumb, { backgroundColor: background || CLR.textTile }]}>
      <Text style={styles.thumbText} numberOfLines={4}>
        {caption ?? ''}
      </Text>
    </View>
  );
}

/** The line under a status: "Active · <time left>" in green, or "Expired" alone in red. */
export function TimeLeftLine({ seconds }: { seconds: number | undefined }) {
  // The wording comes from timeLeftText, and the branch below compares it with the exact word
  // "Expired". If that word changes there, it has to change here too, or an ended status would
  // read as active in green.
  const left = timeLeftText(seconds);
  if (left === 'Expired') {
    return (
      <Text style={[styles.left, styles.expired]} testID="timeLeft">
        Expired
      </Text>
    );
  }
  // An empty or missing text leaves "Active" alone, without a dangling separator. With a text such
  // as "3h left" the line reads "Active · 3h left".
  return (
    <Text style={styles.left} testID="timeLeft">
      {left ? `Active · ${left}` : 'Active'}
    </Text>
  );
}

/**
 * The outer View is not pressable: the thumbnail, the two buttons and the menu have their own
 * handlers, and a tap on the caption or counters does nothing.
 */
export function OwnStatusCard({
  item,
  secondsLeft,
  onOpen,
  onInsights,
  onBoost,
  onMenu,
}: OwnStatusCardProps) {
  // The choice is made on the raw fields before resolving, and || lets an empty thumbnail_url give
  // way to media_url as well.
  const picture = mediaUrl(item.thumbnail_url || item.media_url);
  // Text statuses are not boostable. For the others, unknown time counts as still running: an
  // image with 30 seconds or undefined shows Boost, while one at 0 or below hides it. Testing
  // secondsLeft for truthiness would wrongly treat undefined like 0.
  const boostable = item.type !== 'text' && (secondsLeft === undefined || secondsLeft > 0);
  return (
    <View style={styles.card} testID={`ownStatus${item.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        accessibilityLabel="View status"
        testID={`ownStatusOpen${item.id}`}
      >
        <StatusThumb picture={picture} caption={item.caption} background={item.text_background} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.caption} numberOfLines={2}>
          {ownStatusTitle(item.caption, item.type)}
        </Text>
        <View style={styles.counts}>
          <Ionicons name="eye-outline" size={14} color={CLR.grey1} />
          <Text style={styles.count}>{item.views}</Text>
          <Ionicons name="heart-outline" size={14} color={CLR.grey1} />
          <Text style={styles.count}>{item.likes}</Text>
          <Ionicons name="chatbubble-outline" size={14} color={CLR.grey1} />
          <Text style={styles.count}>{item.replies}</Text>
        </View>
        <TimeLeftLine seconds={secondsLeft} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={onInsights}
            testID={`ownInsights${item.id}`}
          >
            <Text style={styles.buttonText}>Insights</Text>
          </Pressable>
          {boostable ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.boost]}
              onPress={() => onBoost(picture ?? '')}
              testID={`ownBoost${item.id}`}
            >
              <Text style={styles.buttonText}>Boost</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={onMenu}
        hitSlop={8}
        style={styles.hitTarget}
        testID={`ownMenu${item.id}`}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={CLR.grey1} />
      </Pressable>
    </View>
  );
}

/**
 * The menu icon is 18 wide, but hitTarget gives it at least 44 by 44, and the hitSlop of 8 extends
 * the touch area on each side. The expired and boost styles follow their base style in the arrays,
 * so their colours win.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: CLR.surface,
    borderRadius: 14,
    padding: 10,
    gap: 12,
    marginBottom: 10,
  },
  thumb: { width: 76, height: 96, borderRadius: 10, backgroundColor: CLR.surface2 },
  textThumb: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  thumbText: { color: CLR.white, fontSize: 11, fontWeight: '700', textAlign: 'center' },
  body: { flex: 1, gap: 6 },
  caption: { color: CLR.text, fontSize: 14, fontWeight: '600' },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: CLR.grey1, fontSize: 12, marginRight: 8 },
  left: { color: CLR.green, fontSize: 12, fontWeight: '600' },
  expired: { color: CLR.liked },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    ...minTarget,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CLR.grey3,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  boost: { borderColor: CLR.orange, backgroundColor: CLR.orangeSoft },
  buttonText: { color: CLR.text, fontSize: 12, fontWeight: '700' },
});
