/*
 * Draws a chat whose entries, pickers and actions come from useAssistantChat, and keeps only view
 * state itself: the keyboard, the place in the list and the "New response" pill. Entries pass from
 * the hook into a FlatList, where the kind of an entry picks the block that draws it, and the
 * dots, menu and quick replies follow in the list's footer. Typed text, chips and the web's Enter
 * key all leave through chat.sendText. While the hook has a picker open, the picker takes the
 * place of both list and composer, and the back arrow is offered to the picker before it closes
 * the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';
import { BackButton } from '@/core/ui';

import { ArtisanCardsBlock } from './components/ArtisanCardsBlock';
import { Bubble } from './components/Bubble';
import { CategoryGrid } from './components/CategoryGrid';
import { LocationSearchPicker } from './components/LocationSearchPicker';
import { MenuCard } from './components/MenuCard';
import { NoResultsBlock } from './components/NoResultsBlock';
import { ServiceGrid } from './components/ServiceGrid';
import { TypingIndicator } from './components/TypingIndicator';
import { MENU_ITEMS } from './menuItems';
import type { AssistantEntry } from './types';
import { useAssistantChat } from './useAssistantChat';

/**
 * Applies through the field's maxLength, so it limits what is typed; a chip goes to sendText
 * without passing the field.
 */
const COMPOSER_LIMIT = 800;
/**
 * How far above the bottom still counts as being at the end: a gap of 79 is followed, a gap of 80
 * is not.
 */
const END_GAP_PX = 80;
/**
 * Gives a new row time to be laid out before the scroll; scrolling at once would aim at the end of
 * the old content.
 */
const FOLLOW_DELAY_MS = 60;

/**
 * Indexed by picker.stage for the header's subtitle, so the keys have to stay equal to the stage
 * names that pickerView compares with.
 */
const PICKER_LINES = {
  category: 'Select a category',
  service: 'Select a service',
  location: 'Select your area',
} as const;

