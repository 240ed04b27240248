import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusColors as CLR } from '@/core/theme';

/** What the spotlight administration shows while no administrator is signed in: a way back. */
export function AdminSignedOut({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="spotlightSignedOut">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
        testID="spotlightSignedOutBack"
      >
        <Ionicons name="arrow-back" size={24} color={CLR.text} />
      </Pressable>
      <View style={styles.center}>
        <Text style={styles.text}>Sign in as an administrator to manage Spotlight campaigns.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  back: { padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: CLR.grey1, fontSize: 15, textAlign: 'center' },
});
