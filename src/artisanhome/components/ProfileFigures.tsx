/*
 * Reads three numbers from the artisan record, replaces what is missing or unusable, and draws
 * them as equal tiles side by side. Figure only lays out finished text, so the fallbacks and the
 * formatting are settled before it is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';

import { homeColors } from '@/core/theme';

/** The artisan's jobs done, rating and reviews, each only as the record gives it. */
export function ProfileFigures({ artisan }: { artisan: ArtisanRecord }) {
  // Anything but a number counts as 0. A 0 here also blanks the rating, which is drawn only when
  // there are reviews behind it.
  const reviews = typeof artisan.total_reviews === 'number' ? artisan.total_reviews : 0;
  // Takes a numeric string as well as a number: "4.56" with 12 reviews is drawn as 4.6. Text that
  // is no number becomes NaN, and the finite check below then draws a dash.
  const ratingValue = Number(artisan.rating);
  const jobsDone = typeof artisan.jobs_completed === 'number' ? artisan.jobs_completed : 0;
  return (
    <View style={styles.figures}>
      <Figure
        icon="briefcase"
        value={jobsDone.toLocaleString()}
        label="Jobs Completed"
        testID="figureJobs"
      />
      <Figure
        icon="star"
        value={reviews > 0 && Number.isFinite(ratingValue) ? ratingValue.toFixed(1) : '—'}
        label="Rating"
        testID="figureRating"
      />
      <Figure
        icon="chatbubbles"
        value={reviews.toLocaleString()}
        label="Reviews"
        testID="figureReviews"
      />
    </View>
  );
}

function Figure({
  icon,
  value,
  label,
  testID,
}: {
  icon: 'briefcase' | 'star' | 'chatbubbles';
  /**
   * Already formatted, so that a dash can stand in for a number.
   */
  value: string;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Ionicons name={icon} size={16} color={homeColors.accent} />
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', marginTop: 16, gap: 8 },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: homeColors.cardRaised,
    borderRadius: 12,
    paddingVertical: 10,
  },
  figureValue: { color: homeColors.text, fontSize: 17, fontWeight: '800', marginTop: 4 },
  figureLabel: { color: homeColors.muted, fontSize: 11, marginTop: 2 },
});
