/*
 * Searches the services and categories passed in as the customer types, and reports a tapped row
 * to the parent. The query is the one piece of render state; from it and the catalogue come the
 * results, and then one of four bodies is chosen. Rows of each kind share one builder and one tap
 * handler, which drops taps made during scrolling and spends a tap on closing the keyboard if it
 * is up. Scroll and keyboard status live in refs, written by events and read at the moment of a
 * tap. Hiding the overlay clears the query.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  type TextInputInstance,
  useWindowDimensions,
  View,
  StyleSheet,
} from 'react-native';

import { iconEmoji } from '@/core/catalog/iconEmoji';
import type { CatalogCategory, FlatService } from '@/core/catalog/types';
import { BackButton } from '@/core/ui';

import { runSearch, type ServicePick } from '../serviceSearch';
import type { ServiceMatch } from '../smartSearch';
import { dashboardStyles } from '../theme';
import { MOTION, SEARCH_FOCUS_DELAY_MS, SEARCH_TAP_GUARD_MS } from '../timing';
import { SlideLayer } from './SlideLayer';

/**
 * The last icon choice, when neither a service nor its category supplies one. The trailing
 * variation selector asks for the coloured emoji form of the character.
 */
const TOOL_EMOJI = '🛠\uFE0F';

/**
 * What a row needs to know about a category, gathered once so that rows can look it up by slug.
 */
interface CategoryFacts {
  emoji: string;
  label: string;
  count: number;
}

export interface SearchOverlayProps {
  visible: boolean;
  topInset: number;
  bottomInset: number;
  /**
   * An empty list means the catalogue is still loading, not that nothing was found.
   */
  services: readonly FlatService[];
  categories: readonly CatalogCategory[];
  /**
   * Chosen by the parent and shown in the given order while the query is blank.
   */
  popular: readonly FlatService[];
  onClose: () => void;
  /**
   * Called once a tap has passed the scroll and keyboard checks. The overlay does not close itself
   * afterwards; that is up to the parent.
   */
  onSelect: (pick: ServicePick) => void;
  /**
   * Wired straight to the button in the no-match body, so the checks made for row taps do not
   * apply to it.
   */
  onBrowseAll: () => void;
}

