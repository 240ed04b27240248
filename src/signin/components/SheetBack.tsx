import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useThemeColors } from '@/core/theme';

/** The round back button at the top left of a sign-in sheet. */
export function SheetBack({
  onPress,
  testID = 'sheetBack',
  icon = 'chevron-back',
}: {
  onPress: () => void;
  testID?: string;
  icon?: 'chevron-back' | 'arrow-back';
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      style={[styles.button, { backgroundColor: colors.surfaceMuted }]}
    >
      <Ionicons name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
