/*
 * Shows a bottom sheet with a titled header over a scrolling list of strings, and hands the tapped
 * string back to the caller. The header and the row are exported on their own, so another sheet
 * can build a list with different content and keep the same look. Nothing is remembered here: the
 * caller owns visibility and the chosen value, and learns of changes through its callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '@/core/theme';
import { AppText, BottomSheet } from '@/core/ui';

/** A list of texts to choose one from. */
export function PickerModal({
  visible,
  items,
  onSelect,
  onClose,
  testID = 'picker',
}: {
  visible: boolean;
  /**
   * Duplicates are allowed, since the row key joins index and text: ['Ikeja', 'Ikeja'] gives
   * '0:Ikeja' and '1:Ikeja'. The caller gets only the text back, so it can't tell such rows apart.
   */
  items: string[];
  onSelect: (item: string) => void;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      <PickerHeader onClose={onClose} closeTestID={`${testID}Close`}>
        <AppText variant="heading">Select</AppText>
      </PickerHeader>
      {/* bounded list: the caller's fixed choices */}
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PickerRow
            onPress={() => {
              // The choice is reported before the close, so the caller has it by the time its
              // closing code runs.
              onSelect(item);
              onClose();
            }}
            testID={`${testID}Option`}
          >
            <AppText>{item}</AppText>
          </PickerRow>
        )}
      />
    </BottomSheet>
  );
}

/** A picker's top line: its title (or a way back) and the close button. */
export function PickerHeader({
  onClose,
  closeTestID,
  children,
}: {
  onClose: () => void;
  closeTestID: string;
  /**
   * Best given as one element: the header spreads its content to both edges, so a second one would
   * land in the middle.
   */
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      {children}
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        accessibilityLabel="Close"
        testID={closeTestID}
      >
        <Ionicons name="close" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** One choice of a picker, over a hairline. */
export function PickerRow({
  onPress,
  testID,
  inline = false,
  children,
}: {
  onPress: () => void;
  testID: string;
  /** Lays its children out in a line (an emoji before its label). */
  inline?: boolean;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: colors.border }, inline && styles.inline]}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
