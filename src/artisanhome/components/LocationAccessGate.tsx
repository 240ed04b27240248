/*
 * Shows a spinner while location access is being checked and the request screen afterwards. It
 * holds no state and asks for nothing itself: the parent drives it through `checking` and
 * `blockedForGood`. Opening the phone settings is the one action it supplies on its own.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openAppSettings } from '@/core/platform/links';

import { homeColors } from '@/core/theme';
import type { HomeKind } from '../types';
import { LocationRequired } from './LocationRequired';

/** What the home shows until location access is granted: the check, then the way to allow it. */
export function LocationAccessGate({
  checking,
  blockedForGood,
  onEnable,
  look = 'tab',
}: {
  /**
   * Takes precedence over `blockedForGood`, which has no effect until the check is done.
   */
  checking: boolean;
  blockedForGood: boolean;
  /**
   * Passed on to the request screen, which calls it only while `blockedForGood` is false.
   */
  onEnable: () => void;
  look?: HomeKind;
}) {
  return (
    <SafeAreaView style={styles.page}>
      {checking ? (
        <View style={styles.centre} testID="locationChecking">
          <ActivityIndicator size="large" color={homeColors.accent} accessibilityLabel="Loading" />
          <Text style={styles.checking}>Checking location access...</Text>
        </View>
      ) : (
        <LocationRequired
          blockedForGood={blockedForGood}
          onEnable={onEnable}
          onOpenSettings={() => void openAppSettings()}
          look={look}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checking: { color: homeColors.muted, fontSize: 15, marginTop: 14 },
});
