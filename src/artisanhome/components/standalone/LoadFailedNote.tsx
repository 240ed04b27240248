/*
 * Stands in for a section that could not be loaded, with a fixed message and a button that calls
 * onRetry. It tracks no progress itself, so the parent has to replace it once a new load starts or
 * succeeds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { standaloneColors } from '@/core/theme';

import { Press } from '../Press';

/** A section whose load failed: it says so and offers to load again, never an empty list. */
export function LoadFailedNote({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The button's testID is built from the box's: 'jobs' gives 'jobsRetry'. Distinct testIDs
  // therefore keep two notes on one screen apart.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>Could not load this. Check your connection.</Text>
      <Press onPress={onRetry} style={styles.button} testID={`${testID}Retry`}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 14,
    backgroundColor: standaloneColors.card,
  },
  text: { color: standaloneColors.muted, fontSize: 13, textAlign: 'center' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: standaloneColors.accent,
  },
  buttonText: { color: standaloneColors.white, fontSize: 13, fontWeight: '800' },
});
