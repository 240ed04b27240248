/*
 * Lets the user pick an area by typing part of its name. The typed text is local state; each
 * change renders again, filters the full list through the exported helper and hands the result to
 * the list below. A tap reports the chosen name to the parent, and typed text alone is never
 * reported.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';
import { WindowedList } from '@/core/ui';

/** The areas whose names hold the typed text anywhere, letter case aside; all for no text. */
export function matchingAreas(cities: readonly string[], typed: string): string[] {
  // Trimming and lower-casing apply to the comparison only: " LEK " becomes "lek" and matches
  // "Lekki", which is returned in its own spelling.
  const wanted = typed.trim().toLowerCase();
  // Text made only of spaces counts as no text. The spread gives a new array, as the input is
  // readonly and the return type is not.
  if (!wanted) return [...cities];
  return cities.filter((city) => city.toLowerCase().includes(wanted));
}

/** The last picker: a search field over the area names. */
export function LocationSearchPicker({
  cities,
  onSelect,
}: {
  cities: readonly string[];
  onSelect: (area: string) => void;
}) {
  const [typed, setTyped] = useState('');
  // Derived on each render rather than stored, so it cannot drift from the text or from a changed
  // list of cities.
  const areas = matchingAreas(cities, typed);
  // Row keys add the index, so the same area name listed twice still gets two keys. The "handled"
  // setting is there so that a tap on a row selects it while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Where do you need this?</Text>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel="Your area"
          value={typed}
          onChangeText={setTyped}
          placeholder={'Type your area, e.g. "Lekki"'}
          placeholderTextColor={colors.faint}
          style={styles.input}
          autoFocus
          testID="askVekoAreaSearch"
        />
      </View>
      <WindowedList
        data={areas}
        keyExtractor={(area, index) => `${area}_${index}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={styles.empty}>No matching area — try a different spelling.</Text>
        }
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            testID={`askVekoArea_${item}`}
          >
            <Ionicons name="location-outline" size={18} color={colors.accent} />
            <Text style={styles.area}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The page's flex of 1 gives the list a bounded height to scroll in beneath the title and field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, color: colors.text, fontSize: fontSize.md, paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  area: { color: colors.text, fontSize: fontSize.md },
  empty: { color: colors.muted, fontSize: fontSize.sm, paddingVertical: spacing.lg },
});
