/*
 * Draws the dashboard's summary of one scheduled job as a single large button. The job's fields
 * become a category line, an optional frequency line, the next service date and a badge, with the
 * wording of frequency and date taken from the shared schedule rules. Choosing the job and
 * reacting to the press are left to the parent, and the component is exported memoised.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { scheduledCardColors, useThemeColors, type ThemeName } from '@/core/theme';

import { nextServiceText, scheduleFrequency } from './scheduleRules';
import type { ScheduledJob } from './types';

/** The customer's next scheduled service, on the dashboard's home tab. */
function ScheduledJobDashboardCard({
  mode,
  job,
  onPress,
}: {
  /** The dashboard's look the card is drawn in. */
  mode: ThemeName;
  /**
   * An empty category is treated like a missing one and shows "Scheduled service".
   */
  job: ScheduledJob;
  onPress: () => void;
}) {
  // Takes the palette of the mode passed in, so the card matches the dashboard's look.
  const C = useThemeColors(mode).dashboard;
  // Empty text removes the whole line, so no blank row is left under the category.
  const frequency = scheduleFrequency(job.frequency);
  // Only the exact status "today" gives the orange badge; any other value, even a missing one,
  // reads "Upcoming". Both colours need to be six-digit hex, because the badge's fill appends 22
  // as alpha, about 13%.
  const badge =
    job.status === 'today'
      ? { text: 'Today', color: C.orange }
      : { text: 'Upcoming', color: C.green };
  // The style is a function so that it can follow the press; when not pressed its last entry is
  // false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: mode === 'dark' ? scheduledCardColors.darkSurface : C.surface },
        pressed && styles.pressed,
      ]}
      testID="scheduledJobCard"
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: C.orange }]}>
          <Ionicons name="calendar" size={20} color={scheduledCardColors.icon} />
        </View>
        <View style={styles.flex}>
          <AppText style={[styles.heading, { color: C.text }]}>Scheduled Job</AppText>
          <AppText style={{ color: C.grey1 }} numberOfLines={1}>
            {job.category || 'Scheduled service'}
          </AppText>
          {frequency ? (
            <AppText style={[styles.small, { color: C.grey2 }]} numberOfLines={1}>
              {frequency}
            </AppText>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={C.text} />
      </View>
      <View style={styles.bottom}>
        <Ionicons name="calendar-outline" size={16} color={C.grey2} />
        <AppText style={[styles.flex, { color: C.grey1 }]} numberOfLines={1}>
          {nextServiceText(job)}
        </AppText>
        <View
          style={[styles.badge, { borderColor: badge.color, backgroundColor: `${badge.color}22` }]}
        >
          <AppText style={[styles.badgeText, { color: badge.color }]}>{badge.text}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a parent that passes a new job object or a new inline handler
 * on each render makes the card draw again every time. Keep both stable to gain from this.
 */
export default memo(ScheduledJobDashboardCard);

/**
 * The shared flexible style makes the text column and the date line take the spare width, which
 * keeps the chevron and the badge at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: scheduledCardColors.border,
    padding: 14,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  heading: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
