import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/core/theme';

import { discoveryColors as C } from '../palette';
import { reviewStarCount } from '../profile';

import { Icon } from './Icon';

/** Five stars, as many filled from the left as the rating rounds to. */
export function Stars({ rating }: { rating: unknown }) {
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

/** One value over its label, in the profile's row of four. */
export function StatBox({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  value: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  label: { color: C.textMuted, fontSize: fontSize.xs, marginTop: 2 },
});
