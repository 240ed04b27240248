import { FlatList, type FlatListProps, Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, fontWeight, spacing } from '@/core/theme';

import { discoveryColors as C } from '../palette';

/**
 * A sideways row of cards, drawn a few at a time: `batch` cards at first and per round,
 * within `windowSize` screens.
 */
export function CardStrip<T>({
  batch,
  windowSize = 5,
  ...list
}: Pick<FlatListProps<T>, 'data' | 'keyExtractor' | 'renderItem' | 'keyboardShouldPersistTaps'> & {
  batch: number;
  windowSize?: number;
}) {
  return (
    <FlatList
      {...list}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      windowSize={windowSize}
      removeClippedSubviews
    />
  );
}

/** The "See all →" link at the end of a section heading. */
export function SeeAllLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} testID={testID}>
      <Text style={styles.link}>See all →</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
  link: { color: C.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
