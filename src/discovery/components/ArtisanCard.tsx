/*
 * Draws one artisan as a tappable card, with a photo area carrying badges above the name, trade
 * and place. Raw record fields are first turned into display values by small helpers, each of
 * which copes with absent or wrongly typed data, and the markup then fills the gaps with fallback
 * texts. The card's width drives the photo's height, and a tap hands the whole record back to the
 * parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import type { ArtisanRecord } from '@/core/session';

import { firstName, hasPaidPlan, isOnline, ratingText } from '../artisanMarks';

import { Icon } from './Icon';

export const CARD_WIDTH = 158;

/**
 * Rounds to whole units: the default width of 158 gives 129.56, so 130.
 */
export function photoHeight(width: number): number {
  return Math.round(width * 0.82);
}

/**
 * "Yaba" becomes "Yaba, Lagos"; a missing, empty or non-text area leaves just "Lagos", without a
 * stray comma.
 */
function locationLine(artisan: ArtisanRecord): string {
  const lga = typeof artisan.lga === 'string' ? artisan.lga : '';
  return lga ? `${lga}, Lagos` : 'Lagos';
}

function distanceText(distance: unknown): string | undefined {
  // Null and '' have to be caught here because `Number` turns both into 0, which would show as
  // "0.0 km". A real 0 passes and does show that.
  if (distance === undefined || distance === null || distance === '') return undefined;
  const value = Number(distance);
  // Numeric text works as well, so "2.34" gives "2.3 km". Text that is not a number becomes NaN
  // and the distance is left out.
  return Number.isFinite(value) ? `${value.toFixed(1)} km` : undefined;
}

/** One artisan of the directory: photo with status, rating and plan marks, name, trade, place. */
export const ArtisanCard = memo(function ArtisanCard({
  artisan,
  onPress,
  width = CARD_WIDTH,
}: {
  artisan: ArtisanRecord;
  /**
   * `memo` compares props by identity, so the parent should pass the same function on each render;
   * a fresh arrow function per card would redraw them all.
   */
  onPress: (artisan: ArtisanRecord) => void;
  width?: number;
}) {
  // True only for the number 1, so a record with `true` or "1" is shown as Offline.
  const online = isOnline(artisan);
  const premium = hasPaidPlan(artisan);
  const photo = pictureUrl(artisan.profile_photo);
  const height = photoHeight(width);
  // Undefined for a rating that is 0, negative or unreadable, which the badge shows as "New";
  // "4.56" shows as "4.6".
  const rating = ratingText(artisan.rating);
  // Cuts at the first space, so "Tunde Bello" shows as "Tunde". A name that is missing or starts
  // with a space gives '' and shows as a dash.
  const name = firstName(artisan.full_name);
  const trade = typeof artisan.category === 'string' && artisan.category ? artisan.category : '';
  const distance = distanceText(artisan.distance_km);

  // The badges come after the photo so that they are painted over it. Without a photo, an icon
  // half the area's height takes its place, 65 at the default width. `premium` follows `card` in
  // the style array so that its border wins.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(artisan)}
      style={[styles.card, { width }, premium && styles.premium]}
      testID={`artisanCard-${String(artisan.id ?? '')}`}
    >
      <View style={[styles.photoArea, { height }]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" fadeDuration={0} />
        ) : (
          <Icon name="account" size={height / 2} color={C.textDim} />
        )}
        <View style={[styles.badge, styles.topLeft]}>
          <View style={[styles.dot, { backgroundColor: online ? C.online : C.offline }]} />
          <Text style={styles.badgeText}>{online ? 'Online' : 'Offline'}</Text>
        </View>
        <View style={[styles.badge, styles.topRight]}>
          <Icon name="star" size={11} color={C.star} />
          <Text style={styles.badgeText}>{rating ?? 'New'}</Text>
        </View>
        {premium ? (
          <View style={[styles.badge, styles.bottomLeft, styles.pro]}>
            <Icon name="ribbon" size={11} color={C.accentText} />
            <Text style={styles.badgeText}>PRO</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name || '—'}
        </Text>
        <Text style={styles.trade} numberOfLines={1}>
          {trade || 'Artisan'}
        </Text>
        <View style={styles.locationRow}>
          <Icon name="map-marker" size={12} color={C.textDim} />
          <Text style={styles.location} numberOfLines={1}>
            {locationLine(artisan)}
            {distance ? ` · ${distance}` : ''}
          </Text>
        </View>
        <View style={styles.strip}>
          <Text style={styles.stripText}>View Profile</Text>
          <Icon name="arrow-right" size={14} color={C.accent} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the square photo to the card's rounded corners. The photo and the
 * badges are positioned absolutely, so they take no part in the layout and `photoArea` needs the
 * explicit height it is given above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: C.border,
    overflow: 'hidden',
  },
  premium: { borderColor: C.accent, borderWidth: 1.5 },
  photoArea: { backgroundColor: C.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  photo: { ...StyleSheet.absoluteFill },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: C.band,
  },
  topLeft: { top: spacing.sm, left: spacing.sm },
  topRight: { top: spacing.sm, right: spacing.sm },
  bottomLeft: { bottom: spacing.sm, left: spacing.sm },
  pro: { backgroundColor: C.accent },
  dot: { width: 7, height: 7, borderRadius: 4 },
  badgeText: { color: C.text, fontSize: 11, fontWeight: fontWeight.bold },
  body: { padding: spacing.sm, gap: 2 },
  name: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  trade: { color: C.textMuted, fontSize: fontSize.sm },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  location: { color: C.textDim, fontSize: fontSize.xs, flexShrink: 1 },
  strip: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: radius.md,
    backgroundColor: C.accentDim,
  },
  stripText: { color: C.accent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
