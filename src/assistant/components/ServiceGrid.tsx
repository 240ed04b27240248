/*
 * Draws the services of one category as a scrolling grid of cards and reports the pressed one. The
 * category comes from the parent, and a press turns the catalog's service into the smaller name
 * and emoji pair that onSelect takes. Nothing is remembered here, so the parent has to keep the
 * choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CatalogCategory } from '@/core/catalog/types';
import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';

import type { PickedService } from '../types';

/** The second picker: the chosen category's services, three to a row. */
export function ServiceGrid({
  category,
  onSelect,
}: {
  category: CatalogCategory | undefined;
  /**
   * Gets the label as the name, and an empty text where the service has no emoji. The id is not
   * passed on.
   */
  onSelect: (service: PickedService) => void;
}) {
  if (!category) return null;
  // A category without a list of services still shows its title and hint, over an empty grid.
  const services = Array.isArray(category.services) ? category.services : [];
  // Each key is the service's id, or its label with its index where there is no id, so two
  // services labelled Tiler still differ as Tiler_0 and Tiler_1.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="askVekoServiceGrid">
      <Text style={styles.title}>{category.label}</Text>
      <Text style={styles.line}>Select the exact service you need.</Text>
      <View style={styles.grid}>
        {/* bounded list: one category's services in the catalog */}
        {services.map((service, index) => (
          <Pressable
            key={service.id ?? `${service.label}_${index}`}
            style={styles.card}
            onPress={() => onSelect({ name: service.label, emoji: service.emoji ?? '' })}
            accessibilityRole="button"
          >
            <Text style={styles.emoji}>{service.emoji}</Text>
            <Text style={styles.label} numberOfLines={2}>
              {service.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A card is 31% wide with 1% margin on both sides, 33% in all: three fill 99% of the row and the
 * fourth wraps. Widening either value past that total breaks the three columns.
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
    minHeight: 96,
  },
  emoji: { fontSize: 26, marginTop: spacing.xs },
  label: {
    color: colors.text,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.medium,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
