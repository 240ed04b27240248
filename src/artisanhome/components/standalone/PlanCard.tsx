/*
 * Tells the artisan which plan they are on, in one of two cards chosen by planCardLook. A paid
 * plan shows its emoji and name and has nothing to press; Basic shows fixed wording and a button
 * that calls onUpgrade. Both share the same testIDs, so a test finds the plan's name the same way
 * in either case.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { standaloneColors } from '@/core/theme';

import { planCardLook } from '../../standaloneRules';
import { Press } from '../Press';

/** A paid plan's name, or the Basic card with its way to the plans. */
export function PlanCard({
  artisan,
  onUpgrade,
}: {
  /**
   * May be null; planCardLook then decides which of the two cards appears.
   */
  artisan: ArtisanRecord | null;
  /**
   * Reached only from the Basic card.
   */
  onUpgrade: () => void;
}) {
  const look = planCardLook(artisan);
  // The look's emoji and name are read only inside this branch. Returning here leaves the code
  // below with the Basic case alone.
  if (!look.basic) {
    return (
      <View style={styles.card} testID="planCard">
        <Text style={styles.emoji}>{look.emoji}</Text>
        <View style={styles.fill}>
          <Text style={styles.paidName} testID="planName">
            {look.name}
          </Text>
          <Text style={styles.line}>Active subscription</Text>
        </View>
      </View>
    );
  }
  // Nothing of look is used from here on: the name and the line are fixed texts.
  return (
    <View style={styles.card} testID="planCard">
      <View style={styles.fill}>
        <Text style={styles.basicName} testID="planName">
          Basic Plan
        </Text>
        <Text style={styles.line}>Upgrade to receive priority job alerts</Text>
      </View>
      <Press onPress={onUpgrade} style={styles.pill} testID="planUpgrade">
        <Text style={styles.pillText}>Upgrade →</Text>
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: standaloneColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  emoji: { fontSize: 28 },
  paidName: { color: standaloneColors.amber, fontSize: 16, fontWeight: '800' },
  basicName: { color: standaloneColors.accent, fontSize: 16, fontWeight: '800' },
  line: { color: standaloneColors.muted, fontSize: 12, marginTop: 2 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: standaloneColors.accent,
  },
  pillText: { color: standaloneColors.white, fontSize: 13, fontWeight: '800' },
});
