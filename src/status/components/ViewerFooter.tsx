/*
 * Draws the overlay at the bottom of a viewed status: its optional caption, location and product
 * details, then a reply input with send and like buttons. It holds no state of its own. Text,
 * focus and presses go out through callbacks, and the parent must pass the new values back as
 * props before the display changes. The kind of status and its filled fields decide which blocks
 * appear, while the reply row is always drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import type { StatusItem } from '../types';
import { choiceProps } from '@/core/ui';

interface Props {
  status: StatusItem;
  /**
   * Padding in points below the last row. The footer is pinned to the bottom edge, so this value
   * is what lifts its rows off that edge.
   */
  bottomSpace: number;
  /**
   * The input is controlled by this value, so typed text stays only if the parent stores what
   * onReplyChange reports.
   */
  reply: string;
  onReplyChange: (text: string) => void;
  onReplyFocus: (focused: boolean) => void;
  /**
   * While true, the send button takes no presses and its icon turns grey; typing and liking still
   * work.
   */
  sending: boolean;
  onSend: () => void;
  liked: boolean;
  onLike: () => void;
  /**
   * Optional: without it the View item button is still drawn, but pressing it does nothing.
   */
  onViewProduct?: (id: number) => void;
}

/** Caption, place, product and the reply row of the status on screen. */
export function ViewerFooter({
  status,
  bottomSpace,
  reply,
  onReplyChange,
  onReplyFocus,
  sending,
  onSend,
  liked,
  onLike,
  onViewProduct,
}: Props) {
  // Spaces alone count as no text: '  ' trims to '' and gives the mic icon, while ' hi ' gives the
  // send icon. This picks only the icon and its label; a press calls onSend in both cases.
  const hasText = reply.trim() !== '';
  // Stays undefined for other types, which drops both the details box and the View item button
  // below the reply row.
  const product = status.type === 'product' ? status.product : undefined;
  // The optional blocks use a ternary ending in null, because an empty string left by && would be
  // rendered outside a Text, which React Native rejects. A text status gets no caption here even
  // when it has one.
  return (
    <View style={[styles.footer, { paddingBottom: bottomSpace }]}>
      {status.type !== 'text' && status.caption ? (
        <Text style={styles.caption} testID="statusCaption">
          {status.caption}
        </Text>
      ) : null}
      {status.location ? (
        <View style={styles.locationRow}>
          <Ionicons name="location" size={14} color={CLR.grey1} />
          <Text style={styles.location}>{status.location}</Text>
        </View>
      ) : null}
      {product ? (
        <View style={styles.productBox}>
          <Text style={styles.productName}>{product.name}</Text>
          <Text style={styles.productPrice}>{product.price}</Text>
        </View>
      ) : null}
      <View style={styles.replyRow}>
        <TextInput
          accessibilityLabel="Reply to this status"
          testID="statusReplyInput"
          style={styles.input}
          placeholder="Reply..."
          placeholderTextColor={CLR.grey2}
          value={reply}
          onChangeText={onReplyChange}
          onFocus={() => onReplyFocus(true)}
          onBlur={() => onReplyFocus(false)}
        />
        <Pressable
          accessibilityRole="button"
          testID="statusReplySend"
          onPress={onSend}
          disabled={sending}
          style={styles.iconButton}
          accessibilityLabel={hasText ? 'Send reply' : 'Voice reply'}
        >
          <Ionicons
            name={hasText ? 'send' : 'mic'}
            size={22}
            color={sending ? CLR.grey2 : CLR.white}
          />
        </Pressable>
        <Pressable
          testID="statusLike"
          onPress={onLike}
          style={styles.iconButton}
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          {...choiceProps('toggle', liked)}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={26}
            color={liked ? CLR.liked : CLR.white}
          />
        </Pressable>
      </View>
      {product ? (
        <Pressable
          accessibilityRole="button"
          testID="statusViewItem"
          style={styles.viewItem}
          onPress={() => onViewProduct?.(status.id)}
        >
          <Text style={styles.viewItemText}>View item</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14, gap: 8 },
  caption: { color: CLR.text, fontSize: 15 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { color: CLR.grey1, fontSize: 13 },
  productBox: { backgroundColor: CLR.pill, borderRadius: 10, padding: 10 },
  productName: { color: CLR.text, fontWeight: '700', fontSize: 15 },
  productPrice: { color: CLR.orange, fontSize: 14, marginTop: 2 },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    color: CLR.text,
    backgroundColor: CLR.field,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 15,
  },
  iconButton: { padding: 6 },
  viewItem: {
    backgroundColor: CLR.orange,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  viewItemText: { color: CLR.white, fontWeight: '700' },
});
