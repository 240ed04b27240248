/*
 * Draws a round close button that positions itself absolutely against its parent, with the caller
 * choosing one of two top offsets.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fontSize, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The round "×" in a sheet's top corner: on the terms page, or over the payment card. */
export function CloseButton({
  onPress,
  placement,
  testID,
}: {
  onPress: () => void;
  /**
   * Doubles as the key into `styles`, so each value needs a style of the same name; 'card' also
   * raises the button above its siblings with a zIndex.
   */
  placement: 'terms' | 'card';
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { backgroundColor: colors.surfaceMuted }, styles[placement]]}
      testID={testID}
    >
      <AppText style={styles.closeText}>×</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: spacing.md,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSize.xl, lineHeight: fontSize.xl },
  terms: { top: spacing.sm },
  card: { top: spacing.md, zIndex: 1 },
});
