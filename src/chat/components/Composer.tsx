/*
 * Draws the input bar of a conversation and reports what the user does with it. It holds no state:
 * the text and the open flags come in as props, and each change or press goes out through a
 * callback. The text decides what the round button does, recording while there is nothing to send
 * and sending otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { chatColors } from '@/core/theme';
import { useChatLook } from './surface';
import { minTarget } from '@/core/ui';

/** The longest message the service takes, in characters. */
export const MESSAGE_MAX_LENGTH = 5000;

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
  bottomPadding,
}: {
  /**
   * The parent must store what onChangeText reports and pass it back here, or the typed letters
   * will not stay in the field.
   */
  text: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * This flag and the next only colour their icons; the panels themselves are not drawn here.
   */
  emojiOpen: boolean;
  attachOpen: boolean;
  onToggleEmoji: () => void;
  onToggleAttach: () => void;
  onMic: () => void;
  /**
   * Gets no text, so the parent sends from the value it already holds.
   */
  onSend: () => void;
  /**
   * Space under the bar, worked out by the parent.
   */
  bottomPadding: number;
}) {
  const { surface } = useChatLook();
  // Spaces and line breaks alone count as nothing to send: three spaces keep the microphone, while
  // " ok " brings the send button. The trimmed copy is used only for this test, and the field
  // keeps the text as typed.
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
          accessibilityLabel="Message"
          style={[styles.input, { color: surface.text }]}
          multiline
          placeholder="Type a message..."
          placeholderTextColor={surface.muted}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          maxLength={MESSAGE_MAX_LENGTH}
          testID="chatInput"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Emoji"
          onPress={onToggleEmoji}
          style={styles.iconButton}
          testID="emojiToggle"
        >
          <Ionicons
            name="happy-outline"
            size={22}
            color={emojiOpen ? chatColors.accent : surface.muted}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach"
          onPress={onToggleAttach}
          style={styles.iconButton}
          testID="attachToggle"
        >
          <Ionicons
            name="attach"
            size={22}
            color={attachOpen ? chatColors.accent : surface.muted}
          />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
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
 * The field grows with its lines up to a height of 120 and scrolls after that. Aligning the bar's
 * children to the end keeps the round button level with the last line.
 */
const styles = StyleSheet.create({
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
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
    ...minTarget,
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
});
