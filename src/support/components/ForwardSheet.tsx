/*
 * Lets the user choose which chat a message is forwarded to, in a sheet that slides up over the
 * screen. The search text and the rows belong to the caller: typing goes out through onSearch,
 * comes back as a prop, and the rows are filtered again on that render. Picking a row just reports
 * it, so the caller does the forwarding and hides the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { adminSupportColors } from '@/core/theme';
import { WindowedList } from '@/core/ui';

import type { SupportRow } from '../adminTypes';
import { avatarLetter, rowKey, rowName } from '../inboxRows';
import { kindLabel } from '../threadRows';

interface Props {
  visible: boolean;
  /**
   * The full, unfiltered rows; the sheet narrows them itself, so filtering them beforehand would
   * hide chats from the search.
   */
  rows: SupportRow[];
  /**
   * Kept by the caller, so the text outlives a closed sheet unless the caller resets it.
   */
  search: string;
  onSearch: (text: string) => void;
  onPick: (row: SupportRow) => void;
  onClose: () => void;
}

/** The rows a message can go to: the inbox as last loaded, searched by name or phone. */
export function forwardRows(rows: SupportRow[], search: string): SupportRow[] {
  // Trimming and lowering the case makes " ANA " search for "ana", which matches "Diana" as well
  // as "Ana".
  const needle = search.trim().toLowerCase();
  // A blank or all-space search returns the caller's own array and not a copy, so the result must
  // not be sorted or changed in place.
  if (!needle) return rows;
  // A match in either field is enough, and a null name or phone counts as empty text, which cannot
  // match here. Phones are compared character by character: "55512" does not find "555-12". The
  // fields are searched as stored, not as rowName displays them.
  return rows.filter(
    (row) =>
      (row.customer_name ?? '').toLowerCase().includes(needle) ||
      (row.customer_phone ?? '').toLowerCase().includes(needle),
  );
}

export function ForwardSheet({ visible, rows, search, onSearch, onPick, onClose }: Props) {
  // Unmounts the whole modal when hidden, so the list starts again from the top on the next
  // opening.
  if (!visible) return null;
  const shown = forwardRows(rows, search);
  // The backdrop is a sibling of the sheet and not its parent, so taps inside the sheet do not
  // close it. With keyboardShouldPersistTaps set to "handled", a tap on a row picks it at once
  // while the search keyboard is open; by default that first tap would just dismiss the keyboard.
  // The same rowKey gives both the list key and the test id.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="forwardBackdrop"
      />
      <View style={styles.sheet} testID="forwardSheet">
        <Text style={styles.title}>Forward to</Text>
        <TextInput
          accessibilityLabel="Search contacts"
          value={search}
          onChangeText={onSearch}
          placeholder="Search name or phone"
          placeholderTextColor={adminSupportColors.faint}
          style={styles.search}
          testID="forwardSearch"
        />
        <WindowedList
          style={styles.list}
          data={shown}
          keyExtractor={rowKey}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>No chats found.</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onPick(item)}
              testID={`forwardRow_${rowKey(item)}`}
            >
              <View style={[styles.avatar, item.kind === 'artisan' && styles.avatarArtisan]}>
                <Text style={styles.avatarText}>{avatarLetter(item.customer_name)}</Text>
              </View>
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {rowName(item)}
                </Text>
                <Text style={styles.kind}>{kindLabel(item.kind)}</Text>
              </View>
              <Ionicons name="paper-plane-outline" size={18} color={adminSupportColors.accent} />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The list is capped at 360 high and scrolls inside that, which keeps the title and search field
 * in view however many chats there are. The avatarArtisan style comes after avatar in the row's
 * style array, so its violet replaces the blue.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: adminSupportColors.backdrop },
  sheet: {
    padding: 16,
    gap: 10,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: adminSupportColors.panel,
  },
  title: { color: adminSupportColors.text, fontSize: 17, fontWeight: '700' },
  search: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: adminSupportColors.text,
    backgroundColor: adminSupportColors.input,
  },
  list: { maxHeight: 360 },
  empty: { color: adminSupportColors.muted, textAlign: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: adminSupportColors.blueSoft,
  },
  avatarArtisan: { backgroundColor: adminSupportColors.violetSoft },
  avatarText: { color: adminSupportColors.text, fontWeight: '700' },
  rowText: { flex: 1 },
  name: { color: adminSupportColors.text, fontWeight: '600' },
  kind: { color: adminSupportColors.muted, fontSize: 12 },
});
