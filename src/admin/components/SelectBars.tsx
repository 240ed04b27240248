/*
 * Draws the two bars of select mode: one with a box to select all and a way to cancel, and one
 * laid over the foot with the broadcast button. Neither keeps the selection. The parent passes the
 * count, the total and whether all matches are chosen, and both bars have to get the same values
 * to agree. They share the wording of the select-all text, which leaves out the number while the
 * total is unknown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminConsole as C } from '@/core/theme';

/** Under the header in select mode: the box that selects or deselects all matching. */
const selectAllText = (total: number | undefined) =>
  total === undefined ? 'Select all' : `Select all ${total}`;

/**
 * The box and its texts form one press target with a single callback, so the parent works out
 * whether a press selects or deselects.
 */
export function SelectAllBar({
  count,
  total,
  allMatching,
  selectingAll,
  subtitle,
  onToggleAll,
  onCancel,
}: {
  /**
   * Above zero, the title turns from 'Select all 40' into '12 selected' and the hint on
   * deselecting replaces `subtitle`.
   */
  count: number;
  /** The matches of the query; none while unknown. */
  total: number | undefined;
  /**
   * Passed in and not worked out here, as `total` may be unknown and can't always be compared with
   * `count`.
   */
  allMatching: boolean;
  /**
   * Swaps only the box for a spinner; the texts beside it stay.
   */
  selectingAll: boolean;
  subtitle: string;
  onToggleAll: () => void;
  onCancel: () => void;
}) {
  let box;
  if (selectingAll) box = <ActivityIndicator color={C.brand} />;
  else {
    // All matching is tested first, because `count` is above zero then too. With 40 matches, 40
    // chosen gives the ticked box, 12 the partial sign and 0 the empty square.
    const name = allMatching ? 'checkbox' : count > 0 ? 'remove-circle' : 'square-outline';
    box = <Ionicons name={name} size={22} color={count > 0 ? C.brand : C.muted} />;
  }
  return (
    <View style={styles.bar} testID="selectAllBar">
      <Pressable
        accessibilityRole="button"
        style={styles.toggle}
        onPress={onToggleAll}
        testID="selectAllToggle"
      >
        {box}
        <View style={styles.flex}>
          <Text style={styles.title}>{count > 0 ? `${count} selected` : selectAllText(total)}</Text>
          <Text style={styles.muted}>{count > 0 ? 'Tap the box to deselect all' : subtitle}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} testID="selectAllCancel">
        <Text style={styles.link}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** At the foot in select mode: the count, select or deselect all, and the broadcast button. */
export function SelectionBar({
  count,
  total,
  allMatching,
  onSelectAll,
  onDeselectAll,
  onBroadcast,
}: {
  /**
   * At zero the broadcast button is both disabled and dimmed, so a broadcast can't be started from
   * here with nobody chosen.
   */
  count: number;
  /** The matches of the query; none while unknown. */
  total: number | undefined;
  /**
   * Picks the label and the callback together, so the text names what the press does.
   */
  allMatching: boolean;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  onBroadcast: () => void;
}) {
  // The bottom inset is added to the bar's own 12, which lifts the buttons clear of the system
  // area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: 12 + insets.bottom }]} testID="selectionBar">
      <View style={styles.flex}>
        <Text style={styles.title}>{`${count} selected`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={allMatching ? onDeselectAll : onSelectAll}
          testID="selectionBarAll"
        >
          <Text style={styles.link}>{allMatching ? 'Deselect all' : selectAllText(total)}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.send, count === 0 && styles.dim]}
        disabled={count === 0}
        onPress={onBroadcast}
        testID="selectionBroadcast"
      >
        <Ionicons name="megaphone" size={16} color={C.white} />
        <Text style={styles.sendText}>Broadcast</Text>
      </Pressable>
    </View>
  );
}

/**
 * `foot` is placed absolutely and takes no room in the layout, so a list beneath it needs bottom
 * padding of its own for its last rows to scroll clear of the bar.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: C.surface,
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: C.text, fontSize: 14, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 12 },
  link: { color: C.accent, fontSize: 13, fontWeight: '700' },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: C.surface,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: C.brand,
  },
  sendText: { color: C.white, fontWeight: '800' },
  dim: { opacity: 0.4 },
});
