/** Pieces both chat threads draw around their message list. */
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/ui';

import { CHAT_BG_THEMES, chatColors, type ChatBgTheme } from '../chatTheme';
import { EMOJI_TABS } from '../emoji';
import type { Surface } from './surface';

/**
 * Holds no selection of its own: a tap hands the whole theme object to onPick, and the checkmark
 * moves only once the caller passes that theme back as current.
 */
export function ThemeRow({
  current,
  onPick,
  surface,
}: {
  current: ChatBgTheme;
  onPick: (theme: ChatBgTheme) => void;
  surface: Surface;
}) {
  return (
    <View
      style={[styles.themeRow, { backgroundColor: surface.panel, borderColor: surface.border }]}
      testID="themeRow"
    >
      {CHAT_BG_THEMES.map((theme) => {
        // Themes are matched by key, not by object identity, so a current rebuilt elsewhere with
        // the same key still marks its swatch. The active style comes after the light one in the
        // style array, so a chosen light swatch gets the 3-wide accent border instead of its
        // 1-wide grey one.
        const active = theme.key === current.key;
        return (
          <Pressable
            key={theme.key}
            onPress={() => onPick(theme)}
            testID={`theme-${theme.key}`}
            accessibilityLabel={theme.label}
            accessibilityState={{ selected: active }}
            style={[
              styles.swatch,
              { backgroundColor: theme.swatch },
              theme.light ? styles.swatchLight : null,
              active ? styles.swatchActive : null,
            ]}
          >
            {active ? (
              <Ionicons
                name="checkmark"
                size={18}
                color={theme.light ? chatColors.textLight : chatColors.white}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The open tab belongs to the caller: onTab reports an index into EMOJI_TABS, and the grid changes
 * when that index returns as tab. Both scroll views persist taps, so with the keyboard up a press
 * reaches the tab or cell at once instead of being spent on closing the keyboard. Cells are keyed
 * by the emoji itself, so an emoji may appear only once within a tab.
 */
export function EmojiPanel({
  tab,
  onTab,
  onPick,
  surface,
}: {
  tab: number;
  onTab: (index: number) => void;
  onPick: (emoji: string) => void;
  surface: Surface;
}) {
  // EMOJI_TABS has four entries, so an index such as 4 or -1 finds nothing and the grid falls back
  // to the first tab rather than failing on chosen.emoji.
  const chosen = EMOJI_TABS[tab] ?? EMOJI_TABS[0];
  return (
    <View style={[styles.emojiPanel, { backgroundColor: surface.panel }]} testID="emojiPanel">
      <ScrollView horizontal style={styles.emojiTabs} keyboardShouldPersistTaps="always">
        {EMOJI_TABS.map((entry, index) => (
          <Pressable key={entry.name} onPress={() => onTab(index)} testID={`emojiTab${index}`}>
            <AppText
              style={[
                styles.emojiTab,
                { color: index === tab ? chatColors.accent : surface.muted },
              ]}
            >
              {entry.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView keyboardShouldPersistTaps="always">
        <View style={styles.emojiGrid}>
          {chosen.emoji.map((emoji) => (
            <Pressable key={emoji} style={styles.emojiCell} onPress={() => onPick(emoji)}>
              <AppText style={styles.emoji}>{emoji}</AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The const assertion keeps each key and icon as a literal type. That lets entry.key satisfy the
 * union onPick accepts and entry.icon satisfy the icon name type; with plain strings neither would
 * compile.
 */
const ATTACHMENTS = [
  { key: 'photo', label: 'Photo', icon: 'image', color: chatColors.photo },
  { key: 'video', label: 'Video', icon: 'videocam', color: chatColors.video },
  { key: 'document', label: 'Document', icon: 'document', color: chatColors.document },
] as const;

/**
 * Reports only which kind was tapped. Opening a picker and hiding the menu are left to the caller.
 */
export function AttachMenu({
  onPick,
  surface,
}: {
  /**
   * This union must cover every key in ATTACHMENTS; a new entry there, say with the key 'audio',
   * is a type error until the union is widened too.
   */
  onPick: (kind: 'photo' | 'video' | 'document') => void;
  surface: Surface;
}) {
  return (
    <View style={[styles.attach, { backgroundColor: surface.panel }]} testID="attachMenu">
      {ATTACHMENTS.map((entry) => (
        <Pressable
          key={entry.key}
          style={styles.attachItem}
          onPress={() => onPick(entry.key)}
          testID={`attach-${entry.key}`}
        >
          <View style={[styles.attachCircle, { backgroundColor: entry.color }]}>
            <Ionicons name={entry.icon} size={22} color={chatColors.white} />
          </View>
          <AppText style={[styles.attachLabel, { color: surface.text }]}>{entry.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The quoted text is cut to one line, and its column takes the free width, so a long message
 * cannot push the close button off the row. Pressing close only calls onClear; the banner stays
 * until the caller stops rendering it.
 */
export function ReplyBanner({
  text,
  onClear,
  surface,
}: {
  text: string;
  onClear: () => void;
  surface: Surface;
}) {
  return (
    <View style={[styles.reply, { backgroundColor: surface.panel }]} testID="replyBanner">
      <View style={styles.replyText}>
        <AppText style={styles.replyTitle}>Replying to</AppText>
        <AppText numberOfLines={1} style={{ color: surface.muted }}>
          {text}
        </AppText>
      </View>
      <Pressable onPress={onClear} hitSlop={8} testID="replyClear">
        <Ionicons name="close" size={20} color={surface.muted} />
      </Pressable>
    </View>
  );
}

export function LockedPanel({
  title,
  text,
  action,
  surface,
  bottomPadding,
}: {
  title: string;
  text: string;
  /**
   * Optional: without it the panel shows just the lock, title and text, with no button.
   */
  action?: { label: string; onPress: () => void };
  surface: Surface;
  /**
   * The locked style sets only top padding, so this number is the whole space below the content.
   */
  bottomPadding: number;
}) {
  return (
    <View
      style={[styles.locked, { backgroundColor: surface.panel, paddingBottom: bottomPadding }]}
      testID="lockedPanel"
    >
      <Ionicons name="lock-closed" size={22} color={surface.muted} />
      <AppText style={[styles.lockedTitle, { color: surface.text }]}>{title}</AppText>
      <AppText style={[styles.lockedText, { color: surface.muted }]}>{text}</AppText>
      {action ? (
        <Pressable style={styles.lockedButton} onPress={action.onPress} testID="lockedAction">
          <AppText style={styles.lockedButtonText}>{action.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A controlled input with one round button in two roles: microphone while there is nothing to
 * send, send otherwise. Handler, icon, testID and accessibility label all switch on the same flag,
 * so they cannot disagree.
 */
export function Composer({
  text,
  onChangeText,
  onFocus,
  emojiOpen,
  attachOpen,
  onToggleEmoji,
  onToggleAttach,
  onMic,
  onSend,
  surface,
  bottomPadding,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * These two flags only tint their icons. The emoji panel and attachment menu are drawn by the
   * caller, which also decides whether both may be open together.
   */
  emojiOpen: boolean;
  attachOpen: boolean;
  onToggleEmoji: () => void;
  onToggleAttach: () => void;
  onMic: () => void;
  /**
   * Receives no text, so the caller sends from its own copy of the draft, including any outer
   * spaces, since trimming here affects only the button.
   */
  onSend: () => void;
  surface: Surface;
  bottomPadding: number;
}) {
  // Spaces and line breaks alone count as blank: "  " trims to length 0 and keeps the microphone,
  // while " hi " trims to length 2 and shows send.
  const blank = text.trim().length === 0;
  return (
    <View
      style={[
        styles.composer,
        {
          backgroundColor: surface.panel,
          borderColor: surface.border,
          paddingBottom: bottomPadding,
        },
      ]}
    >
      <View style={[styles.inputBox, { backgroundColor: surface.input }]}>
        <TextInput
          style={[styles.input, { color: surface.text }]}
          multiline
          placeholder="Type a message..."
          placeholderTextColor={surface.muted}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          testID="chatInput"
        />
        <Pressable onPress={onToggleEmoji} hitSlop={6} testID="emojiToggle">
          <Ionicons
            name="happy-outline"
            size={22}
            color={emojiOpen ? chatColors.accent : surface.muted}
          />
        </Pressable>
        <Pressable onPress={onToggleAttach} hitSlop={6} testID="attachToggle">
          <Ionicons
            name="attach"
            size={22}
            color={attachOpen ? chatColors.accent : surface.muted}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.sendButton}
        onPress={blank ? onMic : onSend}
        testID={blank ? 'micButton' : 'sendButton'}
        accessibilityLabel={blank ? 'Record voice message' : 'Send'}
      >
        <Ionicons name={blank ? 'mic' : 'send'} size={20} color={chatColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The modal is visible for as long as it is mounted, so the caller shows and hides it by rendering
 * it or not. Reply, Copy and Delete do not call onClose themselves; their handlers must also
 * dismiss the card.
 */
export function MessageActionsCard({
  onReply,
  onCopy,
  onDelete,
  onClose,
  surface,
}: {
  onReply: () => void;
  onCopy: () => void;
  onDelete: () => void;
  /**
   * Runs on a backdrop tap and on the system's close request, such as the Android back button.
   */
  onClose: () => void;
  surface: Surface;
}) {
  // The card is a Pressable without a handler on purpose: it takes touches on its own padding,
  // which would otherwise fall through to the backdrop and close the card.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.centre} onPress={onClose} testID="actionsBackdrop">
        <Pressable
          style={[styles.card, { backgroundColor: surface.panel }]}
          testID="messageActions"
        >
          <Pressable style={styles.cardItem} onPress={onReply} testID="actionReply">
            <AppText style={{ color: surface.text }}>Reply</AppText>
          </Pressable>
          <Pressable style={styles.cardItem} onPress={onCopy} testID="actionCopy">
            <AppText style={{ color: surface.text }}>Copy</AppText>
          </Pressable>
          <Pressable style={styles.cardItem} onPress={onDelete} testID="actionDelete">
            <AppText style={styles.danger}>Delete</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Colours that depend on the look are passed inline from surface; only fixed ones live here. An
 * emoji cell is 12.5% wide, giving eight per row, so the 31 smileys fill four rows. The tab strip
 * has flexGrow 0 because a ScrollView otherwise grows and would share the panel's 260 height with
 * the grid. The composer aligns to flex-end so the round button stays at the bottom while the
 * input grows up to 120.
 */
const styles = StyleSheet.create({
  themeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  swatch: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchLight: { borderWidth: 1, borderColor: chatColors.grey },
  swatchActive: { borderWidth: 3, borderColor: chatColors.accent },
  emojiPanel: { height: 260 },
  emojiTabs: { flexGrow: 0, paddingHorizontal: 8, paddingVertical: 6 },
  emojiTab: { fontSize: 14, fontWeight: '600', marginHorizontal: 10 },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  emojiCell: { width: '12.5%', alignItems: 'center', paddingVertical: 6 },
  emoji: { fontSize: 26 },
  attach: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  attachItem: { alignItems: 'center', gap: 6 },
  attachCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachLabel: { fontSize: 12 },
  reply: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  replyText: { flex: 1 },
  replyTitle: { color: chatColors.accent, fontSize: 12, fontWeight: '700' },
  locked: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  lockedTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  lockedText: { fontSize: 13, textAlign: 'center' },
  lockedButton: {
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: chatColors.success,
  },
  lockedButtonText: { color: chatColors.white, fontWeight: '700' },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 12,
    gap: 8,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 15, maxHeight: 120, paddingVertical: 10 },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.backdrop,
  },
  card: { width: 240, borderRadius: 14, paddingVertical: 6 },
  cardItem: { paddingHorizontal: 18, paddingVertical: 14 },
  danger: { color: chatColors.danger },
});
