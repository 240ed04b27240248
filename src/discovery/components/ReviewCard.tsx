/*
 * Renders one review as a card, with a header row above an optional comment. Raw review fields go
 * through shared helpers first, and the card then decides by truthiness what to show, what to
 * replace with a default and what to leave out. The rating takes one of two paths, a row of icons
 * or a string of star characters, and both rest on the same star count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import type { ArtisanReview } from '../api';
import { textField } from '../artisanMarks';
import { reviewDate, reviewStarCount } from '../profile';
import { Stars } from './Stars';

/** One review: the client's initial and name, the stars, the date and the comment. */
export function ReviewCard({
  review,
  withYear,
  stars,
  testID,
}: {
  review: ArtisanReview;
  withYear: boolean;
  /** Star icons (filled and empty) or a run of filled star characters. */
  stars: 'icons' | 'text';
  testID: string;
}) {
  // When this is empty the name reads 'Client' and the circle shows 'C'; a client named 'ada' gets
  // the initial 'A' while the name keeps its own casing.
  const client = textField(review.client_name);
  const date = reviewDate(review.created_at, withYear);
  // An empty comment mounts no Text, leaving the header as the card's only content.
  const comment = textField(review.comment);
  // The star string needs a finite count of zero or more, since repeat throws otherwise;
  // reviewStarCount has to keep to that.
  return (
    <View style={styles.review} testID={testID}>
      <View style={styles.reviewHead}>
        <View style={styles.initial}>
          <Text style={styles.initialText}>{(client.charAt(0) || 'C').toUpperCase()}</Text>
        </View>
        <View style={[styles.reviewWho, stars === 'icons' ? styles.reviewWhoSpaced : null]}>
          <Text style={styles.reviewName}>{client || 'Client'}</Text>
          {stars === 'icons' ? (
            <Stars rating={review.rating} />
          ) : (
            <Text style={styles.reviewStars}>{'★'.repeat(reviewStarCount(review.rating))}</Text>
          )}
        </View>
        {date ? <Text style={styles.reviewDate}>{date}</Text> : null}
      </View>
      {comment ? <Text style={styles.body}>{comment}</Text> : null}
    </View>
  );
}

/**
 * The name column's flex 1 pushes the date to the far end of the header.
 */
const styles = StyleSheet.create({
  body: { color: C.textMuted, fontSize: fontSize.sm, lineHeight: 20 },
  review: { padding: spacing.md, borderRadius: radius.md, backgroundColor: C.surfaceRaised },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  initial: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accentDim,
  },
  initialText: { color: C.accent, fontWeight: fontWeight.bold },
  reviewWho: { flex: 1 },
  reviewWhoSpaced: { gap: 2 },
  reviewName: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  reviewStars: { color: C.star, fontSize: fontSize.xs },
  reviewDate: { color: C.textDim, fontSize: fontSize.xs },
});
