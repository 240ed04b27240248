/*
 * Draws one schedule as a card with its category, frequency, next service and a status pill. The
 * texts, icon and status colour come from the shared schedule rules, so the card only arranges
 * them. It keeps no state: the menu and the reschedule link exist only when the parent passes
 * their handlers, and that is how the parent decides what may be done with a schedule.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { brand, scheduleColors, useThemeColors } from '@/core/theme';

import {
  categoryIcon,
  nextServiceText,
  pillText,
  scheduleFrequency,
  statusStyle,
} from './scheduleRules';
import type { ScheduledJob } from './types';

/**
 * Added around the menu button's minimum of 44 by 44, which gives a touch area of at least 64 by
 * 64 without moving the layout.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One listed schedule in the schedules manager. */
export function ScheduledCard({
  job,
  onMenuPress,
  onReschedulePress,
}: {
  job: ScheduledJob;
  /** Absent for a schedule that cannot be acted on. */
  onMenuPress?: () => void;
  /**
   * Without it the link is left out altogether, not shown disabled.
   */
  onReschedulePress?: () => void;
}) {
  const colors = useThemeColors();
  // Reads the effective status, not the plain status field, so whoever builds the list has to fill
  // it in. A missing one becomes the empty text.
  const status = job._effectiveStatus ?? '';
  // Must stay a six-digit hex colour, since the pill appends two alpha digits to it: 22 gives a
  // fill of about 13% (34 of 255) and 55 a border of about 33% (85 of 255). A named or rgb()
  // colour would break both. A status without a style of its own gets the unknown-status colour.
  const colour = statusStyle(status)?.color ?? scheduleColors.unknownStatus;
  // Used only to build the test ids. The check is for undefined, so an id of 0 still gives "0",
  // while cards without an id all share "unnamed".
  const id = job.schedule_id === undefined ? 'unnamed' : String(job.schedule_id);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`scheduledCard-${id}`}
    >
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name={categoryIcon(job.category)} size={22} color={brand.orange} />
        </View>
        <View style={styles.flex}>
          <AppText style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {job.category ?? ''}
          </AppText>
          <AppText style={{ color: colors.textMuted }}>{scheduleFrequency(job.frequency)}</AppText>
        </View>
        {onMenuPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More options"
            onPress={onMenuPress}
            hitSlop={SLOP}
            style={styles.hitTarget}
            testID={`scheduledMenu-${id}`}
          >
            <Ionicons name="ellipsis-vertical" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={[styles.label, { color: colors.textMuted }]}>Next Service</AppText>
      <AppText style={{ color: colors.text }} testID={`scheduledDate-${id}`}>
        {nextServiceText(job)}
      </AppText>
      <View style={styles.bottom}>
        <View
          style={[styles.pill, { backgroundColor: `${colour}22`, borderColor: `${colour}55` }]}
          testID={`scheduledStatus-${id}`}
        >
          <AppText style={[styles.pillText, { color: colour }]}>{pillText(status)}</AppText>
        </View>
        {onReschedulePress ? (
          <Pressable
            accessibilityRole="button"
            onPress={onReschedulePress}
            testID={`scheduledReschedule-${id}`}
          >
            <AppText style={styles.link}>Reschedule →</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flexible middle column takes the width left over, so a long category is cut to one line and
 * does not push the menu button off the card.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: scheduleColors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  label: { fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '700' },
  link: { color: brand.orange, fontWeight: '700' },
});
