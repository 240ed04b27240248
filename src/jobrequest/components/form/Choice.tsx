/*
 * Draws one option of a single-choice group as a button, filled orange when chosen. It only
 * reflects the selected flag and reports presses; the parent must clear the flag on the other
 * options.
 */
import { Pressable, StyleSheet } from 'react-native';

import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, minTarget, choiceProps } from '@/core/ui';

/** A choice that shows whether it is the chosen one. */
export function Choice({
  label,
  selected,
  onPress,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Applied last, so it can override the base look, including the colours that mark the selected
   * state.
   */
  style?: object;
}) {
  // The radio role and selected state are spread first, so screen readers learn what sighted users
  // see from the colour.
  const colors = useThemeColors();
  return (
    <Pressable
      {...choiceProps('radio', selected)}
      onPress={onPress}
      testID={testID}
      style={[
        styles.choice,
        {
          borderColor: selected ? brand.orange : colors.border,
          backgroundColor: selected ? brand.orange : colors.surface,
        },
        style,
      ]}
    >
      <AppText
        style={[styles.choiceText, { color: selected ? brand.onBrand : colors.text }]}
        numberOfLines={2}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    ...minTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, textAlign: 'center' },
});
