import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DARK_PALETTE } from '@/core/theme';

/** The dashboard's brand page, shown while the session is read and after it ends. */
export function DashboardSplash() {
  return (
    <View style={[splash.root, { backgroundColor: DARK_PALETTE.bg }]} testID="dashboardSplash">
      <StatusBar style="light" />
      <Text style={[splash.word, { color: DARK_PALETTE.orange }]}>Veko</Text>
      <ActivityIndicator size="large" color={DARK_PALETTE.orange} />
    </View>
  );
}

const splash = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  word: { fontSize: 40, fontWeight: '800', letterSpacing: 1 },
});
