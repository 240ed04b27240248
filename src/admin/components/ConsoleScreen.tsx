import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminConsole as C, PageLook } from '@/core/theme';

/**
 * The page of a console screen: the dark ground below the status bar, whose text is light. The
 * kit's pieces on it draw in the dark look.
 */
export function ConsoleScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <PageLook look="dark">
      <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
        <StatusBar style="light" />
        {children}
      </View>
    </PageLook>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
});
