/*
 * Draws a browsable directory of artisans as either a list of trade sections or a two-column grid
 * of one trade. The chosen area and a refresh counter go to useArtisans, and its reply passes
 * through buildDirectoryView, which applies the online filter, and then to directorySections or
 * directoryGrid, which apply the search text. Choosing a tile, or "see all" in a section, sets the
 * trade and so switches the list to the grid; "Show less" switches it back. Both lists carry the
 * same header and the same empty state. Tapping an artisan stores the record, which opens its
 * sheet in a modal above everything else.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { LoadFailedBox, minTarget, choiceProps } from '@/core/ui';

import { ArtisanCard } from './components/ArtisanCard';
import { AreaPicker } from './components/AreaPicker';
import { ArtisanSheet } from './components/ArtisanSheet';
import { Icon } from './components/Icon';
import { SkeletonSection } from './components/Skeletons';
import { TradeSection } from './components/TradeSection';
import {
  ALL_TRADES,
  buildDirectoryView,
  directoryGrid,
  directorySections,
  searchQueryOf,
  type TradeGroupSection,
  type TradeTile,
} from './directory';
import { ALL_AREAS, useArtisans } from './useArtisans';

/**
 * Shared by the compact strip in the header and the full box in the empty list. The strip needs a
 * body with rows and the box needs one without, so the two never appear together and can carry the
 * same testID.
 */
const LOAD_FAILED_TEXT = 'Could not load artisans.';

/** How long the trade search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 200;

export interface BrowseAllSheetProps {
  /** While false nothing is drawn; the list still loads and polls. */
  visible?: boolean;
  /** Start value of the online filter, read once. */
  initialOnlineOnly?: boolean;
}

/**
 * List key for a grid card. An id of 0 is still a real id, because only undefined and null fall
 * through; a record without an id at index 3 gets "at-3", a key that belongs to the position
 * rather than to the artisan.
 */
function keyOf(entry: ArtisanRecord, index: number): string {
  return entry.id !== undefined && entry.id !== null ? String(entry.id) : `at-${index}`;
}

