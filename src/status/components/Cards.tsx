/*
 * Draws the cards of the status screens: media, a spotlight campaign, an artisan and a text-only
 * update. Each takes ready data plus, apart from the update card, a press callback, and holds no
 * state of its own. Picture addresses pass through mediaUrl before an Image gets them, and a card
 * without a usable address falls back to a tile, an icon or the bare background. The cards share
 * one style sheet, so a change to the title, sub or pill styles shows on several of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { campaignLabel, type SpotlightCampaign } from '../campaign';
import { mediaUrl } from '../format';
import type { AvailableArtisan, MediaCardItem, VekoUpdate } from '../types';

/**
 * Being memoised, the card redraws when a prop changes identity. An item changed in place keeps
 * the old picture on screen, and an onPress created anew on each parent render cancels the saving.
 */
export const MediaCard = memo(function MediaCard({
  data,
  onPress,
  testID,
}: {
  data: MediaCardItem;
  onPress: () => void;
  testID?: string;
}) {
  // The resolved address, not the raw field, decides between picture and fallback, so a thumbnail
  // that mediaUrl resolves to nothing still lets a text item show its tile.
  const thumbnail = mediaUrl(data.thumbnail_url);
  // This stays undefined for an item that has no thumbnail and is not text. React then draws
  // nothing there, and the surface colour of the thumb box shows at the same size.
  let tile;
  if (thumbnail) {
    tile = <Image source={{ uri: thumbnail }} style={styles.fill} resizeMode="cover" />;
  } else if (data.type === 'text') {
    // The fallback colour is chosen with ||, so an empty text_background takes CLR.textTile just
    // as a missing one does. The title is cut at three lines here and at one line under the tile.
    tile = (
      <View
        style={[
          styles.fill,
          styles.textTile,
          { backgroundColor: data.text_background || CLR.textTile },
        ]}
      >
        <Text style={styles.textTileText} numberOfLines={3}>
          {data.title}
        </Text>
      </View>
    );
  }
  // The pills follow the tile in the tree, which puts them on top of it. Duration sits bottom left
  // and "Sponsored" top right, so a promoted video can carry both without overlap.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.mediaCard}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.thumb}>
        {tile}
        {data.duration_label ? (
          <View style={[styles.pill, styles.duration]}>
            <Ionicons name="play" size={10} color={CLR.white} />
            <Text style={styles.pillText}>{data.duration_label}</Text>
          </View>
        ) : null}
        {data.is_promoted ? (
          <View style={[styles.pill, styles.corner]}>
            <Text style={styles.pillText}>Sponsored</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {data.title}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {data.user_name}
      </Text>
    </Pressable>
  );
});

/**
 * Keeps the measurements of MediaCard so both can stand in one row, but the corner pill is
 * unconditional and takes its text from campaignLabel. The second line is a fixed name rather than
 * a user's.
 */
export const SpotlightMediaCard = memo(function SpotlightMediaCard({
  campaign,
  onPress,
}: {
  campaign: SpotlightCampaign;
  onPress: () => void;
}) {
  // The thumbnail is resolved first, and the campaign's own media stands in when that gives null
  // or undefined. If neither resolves, the badge and pill are drawn over the plain background.
  const picture = mediaUrl(campaign.thumbnail_url) ?? mediaUrl(campaign.media_url);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.mediaCard}
      onPress={onPress}
      testID="spotlightCard"
    >
      <View style={styles.thumb}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeLetter}>V</Text>
        </View>
        <View style={[styles.pill, styles.corner]}>
          <Text style={styles.pillText}>{campaignLabel(campaign)}</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {campaign.headline}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        Veko
      </Text>
    </Pressable>
  );
});

/** The rating as shown: one decimal for a number, "New" for anything else. */
export function ratingText(rating: unknown): string {
  // The type test must come first, as it lets toFixed be called on an unknown value.
  // Number.isFinite then turns away NaN and the infinities, which toFixed would print as words. So
  // 4.26 gives "4.3", 0 gives "0.0", and null or NaN gives "New".
  return typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : 'New';
}

/**
 * The artisan's id goes into the testID, so cards in one list can be told apart: id 7 gives
 * "artisanCard7".
 */
export const ArtisanCard = memo(function ArtisanCard({
  artisan,
  onPress,
}: {
  artisan: AvailableArtisan;
  onPress: () => void;
}) {
  const photo = mediaUrl(artisan.profile_photo);
  // Rating and location share one Text so they are cut off together as a single line. A rating of
  // 4.5 with the location "Centre" reads "4.5 · Centre"; without a location the separator is
  // dropped as well.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.artisanCard}
      onPress={onPress}
      testID={`artisanCard${artisan.id}`}
    >
      <View>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.artisanPhoto} />
        ) : (
          <View style={[styles.artisanPhoto, styles.emptyPhoto]}>
            <Ionicons name="person" size={24} color={CLR.white} />
          </View>
        )}
        {artisan.is_online ? <View style={styles.online} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {artisan.name}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {artisan.category}
      </Text>
      <View style={styles.meta}>
        <Ionicons name="star" size={11} color={CLR.gold} />
        <Text style={styles.sub} numberOfLines={1}>
          {ratingText(artisan.rating)}
          {artisan.location ? ` · ${artisan.location}` : ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A plain View with no press handler, so a tap on it does nothing. The text column takes what the
 * icon leaves: 280 less 24 padding, 2 border, 40 icon and 10 gap is 204.
 */
export const VekoUpdateCard = memo(function VekoUpdateCard({ update }: { update: VekoUpdate }) {
  return (
    <View style={styles.updateCard}>
      <View style={styles.megaphone}>
        <Ionicons name="megaphone" size={20} color={CLR.orange} />
      </View>
      <View style={styles.updateText}>
        <Text style={styles.title} numberOfLines={1}>
          {update.title}
        </Text>
        <Text style={styles.sub} numberOfLines={2}>
          {update.body}
        </Text>
      </View>
    </View>
  );
});

/**
 * The thumb box clips its children to the rounded corners, which fill relies on because it has no
 * radius itself. The pill style is absolute but sets no offsets, so it needs duration or corner
 * beside it to be placed.
 */
const styles = StyleSheet.create({
  mediaCard: { width: 128 },
  thumb: {
    width: 128,
    height: 96,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: CLR.surface2,
  },
  fill: { ...StyleSheet.absoluteFill },
  textTile: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  textTileText: { color: CLR.white, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: CLR.pill,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  duration: { left: 6, bottom: 6 },
  corner: { right: 6, top: 6 },
  pillText: { color: CLR.white, fontSize: 10 },
  badge: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CLR.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: CLR.white, fontSize: 11, fontWeight: '800' },
  title: { color: CLR.text, fontSize: 13, fontWeight: '600', marginTop: 6 },
  sub: { color: CLR.grey1, fontSize: 11 },
  artisanCard: {
    width: 108,
    alignItems: 'center',
    backgroundColor: CLR.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CLR.border,
    padding: 10,
  },
  artisanPhoto: { width: 52, height: 52, borderRadius: 26 },
  emptyPhoto: { backgroundColor: CLR.surface2, alignItems: 'center', justifyContent: 'center' },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: CLR.green,
    borderWidth: 2,
    borderColor: CLR.surface,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  updateCard: {
    width: 280,
    flexDirection: 'row',
    gap: 10,
    backgroundColor: CLR.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CLR.border,
    padding: 12,
  },
  megaphone: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: CLR.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { flex: 1 },
});
