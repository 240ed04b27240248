import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/core/theme';
import { BackButton } from '@/core/ui';

/** The round back button at the top left of a sign-in sheet: a 44×44 target over its round mark. */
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
    <View style={[styles.mark, { backgroundColor: colors.surfaceMuted }]}>
      <BackButton
        onPress={onPress}
        color={colors.text}
        icon={icon}
        size={22}
        style={styles.target}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 40, height: 40, borderRadius: 20 },
  // The target reaches 2 past the 40 round mark on every side, so the sheet's layout is unchanged.
  target: { position: 'absolute', top: -2, left: -2, width: 44, height: 44 },
});
