/*
 * Draws one rating request as a tappable row with the other party's name over the job title. It
 * only displays the request it is given; choosing it and opening the rating are left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { RatingRequest } from '@/core/rating/types';

import { homeColors } from '@/core/theme';
import { Press } from './Press';

/** The first rating the artisan still owes, as a card that opens it. */
export function RatingCard({ item, onPress }: { item: RatingRequest; onPress: () => void }) {
  // Inside the template string a missing job_title would be printed as "null" or "undefined"; with
  // the fallback the line reads " · tap to rate".
  return (
    <Press onPress={onPress} style={styles.ratingCard} testID="ratingCard">
      <Ionicons name="star" size={20} color={homeColors.gold} />
      <View style={styles.fill}>
        <Text style={styles.ratingTitle}>Rate {item.other_name ?? ''}</Text>
        <Text style={styles.ratingSub} numberOfLines={1}>
          {`${item.job_title ?? ''} · tap to rate`}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={homeColors.faint} />
    </Press>
  );
}

/**
 * The fill style bounds the text's width, so a long job title is cut off before the chevron.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ratingCard: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    padding: 14,
    backgroundColor: homeColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  ratingTitle: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
  ratingSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
});
