/*
 * Shows a bottom sheet with a search box and a list of areas, one of which can be marked as
 * chosen. The component holds no state of its own: the search text and the current area come in as
 * props, and typing or tapping only reports back through callbacks. `filterAreas` narrows the list
 * from those props on the way to the screen.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { BottomSheet, choiceProps, WindowedList } from '@/core/ui';

import { Icon } from './Icon';

/** The options of the area picker: areas whose lower-cased name contains the lower-cased search. */
export function filterAreas(areas: readonly string[], search: string): string[] {
  // Both sides are lower-cased, so "IK" finds "Ikeja". An empty search keeps every area, since
  // each string contains ''. Spaces are not trimmed and count as part of the search.
  const needle = search.toLowerCase();
  return areas.filter((area) => area.toLowerCase().includes(needle));
}

/** The bottom sheet that picks the directory's area. */
export function AreaPicker({
  visible,
  areas,
  current,
  search,
  onSearch,
  onPick,
  onClose,
  maxListHeight,
}: {
  visible: boolean;
  areas: readonly string[];
  /**
   * Compared with the options by exact equality, case included; a value that matches none leaves
   * all rows unmarked.
   */
  current: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Picking a row calls this alone and not `onClose`, so hiding the sheet afterwards is up to the
   * parent through `visible`.
   */
  onPick: (area: string) => void;
  onClose: () => void;
  maxListHeight: number;
}) {
  // Filtering runs again only when the search or the identity of `areas` changes. A parent that
  // builds a new array on every render loses this saving.
  const options = useMemo(() => filterAreas(areas, search), [areas, search]);
  // The area name is both list key and test id, so `areas` must hold no duplicates. Taps are set
  // to "handled" so that a row reacts to the first tap while the keyboard is up, which `autoFocus`
  // makes the usual case.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="areaPicker"
      title="Select Area / LGA"
      backdropCloses={false}
      handle
      padded
      look="dark"
    >
      <View style={styles.searchBox}>
        <Icon name="magnify" size={18} color={C.textDim} />
        <TextInput
          accessibilityLabel="Search areas"
          autoFocus
          value={search}
          onChangeText={onSearch}
          placeholder="Search area..."
          placeholderTextColor={C.textDim}
          style={styles.input}
          testID="areaSearchInput"
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.hitTarget}
            onPress={() => onSearch('')}
            testID="areaSearchClear"
          >
            <Icon name="close-circle" size={18} color={C.textDim} />
          </Pressable>
        ) : null}
      </View>
      <WindowedList
        data={options}
        keyExtractor={(area) => area}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: maxListHeight }}
        renderItem={({ item }) => {
          const chosen = item === current;
          return (
            <Pressable
              {...choiceProps('radio', chosen)}
              onPress={() => onPick(item)}
              style={[styles.row, chosen && styles.rowChosen]}
              testID={`areaOption-${item}`}
            >
              <Icon name="map-marker" size={18} color={chosen ? C.accent : C.textMuted} />
              <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{item}</Text>
              {chosen ? <Icon name="check" size={18} color={C.accent} /> : null}
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

/**
 * In a style array the later entry wins, so `rowChosen` and `rowTextChosen` must follow their base
 * styles. `flex: 1` on the text pushes the check mark to the end of the row.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  input: { flex: 1, color: C.text, fontSize: fontSize.md, paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
  },
  rowChosen: { backgroundColor: C.accentDim },
  rowText: { flex: 1, color: C.text, fontSize: fontSize.md },
  rowTextChosen: { color: C.accent, fontWeight: fontWeight.bold },
});
