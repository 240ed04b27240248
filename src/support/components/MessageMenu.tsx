/*
 * Draws a floating menu over the screen for one support message: emoji choices on top, a preview
 * of the bubble, then the list of actions. The parent opens it by setting a target, which carries
 * the message row and the rectangle that menuTop uses to place the column. Choices go back through
 * onEmoji and onAction; the menu does not close itself after them, so the parent has to clear the
 * target. Its own state is whether the second emoji bar is open and the value that drives the
 * opening animation, both reset when the target changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminSupportColors } from '@/core/theme';

import { menuTop } from '../menuPlacement';
import { isAdminMessage } from '../threadRows';
import type { MenuAction, MenuTarget } from '../useSupportMessageActions';
import { BubbleContent } from './AdminSupportBubble';
import { choiceProps } from '@/core/ui';

/**
 * The heart is two code points, U+2764 and the variation selector U+FE0F that asks for the
 * coloured form. The chosen emoji is found with ===, so a stored heart without the selector would
 * not be highlighted.
 */
export const QUICK_EMOJIS = ['👍', '\u2764\uFE0F', '😂', '😮', '😢', '🙏'];
/**
 * Shown in the second bar. Each emoji is also a React key and part of a testID, so a list must not
 * hold the same one twice.
 */
export const MORE_EMOJIS = ['🔥', '👏', '😍', '🎉', '✅', '😡', '💯'];

/**
 * Taken from the icon component's own props, so a misspelled icon name in ENTRIES fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The array order is the order on screen. 'react' is handled inside the menu and is the one key
 * that never reaches onAction, which is why it is added to MenuAction here. Keys that start with
 * 'del' are painted in the danger colour, so a new action whose key begins that way would turn red
 * too.
 */
const ENTRIES: ({ label: string; icon: IconName; key: MenuAction | 'react' } | 'divider')[] = [
  { label: 'Copy', icon: 'copy-outline', key: 'copy' },
  { label: 'Reply', icon: 'arrow-undo-outline', key: 'reply' },
  { label: 'Forward', icon: 'paper-plane-outline', key: 'forward' },
  'divider',
  { label: 'React', icon: 'happy-outline', key: 'react' },
  'divider',
  { label: 'Delete for me', icon: 'trash-outline', key: 'del_me' },
  { label: 'Delete for everyone', icon: 'trash-outline', key: 'del_all' },
  'divider',
  { label: 'More', icon: 'ellipsis-horizontal', key: 'more' },
];

interface Props {
  /**
   * Null means closed. A new object restarts the opening animation even if it describes the same
   * message, because the effect compares by identity.
   */
  target: MenuTarget | null;
  /**
   * The emoji to mark as chosen in either bar; null marks none.
   */
  myEmoji: string | null;
  onClose: () => void;
  onEmoji: (emoji: string) => void;
  onAction: (key: MenuAction) => void;
}

/**
 * Returns a fragment, so the buttons become direct children of the bar's row and share its gap
 * with the toggle button beside them. A tap on the chosen emoji is reported like any other, which
 * leaves it to the parent to decide between setting and removing it.
 */
