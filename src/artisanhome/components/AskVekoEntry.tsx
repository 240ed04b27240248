/*
 * Draws a single pressable row styled like an entry bar, which takes no text and hands each press
 * to the caller's `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text } from 'react-native';

import { Press } from './Press';
import { homeColors, homeRowCard } from '@/core/theme';

/** Stand-in for the assistant's entry bar: it opens the learning hub. */
export function AskVekoEntry({ onPress }: { onPress: () => void }) {
  // The microphone is only an icon inside the row: pressing it does the same as pressing the text.
  return (
    <Press onPress={onPress} style={styles.card} testID="askVekoBar">
      <Ionicons name="sparkles" size={20} color={homeColors.accent} />
      <Text style={styles.cardTitle}>Ask Veko AI...</Text>
      <Ionicons name="mic" size={18} color={homeColors.muted} />
    </Press>
  );
}

const styles = StyleSheet.create({
  card: homeRowCard,
  cardTitle: { flex: 1, color: homeColors.text, fontSize: 15, fontWeight: '700' },
});
