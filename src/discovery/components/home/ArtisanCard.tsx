/*
 * Renders a compact, pressable card for one artisan. Helper functions turn the loosely filled
 * record into display strings and yes-or-no marks, and the card picks icons and fallbacks from
 * those results. It keeps no state and is memoised, so it renders again only when the record or
 * the handler is a new reference; a record changed in place would not show.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, spacing, discoveryColors as C } from '@/core/theme';

import { hasPaidPlan, isOnline, isVerified, ratingText, textField } from '../../artisanMarks';
import { Icon } from '../Icon';

/** One featured artisan on the start page: photo with marks, name, trade and place, rating. */
export const ArtisanCard = memo(function ArtisanCard({
  artisan,
  onPress,
}: {
  artisan: ArtisanRecord;
  /**
   * Receives only the id, not the record, and the type allows whatever the record's id allows, so
   * the handler has to cope with a missing one.
   */
  onPress: (id: ArtisanRecord['id']) => void;
}) {
  // A falsy result shows a tools icon in the same 72-point circle.
  const photo = pictureUrl(artisan.profile_photo);
  // An empty rating is shown as '★ New', while a text such as '4.5' becomes '★ 4.5'.
  const rating = ratingText(artisan.rating);
  // Trade comes first: a category of 'Plumber' and an lga of 'Ikeja' read 'Plumber · Ikeja', cut
  // to one line.
  const place = [textField(artisan.category), textField(artisan.lga)].join(' · ');
  // The marks follow the photo in the tree, so they paint over it. A null or undefined id becomes
  // an empty suffix in the testID instead of the word 'null' or 'undefined'.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(artisan.id)}
      style={styles.card}
      testID={`featuredArtisan-${String(artisan.id ?? '')}`}
    >
      <View style={styles.photo}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.image} fadeDuration={0} />
        ) : (
          <Icon name="tools" size={26} color={C.textDim} />
        )}
        {hasPaidPlan(artisan) ? (
          <View style={styles.star} testID="featuredPlanBadge">
            <Icon name="star" size={10} color={C.accentText} />
          </View>
        ) : null}
        {isOnline(artisan) ? <View style={styles.dot} testID="featuredOnlineDot" /> : null}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {textField(artisan.full_name)}
        </Text>
        {isVerified(artisan) ? (
          <View testID="featuredVerified">
            <Icon name="check-decagram" size={13} color={C.online} />
          </View>
        ) : null}
      </View>
      <Text style={styles.place} numberOfLines={1}>
        {place}
      </Text>
      <Text style={styles.rating}>{rating ? `★ ${rating}` : '★ New'}</Text>
    </Pressable>
  );
});

/**
 * The photo circle does not clip its children, so the image carries its own radius of 36, half of
 * 72. The name row is capped at the card's width and the name may shrink, which keeps the verified
 * mark inside the 104 points.
 */
const styles = StyleSheet.create({
  card: { width: 104, alignItems: 'center', gap: 3 },
  photo: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.surfaceRaised,
    marginBottom: spacing.xs,
  },
  image: { width: 72, height: 72, borderRadius: 36 },
  star: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accent,
  },
  dot: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: C.background,
    backgroundColor: C.online,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  name: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold, flexShrink: 1 },
  place: { color: C.textMuted, fontSize: fontSize.xs },
  rating: { color: C.star, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