/** The full-screen service search over the catalogue held on the device. */
export const SearchOverlay = memo(function SearchOverlay(props: SearchOverlayProps) {
  const { C, styles } = useStyles();
  const { visible, services, categories } = props;
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const input = useRef<TextInputInstance>(null);
  // A ref and not state: the value matters at tap time alone, and changing it should not redraw
  // the list.
  const keyboardUp = useRef(false);
  // Starting at time 0 places the last movement far in the past, so the first tap is not held
  // back.
  const motion = useRef({ moving: false, changedAt: 0 });

  // Closing drops focus and empties the query, so the next opening starts with the suggestions.
  // Opening focuses the field after a delay, and the cleanup cancels that timer, so closing early
  // cannot bring the keyboard up over another screen.
  useEffect(() => {
    if (!visible) {
      input.current?.blur();
      setQuery('');
      return;
    }
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Subscribed once for the component's lifetime and removed on unmount. The "did" events fire
  // after the keyboard has finished moving, so it still counts as up while it slides away.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Maps each slug to its facts, so rows avoid scanning the categories. If a slug appears twice,
  // the later category wins. A category whose services are not an array counts as 0.
  const summary = useMemo(() => {
    const facts = new Map<string, CategoryFacts>();
    categories.forEach((category) => {
      facts.set(category.slug, {
        emoji: iconEmoji(category.icon),
        label: category.label,
        count: Array.isArray(category.services) ? category.services.length : 0,
      });
    });
    return facts;
  }, [categories]);

  // Computed on every change of query or catalogue, even when another body is shown, because hooks
  // must run in the same order on each render.
  const results = useMemo(
    () => runSearch(query, services, categories),
    [query, services, categories],
  );

  // Records the time at both the start and the end of a movement; the guard in the tap handler
  // measures from the end.
  const noteMotion = (moving: boolean) => {
    motion.current = { moving, changedAt: Date.now() };
  };
  // Movement is checked first: a tap that lands while the list moves, or just after, is dropped
  // entirely. Next, with the keyboard up, the tap closes it and selects nothing, so the customer
  // taps again to choose.
  const pick = (choice: ServicePick) => {
    if (motion.current.moving || Date.now() - motion.current.changedAt < SEARCH_TAP_GUARD_MS) {
      return;
    }
    if (keyboardUp.current) {
      Keyboard.dismiss();
      return;
    }
    props.onSelect(choice);
  };

  // Falls through on an empty string as well as undefined: the service's own emoji, then its
  // category's, then the tool.
  const serviceEmoji = (emoji: string | undefined, slug: string) =>
    emoji || summary.get(slug)?.emoji || TOOL_EMOJI;

  // The key also forms the test id. Callers prefix it with a letter for the kind of row and the
  // index, so two rows of the same name stay distinct; a first result named Plumber gets
  // "s0_Plumber" and the test id "searchRow_s0_Plumber".
  const row = (
    key: string,
    emoji: string,
    title: string,
    sub: string | null,
    choice: ServicePick,
  ) => (
    <Pressable
      accessibilityRole="button"
      key={key}
      style={styles.row}
      onPress={() => pick(choice)}
      testID={`searchRow_${key}`}
    >
      <View style={styles.tile}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.rowSub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={16} color={C.grey3} />
    </Pressable>
  );

  // A category match hands back just its slug, while a service match adds the service name. A
  // category missing from the summary still gets a row, with the tool emoji and a count of 0.
  const resultRow = (match: ServiceMatch, i: number) => {
    if (match.kind === 'category') {
      const facts = summary.get(match.categorySlug);
      return row(
        `c${i}_${match.categorySlug}`,
        facts?.emoji || TOOL_EMOJI,
        match.name,
        `Category  •  ${facts?.count ?? 0} services`,
        { categorySlug: match.categorySlug },
      );
    }
    return row(
      `s${i}_${match.name}`,
      serviceEmoji(match.emoji, match.categorySlug),
      match.name,
      match.categoryLabel || null,
      { service: match.name, categorySlug: match.categorySlug },
    );
  };

  // The order of these branches matters. An empty catalogue is tested first, as otherwise any
  // typed word would read as "No matching service" during loading. The blank query comes next, so
  // that the suggestions do not depend on what a search for nothing returns.
  let body;
  if (services.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={C.orange} />
        <Text style={styles.emptyText}>Loading services...</Text>
      </View>
    );
  } else if (!query.trim()) {
    body = (
      <>
        <Text style={styles.heading}>Popular services</Text>
        {props.popular.map((service, i) =>
          row(
            `p${i}_${service.name}`,
            serviceEmoji(service.emoji, service.categorySlug),
            service.name,
            summary.get(service.categorySlug)?.label ?? null,
            { service: service.name, categorySlug: service.categorySlug },
          ),
        )}
        <Text style={styles.heading}>All categories</Text>
        {categories.map((category, i) =>
          row(
            `a${i}_${category.slug}`,
            summary.get(category.slug)?.emoji || TOOL_EMOJI,
            category.label,
            `${summary.get(category.slug)?.count ?? 0} services`,
            { categorySlug: category.slug },
          ),
        )}
      </>
    );
  } else if (results.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyTitle}>No matching service</Text>
        <Text style={styles.emptyText}>
          Try another word, or browse all categories in Post a Job.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={props.onBrowseAll}
          testID="searchBrowseAll"
        >
          <Text style={styles.buttonText}>Browse categories</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <>
        <Text style={styles.heading}>Results</Text>
        {results.map(resultRow)}
      </>
    );
  }

  // The resting place when hidden is the window height plus a margin, which follows the window as
  // it resizes. Handled taps are let through to the rows with the keyboard up, leaving the
  // decision to the tap handler. Lifting the finger ends one movement and any momentum starts
  // another, so the guard restarts when the list finally settles. Bottom padding is at least 40:
  // an inset of 0 gives 16 + 24, an inset of 34 gives 58.
  return (
    <SlideLayer
      open={visible}
      hiddenOffset={height + MOTION.searchRestBelow}
      durationMs={MOTION.searchMs}
      fadeDistance={MOTION.searchFadeDistance}
      style={[styles.layer, { paddingTop: props.topInset + 10 }]}
      testID="searchOverlay"
    >
      <View style={styles.header}>
        <BackButton
          onPress={props.onClose}
          color={C.text}
          size={22}
          hitSlop={10}
          style={styles.back}
          testID="searchBack"
        />
        <View style={styles.inputWrap}>
          <Ionicons name="search" size={18} color={C.grey2} />
          <TextInput
            accessibilityLabel="Search services"
            ref={input}
            style={styles.input}
            value={query}
            onChangeText={setQuery}
            placeholder="What service do you need?"
            placeholderTextColor={C.grey3}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="searchInput"
          />
          {query ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setQuery('')}
              style={styles.clearTarget}
              testID="searchClear"
            >
              <Ionicons name="close-circle" size={18} color={C.grey2} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { paddingBottom: Math.max(props.bottomInset, 16) + 24 },
        ]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => noteMotion(true)}
        onScrollEndDrag={() => noteMotion(false)}
        onMomentumScrollBegin={() => noteMotion(true)}
        onMomentumScrollEnd={() => noteMotion(false)}
      >
        {body}
      </ScrollView>
    </SlideLayer>
  );
});

/**
 * The layer is pinned to all four edges and has an opaque role in covering the dashboard, so it
 * sets the palette's background colour. Text columns in rows take the free width, which keeps long
 * names to one shortened line beside the arrow.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    clearTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    emoji: { fontSize: 20 },
    rowBody: { flex: 1 },
    rowTitle: { fontSize: 15, fontWeight: '600', color: C.text },
    rowSub: { fontSize: 12, color: C.grey2 },
    centre: { alignItems: 'center', paddingVertical: 40, gap: 10, paddingHorizontal: 20 },
    emptyText: { fontSize: 13, color: C.grey2, textAlign: 'center' },
    heading: {
      fontSize: 12,
      fontWeight: '800',
      color: C.grey2,
      letterSpacing: 1,
      marginTop: 10,
      marginBottom: 6,
    },
    emptyTitle: { fontSize: 17, fontWeight: '800', color: C.text },
    button: {
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 12,
      backgroundColor: C.orange,
    },
    buttonText: { color: C.onAccent, fontWeight: '800' },
    layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.bg },
    header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
    // The arrow sits at the top left of its 44×44, as this header has always drawn it.
    back: { padding: 6, alignItems: 'stretch', justifyContent: 'flex-start' },
    inputWrap: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      height: 46,
      paddingHorizontal: 12,
      borderRadius: 12,
      backgroundColor: C.surface2,
    },
    input: { flex: 1, color: C.text, fontSize: 15 },
    list: { paddingHorizontal: 12, paddingTop: 12 },
  }),
);
