/*
 * Draws one message of the administrators' support thread. `AdminSupportBubble` is the list row:
 * it picks the side, corners and spacing, fades the bubble in, and turns a tap into opening media
 * and a long press into a measured rectangle for the caller's menu. Inside it, `BubbleContent`
 * stacks the quote, the body and the time; it is exported with a `preview` switch so the same
 * content can be drawn outside the list. Side and time colour both come from `isAdminMessage`, so
 * they agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableInstance,
} from 'react-native';

import { openExternalLink } from '@/core/platform/externalLink';
import { adminSupportColors } from '@/core/theme';

import type { MessageRow, ThreadQuote } from '../adminTypes';
import type { BubbleRect } from '../menuPlacement';
import { hasMedia, isAdminMessage, mediaAddress, messageTime, reactionPill } from '../threadRows';
import type { SupportMessage } from '../types';
import { VoiceBubble } from './VoiceBubble';

const LONG_PRESS_MS = 320;

/**
 * The stand-by body for media that isn't drawn in place. Types other than voice and video get the
 * paper-clip icon and "Attachment", so an unfamiliar type still has a readable card. The card has
 * no press handler of its own; in the thread the tap is caught by the bubble around it.
 */
function FileCard({ message }: { message: SupportMessage }) {
  const type = message.message_type;
  const icon = type === 'voice' ? 'mic' : type === 'video' ? 'videocam' : 'attach';
  const label = type === 'voice' ? 'Voice message' : type === 'video' ? 'Video' : 'Attachment';
  return (
    <View style={styles.card} testID="adminSupportFileCard">
      <Ionicons name={icon} size={22} color={adminSupportColors.text} />
      <View>
        <Text style={styles.cardTitle}>{label}</Text>
        <Text style={styles.cardLine}>Tap to open</Text>
      </View>
    </View>
  );
}

interface ContentProps {
  message: SupportMessage;
  quote?: ThreadQuote;
  /** In the menu's preview a voice note shows as its card, not as a player. */
  preview?: boolean;
  /**
   * Left out where a quote should lead nowhere; the quote is still drawn, but pressing it does
   * nothing.
   */
  onQuote?: (ref: string) => void;
}

/** The quote, the body and the time of one support message. */
export function BubbleContent({ message, quote, preview = false, onQuote }: ContentProps) {
  const media = hasMedia(message);
  const type = message.message_type;
  const own = isAdminMessage(message);
  let body;
  // The order of these tests matters. A voice note with media gets the player, except in a
  // preview, where it matches neither this test nor the image one and lands on `FileCard` as
  // "Voice message". A message typed 'voice' or 'image' but without media falls to the last branch
  // and shows its `message_body` as text.
  if (type === 'voice' && media && !preview) {
    body = <VoiceBubble url={mediaAddress(message)} isMe={own} body={message.message_body} />;
  } else if (type === 'image' && media) {
    body = (
      <Image
        source={{ uri: mediaAddress(message) }}
        style={styles.picture}
        resizeMode="cover"
        testID="adminSupportPicture"
      />
    );
  } else if (media) {
    body = <FileCard message={message} />;
  } else {
    body = <Text style={styles.text}>{message.message_body}</Text>;
  }
  // The quote is a pressable inside the bubble's pressable. React Native gives a touch to the
  // innermost one, so tapping the quote on a picture message jumps to the original and doesn't
  // open the picture.
  return (
    <View>
      {quote ? (
        <Pressable
          accessibilityRole="button"
          style={styles.quote}
          onPress={onQuote ? () => onQuote(quote.ref) : undefined}
          testID="adminSupportQuote"
        >
          <Text style={styles.quoteWho} numberOfLines={1}>
            {quote.who}
          </Text>
          <Text style={styles.quoteText} numberOfLines={2}>
            {quote.preview || 'Message'}
          </Text>
        </Pressable>
      ) : null}
      {body}
      <Text style={[styles.time, own && styles.timeOwn]}>{messageTime(message.created_at)}</Text>
    </View>
  );
}

interface Props {
  row: MessageRow;
  onLongPress: (row: MessageRow, rect: BubbleRect) => void;
  onQuote: (ref: string) => void;
}

