/*
 * Shows places in a bottom sheet, narrowed by a search, and reports what the user taps. The search
 * text is the only state here; the chosen ids belong to the parent, which must pass a new `chosen`
 * for a tap to show. Rows are filtered first, then marked with headings, then drawn by the
 * windowed list. A tap on a row does not close the sheet by itself: that is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boostColors as C } from '@/core/theme';
import { BottomSheet, choiceProps, WindowedList } from '@/core/ui';

export interface PickerRow {
  /**
   * Must be unique among the rows, as it is both the list key and what is looked up in `chosen`.
   */
  id: number;
  /**
   * Also what the search matches; headings are not searched.
   */
  label: string;
  /** Set where the row starts another city's areas. */
  heading?: string;
}

export interface PlacePickerProps {
  title: string;
  /**
   * Rows under one heading must stand together: headings in the order A, B, A would draw A twice.
   */
  rows: PickerRow[];
  /**
   * May hold ids that the search hides; they stay chosen, since filtering touches only what is
   * drawn.
   */
  chosen: number[];
  /** Cities and areas choose many, with "Select all" and "Clear"; a state chooses one. */
  many: boolean;
  /**
   * Used only with `many`; without it the button reads "Select all".
   */
  selectAllLabel?: string;
  /**
   * Called for a chosen row as well as an unchosen one, so the parent decides whether to add,
   * remove or replace.
   */
  onToggle: (id: number) => void;
  /**
   * Gets the ids of the rows now listed, not of all rows: with 12 rows and a search that keeps 3,
   * it gets 3 ids.
   */
  onSelectAll: (ids: number[]) => void;
  onClear: () => void;
  onClose: () => void;
}

/** A sheet of places to choose from, with a search. */
export function PlacePicker(props: PlacePickerProps) {
  const { title, rows, chosen, many, onToggle, onSelectAll, onClear, onClose } = props;
  const [search, setSearch] = useState('');
  // Worked out again only when the rows or the search change, so ticking a row costs no new
  // filtering as long as the parent passes the same `rows` array.
  const listed = useMemo(() => {
    // Trimming makes a search of spaces alone list everything, and " IKE " finds "Ikeja".
    const wanted = search.trim().toLowerCase();
    // Headings are compared within the kept rows, so when the search drops a city's first row its
    // heading moves to the next one kept. The first row has nothing above it and shows its heading
    // if it has one.
    const kept = wanted ? rows.filter((r) => r.label.toLowerCase().includes(wanted)) : rows;
    // A heading stands wherever a row's city differs from the row above it.
    return kept.map((row, index) => ({
      ...row,
      showHeading: row.heading !== undefined && row.heading !== kept[index - 1]?.heading,
    }));
  }, [rows, search]);

  // The search field's spoken label comes from the title: "Select cities" becomes "Search cities",
  // while a title with another beginning is used unchanged.
  return (
    <BottomSheet onClose={onClose} testID="boostPicker" backdropCloses={false} padded look="dark">
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" testID="boostPickerDone">
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <TextInput
          style={styles.search}
          value={search}
          accessibilityLabel={title.replace(/^Select /, 'Search ')}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor={C.grey2}
          testID="boostPickerSearch"
        />
        {many ? (
          <View style={styles.actions}>
            <Pressable
              onPress={() => onSelectAll(listed.map((r) => r.id))}
              accessibilityRole="button"
            >
              <Text style={styles.action}>{props.selectAllLabel ?? 'Select all'}</Text>
            </Pressable>
            <Pressable onPress={onClear} accessibilityRole="button">
              <Text style={styles.action}>Clear</Text>
            </Pressable>
          </View>
        ) : null}
        <WindowedList
          data={listed}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>Nothing found</Text>}
          renderItem={({ item }) => {
            const on = chosen.includes(item.id);
            // With many choices an unchosen row keeps an empty box; with a single choice it has no
            // icon at all.
            const icon = many ? (on ? 'checkbox' : 'square-outline') : on ? 'checkmark' : null;
            return (
              <View>
                {item.showHeading ? <Text style={styles.heading}>{item.heading}</Text> : null}
                <Pressable
                  style={styles.row}
                  onPress={() => onToggle(item.id)}
                  {...choiceProps('check', on)}
                  testID={`boostPick-${item.label}`}
                >
                  <Text style={[styles.rowText, on && styles.rowOn]}>{item.label}</Text>
                  {icon ? <Ionicons name={icon} size={20} color={on ? C.orange : C.grey2} /> : null}
                </Pressable>
              </View>
            );
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1, gap: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: C.text, fontSize: 17, fontWeight: '700' },
  done: { color: C.orange, fontWeight: '700', fontSize: 16 },
  search: {
    backgroundColor: C.surface2,
    color: C.text,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { color: C.orange, fontWeight: '600' },
  empty: { color: C.grey2, textAlign: 'center', paddingVertical: 20 },
  heading: { color: C.grey2, fontSize: 12, fontWeight: '700', marginTop: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  rowText: { color: C.text, fontSize: 15 },
  rowOn: { color: C.orange, fontWeight: '700' },
});
