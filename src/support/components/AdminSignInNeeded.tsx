/*
 * Draws a plain page with a titled header, a lock icon and one line of text, in place of a support
 * screen's content. It holds no state and has no sign-in button: the one action is going back,
 * which the caller supplies through `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { adminSupportColors } from '@/core/theme';
import { ScreenHeader } from '@/core/ui';

/** What the administrators' support screens show once no administrator is signed in. */
export function AdminSignInNeeded({ title, onBack }: { title: string; onBack: () => void }) {
  // The back button is given the same test id as the inbox's, `adminSupportBack`, so a test can
  // leave either screen in the same way.
  return (
    <View style={styles.page} testID="adminSignInNeeded">
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID="adminSupportBack"
        backIcon="chevron-back"
        color={adminSupportColors.text}
        style={styles.header}
        titleStyle={styles.title}
      />
      <View style={styles.centre}>
        <Ionicons name="lock-closed-outline" size={40} color={adminSupportColors.faint} />
        <Text style={styles.text}>Sign in as an administrator to see this.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
  header: { gap: 8, padding: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: adminSupportColors.muted, fontSize: 15, textAlign: 'center' },
});