/** One message of the administrators' thread: its side, its group corners and reactions. */
export function AdminSupportBubble({ row, onLongPress, onQuote }: Props) {
  const { message } = row;
  const own = isAdminMessage(message);
  const bubble = useRef<PressableInstance>(null);
  // The lazy initialiser makes one `Animated.Value` per mounted bubble and keeps it across
  // renders. The effect below therefore runs once per mount, and a new reaction or changed text
  // doesn't replay the fade. The native driver can animate opacity and transforms but not layout
  // properties such as height or margin, so keep to the former.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [appear]);
  const pill = reactionPill(row.reactions);

  // Voice is left out because its player sits in the bubble. Text messages have no media, so a tap
  // on them does nothing. A link that fails to open is swallowed by the `catch`, which keeps it
  // from surfacing as an unhandled rejection.
  const press = () => {
    if (hasMedia(message) && message.message_type !== 'voice') {
      void openExternalLink(mediaAddress(message)).catch(() => undefined);
    }
  };
  // Measured at the moment of the press, because scrolling moves the bubble. `measureInWindow`
  // answers through a callback in window coordinates, so `onLongPress` runs slightly later, and
  // not at all if the bubble has already gone.
  const longPress = () => {
    const node = bubble.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => onLongPress(row, { x, y, width, height }));
  };

  return (
    <Animated.View
      style={[
        styles.line,
        own ? styles.lineOwn : styles.lineOther,
        row.first ? styles.first : styles.next,
        pill ? styles.withPill : null,
        {
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        ref={bubble}
        onPress={press}
        onLongPress={longPress}
        delayLongPress={LONG_PRESS_MS}
        style={[
          styles.bubble,
          own ? styles.own : styles.other,
          row.last && (own ? styles.tailOwn : styles.tailOther),
        ]}
        testID={own ? 'adminSupportOwnBubble' : 'adminSupportOtherBubble'}
      >
        <BubbleContent message={message} quote={row.quote} onQuote={onQuote} />
      </Pressable>
      {pill ? (
        <View style={[styles.pill, own ? styles.pillOwn : styles.pillOther]}>
          <Text style={styles.pillText} testID="adminSupportReactions">
            {pill}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * `pill` hangs 12 below the bubble (`bottom: -12`), and `withPill` adds the same 12 as margin so
 * the next message isn't covered; change the two together. `first` and `next` set the gap above: 8
 * at the start of a group, 2 within it. The tail styles come after the 18 radius and flatten one
 * bottom corner to 5 on the last bubble of a group.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: 12, maxWidth: '100%' },
  lineOwn: { alignItems: 'flex-end' },
  lineOther: { alignItems: 'flex-start' },
  first: { marginTop: 8 },
  next: { marginTop: 2 },
  withPill: { marginBottom: 12 },
  bubble: { maxWidth: '78%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: adminSupportColors.accent },
  other: {
    backgroundColor: adminSupportColors.card,
    borderWidth: 1,
    borderColor: adminSupportColors.border,
  },
  tailOwn: { borderBottomRightRadius: 5 },
  tailOther: { borderBottomLeftRadius: 5 },
  text: { color: adminSupportColors.text, fontSize: 15 },
  time: { color: adminSupportColors.muted, fontSize: 10, marginTop: 4, alignSelf: 'flex-end' },
  timeOwn: { color: adminSupportColors.onAccent },
  picture: { width: 220, height: 180, borderRadius: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  cardTitle: { color: adminSupportColors.text, fontWeight: '700' },
  cardLine: { color: adminSupportColors.muted, fontSize: 12 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: adminSupportColors.amber,
    paddingLeft: 8,
    marginBottom: 6,
  },
  quoteWho: { color: adminSupportColors.amber, fontWeight: '700', fontSize: 12 },
  quoteText: { color: adminSupportColors.text, fontSize: 12 },
  pill: {
    position: 'absolute',
    bottom: -12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: adminSupportColors.panel,
    borderWidth: 1,
    borderColor: adminSupportColors.border,
  },
  pillOwn: { right: 16 },
  pillOther: { left: 16 },
  pillText: { color: adminSupportColors.text, fontSize: 12 },
});
