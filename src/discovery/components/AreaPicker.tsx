import { useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import { Icon } from './Icon';

/** The options of the area picker: areas whose lower-cased name contains the lower-cased search. */
export function filterAreas(areas: readonly string[], search: string): string[] {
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
  current: string;
  search: string;
  onSearch: (text: string) => void;
  onPick: (area: string) => void;
  onClose: () => void;
  maxListHeight: number;
}) {
  const options = useMemo(() => filterAreas(areas, search), [areas, search]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.sheet} testID="areaPicker">
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>Select Area / LGA</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
              testID="areaPickerClose"
            >
              <Icon name="close" size={22} color={C.text} />
            </Pressable>
          </View>
          <View style={styles.searchBox}>
            <Icon name="magnify" size={18} color={C.textDim} />
            <TextInput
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
                hitSlop={8}
                onPress={() => onSearch('')}
                testID="areaSearchClear"
              >
                <Icon name="close-circle" size={18} color={C.textDim} />
              </Pressable>
            ) : null}
          </View>
          <FlatList
            data={options}
            keyExtractor={(area) => area}
            keyboardShouldPersistTaps="handled"
            style={{ maxHeight: maxListHeight }}
            renderItem={({ item }) => {
              const chosen = item === current;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: C.scrim },
  sheet: {
    backgroundColor: C.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.border,
    marginBottom: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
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
