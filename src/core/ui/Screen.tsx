import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing, useThemeColors } from '@/core/theme';

export interface ScreenProps {
  children: ReactNode;
  /** Pads the content; lists that pad themselves turn it off. */
  padded?: boolean;
  style?: ViewStyle;
  testID?: string;
}

export function Screen({ children, padded = true, style, testID }: ScreenProps) {
  const colors = useThemeColors();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.body, padded && styles.padded, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  padded: { padding: spacing.lg },
});
