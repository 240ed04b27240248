import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, homeColors as C, radius, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The badge text: the count, or "99+" above 99. */
export function missedBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * The home's tile of missed jobs, in the home's own dark look; a tap opens the list whatever the
 * count.
 */
export const MissedJobsCard = memo(function MissedJobsCard({
  count,
  loadFailed = false,
  onPress,
}: {
  /** Null (or left out) while no count has been read yet: the count is unknown, not 0. */
  count?: number | null;
  /** No count was ever read: say so rather than show a made-up zero. */
  loadFailed?: boolean;
  onPress: () => void;
}) {
  const unknown = typeof count !== 'number';
  const missed = !unknown && count >= 1 ? count : 0;
  const accent = missed > 0 ? C.red : C.muted;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { borderColor: missed > 0 ? C.red : C.border }]}
      testID="missedJobsCard"
    >
      <View style={styles.badge}>
        <AppText style={[styles.badgeText, { color: accent }]} testID="missedJobsCount">
          {loadFailed || unknown ? '–' : missedBadge(missed)}
        </AppText>
      </View>
      <View style={styles.text}>
        <AppText style={styles.title}>Missed Jobs</AppText>
        <AppText variant="caption" style={styles.line}>
          {loadFailed
            ? 'Could not load your missed jobs'
            : unknown
              ? 'Checking your missed jobs…'
              : missed > 0
                ? `You have ${missed} missed job(s)`
                : 'No missed jobs yet'}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={accent} />
    </Pressable>
  );
});

export default MissedJobsCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: C.card,
    padding: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: spacing.sm,
    backgroundColor: C.cardRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  text: { flex: 1, gap: 2 },
  title: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  line: { color: C.muted },
});
