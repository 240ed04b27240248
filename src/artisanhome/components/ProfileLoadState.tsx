import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { Press } from './Press';

export type ProfileLoad = 'loading' | 'failed' | 'refreshFailed';

/**
 * Where the profile card's figures go while the artisan's record is not there: a spinner while
 * it loads, "Could not load your profile." with Try Again once a load failed. With a record
 * already on show, a failed refresh adds a one-line note under it instead.
 */
export function ProfileLoadState({ state, onRetry }: { state: ProfileLoad; onRetry: () => void }) {
  if (state === 'loading') {
    return (
      <View style={styles.box} testID="profileLoading">
        <ActivityIndicator color={homeColors.accent} accessibilityLabel="Loading" />
        <Text style={styles.text}>Loading your profile...</Text>
      </View>
    );
  }
  const refresh = state === 'refreshFailed';
  return (
    <View
      style={refresh ? styles.note : styles.box}
      testID={refresh ? 'profileRefreshFailed' : 'profileLoadFailed'}
    >
      <Ionicons name="alert-circle-outline" size={refresh ? 16 : 32} color={homeColors.red} />
      <Text style={[styles.text, refresh && styles.fill]}>
        {refresh ? 'Could not refresh your profile.' : 'Could not load your profile.'}
      </Text>
      <Press onPress={onRetry} style={styles.retry} testID="profileRetry">
        <Text style={styles.retryText}>Try Again</Text>
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  text: { color: homeColors.muted, fontSize: 13 },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: homeColors.accent,
  },
  retryText: { color: homeColors.white, fontSize: 13, fontWeight: '700' },
});
