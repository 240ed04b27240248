/*
 * Draws three figures of an artisan side by side in boxes of equal width. The values come ready
 * for display from figureValues, and this component adds only the label and the colour of each.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { standaloneColors } from '@/core/theme';

import { figureValues } from '../../standaloneRules';

/** Jobs completed, the star rating and total reviews, as the record holds them. */
export function FigureBoxes({ artisan }: { artisan: ArtisanRecord | null }) {
  // A null record is passed on as it is, so figureValues decides what the boxes show before there
  // is a record; the three boxes are drawn either way.
  const values = figureValues(artisan);
  // Each id serves as both the React key and the testID of the value. The "\n" in a label forces
  // its break into two lines.
  const boxes = [
    { id: 'figureJobs', value: values.jobs, label: 'Jobs\nCompleted', tone: styles.jobs },
    { id: 'figureRating', value: values.rating, label: 'Star Rating', tone: styles.rating },
    { id: 'figureReviews', value: values.reviews, label: 'Total\nReviews', tone: styles.reviews },
  ];
  return (
    <View style={styles.row}>
      {boxes.map((box) => (
        <View key={box.id} style={styles.box}>
          <Text style={[styles.value, box.tone]} testID={box.id}>
            {box.value}
          </Text>
          <Text style={styles.label}>{box.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 12 },
  box: {
    flex: 1,
    padding: 12,
    borderRadius: 14,
    backgroundColor: standaloneColors.card,
    alignItems: 'center',
  },
  value: { fontSize: 18, fontWeight: '800' },
  jobs: { color: standaloneColors.accent },
  rating: { color: standaloneColors.amber },
  reviews: { color: standaloneColors.white },
  label: { color: standaloneColors.muted, fontSize: 11, textAlign: 'center', marginTop: 4 },
});