function EmojiBar({
  emojis,
  mine,
  onEmoji,
}: {
  emojis: string[];
  mine: string | null;
  onEmoji: (emoji: string) => void;
}) {
  return (
    <>
      {emojis.map((emoji) => (
        <Pressable
          key={emoji}
          onPress={() => onEmoji(emoji)}
          style={[styles.emoji, emoji === mine && styles.emojiMine]}
          testID={`menuEmoji${emoji}`}
          {...choiceProps('toggle', emoji === mine)}
        >
          <Text style={styles.emojiText}>{emoji}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The long-press menu of a support message: the emoji bars, a preview and the actions. */
export function MessageMenu({ target, myEmoji, onClose, onEmoji, onAction }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [moreOpen, setMoreOpen] = useState(false);
  // Created once through the lazy initialiser and kept for the component's life, so renders don't
  // replace the value while the spring is moving it.
  const [grow] = useState(() => new Animated.Value(0));
  // Runs on every change of target, including to null, so a menu never starts with the second bar
  // left open from the message before. The value goes back to 0 before the spring starts;
  // otherwise a second opening would begin at 1 and show no movement.
  useEffect(() => {
    setMoreOpen(false);
    if (!target) return;
    grow.setValue(0);
    Animated.spring(grow, { toValue: 1, friction: 8, tension: 120, useNativeDriver: true }).start();
  }, [grow, target]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, open or closed.
  if (!target) return null;

  const own = isAdminMessage(target.row.message);
  // Passing moreOpen lets the position be worked out again when the second bar makes the column
  // taller.
  const top = menuTop(target.rect, height, insets, moreOpen);
  // The backdrop comes before the column as a sibling, so the column lies on top of it and its
  // buttons get their own taps. One value drives both opacity and scale: at 0.5 the menu is half
  // opaque and scaled to 0.96. The preview may take 78% of the window, for example 312 of 400
  // points.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="messageMenuBackdrop"
      />
      <Animated.View
        style={[
          styles.column,
          own ? styles.columnOwn : styles.columnOther,
          {
            top,
            opacity: grow,
            transform: [
              { scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
            ],
          },
        ]}
        testID="messageMenu"
      >
        <View style={styles.bar}>
          <EmojiBar emojis={QUICK_EMOJIS} mine={myEmoji} onEmoji={onEmoji} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={moreOpen ? 'Fewer emojis' : 'More emojis'}
            style={styles.toggle}
            onPress={() => setMoreOpen((open) => !open)}
            testID="menuMoreEmojis"
          >
            <Ionicons name={moreOpen ? 'close' : 'add'} size={20} color={adminSupportColors.text} />
          </Pressable>
        </View>
        {moreOpen ? (
          <View style={styles.bar} testID="menuSecondBar">
            <EmojiBar emojis={MORE_EMOJIS} mine={myEmoji} onEmoji={onEmoji} />
          </View>
        ) : null}
        <View
          style={[
            styles.preview,
            own ? styles.previewOwn : styles.previewOther,
            { maxWidth: width * 0.78 },
          ]}
        >
          <BubbleContent message={target.row.message} quote={target.row.quote} preview />
        </View>
        <View style={styles.card}>
          {ENTRIES.map((entry, index) =>
            entry === 'divider' ? (
              <View key={`d${index}`} style={styles.divider} />
            ) : (
              <Pressable
                accessibilityRole="button"
                key={entry.key}
                style={styles.entry}
                onPress={() => (entry.key === 'react' ? setMoreOpen(true) : onAction(entry.key))}
                testID={`menuAction_${entry.key}`}
              >
                <Text style={[styles.entryText, entry.key.startsWith('del') && styles.entryDanger]}>
                  {entry.label}
                </Text>
                <Ionicons
                  name={entry.icon}
                  size={18}
                  color={
                    entry.key.startsWith('del')
                      ? adminSupportColors.danger
                      : adminSupportColors.text
                  }
                />
              </Pressable>
            ),
          )}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The column is absolute and takes its top from the render; own messages are pinned to the right
 * edge and others to the left. The preview is cut at 140 points, so a long message can't push the
 * actions far down.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: adminSupportColors.backdrop },
  column: { position: 'absolute', gap: 10 },
  columnOwn: { right: 14, alignItems: 'flex-end' },
  columnOther: { left: 14, alignItems: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    padding: 4,
    borderRadius: 24,
    backgroundColor: adminSupportColors.card,
  },
  emoji: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiMine: { backgroundColor: adminSupportColors.highlight },
  emojiText: { fontSize: 22 },
  toggle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: adminSupportColors.border,
  },
  preview: { maxHeight: 140, overflow: 'hidden', borderRadius: 18, padding: 10 },
  previewOwn: { backgroundColor: adminSupportColors.accent },
  previewOther: { backgroundColor: adminSupportColors.card },
  card: { width: 230, borderRadius: 14, backgroundColor: adminSupportColors.card },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  entryText: { color: adminSupportColors.text, fontSize: 15 },
  entryDanger: { color: adminSupportColors.danger },
  divider: { height: 6, backgroundColor: adminSupportColors.panel },
});
