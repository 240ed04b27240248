import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText, Button, Screen } from '@/core/ui';

/** What a path without a screen shows. */
export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen testID="notFoundScreen">
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.body}>
        <AppText variant="title" style={styles.line}>
          Page not found
        </AppText>
        <AppText color="textMuted" style={styles.line}>
          This page does not exist in the app.
        </AppText>
        <Button
          label="Go to the start page"
          onPress={() => router.replace('/')}
          testID="notFoundHomeButton"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  line: { textAlign: 'center', marginBottom: spacing.lg },
});
