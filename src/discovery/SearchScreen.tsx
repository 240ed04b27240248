/*
 * Lets the user find artisans by skill, either typed into a box or taken from a category tile, and
 * shows the matches as cards. Both routes end in `search`, which numbers the run, marks the screen
 * as busy, awaits the service and then stores either the rows or the text that failed. The list
 * header picks its content from that state: tiles before the first search, then a progress line, a
 * retry box or a block saying nothing was found. Clearing puts the state back to its starting
 * values.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadFailedBox, WindowedList, minTarget } from '@/core/ui';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import { searchArtisansBySkill, type SkillSearchRow } from './api';
import { isVerified, textField } from './artisanMarks';

/**
 * Tapping a tile searches for its `name` and puts that name in the box. Names must stay distinct
 * because they serve as React keys and in the test ids; an emoji may repeat, as ⚡ does for
 * Electrician and Generator.
 */
export const SKILL_TILES: readonly { emoji: string; name: string }[] = [
  { emoji: '❄️', name: 'AC Technician' },
  { emoji: '⚡', name: 'Electrician' },
  { emoji: '🔧', name: 'Plumber' },
  { emoji: '🧹', name: 'Cleaner' },
  { emoji: '🪵', name: 'Carpenter' },
  { emoji: '🎨', name: 'Painter' },
  { emoji: '🚿', name: 'Tiler' },
  { emoji: '🔒', name: 'Locksmith' },
  { emoji: '📺', name: 'Electronics' },
  { emoji: '🌿', name: 'Gardener' },
  { emoji: '🚗', name: 'Auto Mechanic' },
  { emoji: '⚡', name: 'Generator' },
];

