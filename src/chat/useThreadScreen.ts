/**
 * What both chat threads keep around their messages: the stored background, the keyboard, the
 * menus and panels, the composer with its reply quote, the message picked for actions and the
 * picture or video shown full screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cutText } from '@/core/format/cutText';
import { clipboard } from '@/core/platform/clipboard';
import { kvStore } from '@/core/platform/kvStore';

import { chatThemeFor, DEFAULT_CHAT_THEME, type ChatBgTheme } from '@/core/theme';
import { MESSAGE_MAX_LENGTH } from './components/Composer';
import type { ChatMessage } from './types';

const QUOTE_LENGTH = 80;

interface Options {
  /** Where this side keeps its chosen background. */
  themeStorageKey: string;
  /** The outgoing typing signal of this thread. */
  typing: { typed: () => void; stopped: () => void };
}

export function useThreadScreen({ themeStorageKey, typing }: Options) {
  const insets = useSafeAreaInsets();
  const [theme, setTheme] = useState<ChatBgTheme>(DEFAULT_CHAT_THEME);
  const [themeRowOpen, setThemeRowOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [emojiTab, setEmojiTab] = useState(0);
  const [attachOpen, setAttachOpen] = useState(false);
  const [composer, setComposer] = useState('');
  // Counts the composer's edits: two presses of Send before it redraws read the same edit.
  const composerEdits = useRef(0);
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const [pictureShown, setPictureShown] = useState<string | null>(null);
  const [videoShown, setVideoShown] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  /** True while the list follows new messages to its end. */
  const pinnedRef = useRef(true);
  const pinToEnd = useCallback(() => {
    pinnedRef.current = true;
  }, []);

  // Stored background theme and the keyboard.
  useEffect(() => {
    let current = true;
    void kvStore.getString(themeStorageKey).then((key) => {
      if (current) setTheme(chatThemeFor(key));
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      current = false;
      shown.remove();
      hidden.remove();
    };
  }, [themeStorageKey]);

  const pickTheme = (next: ChatBgTheme) => {
    setTheme(next);
    setThemeRowOpen(false);
    void kvStore.setString(themeStorageKey, next.key);
  };

  /** Empties the composer and gives the text to send (quoting the reply target), or null. */
  const takeComposerText = (): string | null => {
    const trimmed = composer.trim();
    if (!trimmed) return null;
    const text = replyTarget
      ? `↩\uFE0F ${cutText(replyTarget.message_body ?? '', QUOTE_LENGTH)}\n${trimmed}`
      : trimmed;
    setComposer('');
    setReplyTarget(null);
    typing.stopped();
    return text;
  };

  const copyMessage = (message: ChatMessage) => {
    setSelected(null);
    void clipboard.setText(message.message_body ?? '');
  };

  const bottomInset = keyboardShown ? 12 : Math.max(insets.bottom, 12);

  /** The composer half of the thread footer. */
  const composerProps = {
    text: composer,
    onChangeText: (text: string) => {
      composerEdits.current += 1;
      setComposer(text.slice(0, MESSAGE_MAX_LENGTH));
      typing.typed();
    },
    onAddEmoji: (emoji: string) => {
      composerEdits.current += 1;
      setComposer((text) =>
        text.length + emoji.length > MESSAGE_MAX_LENGTH ? text : text + emoji,
      );
    },
    replyText: replyTarget ? (replyTarget.message_body ?? '') : null,
    onClearReply: () => setReplyTarget(null),
    emojiOpen,
    setEmojiOpen,
    emojiTab,
    setEmojiTab,
    attachOpen,
    setAttachOpen,
    bottomPadding: bottomInset,
  };

  return {
    insets,
    themeKey: theme.key,
    pickTheme,
    themeRowOpen,
    setThemeRowOpen,
    menuOpen,
    setMenuOpen,
    setAttachOpen,
    setReplyTarget,
    selected,
    setSelected,
    pictureShown,
    setPictureShown,
    videoShown,
    setVideoShown,
    pinnedRef,
    pinToEnd,
    bottomInset,
    composerProps,
    takeComposerText,
    /** Which edit of the composer a press of Send read. */
    composerEdit: () => composerEdits.current,
    copyMessage,
  };
}

export type ThreadScreen = ReturnType<typeof useThreadScreen>;
