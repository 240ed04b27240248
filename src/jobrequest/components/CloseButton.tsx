import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The round "×" in a sheet's top corner; `style` places it. */
export function CloseButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { backgroundColor: colors.surfaceMuted }, style]}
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
});
