import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageLook, spacing, useThemeColors, type ThemeName } from '@/core/theme';

export interface ScreenProps {
  children: ReactNode;
  /** Pads the content; lists that pad themselves turn it off. */
  padded?: boolean;
  /**
   * The page's look, which every kit piece on it draws in; the page around's (or the device's)
   * when not given.
   */
  look?: ThemeName;
  style?: ViewStyle;
  testID?: string;
}

export function Screen({ children, padded = true, look, style, testID }: ScreenProps) {
  const colors = useThemeColors(look);
  return (
    <PageLook look={look}>
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
        <View style={[styles.body, padded && styles.padded, style]}>{children}</View>
      </SafeAreaView>
    </PageLook>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  padded: { padding: spacing.lg },
});
