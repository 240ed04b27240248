import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, spacing, discoveryColors as C } from '@/core/theme';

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

/** The "See all →" link (or another label) at the end of a section heading. */
export function SeeAllLink({
  onPress,
  testID,
  label = 'See all →',
}: {
  onPress: () => void;
  testID: string;
  label?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.target} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** A start-page section title with its link at the far end. */
export function StripHeading({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  link: { color: C.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
