/*
 * Lays out the writing bar of a support thread: an optional attach button, a text field, and one
 * round button that sends text or starts a voice note. The parent owns the text and all the flags;
 * the composer derives from them what is shown, locked or spinning, and passes taps and typing
 * back. Whether the field holds more than white space decides between the send and the microphone
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { supportColors } from '@/core/theme';
import { minTarget } from '@/core/ui';

interface Props {
  /**
   * The field is controlled, so the parent must store what onChange reports or the typing won't
   * stay, and must empty it after a send.
   */
  input: string;
  onChange: (text: string) => void;
  /**
   * Also called by the keyboard's send key, which does not go through the check for blank text, so
   * the handler has to cope with an empty input.
   */
  onSend: () => void;
  maxLength: number;
  /** A text, voice note or file is on its way: the composer is locked. */
  busy: boolean;
  /**
   * Puts the spinner in the send button. It does not lock anything; that is the job of busy.
   */
  sending: boolean;
  recording: boolean;
  voiceUploading: boolean;
  onMic: () => void;
  /** Absent where the thread sends no pictures or videos. */
  onAttach?: () => void;
  /**
   * Swaps the paperclip for a spinner and has no effect on whether the button can be pressed.
   */
  attachUploading?: boolean;
  /**
   * When given, it replaces the built-in rule instead of adding to it: false keeps attaching
   * possible even while busy or recording.
   */
  attachDisabled?: boolean;
  /**
   * Replaces the default of busy in the same way. Recording is not part of that default, so a
   * parent that wants the microphone locked during a recording has to say so here.
   */
  micDisabled?: boolean;
  placeholder?: string;
  /** Lets the screen focus the input, as the administrators' Reply does. */
  inputRef?: RefObject<TextInputInstance | null>;
}

/** The attach button, the input, and the send or microphone button of a support thread. */
export function SupportComposer({ inputRef, ...props }: Props) {
  const { input, busy, recording, sending } = props;
  // Blank text counts as none: three spaces still show the microphone.
  const hasText = input.trim() !== '';
  // The field is multiline, where the return key would normally add a line; submitBehavior
  // "submit" makes it send instead and keeps the focus in the field.
  return (
    <View style={styles.bar}>
      {props.onAttach ? (
        <Pressable
          onPress={props.onAttach}
          disabled={props.attachDisabled ?? (busy || recording)}
          style={styles.round}
          testID="supportAttach"
          accessibilityRole="button"
          accessibilityLabel="Attach"
        >
          {props.attachUploading ? (
            <ActivityIndicator color={supportColors.accent} />
          ) : (
            <Ionicons name="attach" size={22} color={supportColors.muted} />
          )}
        </Pressable>
      ) : null}
      <TextInput
        accessibilityLabel="Message"
        ref={inputRef}
        value={input}
        onChangeText={props.onChange}
        placeholder={props.placeholder ?? 'Type a message...'}
        placeholderTextColor={supportColors.muted}
        maxLength={props.maxLength}
        multiline
        editable={!busy && !recording}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={props.onSend}
        style={styles.input}
        testID="supportInput"
      />
      {hasText ? (
        <Pressable
          onPress={props.onSend}
          disabled={busy}
          style={[styles.round, styles.send, busy && styles.dim]}
          testID="supportSend"
          accessibilityRole="button"
          accessibilityLabel="Send"
        >
          {sending ? (
            <ActivityIndicator color={supportColors.text} />
          ) : (
            <Ionicons name="send" size={18} color={supportColors.text} />
          )}
        </Pressable>
      ) : (
        <Pressable
          onPress={props.onMic}
          disabled={props.micDisabled ?? busy}
          style={[styles.round, styles.send, props.voiceUploading && styles.dim]}
          testID="supportMic"
          accessibilityRole="button"
          accessibilityLabel="Record a voice note"
        >
          {props.voiceUploading ? (
            <ActivityIndicator color={supportColors.text} />
          ) : (
            <Ionicons name="mic" size={20} color={supportColors.text} />
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Aligning to the bottom keeps the round buttons level with the last line as the field grows. It
 * grows to 120 points, and longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 10,
    backgroundColor: supportColors.panel,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: supportColors.border,
  },
  round: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { backgroundColor: supportColors.accent },
  dim: { opacity: 0.5 },
  input: {
    flex: 1,
    ...minTarget,
    maxHeight: 120,
    borderRadius: 21,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: supportColors.text,
    backgroundColor: supportColors.input,
  },
});
