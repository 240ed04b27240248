/*
 * Shows a rating as a row of five star icons, with the count spoken as one label.
 */
import { StyleSheet, View } from 'react-native';
import { discoveryColors as C } from '@/core/theme';
import { reviewStarCount } from '../profile';
import { Icon } from './Icon';

/** Five stars, as many filled from the left as the rating rounds to. */
export function Stars({ rating }: { rating: unknown }) {
  // Filled icons are those whose index is below this count: 2 fills indexes 0 and 1, and 0 leaves
  // all five as outlines.
  const filled = reviewStarCount(rating);
  return (
    <View style={styles.stars} accessibilityLabel={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Icon
          key={index}
          name={index < filled ? 'star' : 'star-outline'}
          size={14}
          color={C.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 1 },
});
