/*
 * Turns the online state, a snooze and the artisan's plan into two tappable chips. The first is
 * drawn in every state and only changes its wording and colours; the second needs a record, since
 * without one there is no plan to name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';

import { planLabel } from '../homeRules';
import { homeColors } from '@/core/theme';
import { Press } from './Press';

/** The availability chip (opens its sheet) and, with a record, the plan chip (opens the plans). */
export function ProfileChips({
  known,
  online,
  snoozedHours,
  artisan,
  onAvailability,
  onPlans,
}: {
  /** False while neither a record nor a change made here says whether the artisan is online. */
  known: boolean;
  online: boolean;
  /**
   * Null and 0 both mean no snooze to show, and the chip then falls back to "Offline".
   */
  snoozedHours: number | null;
  artisan: ArtisanRecord | null;
  onAvailability: () => void;
  onPlans: () => void;
}) {
  // Without a record this runs on undefined, but the result is not drawn, because the plan chip is
  // left out then.
  const plan = planLabel(artisan?.subscription_plan);
  // Compares the displayed text, so a new wording for the basic plan in planLabel must be repeated
  // here, or that plan turns gold like a paid one.
  const paidPlan = plan !== 'Basic plan';
  // The order matters: an unknown state hides the rest, and being online wins over a snooze.
  // Offline with snoozedHours 2 reads "Snoozed 2hr".
  const chipLabel = !known
    ? 'Availability unknown'
    : online
      ? 'Available for jobs'
      : snoozedHours
        ? `Snoozed ${snoozedHours}hr`
        : 'Offline';
  return (
    <View style={styles.chips}>
      <Press
        onPress={onAvailability}
        style={[styles.chip, online && styles.chipOnline]}
        testID="availabilityChip"
      >
        <Text style={[styles.chipText, online && styles.chipTextOnline]}>{chipLabel}</Text>
      </Press>
      {artisan ? (
        <Press onPress={onPlans} style={styles.chip} testID="planChip">
          <Ionicons name="ribbon" size={13} color={paidPlan ? homeColors.gold : homeColors.muted} />
          <Text
            style={[styles.chipText, { color: paidPlan ? homeColors.gold : homeColors.muted }]}
            testID="planLabel"
          >
            {` ${plan}`}
          </Text>
          <Ionicons
            name="chevron-forward"
            size={13}
            color={paidPlan ? homeColors.gold : homeColors.muted}
          />
        </Press>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: homeColors.cardRaised,
  },
  chipOnline: { backgroundColor: homeColors.greenSoft },
  chipText: { color: homeColors.muted, fontSize: 12, fontWeight: '700' },
  chipTextOnline: { color: homeColors.green },
});