/** "Find Artisans": artisans by skill, typed or picked from the category tiles. */
export default function SearchScreen() {
  const router = useRouter();
  const [input, setInput] = useState('');
  // Null until a search succeeds and again after a clear. Starting a new search does not empty it,
  // so earlier rows stay on screen while the next reply is awaited.
  const [rows, setRows] = useState<SkillSearchRow[] | null>(null);
  const [searching, setSearching] = useState(false);
  // Set by the first search that is not blank and reset only by `clear`, whereas `searching` goes
  // off once the newest reply is in. It hides the tiles and lets an empty list mean "no match"
  // rather than "not asked yet".
  const [searched, setSearched] = useState(false);
  // The text of a search that failed, kept for "Try Again"; the rows before it stay.
  const [failedText, setFailedText] = useState<string | null>(null);
  // Only the newest search may set the rows; an older reply arriving late is dropped.
  const latest = useRef(0);

  const search = async (text: string) => {
    // Blank text, such as three spaces, leaves the state and a running search untouched. The trim
    // serves this test only; the text is passed on as typed.
    if (!text.trim()) return;
    // Taken before the await so that each run keeps its own number. If "Tiler" is run 1 and
    // "Plumber" starts as run 2 before the first reply, run 1 later finds 1 !== 2 and leaves.
    const run = ++latest.current;
    setSearching(true);
    setSearched(true);
    setFailedText(null);
    const found = await searchArtisansBySkill(text);
    // Has to precede the state changes below, `setSearching(false)` included: a replaced run that
    // switched the flag off would hide the progress line while the newer run is still waiting.
    if (run !== latest.current) return;
    // Only a successful reply replaces the rows, even with an empty list. A failure stores the
    // text that was searched, so a retry repeats that search although the box may have been edited
    // since.
    if (found.ok) setRows(found.items);
    else setFailedText(text);
    setSearching(false);
  };

  const clear = () => {
    // Raising the counter without starting a run disowns a request in flight. Otherwise its late
    // reply would pass the check in `search` and fill the list again after the clear.
    latest.current += 1;
    setInput('');
    setRows(null);
    setSearching(false);
    setSearched(false);
    setFailedText(null);
  };

  const shownRows = rows ?? [];

  // The header blocks belong to the list, so they scroll with the rows. The block for no results
  // also tests `searching` and `failedText`, or it would appear during the first load and next to
  // the retry box.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <Text style={styles.title}>Find Artisans</Text>
      <View style={styles.searchBox}>
        <Text style={styles.searchIcon}>🔍</Text>
        <TextInput
          accessibilityLabel="Search by skill"
          value={input}
          onChangeText={setInput}
          onSubmitEditing={() => void search(input)}
          returnKeyType="search"
          placeholder="Search by skill e.g. Plumber..."
          placeholderTextColor={C.textDim}
          style={styles.input}
          testID="skillSearchInput"
        />
        {input ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.hitTarget}
            onPress={clear}
            testID="skillSearchClear"
          >
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <WindowedList
        data={shownRows}
        keyExtractor={(row, index) => String(row.id ?? `row-${index}`)}
        renderItem={({ item: row }) => {
          // Gives '' when the field is missing or not text, which the fallbacks below rely on:
          // "tunde" gets the avatar letter "T", while an empty name shows "Artisan" with "A".
          const name = textField(row.name);
          return (
            <View style={styles.card} testID="skillResult">
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{name ? name.charAt(0).toUpperCase() : 'A'}</Text>
              </View>
              <View style={styles.cardText}>
                <Text style={styles.name}>{name || 'Artisan'}</Text>
                <Text style={styles.skill}>{textField(row.skill) || input}</Text>
                <Text style={styles.lga}>{`📍 ${textField(row.lga) || 'Lagos'}`}</Text>
              </View>
              {isVerified(row) ? <Text style={styles.tag}>✅ Verified</Text> : null}
            </View>
          );
        }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.top}>
            {!searched ? (
              <>
                <Text style={styles.heading}>Browse by Category</Text>
                <View style={styles.tiles}>
                  {SKILL_TILES.map((tile) => (
                    <Pressable
                      key={tile.name}
                      accessibilityRole="button"
                      onPress={() => {
                        setInput(tile.name);
                        // The name is passed directly because `setInput` takes effect on the next
                        // render; `input` in this closure still holds the old text.
                        void search(tile.name);
                      }}
                      style={styles.tile}
                      testID={`skillTile-${tile.name}`}
                    >
                      <Text style={styles.tileEmoji}>{tile.emoji}</Text>
                      <Text style={styles.tileName}>{tile.name}</Text>
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
            {searching ? (
              <Text style={styles.searching}>Searching artisans near you...</Text>
            ) : null}
            {failedText !== null && !searching ? (
              <LoadFailedBox
                look="dark"
                message="Could not search artisans."
                onRetry={() => void search(failedText)}
                testID="skillSearchFailed"
              />
            ) : null}
            {searched && !searching && failedText === null && shownRows.length === 0 ? (
              <View style={styles.none} testID="skillSearchNone">
                <Text style={styles.noneEmoji}>😕</Text>
                <Text style={styles.noneLine}>{`No artisans found for "${input}"`}</Text>
                <Text style={styles.noneHint}>Try posting a job — artisans will reach out!</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => router.push('/post')}
                  style={styles.post}
                  testID="skillSearchPostJob"
                >
                  <Text style={styles.postText}>Post a Job →</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Tiles sit three to a row: 3 × 31.5% is 94.5%, which leaves 5.5% for the two gaps, so a larger
 * `spacing.sm` or width can push the third tile to the next line. The avatar's radius is half its
 * 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: C.background },
  title: {
    color: C.text,
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  searchIcon: { fontSize: fontSize.md },
  input: {
    ...minTarget,
    flex: 1,
    color: C.text,
    fontSize: fontSize.md,
    paddingVertical: spacing.md,
  },
  clear: { color: C.textMuted, fontSize: fontSize.lg },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  top: { gap: spacing.md },
  heading: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: '31.5%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  tileEmoji: { fontSize: 28 },
  tileName: { color: C.textMuted, fontSize: fontSize.xs, textAlign: 'center' },
  searching: { color: C.textMuted, fontSize: fontSize.md, textAlign: 'center' },
  none: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  noneEmoji: { fontSize: 48 },
  noneLine: { color: C.text, fontSize: fontSize.md, textAlign: 'center' },
  noneHint: { color: C.textMuted, fontSize: fontSize.sm, textAlign: 'center' },
  post: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  postText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accent,
  },
  avatarText: { color: C.accentText, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  cardText: { flex: 1 },
  name: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  skill: { color: C.accent, fontSize: fontSize.sm },
  lga: { color: C.textMuted, fontSize: fontSize.xs },
  tag: { color: C.online, fontSize: fontSize.xs },
});
