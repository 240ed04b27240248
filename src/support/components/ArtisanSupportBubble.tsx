/*
 * Draws one message of a support thread as a row: an avatar for the other side, an optional delete
 * button for own messages, and the bubble itself. The message's type and address decide between a
 * media player and plain text, and that content sits above a time line carrying a delivery tick on
 * own messages. The component keeps no state; opening a picture and deleting are passed up through
 * the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { supportColors } from '@/core/theme';

import { deletable } from '../artisanMessages';
import { mediaAddress } from '../threadRows';
import type { ArtisanSupportMessage } from '../types';
import { BubbleTime } from './BubbleTime';
import { SupportMedia } from './SupportMedia';

interface Props {
  message: ArtisanSupportMessage;
  onOpenPicture: (url: string) => void;
  /**
   * Called from both the ✕ button and a long press; nothing is removed here, so the row stays
   * until the parent passes a new list.
   */
  onDelete: (message: ArtisanSupportMessage) => void;
}

/**
 * Failure is tested first, so a message with both failed and delivered set shows ❌, not ✓✓.
 */
function tickOf(message: ArtisanSupportMessage): string {
  if (message.failed) return '❌';
  return message.delivered ? '✓✓' : '✓';
}

/** One message of the artisan's support thread. */
export function ArtisanSupportBubble({ message, onOpenPicture, onDelete }: Props) {
  const own = message.isMe;
  const url = mediaAddress(message);
  const type = message.message_type;
  // Gates both ways to delete. The ✕ also needs an own message, while the long press works on
  // either side's bubble.
  const canDelete = deletable(message);

  // Narrows the type to the three kinds SupportMedia is given here; another value, such as
  // 'audio', becomes null and is shown as text.
  const kind = type === 'voice' || type === 'image' || type === 'video' ? type : null;
  // Media needs both a kind and an address: an 'image' with no url falls back to message.text.
  const content =
    kind && url ? (
      <SupportMedia
        kind={kind}
        url={url}
        own={own}
        body={message.text}
        onOpenPicture={onOpenPicture}
      />
    ) : (
      <Text style={styles.text}>{message.text}</Text>
    );

  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      {own ? null : (
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>V</Text>
        </View>
      )}
      {own && canDelete ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete(message)}
          style={styles.remove}
          testID="supportBubbleDelete"
          accessibilityLabel="Delete message"
        >
          <Text style={styles.small}>✕</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onLongPress={canDelete ? () => onDelete(message) : undefined}
        style={[styles.bubble, own ? styles.own : styles.other]}
        testID={own ? 'supportOwnBubble' : 'supportOtherBubble'}
      >
        {own ? null : <Text style={styles.sender}>{message.sender || 'Veko Support'}</Text>}
        {content}
        <BubbleTime>
          {message.time}
          {own ? `  ${tickOf(message)}` : ''}
        </BubbleTime>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: supportColors.accent,
  },
  avatarText: { color: supportColors.text, fontWeight: '700', fontSize: 12 },
  remove: { padding: 4 },
  bubble: { maxWidth: '78%', borderRadius: 16, padding: 10 },
  own: { backgroundColor: supportColors.accent },
  other: {
    backgroundColor: supportColors.card,
    borderWidth: 1,
    borderColor: supportColors.border,
  },
  sender: { color: supportColors.accent, fontSize: 11, fontWeight: '700', marginBottom: 2 },
  text: { color: supportColors.text, fontSize: 15 },
  small: { color: supportColors.text, fontSize: 12 },
});