/** The customer's service assistant: a chat that answers by rules, with pickers and searches. */
export default function VekoAIChat({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Null while a picker is open, because the list is then unmounted; hence the optional call at
  // each use.
  const list = useRef<FlatList<AssistantEntry>>(null);
  // The hook cannot reach the list, so it is handed this function. The ref is read when the
  // function is called, not when it is made, so it may still be empty during the first render.
  const chat = useAssistantChat({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  });
  const { catalog, entries, typing, busy, picker, quickReplies } = chat;

  // Sets the composer's bottom padding. With the keyboard up the safe area is behind it and 12 is
  // enough; otherwise the larger of inset and 12 is used, so an inset of 34 gives 34 and an inset
  // of 0 gives 12.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [pill, setPill] = useState(false);
  // A ref and not state, since scrolling updates it often and nothing is drawn from it. It starts
  // true so that the first entries are followed.
  const atEnd = useRef(true);

  // Subscribes once per mount; removing both listeners keeps them from setting state after the
  // chat has closed.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // New entries or dots: follow them while at the end, else offer the "New response" pill.
  useEffect(() => {
    const last = entries[entries.length - 1];
    // The customer's own message is followed even from further up the list. With no entries last
    // is undefined, and only atEnd decides.
    if (atEnd.current || last?.from === 'user') {
      const timer = setTimeout(() => {
        list.current?.scrollToEnd({ animated: true });
        setPill(false);
      }, FOLLOW_DELAY_MS);
      // Another change within the delay cancels the pending scroll, so a burst ends in one. If the
      // entry comes at 0 ms and the dots change at 30 ms, the list scrolls at about 90 ms.
      return () => clearTimeout(timer);
    }
    // The effect also runs when only typing changes, so the pill can come up for an answer that
    // was already the last entry.
    if (last?.from === 'ai') setPill(true);
    return undefined;
  }, [entries, typing]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Height of the content still below the visible part. With content 2000, offset 1350 and a
    // view of 600 the gap is 50, which is the end; at offset 1200 it is 200, which is not. Content
    // shorter than the view gives a negative gap and so counts as the end.
    const gap = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    atEnd.current = gap < END_GAP_PX;
    if (atEnd.current) setPill(false);
  };

  // The hook is told in either case, but the view's own state is reset only when nothing was
  // running. Setting atEnd makes the list follow the fresh entries, wherever the reader had
  // scrolled to.
  const startOver = () => {
    chat.handleStartOver();
    if (busy) return;
    setPill(false);
    atEnd.current = true;
  };

  // A true result from pickerBack means the picker used the press, so the chat stays open; only a
  // false one closes it.
  const headerBack = () => {
    if (!chat.pickerBack()) onClose();
  };

  // Typing is left out on purpose of the lock: the customer can write and send while only the dots
  // show.
  const locked = catalog.loading || busy;
  // Blanks alone do not count as text, though sendText is given the composer's text untrimmed.
  const hasText = chat.composer.trim() !== '';

  // In a browser the field is a text area, where Enter would only add a line; there it sends, as
  // the send button does (Shift+Enter still adds a line). The phone's return key sends already.
  const onWebKey = (event: TextInputKeyPressEvent) => {
    // The cast adds two fields that the browser's key event carries and React Native's type does
    // not declare.
    const key = event.nativeEvent as TextInputKeyPressEvent['nativeEvent'] & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    // During composition Enter confirms a candidate of the input method, so sending then would cut
    // a word short.
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    // Comes before the lock check, so that an Enter that may not send adds no empty line either.
    event.preventDefault();
    if (!locked && hasText) chat.sendText(chat.composer);
  };

  const renderMessage = ({ item }: { item: AssistantEntry }) => {
    // Only a smart_match entry gets a refresh action; for other cards it is undefined.
    if (item.kind === 'cards') {
      return (
        <ArtisanCardsBlock
          message={item}
          expandedId={chat.expandedId}
          disabled={busy}
          onChat={chat.startDirectChat}
          onViewProfile={chat.toggleViewProfile}
          onRefresh={item.mode === 'smart_match' ? chat.handleRefreshSmartMatch : undefined}
        />
      );
    }
    if (item.kind === 'no_results') {
      return (
        <NoResultsBlock
          message={item}
          onPostJob={chat.handleNoResultsPostJob}
          onExpand={chat.handleExpandSearch}
          onNotify={chat.handleNotifyMe}
        />
      );
    }
    // Every other kind ends here, so a new kind with a look of its own needs its branch above.
    return <Bubble message={item} />;
  };

  // Being part of the list's content, the footer scrolls with the messages and scrollToEnd reaches
  // past it. The menu is cut at 0 and 2 into two rows of two, so a fifth item would need another
  // start. Chips use their text as key and must therefore differ from one another.
  const footer = (
    <View style={styles.footer}>
      {(typing || busy) && <TypingIndicator />}
      {chat.menuShown && (
        <View style={styles.menu}>
          {[0, 2].map((start) => (
            <View key={start} style={styles.menuRow}>
              {MENU_ITEMS.slice(start, start + 2).map((item) => (
                <MenuCard key={item.key} item={item} onPress={() => chat.pressMenu(item.key)} />
              ))}
            </View>
          ))}
        </View>
      )}
      {!typing && quickReplies && quickReplies.length > 0 && (
        <View style={styles.chips}>
          {quickReplies.map((chip) => (
            <Pressable
              key={chip}
              style={styles.chip}
              onPress={() => chat.sendText(chip)}
              accessibilityRole="button"
              testID={`askVekoChip_${chip}`}
            >
              <Text style={styles.chipText}>{chip}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );

  // Stays falsy without a picker, which is what lets the list and composer through below. The
  // location search also waits for a chosen service.
  const pickerView = picker && (
    <View style={styles.picker}>
      {picker.stage === 'category' && (
        <CategoryGrid categories={catalog.categories} onSelect={chat.handlePickerCategory} />
      )}
      {picker.stage === 'service' && (
        <ServiceGrid
          category={catalog.categories.find((c) => c.slug === picker.categorySlug)}
          onSelect={chat.handlePickerService}
        />
      )}
      {picker.stage === 'location' && picker.service && (
        <LocationSearchPicker cities={catalog.cities} onSelect={chat.handlePickerLocation} />
      )}
    </View>
  );

  // On iOS the view pads itself to keep the composer above the keyboard; elsewhere it makes no
  // adjustment of its own. The list's extraData joins expandedId and busy, the values outside the
  // entries that change how the cards look, so that a change of either redraws them.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.header}>
        <BackButton
          onPress={headerBack}
          icon="chevron-back"
          color={colors.text}
          size={22}
          style={styles.headerButton}
          testID="askVekoBack"
        />
        <View style={styles.headerTitles}>
          <Text style={styles.title}>Ask Veko</Text>
          <Text style={styles.subtitle}>
            {picker ? PICKER_LINES[picker.stage] : 'Your intelligent service assistant'}
          </Text>
        </View>
        {chat.startOverShown && (
          <Pressable
            onPress={startOver}
            disabled={busy}
            style={[styles.headerButton, busy && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel="Start over and go back to the options"
            testID="askVekoStartOver"
          >
            <Ionicons name="home-outline" size={20} color={colors.text} />
          </Pressable>
        )}
        <Pressable
          onPress={() => router.push('/support-chat' as never)}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Support"
          testID="askVekoSupport"
        >
          <Ionicons name="headset-outline" size={20} color={colors.text} />
        </Pressable>
      </View>

      {pickerView || (
        <>
          <View style={styles.listArea}>
            <FlatList
              ref={list}
              data={entries}
              keyExtractor={(entry) => entry.id}
              renderItem={renderMessage}
              extraData={`${String(chat.expandedId)}_${busy}`}
              ListFooterComponent={footer}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={100}
              onContentSizeChange={() => {
                // Catches growth that comes after the delayed scroll, such as a block that gets
                // taller. A reader who has scrolled up is not pulled down.
                if (atEnd.current) list.current?.scrollToEnd({ animated: false });
              }}
              initialNumToRender={15}
              maxToRenderPerBatch={10}
              windowSize={7}
              removeClippedSubviews
              contentContainerStyle={styles.listContent}
              testID="askVekoList"
            />
            {pill && (
              <Pressable
                style={styles.pill}
                onPress={() => {
                  // The ref atEnd is not set here; onScroll sets it as the list arrives at the
                  // end.
                  list.current?.scrollToEnd({ animated: true });
                  setPill(false);
                }}
                accessibilityRole="button"
              >
                <Ionicons name="arrow-down" size={14} color={colors.onAccent} />
                <Text style={styles.pillText}>New response</Text>
              </Pressable>
            )}
          </View>
          <View
            style={[
              styles.composer,
              { paddingBottom: keyboardShown ? 12 : Math.max(insets.bottom, 12) },
            ]}
          >
            <TextInput
              accessibilityLabel="Message to Veko AI"
              value={chat.composer}
              onChangeText={chat.setComposer}
              placeholder={catalog.loading ? 'Loading...' : 'Type a message...'}
              placeholderTextColor={colors.faint}
              editable={!locked}
              multiline
              maxLength={COMPOSER_LIMIT}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => chat.sendText(chat.composer)}
              onKeyPress={Platform.OS === 'web' ? onWebKey : undefined}
              style={styles.input}
              testID="askVekoInput"
            />
            <Pressable
              onPress={() => hasText && chat.sendText(chat.composer)}
              disabled={locked}
              style={[styles.send, (locked || !hasText) && styles.dimmed]}
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="askVekoSend"
            >
              <Ionicons name={hasText ? 'send' : 'mic'} size={18} color={colors.onAccent} />
            </Pressable>
          </View>
        </>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The pill is placed absolutely inside listArea, so it floats over the messages and above the
 * composer. In the composer, flex-end keeps the send button at the bottom while the field grows up
 * to 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.header,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerButton: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitles: { flex: 1 },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  subtitle: { color: colors.muted, fontSize: fontSize.xs },
  picker: { flex: 1 },
  listArea: { flex: 1 },
  listContent: { paddingVertical: spacing.md },
  footer: { paddingBottom: spacing.sm },
  menu: { paddingHorizontal: spacing.md, gap: spacing.sm, marginTop: spacing.sm },
  menuRow: { flexDirection: 'row', gap: spacing.sm },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingLeft: 48,
    paddingRight: spacing.md,
    marginTop: spacing.sm,
  },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  chipText: { color: colors.text, fontSize: fontSize.sm },
  pill: {
    position: 'absolute',
    bottom: spacing.md,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  pillText: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.header,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    color: colors.text,
    fontSize: fontSize.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  send: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
