/*
 * Lets an artisan pick a service in two steps inside one bottom sheet. The `open` state decides
 * which list is drawn: null shows the categories, and a category shows its services with a way
 * back. Picking a service reports its label and asks the caller to close; hiding the sheet then
 * clears the chosen category.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { iconEmoji } from '@/core/catalog/iconEmoji';
import type { CatalogCategory } from '@/core/catalog/types';
import { spacing, useColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { BottomSheet } from './BottomSheet';

/** The artisan's trade, picked from the catalogue: first a category, then one of its services. */
export function SkillPickerModal({
  visible,
  categories,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Row keys add the index to the slug, so a repeated slug does not produce clashing keys.
   */
  categories: readonly CatalogCategory[];
  /**
   * Receives the label alone, without the service's id or category, so two services with the same
   * label look alike to the caller.
   */
  onSelect: (label: string) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  // Holds the category object itself, not its slug, so the services shown are those of the object
  // tapped, even if `categories` changes while it is open.
  const [open, setOpen] = useState<CatalogCategory | null>(null);

  // A hidden sheet always comes back at its first level.
  useEffect(() => {
    // Neither the close button nor a choice clears `open` itself; this effect does it once the
    // caller sets `visible` to false. Without it, a sheet that stays mounted would reopen on the
    // last category's services.
    if (!visible) setOpen(null);
  }, [visible]);

  // A category without `services` opens to an empty list, with the back button still there to
  // return to the categories.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="skillPicker">
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        {open ? (
          <Pressable style={styles.back} onPress={() => setOpen(null)} testID="skillPickerBack">
            <Ionicons name="chevron-back" size={20} color={colors.primary} />
            <AppText color="primary">All Categories</AppText>
          </Pressable>
        ) : (
          <AppText variant="heading">Select Your Skill</AppText>
        )}
        <Pressable onPress={onClose} accessibilityLabel="Close" testID="skillPickerClose">
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      {open ? (
        <FlatList
          data={open.services ?? []}
          keyExtractor={(service, index) => `${service.id}:${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, { borderBottomColor: colors.border }]}
              onPress={() => {
                // Selection comes before closing, so the caller has the label by the time its
                // onClose runs.
                onSelect(item.label);
                onClose();
              }}
              testID="skillOption"
            >
              <AppText style={styles.emoji}>{item.emoji || '🔧'}</AppText>
              <AppText style={styles.label}>{item.label}</AppText>
            </Pressable>
          )}
        />
      ) : (
        <FlatList
          data={categories}
          keyExtractor={(category, index) => `${category.slug}:${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, { borderBottomColor: colors.border }]}
              onPress={() => setOpen(item)}
              testID="skillCategory"
            >
              <AppText style={styles.emoji}>{iconEmoji(item.icon)}</AppText>
              <AppText style={styles.label}>{item.label}</AppText>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  emoji: { width: 28, textAlign: 'center' },
  label: { flex: 1 },
});
