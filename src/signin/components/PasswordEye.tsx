import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { spacing, useThemeColors } from '@/core/theme';

/**
 * The eye button that shows or hides a password. `overlay` lays it over the right end of the
 * field (the field then keeps room for it); otherwise it sits in the field's own row.
 */
export function PasswordEye({
  shown,
  onToggle,
  testID,
  label = 'Show password',
  overlay = false,
}: {
  shown: boolean;
  onToggle: () => void;
  testID: string;
  label?: string;
  overlay?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.target, overlay && styles.overlay]}
      onPress={onToggle}
      testID={testID}
      accessibilityLabel={label}
    >
      <Ionicons
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={colors.textMuted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', right: spacing.xs, top: 0, bottom: 0 },
});
