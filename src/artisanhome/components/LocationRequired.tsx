/*
 * Explains why location is needed and offers one button, whose text, action and test id all follow
 * `blockedForGood`. When it is false the button calls `onEnable`; when it is true it calls
 * `onOpenSettings`, and the text sends the user to the phone settings. The component keeps no
 * state, so it stays on screen until the parent stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';

import type { HomeKind } from '../types';
import { Press } from './Press';

export function LocationRequired({
  blockedForGood,
  onEnable,
  onOpenSettings,
  look = 'tab',
}: {
  /**
   * The three places below that read this flag have to agree, or the button would promise one
   * action and run the other.
   */
  blockedForGood: boolean;
  onEnable: () => void;
  onOpenSettings: () => void;
  look?: HomeKind;
}) {
  // Affects only the capital letters of the title and the button; the explanation and colours are
  // the same in both looks.
  const standalone = look === 'standalone';
  return (
    <View style={styles.page} testID="locationRequired">
      <Ionicons name="location" size={72} color={homeColors.accent} />
      <Text style={styles.title}>{standalone ? 'Location Required' : 'Location required'}</Text>
      <Text style={styles.body}>
        {blockedForGood
          ? 'Location access is turned off in your phone settings. Please enable it there to continue using Veko.'
          : 'Veko needs your location to match you with nearby jobs and show customers how far away you are. Please enable location access to continue.'}
      </Text>
      <Press
        onPress={blockedForGood ? onOpenSettings : onEnable}
        style={styles.button}
        testID={blockedForGood ? 'locationOpenSettings' : 'locationEnable'}
      >
        <Text style={styles.buttonText}>
          {blockedForGood
            ? standalone
              ? 'Open Settings'
              : 'Open settings'
            : standalone
              ? 'Enable Location'
              : 'Enable location'}
        </Text>
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: homeColors.page,
  },
  title: { color: homeColors.text, fontSize: 22, fontWeight: '800', marginTop: 16 },
  body: { color: homeColors.muted, fontSize: 15, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 24,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 14,
    backgroundColor: homeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: homeColors.white, fontSize: 16, fontWeight: '800' },
});
