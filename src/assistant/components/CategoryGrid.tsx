/*
 * Shows a scrolling page with a heading and a wrapping grid of category cards. Each card is built
 * from one entry of the list the parent passes in, and a tap hands that entry's slug back through
 * the callback. The component keeps no state, so what happens after a choice is up to the parent.
 */
import { ScrollView, StyleSheet, Pressable, Text, View } from 'react-native';

import type { CatalogCategory } from '@/core/catalog/types';
import { iconEmoji } from '@/core/catalog/iconEmoji';
import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';

/** The first picker: the catalogue's categories, three to a row. */
export function CategoryGrid({
  categories,
  onSelect,
}: {
  /**
   * Drawn in the order given. The slug serves as the React key, so two entries must not share one.
   * An empty array leaves the heading and prompt above an empty grid. A category whose services
   * value is not an array is counted as 0 services.
   */
  categories: readonly CatalogCategory[];
  onSelect: (slug: string) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="askVekoCategoryGrid">
      <Text style={styles.title}>What do you need?</Text>
      <Text style={styles.line}>Select a category to continue.</Text>
      <View style={styles.grid}>
        {/* bounded list: the catalog's trade categories, a fixed set of the product */}
        {categories.map((category) => (
          <Pressable
            key={category.slug}
            style={styles.card}
            onPress={() => onSelect(category.slug)}
            accessibilityRole="button"
          >
            <Text style={styles.emoji}>{iconEmoji(category.icon)}</Text>
            <Text style={styles.label} numberOfLines={2}>
              {category.label}
            </Text>
            <Text style={styles.count}>
              {`${Array.isArray(category.services) ? category.services.length : 0} services`}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card width sets the columns: 31% plus a 1% margin on both sides takes 33% of the row, so
 * three cards use 99% and a fourth wraps. Widening the card or its margin by half a percent per
 * card would drop the grid to two columns.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  line: { color: colors.muted, fontSize: fontSize.sm, marginTop: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.lg },
  card: {
    width: '31%',
    margin: '1%',
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    alignItems: 'center',
    minHeight: 110,
  },
  emoji: { fontSize: 26, marginTop: spacing.xs },
  label: {
    color: colors.text,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.medium,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  count: { color: colors.faint, fontSize: 10, marginTop: 2 },
});
