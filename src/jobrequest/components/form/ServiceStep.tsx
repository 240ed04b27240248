/*
 * Lets the user pick a service in two levels, categories and then the services of the open one,
 * and enter a location and LGA. The parent holds the form, the open category and the animation
 * value; this code draws them and reports presses. It also passes up positions measured during
 * layout. Only a null openCategory shows the category grid; other values show the service list.
 * The location and LGA fields stay on screen in both cases.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { iconEmoji } from '@/core/catalog/iconEmoji';
import type { CatalogCategory } from '@/core/catalog/types';
import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, choiceProps } from '@/core/ui';

import { Action } from '../Action';
import { Choice } from './Choice';
import { ErrorText } from './ErrorText';
import { FieldLabel } from './FieldLabel';
import { FormInput } from './FormInput';
import type { StepProps } from './StepProps';
import { StepTitle } from './StepTitle';

export interface ServiceStepProps extends StepProps {
  categories: readonly CatalogCategory[];
  cities: readonly string[];
  /**
   * Label of the service chosen beforehand, or null. It changes the subtitle and picks the card
   * that can bounce, while the selection itself is read from form.service.
   */
  preselected: string | null;
  openCategory: string | null;
  onOpenCategory: (slug: string) => void;
  onBackToCategories: () => void;
  onPickService: (label: string) => void;
  /**
   * Called on each layout of a service card; y is relative to the grid that holds the cards, not
   * to the screen.
   */
  onCardLayout: (label: string, y: number) => void;
  /**
   * Here y is relative to the root of this step, and it is reported for the category view as well
   * as the service view.
   */
  onGridLayout: (y: number) => void;
  /**
   * Scale factor owned by the parent and only read here; it has to rest at 1 for the card to keep
   * its normal size.
   */
  bounce: Animated.Value;
  onContinue: () => void;
}

/**
 * Cuts a list into rows without changing it; the last one may be shorter. Seven items at size 3
 * give rows of 3, 3 and 1, and an empty list gives no rows. The size must be above zero, or the
 * loop would not advance.
 */
function rows<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** First step: the service, picked from the catalogue's categories, and where the job is. */
export function ServiceStep(props: ServiceStepProps) {
  const colors = useThemeColors();
  const { form, update, categories, cities, preselected, openCategory } = props;
  // An unknown slug leaves this undefined, and the fallback below turns that, or a category with
  // no services field, into an empty list. The back link is still drawn then, so the user can
  // return.
  const open = openCategory
    ? categories.find((category) => category.slug === openCategory)
    : undefined;
  const services = open?.services ?? [];
  return (
    <View>
      <StepTitle
        title="What do you need?"
        subtitle={
          preselected
            ? `We've pre-selected ${preselected} for you — tap another if that's not right.`
            : 'Select the type of service you require.'
        }
      />
      <View onLayout={(event) => props.onGridLayout(event.nativeEvent.layout.y)}>
        {openCategory === null ? (
          rows(categories, 3).map((row, index) => (
            <View key={index} style={styles.gridRow}>
              {row.map((category) => (
                <Pressable
                  key={category.slug}
                  accessibilityRole="button"
                  onPress={() => props.onOpenCategory(category.slug)}
                  style={[
                    styles.card,
                    { borderColor: colors.border, backgroundColor: colors.surface },
                  ]}
                  testID={`postCategory-${category.slug}`}
                >
                  <AppText style={styles.emoji}>{iconEmoji(category.icon)}</AppText>
                  <AppText style={styles.cardLabel} numberOfLines={2}>
                    {category.label}
                  </AppText>
                  <AppText variant="caption" color="textMuted">
                    {`${category.services?.length ?? 0} services`}
                  </AppText>
                </Pressable>
              ))}
              {fillers(row.length)}
            </View>
          ))
        ) : (
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={props.onBackToCategories}
              style={styles.backLink}
              testID="postBackToCategories"
            >
              <AppText style={[styles.backLinkText, { color: brand.orange }]}>
                ← All Categories
              </AppText>
            </Pressable>
            <View style={styles.grid}>
              {services.map((service) => {
                // Selection goes by label, so services sharing a label would be marked together.
                const selected = service.label === form.service;
                // Both conditions are needed: with "Plumber" preselected, picking "Electrician"
                // ends the scaling of the first card, and the second isn't scaled because it was
                // not the preselected one.
                const bouncing = selected && service.label === preselected;
                return (
                  <Animated.View
                    key={`${service.id}-${service.label}`}
                    style={[styles.cardCell, bouncing && { transform: [{ scale: props.bounce }] }]}
                    onLayout={(event) =>
                      props.onCardLayout(service.label, event.nativeEvent.layout.y)
                    }
                  >
                    <Pressable
                      {...choiceProps('radio', selected)}
                      onPress={() => props.onPickService(service.label)}
                      style={[
                        styles.card,
                        styles.cardFill,
                        selected
                          ? { borderColor: brand.orange, backgroundColor: colors.surfaceMuted }
                          : { borderColor: colors.border, backgroundColor: colors.surface },
                      ]}
                      testID={`postService-${service.label}`}
                    >
                      <AppText style={styles.emoji}>{service.emoji ?? ''}</AppText>
                      <AppText style={styles.cardLabel} numberOfLines={2}>
                        {service.label}
                      </AppText>
                    </Pressable>
                  </Animated.View>
                );
              })}
            </View>
          </View>
        )}
      </View>

      <FieldLabel>YOUR LOCATION (STREET / AREA)</FieldLabel>
      <FormInput
        accessibilityLabel="Your location (street / area)"
        value={form.location}
        onChangeText={(location) => update({ location }, true)}
        placeholder="e.g. 12 Admiralty Way, Lekki Phase 1"
        testID="postLocationInput"
      />
      <FieldLabel>YOUR LGA</FieldLabel>
      {rows(cities, 2).map((row, index) => (
        <View key={index} style={styles.pairRow}>
          {row.map((place) => (
            <Choice
              key={place}
              label={place}
              selected={place === form.lga}
              onPress={() => update({ lga: place }, true)}
              testID={`postPlace-${place}`}
              style={styles.half}
            />
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
      <ErrorText message={props.error} />
      <Action label="Continue →" onPress={props.onContinue} testID="postContinue1" />
    </View>
  );
}

/**
 * Pads a category row to three cells so that its cards don't widen to fill the gap. A row of 1
 * gets two empty cells, a full row of 3 gets none.
 */
function fillers(count: number) {
  return Array.from({ length: 3 - count }, (_, i) => (
    <View key={`f${i}`} style={styles.cardCell} />
  ));
}

/**
 * The minimum width of 31% lets three cells fit on a line, 93% in all, while a fourth would need
 * 124% and wraps. In a service card cardFill comes after card, so its flex of 0 replaces the 1.
 */
const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    justifyContent: 'space-between',
  },
  cardCell: { flex: 1, minWidth: '31%', maxWidth: '32%' },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 100,
    justifyContent: 'center',
  },
  cardFill: { flex: 0, minHeight: 96 },
  emoji: { fontSize: fontSize.xl },
  cardLabel: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, textAlign: 'center' },
  backLink: { paddingVertical: spacing.sm, marginBottom: spacing.sm },
  backLinkText: { fontWeight: fontWeight.bold },
  pairRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  half: { flex: 1 },
});
