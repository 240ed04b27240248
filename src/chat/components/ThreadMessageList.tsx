/**
 * The message list of a thread: bubbles, the "Say hello" empty line, following new messages while
 * the reader is at the end and the jump-to-end button once they scroll up; plus the overlays the
 * list opens (the message actions, the picture viewer, the video player) and the frame around it.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { openChatFile } from '../threadActions';
import type { ChatMessage, ChatRole } from '../types';
import type { ThreadScreen } from '../useThreadScreen';
import { MessageBubble } from './MessageBubble';
import { ThreadHeader, ThreadMenu } from './ThreadHeader';
import { LoadFailedBox } from './LoadFailedBox';
import { ImageViewerModal, VideoPlayerModal } from './MediaViewers';
import { MessageActionsCard } from './MessageActionsCard';
import { ThemeRow } from './ThemeRow';

const PINNED_DISTANCE = 100;
const SCROLL_DELAY_MS = 50;

interface ListProps {
  view: ThreadScreen;
  messages: ChatMessage[];
  ownRole: ChatRole;
  onRetry: (message: ChatMessage) => void;
  /** While true a spinner stands in for the list. */
  loading?: boolean;
  /** Rendering batch of the list. */
  batch: number;
  windowSize: number;
  footer?: ReactElement | null;
  /** False hides the jump-to-end button (e.g. while a voice note is recorded). */
  scrollButtonAllowed: boolean;
  /** The last read of the conversation failed: say so (over what is shown) with Try Again. */
  loadFailed?: boolean;
  onReload?: () => void;
}

const LOAD_FAILED = 'Unable to load messages.';

export function ThreadMessageList({
  view,
  messages,
  ownRole,
  onRetry,
  loading = false,
  batch,
  windowSize,
  footer,
  scrollButtonAllowed,
  loadFailed = false,
  onReload = () => undefined,
}: ListProps) {
  const { pinnedRef, theme } = view;
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const [scrollButton, setScrollButton] = useState(false);

  // Follow new messages while pinned to the end.
  useEffect(() => {
    if (loading || !pinnedRef.current || messages.length === 0) return undefined;
    setScrollButton(false);
    const timer = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [loading, messages.length, pinnedRef]);

  const handleListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      pinnedRef.current = distance < PINNED_DISTANCE;
      setScrollButton(!pinnedRef.current);
    },
    [pinnedRef],
  );

  const scrollToBottom = () => {
    pinnedRef.current = true;
    setScrollButton(false);
    listRef.current?.scrollToEnd({ animated: true });
  };

  const renderMessage = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageBubble
      message={item}
      previousMessage={index > 0 ? messages[index - 1] : undefined}
      isMe={item.sender_type === ownRole}
      isLight={theme.light}
      bubbleThemBg={theme.bubbleThemBg}
      textColor={theme.textColor}
      mutedText={theme.mutedText}
      onLongPress={view.setSelected}
      onOpenImage={view.setPictureShown}
      onOpenVideo={view.setVideoShown}
      onOpenFile={openChatFile}
      onRetry={onRetry}
    />
  );

  return (
    <>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={chatColors.accent} testID="threadLoading" />
        </View>
      ) : (
        <>
          {loadFailed && messages.length > 0 ? (
            <LoadFailedBox
              compact
              message={LOAD_FAILED}
              onRetry={onReload}
              testID="threadLoadFailed"
              retryTestID="threadLoadRetry"
            />
          ) : null}
          <FlatList
            ref={listRef}
            style={styles.list}
            data={messages}
            keyExtractor={(item, index) => item.client_id || item.public_id || String(index)}
            renderItem={renderMessage}
            onScroll={handleListScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={batch}
            maxToRenderPerBatch={batch}
            windowSize={windowSize}
            removeClippedSubviews
            contentContainerStyle={messages.length === 0 ? styles.emptyList : styles.listContent}
            ListEmptyComponent={
              loadFailed ? (
                <LoadFailedBox
                  message={LOAD_FAILED}
                  onRetry={onReload}
                  testID="threadLoadFailed"
                  retryTestID="threadLoadRetry"
                />
              ) : (
                <AppText style={[styles.empty, { color: theme.mutedText }]}>
                  No messages yet. Say hello 👋
                </AppText>
              )
            }
            ListFooterComponent={footer}
            testID="messageList"
          />
        </>
      )}
      {scrollButton && scrollButtonAllowed ? (
        <Pressable
          style={[styles.scrollButton, { bottom: view.bottomInset + 72 }]}
          onPress={scrollToBottom}
          testID="scrollToBottom"
        >
          <Ionicons name="chevron-down" size={22} color={chatColors.white} />
        </Pressable>
      ) : null}
    </>
  );
}

/** The message actions card and the full-screen picture and video of a thread. */
export function ThreadOverlays({
  view,
  onDelete,
}: {
  view: ThreadScreen;
  onDelete: (message: ChatMessage) => void;
}) {
  const { selected, pictureShown, videoShown } = view;
  return (
    <>
      {selected ? (
        <MessageActionsCard
          surface={view.surface}
          onClose={() => view.setSelected(null)}
          onReply={() => {
            view.setReplyTarget(selected);
            view.setSelected(null);
          }}
          onCopy={() => view.copyMessage(selected)}
          onDelete={() => onDelete(selected)}
        />
      ) : null}
      {pictureShown ? (
        <ImageViewerModal url={pictureShown} onClose={() => view.setPictureShown(null)} />
      ) : null}
      {videoShown ? (
        <VideoPlayerModal url={videoShown} onClose={() => view.setVideoShown(null)} />
      ) : null}
    </>
  );
}

/**
 * A thread's page: its status bar and background, the header with the other side, the menu
 * (`menu` holds its entries) and the background picker, over `children`.
 */
export function ThreadFrame({
  view,
  photo,
  name,
  typing,
  onClose,
  menu,
  children,
}: {
  view: ThreadScreen;
  photo: string;
  name: string;
  typing: boolean;
  onClose: () => void;
  menu: ReactNode;
  children: ReactNode;
}) {
  const { insets, theme, surface } = view;
  return (
    <View style={[styles.screen, { backgroundColor: theme.sheetBg, paddingTop: insets.top }]}>
      <StatusBar style={theme.light ? 'dark' : 'light'} />
      <ThreadHeader
        photo={photo}
        name={name}
        typing={typing}
        surface={surface}
        onTheme={() => view.setThemeRowOpen(!view.themeRowOpen)}
        onMenu={() => view.setMenuOpen(!view.menuOpen)}
        onClose={onClose}
      />
      {view.menuOpen ? (
        <ThreadMenu top={insets.top + 58} surface={surface}>
          {menu}
        </ThreadMenu>
      ) : null}
      {view.themeRowOpen ? (
        <ThemeRow current={theme} onPick={view.pickTheme} surface={surface} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14 },
  scrollButton: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: chatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
});
