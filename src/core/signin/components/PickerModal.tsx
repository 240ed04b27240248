/*
 * Shows a list of texts in a bottom sheet and reports the one tapped. It holds no state of its
 * own: the caller decides through `visible` whether the sheet is up, and both a choice and the
 * close button end in `onClose`.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { spacing, useColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { BottomSheet } from './BottomSheet';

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
   * Equal texts are allowed, because row keys join index and text: 'Ikeja' at positions 0 and 2
   * gives '0:Ikeja' and '2:Ikeja'.
   */
  items: string[];
  onSelect: (item: string) => void;
  onClose: () => void;
  /**
   * Prefix of the inner test ids: 'lga' gives 'lgaClose' for the button and 'lgaOption', shared by
   * all rows.
   */
  testID?: string;
}) {
  const colors = useColors();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <AppText variant="heading">Select</AppText>
        <Pressable onPress={onClose} accessibilityLabel="Close" testID={`${testID}Close`}>
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={[styles.row, { borderBottomColor: colors.border }]}
            onPress={() => {
              // The choice is reported before the close, so a caller that clears its state in
              // onClose already has the item.
              onSelect(item);
              onClose();
            }}
            testID={`${testID}Option`}
          >
            <AppText>{item}</AppText>
          </Pressable>
        )}
      />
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
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
