/*
 * Shows a fixed list of bookable services as a strip of cards under a heading with a "See all"
 * link. The section hands the list to `CardStrip`, which gets each card through `renderItem`.
 * Booking and "See all" taps go straight to callbacks from the parent, while the WhatsApp button
 * opens the support chat itself with a text built from the service name. The one piece of state is
 * inside each card: whether its picture failed to load, in which case a large emoji takes the
 * picture's place.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SupportWhatsAppNumber } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import { openWhatsAppChat } from '@/core/links/whatsApp';
import {
  fontSize,
  fontWeight,
  popularServiceTiles,
  radius,
  spacing,
  discoveryColors as C,
} from '@/core/theme';
import { CardStrip, SeeAllLink, StripHeading } from '../CardStrip';
import { Icon } from '../Icon';
import { minTarget } from '@/core/ui';

/**
 * One entry of the strip. The whole entry is display data, with no id that ties it to a record on
 * the service.
 */
export interface PopularService {
  /**
   * Must be unique in the list: it is the list key and part of the test IDs, and it is also
   * written into the WhatsApp text.
   */
  name: string;
  emoji: string;
  /**
   * Ready display text with its currency sign. Nothing here parses or formats it, so a number
   * would lose the sign and the thousands comma.
   */
  price: string;
  /**
   * A path on the service's site, turned into a full address by `pictureUrl` when the card
   * renders.
   */
  picture: string;
  /**
   * Background colour behind the picture. It shows until the picture has loaded and stays visible
   * behind the emoji fallback.
   */
  tile: string;
}

/** The eight services the start page offers, in order. Prices are shown as written. */
export const POPULAR_SERVICES: readonly PopularService[] = [
  {
    name: 'AC Repair',
    emoji: '❄️',
    price: '₦20,000',
    picture: '/images/services/ac-repair.webp',
    tile: popularServiceTiles.acRepair,
  },
  {
    name: 'Plumbing',
    emoji: '🚰',
    price: '₦15,000',
    picture: '/images/services/plumbing.webp',
    tile: popularServiceTiles.plumbing,
  },
  {
    name: 'Electrical',
    emoji: '⚡',
    price: '₦17,000',
    picture: '/images/services/electrical.webp',
    tile: popularServiceTiles.electrical,
  },
  {
    name: 'Cleaning',
    emoji: '🧹',
    price: '₦10,000',
    picture: '/images/services/cleaning.webp',
    tile: popularServiceTiles.cleaning,
  },
  {
    name: 'Washing Machine Repair',
    emoji: '🧺',
    price: '₦30,000',
    picture: '/images/services/washing-machine.webp',
    tile: popularServiceTiles.washingMachine,
  },
  {
    name: 'Refrigerator Repair',
    emoji: '🧊',
    price: '₦20,000',
    picture: '/images/services/refrigerator.webp',
    tile: popularServiceTiles.refrigerator,
  },
  {
    name: 'Painting',
    emoji: '🎨',
    price: '₦25,000',
    picture: '/images/services/painting.webp',
    tile: popularServiceTiles.painting,
  },
  {
    name: 'CCTV Installation',
    emoji: '📹',
    price: '₦30,000',
    picture: '/images/services/cctv.webp',
    tile: popularServiceTiles.cctv,
  },
];

/** The prefilled WhatsApp text of a popular service. */
export function popularServiceText(name: string): string {
  return `Hi, I'd like to book ${name} on Veko`;
}

/** One popular service: picture tile, price, "Book Now" and a WhatsApp button. */
export const PopularServiceCard = memo(function PopularServiceCard({
  service,
  onBookNow,
}: {
  /**
   * Compared by reference by `memo`, so a card keeps its last render while the same entry object
   * is passed in.
   */
  service: PopularService;
  /**
   * Typed without arguments, so the parent is not told which service was tapped; each card leads
   * to the same booking action.
   */
  onBookNow: () => void;
}) {
  // Set by the image's `onError` and not reset while the card stays mounted, so a failed picture
  // is not requested again until the card mounts anew.
  const [failed, setFailed] = useState(false);
  // Can be undefined, and then the card goes straight to the emoji without trying to load
  // anything.
  const picture = pictureUrl(service.picture);
  return (
    <View style={styles.card} testID={`popularService-${service.name}`}>
      <View style={[styles.tile, { backgroundColor: service.tile }]}>
        {picture && !failed ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            fadeDuration={0}
            onError={() => setFailed(true)}
            testID="popularServicePicture"
          />
        ) : (
          <Text style={styles.bigEmoji} testID="popularServiceEmoji">
            {service.emoji}
          </Text>
        )}
        <View style={styles.disc}>
          <Text style={styles.smallEmoji}>{service.emoji}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {service.name}
        </Text>
        <Text style={styles.price}>
          {'Starting from '}
          <Text style={styles.amount}>{service.price}</Text>
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onBookNow}
            style={styles.book}
            testID={`popularBook-${service.name}`}
          >
            <Text style={styles.bookText}>Book Now</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp about ${service.name}`}
            onPress={() =>
              openWhatsAppChat({
                number: SupportWhatsAppNumber,
                text: popularServiceText(service.name),
              })
            }
            style={styles.whatsApp}
            testID={`popularWhatsApp-${service.name}`}
          >
            <Icon name="whatsapp" size={20} color={C.accentText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the strip gets the same function on each render.
 */
const keyOf = (service: PopularService) => service.name;

/** "Popular Services": the title row with "See all →" and the row of eight cards. */
export function PopularServicesSection({
  onBookNow,
  onSeeAll,
}: {
  onBookNow: () => void;
  onSeeAll: () => void;
}) {
  // Keeps its identity while `onBookNow` does. Together with `memo` on the card this spares the
  // cards a redraw when the section renders again, but only if the parent passes a stable
  // `onBookNow`; an inline arrow function there would redraw them each time.
  const renderItem = useCallback(
    ({ item }: { item: PopularService }) => (
      <PopularServiceCard service={item} onBookNow={onBookNow} />
    ),
    [onBookNow],
  );
  return (
    <View style={styles.section}>
      <StripHeading title="Popular Services">
        <SeeAllLink onPress={onSeeAll} testID="popularSeeAll" />
      </StripHeading>
      <CardStrip data={POPULAR_SERVICES} keyExtractor={keyOf} renderItem={renderItem} batch={3} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the tile and picture to the rounded corners. The picture
 * fills the tile absolutely, and the disc shows on top because it is rendered after it. The radii
 * of 13 and 22 are half of the 26 and 44 point sizes, which makes the disc and the WhatsApp button
 * circles. The body takes the width left over: 300 less the 110 tile and two 1 point borders is
 * 188.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  card: {
    width: 300,
    flexDirection: 'row',
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.border,
  },
  tile: { width: 110, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  bigEmoji: { fontSize: 44 },
  disc: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.closeDisc,
  },
  smallEmoji: { fontSize: 13 },
  body: { flex: 1, padding: spacing.md, gap: spacing.xs },
  name: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  price: { color: C.textMuted, fontSize: fontSize.xs },
  amount: { color: C.accent, fontWeight: fontWeight.bold, fontSize: fontSize.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  book: {
    ...minTarget,
    justifyContent: 'center',
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  bookText: { color: C.accentText, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  whatsApp: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.whatsApp,
  },
});
