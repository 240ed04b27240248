import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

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
    <View style={refresh ? styles.note : undefined}>
      <LoadFailedBox
        message={refresh ? 'Could not refresh your profile.' : 'Could not load your profile.'}
        onRetry={onRetry}
        compact={refresh}
        look="dark"
        testID={refresh ? 'profileRefreshFailed' : 'profileLoadFailed'}
        retryTestID="profileRetry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  note: { marginTop: 12 },
  text: { color: homeColors.muted, fontSize: 13 },
});
