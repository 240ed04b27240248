/*
 * Draws a full-screen dark page with the brand word above a spinner, both in brand orange; it
 * takes no props and keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { brand, fontWeight, palette, spacing } from '@/core/theme';

/** Shown while the stored sessions are being restored. */
export function Splash() {
  return (
    <View style={styles.root} testID="authSplash">
      <AppText style={styles.word}>Veko</AppText>
      <ActivityIndicator color={brand.orange} style={styles.spinner} />
    </View>
  );
}

/**
 * `flex: 1` makes the root fill its parent, so centring on both axes puts the word mid-screen.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dark.background,
  },
  word: { color: brand.orange, fontSize: 44, fontWeight: fontWeight.bold },
  spinner: { marginTop: spacing.lg },
});
