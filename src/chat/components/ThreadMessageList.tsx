/**
 * The message list of a thread: bubbles, the "Say hello" empty line, following new messages while
 * the reader is at the end and the jump-to-end button once they scroll up; plus the overlays the
 * list opens (the message actions, the picture viewer, the video player) and the frame around it.
 *
 * The list is inverted: its start is the newest message at the bottom, so a thread opens there
 * however long it is, without a scroll after the rows are drawn. A new message joins at that end
 * (in view while the reader is there); older ones join at the far end, so the reader's place holds.
 * Its rows are kept in the tree oldest first, so a screen reader and the Tab key meet them in the
 * order they are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, LoadFailedBox, renderReadInDrawnOrder } from '@/core/ui';

import { chatColors, PageLook } from '@/core/theme';
import { openChatFile } from '../threadActions';
import type { ChatMessage, ChatRole } from '../types';
import type { ThreadScreen } from '../useThreadScreen';
import { MessageBubble } from './MessageBubble';
import { ThreadHeader, ThreadMenu } from './ThreadHeader';
import { ImageViewerModal, VideoPlayerModal } from './MediaViewers';
import { MessageActionsCard } from './MessageActionsCard';
import { chatLookFor, ChatThemeKeyContext, useChatLook } from './surface';
import { ThemeRow } from './ThemeRow';

/** How close to the newest message (in points) still counts as being at the end. */
const PINNED_DISTANCE = 100;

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
  const { pinnedRef } = view;
  const { theme } = useChatLook();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  /** How far the reader is from the newest message, as the last scroll event said. */
  const distanceRef = useRef(0);
  const [scrollButton, setScrollButton] = useState(false);
  // Newest first: the inverted list draws its first row at the bottom.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);

  // Follow new messages while pinned to the end (one of our own sends pins it again).
  useEffect(() => {
    if (loading || !pinnedRef.current || messages.length === 0) return;
    setScrollButton(false);
    if (distanceRef.current > 0) {
      distanceRef.current = 0;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [loading, messages.length, pinnedRef]);

  const handleListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const distance = Math.max(0, event.nativeEvent.contentOffset.y);
      distanceRef.current = distance;
      pinnedRef.current = distance < PINNED_DISTANCE;
      setScrollButton(!pinnedRef.current);
    },
    [pinnedRef],
  );

  const scrollToBottom = () => {
    pinnedRef.current = true;
    distanceRef.current = 0;
    setScrollButton(false);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const renderMessage = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageBubble
      message={item}
      previousMessage={newestFirst[index + 1]}
      isMe={item.sender_type === ownRole}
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
            inverted
            // Read and walked by Tab oldest first, as the thread is drawn.
            renderScrollComponent={renderReadInDrawnOrder}
            data={newestFirst}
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
            // Wrapped so the list can turn the empty state upright again.
            ListEmptyComponent={
              <View style={styles.emptyBox}>
                {loadFailed ? (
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
                )}
              </View>
            }
            // The start of an inverted list is its bottom, under the newest message.
            ListHeaderComponent={footer ?? undefined}
            testID="messageList"
          />
        </>
      )}
      {scrollButton && scrollButtonAllowed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll to latest"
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
 * (`menu` holds its entries) and the background picker, over `children`. The kit's pieces in it
 * draw in the light or dark look of the chosen background.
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
  const { insets, themeKey } = view;
  const { theme } = chatLookFor(themeKey);
  return (
    <ChatThemeKeyContext.Provider value={themeKey}>
      <PageLook look={theme.light ? 'light' : 'dark'}>
        <View style={[styles.screen, { backgroundColor: theme.sheetBg, paddingTop: insets.top }]}>
          <StatusBar style={theme.light ? 'dark' : 'light'} />
          <ThreadHeader
            photo={photo}
            name={name}
            typing={typing}
            onTheme={() => view.setThemeRowOpen(!view.themeRowOpen)}
            onMenu={() => view.setMenuOpen(!view.menuOpen)}
            onClose={onClose}
          />
          {view.menuOpen ? <ThreadMenu top={insets.top + 58}>{menu}</ThreadMenu> : null}
          {view.themeRowOpen ? <ThemeRow onPick={view.pickTheme} /> : null}
          {children}
        </View>
      </PageLook>
    </ChatThemeKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { alignItems: 'center' },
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
