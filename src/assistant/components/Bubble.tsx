/*
 * Renders a plain text message of the chat, with the sender deciding side, colours and corner
 * shape. The assistant's messages also get a round badge, exported separately so that other chat
 * rows can show the same mark. Memoised on the message object, so a changed message must arrive as
 * a new object to be redrawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assistantChatColors as colors, fontSize, radius, spacing } from '@/core/theme';

import type { AssistantEntry } from '../types';

/** The assistant's round badge beside its messages. */
export function AssistantBadge() {
  // The right margin belongs to the badge itself, so rows without it need no spacing of their own.
  return (
    <View style={styles.badge}>
      <Ionicons name="sparkles" size={14} color={colors.accent} />
    </View>
  );
}

/** One text message: the customer's on the right, the assistant's on the left. */
export const Bubble = memo(function Bubble({ message }: { message: AssistantEntry }) {
  // Only 'user' counts as the customer; a message from another sender takes the assistant's look.
  const mine = message.from === 'user';
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      {!mine && <AssistantBadge />}
      <View style={[styles.column, mine && styles.columnMine]}>
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
        {message.time ? (
          <Text style={[styles.time, mine && styles.timeMine]}>{message.time}</Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The 80% column width makes long text wrap before it spans the row. Each bubble sets one bottom
 * corner to a different radius, on the sender's side, and that must follow the general
 * borderRadius as the more specific value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: spacing.xs, paddingHorizontal: spacing.md },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  column: { maxWidth: '80%' },
  columnMine: { alignItems: 'flex-end' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
    marginTop: 2,
  },
  bubble: { borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  bubbleMine: { backgroundColor: colors.accent, borderBottomRightRadius: radius.sm },
  bubbleTheirs: { backgroundColor: colors.aiBubble, borderBottomLeftRadius: radius.sm },
  text: { color: colors.white, fontSize: fontSize.sm, lineHeight: 20 },
  time: { color: colors.faint, fontSize: 10, marginTop: 2 },
  timeMine: { textAlign: 'right' },
});
