import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminSupportColors } from '@/core/theme';

/** What the administrators' support screens show once no administrator is signed in. */
export function AdminSignInNeeded({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.page} testID="adminSignInNeeded">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          testID="adminSupportBack"
        >
          <Ionicons name="chevron-back" size={24} color={adminSupportColors.text} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.centre}>
        <Ionicons name="lock-closed-outline" size={40} color={adminSupportColors.faint} />
        <Text style={styles.text}>Sign in as an administrator to see this.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', padding: 4 },
  title: { color: adminSupportColors.text, fontSize: 20, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: adminSupportColors.muted, fontSize: 15, textAlign: 'center' },
});
