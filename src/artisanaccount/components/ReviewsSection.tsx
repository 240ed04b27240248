/*
 * Draws the review count, a failure box when asked for, and one card per review, all from its
 * props; it holds no state and loads nothing itself. The box and the cards don't exclude each
 * other, so reviews passed along with `failed` stay visible below the box. The empty note needs
 * both an empty list and no failure, so a failed first load is never shown as "No reviews yet."
 */
import { StyleSheet, Text, View } from 'react-native';

import { accountColors } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

import type { ArtisanReview } from '../api';
import { reviewDate, reviewStars } from '../profileRules';

/** The customers' reviews; a failed load says so, with Try Again, and keeps what it showed. */
export function ReviewsSection({
  reviews,
  failed,
  onRetry,
}: {
  /**
   * Drawn in the order given, since the card keys are list positions.
   */
  reviews: ArtisanReview[];
  failed: boolean;
  onRetry: () => void;
}) {
  // The name and comment fallbacks use `||`, so an empty text gets "Client" or "Great service!"
  // just as null does.
  return (
    <View style={styles.section}>
      <Text style={styles.title} testID="reviewsTitle">{`Reviews (${reviews.length})`}</Text>
      {failed ? (
        <LoadFailedBox
          look="dark"
          compact
          message="Could not load reviews."
          onRetry={onRetry}
          testID="reviewsLoadFailed"
          retryTestID="reviewsRetry"
        />
      ) : null}
      {reviews.length === 0 && !failed ? (
        <View style={styles.box}>
          <Text style={styles.muted}>No reviews yet.</Text>
        </View>
      ) : null}
      {reviews.map((review, index) => (
        <View key={index} style={styles.card} testID="reviewCard">
          <Text style={styles.client}>{review.client_name || 'Client'}</Text>
          <Text style={styles.stars}>{reviewStars(review.rating)}</Text>
          <Text style={styles.comment}>{review.comment || 'Great service!'}</Text>
          <Text style={styles.date}>{reviewDate(review.created_at)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { color: accountColors.text, fontSize: 17, fontWeight: '800' },
  box: {
    alignItems: 'center',
    gap: 10,
    padding: 18,
    borderRadius: 16,
    backgroundColor: accountColors.card,
  },
  muted: { color: accountColors.muted, fontSize: 14 },
  card: { padding: 14, borderRadius: 16, backgroundColor: accountColors.card, gap: 4 },
  client: { color: accountColors.text, fontSize: 15, fontWeight: '700' },
  stars: { color: accountColors.gold, fontSize: 14 },
  comment: { color: accountColors.text, fontSize: 14 },
  date: { color: accountColors.faint, fontSize: 12 },
});