/** The artisan directory: area and online filters, trade tiles and sections, trade search. */
export default function BrowseAllSheet({
  visible = true,
  initialOnlineOnly = false,
}: BrowseAllSheetProps) {
  // Of the filters here, area alone is passed to useArtisans. Trade, online and search work on the
  // reply already held, so changing them does not change what is asked for.
  const [area, setArea] = useState(ALL_AREAS);
  const [trade, setTrade] = useState(ALL_TRADES);
  const [onlineOnly, setOnlineOnly] = useState(initialOnlineOnly);
  // The search text is kept twice: searchInput follows each keystroke so the field stays
  // responsive, while searchQuery follows after the pause and is what the lists are computed from.
  const [searchInput, setSearchInput] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [areaSearch, setAreaSearch] = useState('');
  // Null means no sheet is open. The record itself is held, not its id, so an open sheet keeps its
  // artisan even if a later reload no longer lists them.
  const [selected, setSelected] = useState<ArtisanRecord | null>(null);
  // Works as a signal to useArtisans: a new number marks a new request for the same area. The
  // value has no other use in this component.
  const [refreshKey, setRefreshKey] = useState(0);
  // Measured once, on mount. The grid card width and the height limit of the area picker both come
  // from it; a window 844 high gives the picker at most 844 * 0.55 = 464.2.
  const [windowSize] = useState(() => Dimensions.get('window'));

  const { data, loading, failed } = useArtisans(area, refreshKey);
  const { cities } = useVekoCatalog();
  // The "all areas" entry goes in front of the catalog's cities, so the picker offers it even
  // while the city list is empty.
  const areas = useMemo(() => [ALL_AREAS, ...cities], [cities]);

  // Each change of the text cancels the timer of the one before, so only a pause lets the query
  // through. With keys at 0 ms and 150 ms, the first timer is cleared and the query is set once,
  // at about 350 ms. Clearing the field waits in the same way, and the cleanup also stops a timer
  // left over at unmount.
  useEffect(() => {
    const timer = setTimeout(() => setSearchQuery(searchQueryOf(searchInput)), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchInput]);

  // The search text is not an input here, so the tiles and the online count stay as they are while
  // someone types; only the body below them narrows.
  const view = useMemo(() => buildDirectoryView(data, onlineOnly), [data, onlineOnly]);
  const sections = useMemo(() => directorySections(view, searchQuery), [view, searchQuery]);
  // Computed only when a trade is chosen. With all trades showing, the sections are drawn instead
  // and this stays an empty array.
  const grid = useMemo(
    () => (trade === ALL_TRADES ? [] : directoryGrid(view, trade, searchQuery)),
    [view, trade, searchQuery],
  );

  // The updater form reads the latest counter, so the callback needs no dependencies and two quick
  // taps move it from 0 to 2 rather than to 1 twice.
  const refresh = useCallback(() => setRefreshKey((key) => key + 1), []);
  const openArtisan = useCallback((artisan: ArtisanRecord) => setSelected(artisan), []);
  const closeArtisan = useCallback(() => setSelected(null), []);
  const chooseTrade = useCallback((next: string) => setTrade(next), []);
  // Picking an area also closes the picker. The trade, the online filter and the search text are
  // left alone and apply to the new area's artisans.
  const pickArea = useCallback((next: string) => {
    setArea(next);
    setPickerOpen(false);
  }, []);

  // The 44 is what gridRow takes from each row: 16 of padding on both sides plus the 12 gap
  // between two cards. On a window 390 wide each card is (390 - 44) / 2 = 173. Change this
  // together with gridRow, or the cards no longer fill the row exactly.
  const gridWidth = (windowSize.width - 44) / 2;
  // Memoised, like the handlers it passes down, so that typing in the search field does not hand
  // the list a new render function on every key.
  const renderSection = useCallback(
    ({ item }: { item: TradeGroupSection }) => (
      <TradeSection section={item} onSelect={openArtisan} onSeeAll={chooseTrade} />
    ),
    [openArtisan, chooseTrade],
  );
  const renderGridCard = useCallback(
    ({ item }: { item: ArtisanRecord }) => (
      <ArtisanCard artisan={item} onPress={openArtisan} width={gridWidth} />
    ),
    [openArtisan, gridWidth],
  );

  // Has to stay below the hooks above. React expects the same hooks in the same order on each
  // render, so returning earlier would break as soon as visible changes.
  if (!visible) return null;

  // Undefined when the present view has no tile for the chosen trade. The trade stays chosen all
  // the same, and its title row falls back to the "view-grid" icon.
  const chosenTile: TradeTile | undefined = view.tiles.find((tile) => tile.trade === trade);
  // Looks at whichever list is on screen. It decides where a failure is reported: in the header
  // strip when there are rows to keep showing, otherwise in the empty state.
  const bodyEmpty = trade === ALL_TRADES ? sections.length === 0 : grid.length === 0;
  // The count belongs to the area's own reply: while it is on its way, or after it failed (the
  // list shown may be another area's), there is no figure to give.
  const countKnown = !loading && !failed;

  // Built as an element and not as a component defined in here. A component created on each render
  // would be a new type every time, so React would remount the search field and it would lose
  // focus while typing.
  const head = (
    <View>
      <View style={styles.banner}>
        <Text style={styles.kicker}>Find Trusted Artisans</Text>
        <Text style={styles.bannerTitle}>{'Get the right\nartisan, fast.'}</Text>
        <Text style={styles.bannerLine}>{'Reliable, skilled and available\nin your area.'}</Text>
        <View style={styles.searchBox}>
          <Icon name="magnify" size={20} color={C.textDim} />
          <TextInput
            accessibilityLabel="Search trades"
            value={searchInput}
            onChangeText={setSearchInput}
            placeholder="Search for a trade, e.g. AC Technician..."
            placeholderTextColor={C.textDim}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.searchInput}
            testID="tradeSearchInput"
          />
          {searchInput ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              style={styles.hitTarget}
              onPress={() => setSearchInput('')}
              testID="tradeSearchClear"
            >
              <Icon name="close-circle" size={18} color={C.textDim} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => Keyboard.dismiss()}
            style={styles.goButton}
            testID="tradeSearchGo"
          >
            <Icon name="arrow-right" size={18} color={C.accentText} />
          </Pressable>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The picker's search text lives in this component and outlasts a closed picker, so it
          // is emptied here to show the full list of areas on each opening.
          setAreaSearch('');
          setPickerOpen(true);
        }}
        style={styles.areaButton}
        testID="areaButton"
      >
        <Icon name="map-marker" size={18} color={C.accent} />
        <Text style={styles.areaText} numberOfLines={1} testID="areaButtonText">
          {area}
        </Text>
        {area !== ALL_AREAS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear area"
            style={styles.hitTarget}
            onPress={() => setArea(ALL_AREAS)}
            testID="areaClear"
          >
            <Icon name="close-circle" size={18} color={C.textDim} />
          </Pressable>
        ) : null}
        <Icon name="chevron-down" size={20} color={C.textMuted} />
      </Pressable>

      <Pressable
        {...choiceProps('toggle', onlineOnly)}
        onPress={() => setOnlineOnly((on) => !on)}
        style={[styles.chip, onlineOnly && styles.chipOn]}
        testID="onlineChip"
      >
        <View style={styles.onlineDot} />
        <Text style={[styles.chipText, onlineOnly && styles.chipTextOn]}>
          {countKnown ? `${view.onlineCount} online now` : 'Online now'}
        </Text>
      </Pressable>

      {/* bounded list: the catalog's trades, one tile each */}
      <FlatList
        horizontal
        data={view.tiles}
        keyExtractor={(tile) => tile.trade}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => {
          const chosen = item.trade === trade;
          return (
            <Pressable
              {...choiceProps('radio', chosen)}
              onPress={() => setTrade(item.trade)}
              style={[styles.tile, chosen && styles.tileOn]}
              testID={`tradeTile-${item.trade}`}
            >
              <Icon name={item.icon} size={22} color={chosen ? C.accentText : C.accent} />
              <Text style={[styles.tileText, chosen && styles.tileTextOn]} numberOfLines={2}>
                {item.trade}
              </Text>
            </Pressable>
          );
        }}
      />

      {trade !== ALL_TRADES ? (
        <View style={styles.tradeRow}>
          <Icon name={chosenTile?.icon ?? 'view-grid'} size={20} color={C.accent} />
          <Text style={styles.tradeTitle} numberOfLines={1}>
            {trade}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.hitTarget}
            onPress={() => setTrade(ALL_TRADES)}
            testID="tradeShowLess"
          >
            <Text style={styles.showLess}>Show less</Text>
          </Pressable>
        </View>
      ) : null}
      {failed && !bodyEmpty ? (
        <View style={styles.failedStrip}>
          <LoadFailedBox
            look="dark"
            compact
            message={LOAD_FAILED_TEXT}
            onRetry={refresh}
            testID="directoryLoadFailed"
          />
        </View>
      ) : null}
    </View>
  );

  // Shown only when the current list has no rows. The order matters: loading comes first so that
  // skeletons win over a failure or a "nothing found" message, and failure comes before the empty
  // texts because a failed load says nothing about whether the area has artisans.
  const empty = loading ? (
    <View>
      <SkeletonSection />
      <SkeletonSection />
    </View>
  ) : failed ? (
    <LoadFailedBox
      look="dark"
      message={LOAD_FAILED_TEXT}
      onRetry={refresh}
      testID="directoryLoadFailed"
    />
  ) : (
    <View style={styles.empty} testID="directoryEmpty">
      <Icon name="magnify" size={40} color={C.textDim} />
      <Text style={styles.emptyText}>
        {searchQuery ? `No trade matches "${searchInput}"` : 'No artisans found in this area yet'}
      </Text>
    </View>
  );

  // The two lists stand in the same place, so their keys keep React from reusing one for the
  // other; FlatList does not allow numColumns to change on a mounted list. The trade is part of
  // the grid's key, so another trade starts a fresh list at the top. The title bar sits outside
  // both lists and does not scroll. The modal is mounted only while a record is selected, so
  // ArtisanSheet is never given null.
  return (
    <View style={styles.root} testID="browseAllSheet">
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Browse Artisans</Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="directoryHeaderArea">
            {area === ALL_AREAS ? 'All Lagos' : area}
            {trade !== ALL_TRADES ? ` · ${trade}` : ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={8}
          onPress={refresh}
          style={styles.refresh}
          testID="directoryRefresh"
        >
          <Icon name="refresh" size={22} color={C.text} />
        </Pressable>
      </View>

      {trade === ALL_TRADES ? (
        <FlatList
          key="sections"
          data={bodyEmpty ? [] : sections}
          keyExtractor={(section) => section.tile.trade}
          renderItem={renderSection}
          ListHeaderComponent={head}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listEnd}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={5}
        />
      ) : (
        <FlatList
          key={`grid-${trade}`}
          data={grid}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderGridCard}
          ListHeaderComponent={head}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.listEnd}
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          windowSize={7}
        />
      )}

      <AreaPicker
        visible={pickerOpen}
        areas={areas}
        current={area}
        search={areaSearch}
        onSearch={setAreaSearch}
        onPick={pickArea}
        onClose={() => setPickerOpen(false)}
        maxListHeight={windowSize.height * 0.55}
      />

      {selected ? (
        <Modal
          visible
          transparent
          animationType="none"
          statusBarTranslucent
          onRequestClose={closeArtisan}
        >
          <View style={styles.sheetLayer}>
            <ArtisanSheet artisan={selected} onClose={closeArtisan} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The 16 and 12 in gridRow are counted in gridWidth and have to change with it. Tiles have a fixed
 * width of 84, so a long trade name wraps onto its second line instead of widening the tile. The
 * minimum sizes of 44 keep small icons easy to tap.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  failedStrip: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  root: { flex: 1, backgroundColor: C.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  headerText: { flex: 1 },
  title: { color: C.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  subtitle: { color: C.textMuted, fontSize: fontSize.sm, marginTop: 2 },
  refresh: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 44,
    padding: spacing.xs,
  },
  banner: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  kicker: {
    color: C.accent,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.bold,
    textTransform: 'uppercase',
  },
  bannerTitle: {
    color: C.text,
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    marginTop: spacing.xs,
  },
  bannerLine: { color: C.textMuted, fontSize: fontSize.sm, marginTop: spacing.sm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingLeft: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  searchInput: {
    ...minTarget,
    flex: 1,
    color: C.text,
    fontSize: fontSize.sm,
    paddingVertical: spacing.md,
  },
  goButton: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.md,
    borderTopRightRadius: radius.md,
    borderBottomRightRadius: radius.md,
    backgroundColor: C.accent,
  },
  areaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  areaText: { flex: 1, color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.medium },
  chip: {
    ...minTarget,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  chipOn: { backgroundColor: C.onlineDim, borderColor: C.online },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.online },
  chipText: { color: C.textMuted, fontSize: fontSize.sm },
  chipTextOn: { color: C.online, fontWeight: fontWeight.bold },
  tiles: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  tile: {
    width: 84,
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  tileOn: { backgroundColor: C.accent, borderColor: C.accent },
  tileText: { color: C.textMuted, fontSize: fontSize.xs, textAlign: 'center' },
  tileTextOn: { color: C.accentText, fontWeight: fontWeight.bold },
  tradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  tradeTitle: { flex: 1, color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  showLess: { color: C.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  gridRow: { paddingHorizontal: 16, gap: 12, marginBottom: 12 },
  listEnd: { paddingBottom: spacing.xxl },
  empty: { alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  emptyText: { color: C.textMuted, fontSize: fontSize.md, textAlign: 'center' },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
});
