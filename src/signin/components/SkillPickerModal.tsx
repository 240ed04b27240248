/*
 * Offers a two-level choice inside one bottom sheet. A single piece of state, the opened category,
 * decides the level: null lists the categories, a category lists its services and turns the
 * header's title into a way back. Tapping a service reports its label and asks the caller to
 * close, and hiding the sheet by any route clears the state. The header and rows are the ones the
 * plain picker uses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { iconEmoji } from '@/core/catalog/iconEmoji';
import type { CatalogCategory } from '@/core/catalog/types';
import { spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet } from '@/core/ui';

import { PickerHeader, PickerRow } from './PickerModal';

/** The artisan's trade, picked from the catalogue: first a category, then one of its services. */
export function SkillPickerModal({
  visible,
  categories,
  onSelect,
  onClose,
}: {
  visible: boolean;
  categories: readonly CatalogCategory[];
  /**
   * Gets the service's label alone, without its id or category.
   */
  onSelect: (label: string) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  // Holds the category object itself, so the second list needs no lookup; one without services
  // gives an empty list.
  const [open, setOpen] = useState<CatalogCategory | null>(null);

  // A hidden sheet always comes back at its first level.
  useEffect(() => {
    // The component can stay mounted while hidden, so its state would otherwise survive until the
    // next opening.
    if (!visible) setOpen(null);
  }, [visible]);

  // Both lists add the index to the key, so a repeated id or slug doesn't produce two equal keys.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="skillPicker">
      <PickerHeader onClose={onClose} closeTestID="skillPickerClose">
        {open ? (
          <Pressable
            accessibilityRole="button"
            style={styles.back}
            onPress={() => setOpen(null)}
            testID="skillPickerBack"
          >
            <Ionicons name="chevron-back" size={20} color={colors.primary} />
            <AppText color="primary">All Categories</AppText>
          </Pressable>
        ) : (
          <AppText variant="heading">Select Your Skill</AppText>
        )}
      </PickerHeader>
      {open ? (
        // bounded list: one category's services in the catalog
        <FlatList
          data={open.services ?? []}
          keyExtractor={(service, index) => `${service.id}:${index}`}
          renderItem={({ item }) => (
            <PickerRow
              inline
              onPress={() => {
                // Reports first and closes after. `open` isn't reset here, since the effect above
                // does it once `visible` turns false.
                onSelect(item.label);
                onClose();
              }}
              testID="skillOption"
            >
              <AppText style={styles.emoji}>{item.emoji || '🔧'}</AppText>
              <AppText style={styles.label}>{item.label}</AppText>
            </PickerRow>
          )}
        />
      ) : (
        // bounded list: the catalog's trade categories
        <FlatList
          data={categories}
          keyExtractor={(category, index) => `${category.slug}:${index}`}
          renderItem={({ item }) => (
            <PickerRow inline onPress={() => setOpen(item)} testID="skillCategory">
              <AppText style={styles.emoji}>{iconEmoji(item.icon)}</AppText>
              <AppText style={styles.label}>{item.label}</AppText>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </PickerRow>
          )}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  emoji: { width: 28, textAlign: 'center' },
  label: { flex: 1 },
});
