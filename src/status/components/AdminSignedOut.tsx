import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusColors as CLR } from '@/core/theme';
import { BackButton } from '@/core/ui';

/** What the spotlight administration shows while no administrator is signed in: a way back. */
export function AdminSignedOut({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="spotlightSignedOut">
      <BackButton
        onPress={onBack}
        color={CLR.text}
        style={styles.back}
        testID="spotlightSignedOutBack"
      />
      <View style={styles.center}>
        <Text style={styles.text}>Sign in as an administrator to manage Spotlight campaigns.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  // The control spans the row, its arrow at the start.
  back: { padding: 16, alignItems: 'flex-start' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: CLR.grey1, fontSize: 15, textAlign: 'center' },
});
