/*
 * Draws a static promotional card with a badge, a three-line heading and one button. It holds no
 * state and loads nothing: the button is the one part that responds, and it hands the press to
 * onBoost, leaving the caller to decide what happens next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { Press } from './Press';

/** The call to boost the artisan's profile. */
export function BoostCard({ onBoost }: { onBoost: () => void }) {
  // The large icon comes first among the children so that the text and button, drawn after it, lie
  // on top.
  return (
    <View style={styles.boost}>
      <Ionicons name="construct" size={96} color={homeColors.accentSoft} style={styles.boostArt} />
      <Text style={styles.boostBadge}>🚀 Veko Boost</Text>
      <Text style={styles.boostHeading}>More jobs.</Text>
      <Text style={styles.boostHeading}>More clients.</Text>
      <Text style={[styles.boostHeading, styles.accentText]}>More growth.</Text>
      <Text style={styles.boostText}>Get discovered by customers looking for your skill.</Text>
      <Press onPress={onBoost} style={styles.boostButton} testID="boostButton">
        <Ionicons name="rocket" size={16} color={homeColors.white} />
        <Text style={styles.boostButtonText}>Boost Your Profile</Text>
        <Ionicons name="arrow-forward" size={16} color={homeColors.white} />
      </Press>
    </View>
  );
}

/**
 * The icon is placed 8 points past the right and bottom edges, and overflow 'hidden' on the card
 * trims it to the rounded corner. The 75% width limit on the text keeps it from running the full
 * width over the artwork.
 */
const styles = StyleSheet.create({
  boost: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    padding: 18,
    overflow: 'hidden',
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  boostArt: { position: 'absolute', right: -8, bottom: -8 },
  boostBadge: { color: homeColors.accent, fontSize: 12, fontWeight: '800', marginBottom: 8 },
  boostHeading: { color: homeColors.text, fontSize: 22, fontWeight: '900' },
  accentText: { color: homeColors.accent },
  boostText: { color: homeColors.muted, fontSize: 13, marginTop: 8, maxWidth: '75%' },
  boostButton: {
    marginTop: 14,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    height: 42,
    borderRadius: 21,
    backgroundColor: homeColors.accent,
  },
  boostButtonText: { color: homeColors.white, fontSize: 14, fontWeight: '800' },
});
