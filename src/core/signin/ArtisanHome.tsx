/*
 * Greets the signed-in artisan and offers a logout that asks first. The button only opens an
 * alert; its destructive choice ends the session through useAuth and then replaces the current
 * route with the start page, so this screen is not left behind in the history.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { useAuth, type ArtisanRecord } from '@/core/session';
import { spacing } from '@/core/theme';
import { AppText, Button, Screen } from '@/core/ui';

/** What a signed-in artisan sees on the portal: a greeting and the way to sign out. */
export default function ArtisanHome({ artisan }: { artisan: ArtisanRecord | null; token: string }) {
  const { logoutArtisan } = useAuth();
  const router = useRouter();
  // Record fields are optional and loosely typed, so a missing, empty or non-text name falls back
  // to 'Artisan'.
  const name =
    typeof artisan?.full_name === 'string' && artisan.full_name ? artisan.full_name : 'Artisan';

  const confirmLogout = () => {
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        // The catch stands before the then, so the move to the start page also happens when the
        // logout rejects.
        onPress: () => {
          void logoutArtisan()
            .catch(() => undefined)
            .then(() => router.replace('/'));
        },
      },
    ]);
  };

  return (
    <Screen testID="artisanHome">
      <View style={styles.body}>
        <AppText variant="caption" color="textMuted">
          Signed in as
        </AppText>
        <AppText variant="title" testID="artisanHomeName">
          {name}
        </AppText>
        <Button label="Logout" variant="secondary" onPress={confirmLogout} testID="artisanLogout" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: spacing.lg },
});
