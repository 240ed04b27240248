/*
 * Supplies the building blocks of an artisan's profile, from the hero picture and avatar through
 * stats, about text and work photos to single reviews. The pieces are stateless: data comes in as
 * props, and presses go straight back out through callbacks. Some build on others, with the about
 * block wrapped in the titled section and a review card drawing its rating through the star row.
 * Review fields are normalised by helpers before display, and blank optional values remove their
 * element instead of leaving an empty one.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import type { ArtisanReview } from '../api';
import { textField } from '../artisanMarks';
import { reviewDate, reviewStarCount } from '../profile';

import { Icon } from './Icon';

/** Five stars, as many filled from the left as the rating rounds to. */
export function Stars({ rating }: { rating: unknown }) {
  // The rating is of unknown type, so turning it into a count is left to reviewStarCount. An index
  // below that count gets the filled icon: a count of 3 fills indexes 0, 1 and 2 and leaves 3 and
  // 4 as outlines. The same count feeds the spoken label, so the picture and the label cannot
  // disagree.
  const filled = reviewStarCount(rating);
  return (
    <View style={styles.stars} accessibilityLabel={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Icon
          key={index}
          name={index < filled ? 'star' : 'star-outline'}
          size={14}
          color={C.star}
        />
      ))}
    </View>
  );
}

/** One value over its label, in the profile's row of four. */
export function StatBox({ value, label }: { value: string; label: string }) {
  // The box has flex 1, so boxes placed side by side in a row share its width equally, whatever
  // the length of their values.
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The row that holds the four stat boxes. */
export function StatRow({ children }: { children: ReactNode }) {
  // The row sets only direction, gaps and margins; how many boxes it holds is up to the caller.
  return <View style={styles.boxes}>{children}</View>;
}

/** A close (✕) button; where it sits comes from `style`. */
export function CloseButton({
  onPress,
  testID,
  style,
  size = 20,
  color = C.text,
  hitSlop = 10,
}: {
  /**
   * Passed to Pressable unchanged, so it is called with the press event; closing is the caller's
   * job.
   */
  onPress: () => void;
  testID: string;
  /**
   * Required, because the button has no look or position of its own.
   */
  style: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  /**
   * Widens the touch area on all sides without changing what is drawn, which matters for an icon
   * as small as 20 points.
   */
  hitSlop?: number;
}) {
  // The icon carries no text, so the fixed label is what a screen reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon name="close" size={size} color={color} />
    </Pressable>
  );
}

/** The round close button in the sheet's top corner. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The close style is absolute, so the button is placed against its parent and takes no room in
  // the sheet's flow, and its zIndex of 2 keeps it above sibling content. A 20-point icon with 6
  // points of padding per side gives a disc of about 32 points, and the default hitSlop of 10
  // widens the touch area to about 52.
  return <CloseButton onPress={onPress} testID={testID} style={styles.close} />;
}

/** The wide picture at the top of a profile, or a placeholder; children lie over its foot. */
export function ProfileHero({
  uri,
  height,
  placeholder,
  children,
}: {
  /**
   * Tested for truthiness, so an empty string shows the placeholder just as undefined does.
   */
  uri: string | undefined;
  /**
   * Overrides nothing in the shared style, which sets no height; the picture's 100% height
   * resolves against this value.
   */
  height: number;
  placeholder: ReactNode;
  /**
   * They come last in the tree, after either the picture or the placeholder, and so paint above
   * it.
   */
  children?: ReactNode;
}) {
  // A fadeDuration of 0 turns off Android's fade-in, so a loaded picture appears at once.
  return (
    <View style={[styles.hero, { height }]}>
      {uri ? (
        <Image source={{ uri }} style={styles.fill} fadeDuration={0} />
      ) : (
        <View style={styles.heroPlaceholder}>{placeholder}</View>
      )}
      {children}
    </View>
  );
}

/** The avatar that overlaps the hero, with the online dot, and a paid plan's badge beside it. */
export function ProfileIdentity({
  photo,
  online,
  ringColor,
  planLabel,
  onlineDotTestID,
}: {
  /**
   * Falls back to an account icon when undefined or empty; the fallback has its own 38 radius so
   * that it stays round.
   */
  photo: string | undefined;
  /**
   * Controls only the dot; the ring is set separately and does not follow from it.
   */
  online: boolean;
  /** A coloured ring round the avatar; none when absent. */
  ringColor?: string;
  /** The badge text; no badge when absent. */
  planLabel?: string;
  /**
   * Lands on the dot itself, so a test finds nothing by this id while the artisan is offline.
   */
  onlineDotTestID?: string;
}) {
  // The style array nests the ring's width and colour together, so a border is set only when there
  // is a colour to draw it in. The border takes 3 of the avatar's 76 points on each side and
  // leaves its outer size alone. Items line up at the bottom of the row, which puts the plan badge
  // beside the avatar's lower edge.
  return (
    <View style={styles.identity}>
      <View style={[styles.avatar, ringColor ? [styles.ring, { borderColor: ringColor }] : null]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatarImage} fadeDuration={0} />
        ) : (
          <View style={styles.avatarFallback}>
            <Icon name="account" size={34} color={C.accentText} />
          </View>
        )}
        {online ? <View style={styles.onlineDot} testID={onlineDotTestID} /> : null}
      </View>
      {planLabel ? (
        <View style={styles.planBadge}>
          <Text style={styles.planText}>{planLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The name with the verified mark; the name is left out when empty. */
export function ProfileNameRow({
  name,
  verified,
  nameTestID,
}: {
  /**
   * Checked separately from verified, so either one can appear without the other.
   */
  name: string;
  verified: boolean;
  nameTestID?: string;
}) {
  // Only the name has flexShrink, so a long one is squeezed or wrapped before the verified mark is
  // pushed out of the row.
  return (
    <View style={styles.nameRow}>
      {name ? (
        <Text style={styles.name} testID={nameTestID}>
          {name}
        </Text>
      ) : null}
      {verified ? (
        <View style={styles.verified}>
          <Icon name="check-decagram" size={16} color={C.verified} />
          <Text style={styles.verifiedText}>Verified</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Trade, place (when given) and the availability line under the name. */
export function ProfileSummary({
  trade,
  place,
  available,
  offlineText,
}: {
  /**
   * Rendered without a check, unlike place, so an empty trade still mounts its Text and top
   * margin.
   */
  trade: string;
  place: string | undefined;
  available: boolean;
  /**
   * The caller words the unavailable state; it is ignored while available is true.
   */
  offlineText: string;
}) {
  // A fragment adds no wrapper, so the lines become direct children of whatever holds the summary
  // and take part in its layout. One flag picks both the colour and the wording of the last line,
  // which keeps them in step.
  return (
    <>
      <Text style={styles.trade}>{trade}</Text>
      {place ? <Text style={styles.muted}>{place}</Text> : null}
      <Text style={[styles.availability, available ? styles.on : styles.off]}>
        {available ? 'Online — Available now' : offlineText}
      </Text>
    </>
  );
}

/** Muted small text, indented like the profile's lines. */
export function ProfileMuted({ children }: { children: ReactNode }) {
  // Uses the same style as the place line, so restyling one restyles the other.
  return <Text style={styles.muted}>{children}</Text>;
}

/** A titled block of the profile. */
export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  // The section pads its sides and spaces its children with a gap, so content passed in should not
  // add its own side padding if it is to line up with the title.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The "About" block; nothing without a bio. */
export function AboutSection({ bio }: { bio: string }) {
  // Returning before the section is built also removes the title and top margin, so no empty
  // heading is left behind.
  if (!bio) return null;
  return (
    <ProfileSection title="About">
      <Text style={styles.body}>{bio}</Text>
    </ProfileSection>
  );
}

/** A sideways strip of work photos; each one opens when `onOpen` is given. */
export function WorkPhotoStrip({
  photos,
  onOpen,
  testID,
}: {
  /**
   * Each entry is used as an image source and as part of its key; an empty array gives an empty
   * strip.
   */
  photos: string[];
  /**
   * Receives the uri of the pressed photo, not its index. Without it the photos are plain images
   * with no button role.
   */
  onOpen?: (uri: string) => void;
  /**
   * Every photo gets this same id, so a test must expect several matches when there is more than
   * one photo.
   */
  testID: string;
}) {
  // The key joins uri and index because the same uri may occur twice, and keys built from the uri
  // alone would then clash. ScrollView mounts all its children at once, so the cost grows with the
  // length of the list.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {photos.map((uri, index) =>
        onOpen ? (
          <Pressable
            key={`${uri}-${index}`}
            accessibilityRole="imagebutton"
            onPress={() => onOpen(uri)}
            testID={testID}
          >
            <Image source={{ uri }} style={styles.workPhoto} fadeDuration={0} />
          </Pressable>
        ) : (
          <Image
            key={`${uri}-${index}`}
            source={{ uri }}
            style={styles.workPhoto}
            fadeDuration={0}
            testID={testID}
          />
        ),
      )}
    </ScrollView>
  );
}

/** One review: the client's initial and name, the stars, the date and the comment. */
export function ReviewCard({
  review,
  withYear,
  stars,
  testID,
}: {
  review: ArtisanReview;
  /**
   * Passed on to reviewDate to choose the date's form.
   */
  withYear: boolean;
  /** Star icons (filled and empty) or a run of filled star characters. */
  stars: 'icons' | 'text';
  testID: string;
}) {
  // An empty result is meaningful here: the name falls back to 'Client' and the initial to 'C', so
  // the circle is never blank.
  const client = textField(review.client_name);
  // An empty date leaves its Text out, and the name column, having flex 1, takes the freed width.
  const date = reviewDate(review.created_at, withYear);
  const comment = textField(review.comment);
  // The 'text' form repeats one star character, so a count of 4 gives four stars and 0 gives an
  // empty line with no outlines. String repeat throws on a negative or infinite count, so this
  // branch depends on reviewStarCount returning neither. Only the 'icons' form adds a 2-point gap
  // under the name.
  return (
    <View style={styles.review} testID={testID}>
      <View style={styles.reviewHead}>
        <View style={styles.initial}>
          <Text style={styles.initialText}>{(client.charAt(0) || 'C').toUpperCase()}</Text>
        </View>
        <View style={[styles.reviewWho, stars === 'icons' ? styles.reviewWhoSpaced : null]}>
          <Text style={styles.reviewName}>{client || 'Client'}</Text>
          {stars === 'icons' ? (
            <Stars rating={review.rating} />
          ) : (
            <Text style={styles.reviewStars}>{'★'.repeat(reviewStarCount(review.rating))}</Text>
          )}
        </View>
        {date ? <Text style={styles.reviewDate}>{date}</Text> : null}
      </View>
      {comment ? <Text style={styles.body}>{comment}</Text> : null}
    </View>
  );
}

/**
 * Round shapes use a radius of half their side: 38 for the 76-point avatar, 16 for the 32-point
 * initial, 7 for the 14-point dot. Change both together or the circle is lost. The profile's lines
 * repeat the same side padding instead of taking it from a parent, so a new line needs it as well
 * to stay aligned. Work photos carry a right margin, so the last one has trailing space too.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: C.surfaceRaised,
  },
  value: { color: C.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  label: { color: C.textMuted, fontSize: fontSize.xs, marginTop: 2 },
  boxes: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    zIndex: 2,
    padding: 6,
    borderRadius: radius.pill,
    backgroundColor: C.closeDisc,
  },
  hero: { backgroundColor: C.surfaceRaised },
  fill: { width: '100%', height: '100%' },
  heroPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: -36,
  },
  avatar: { width: 76, height: 76, borderRadius: 38, backgroundColor: C.surface },
  ring: { borderWidth: 3 },
  avatarImage: { width: '100%', height: '100%', borderRadius: 38 },
  avatarFallback: {
    flex: 1,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accent,
  },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: C.surface,
    backgroundColor: C.online,
  },
  planBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: C.accentDim,
    marginBottom: spacing.xs,
  },
  planText: { color: C.accent, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  name: { color: C.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, flexShrink: 1 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  verifiedText: { color: C.verified, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  trade: { color: C.accent, fontSize: fontSize.md, paddingHorizontal: spacing.lg, marginTop: 2 },
  muted: { color: C.textMuted, fontSize: fontSize.sm, paddingHorizontal: spacing.lg, marginTop: 2 },
  availability: { fontSize: fontSize.sm, paddingHorizontal: spacing.lg, marginTop: spacing.xs },
  on: { color: C.online },
  off: { color: C.offline },
  section: { paddingHorizontal: spacing.lg, marginTop: spacing.lg, gap: spacing.sm },
  sectionTitle: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  body: { color: C.textMuted, fontSize: fontSize.sm, lineHeight: 20 },
  workPhoto: {
    width: 120,
    height: 120,
    borderRadius: radius.md,
    marginRight: spacing.sm,
    backgroundColor: C.surfaceRaised,
  },
  review: { padding: spacing.md, borderRadius: radius.md, backgroundColor: C.surfaceRaised },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  initial: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.accentDim,
  },
  initialText: { color: C.accent, fontWeight: fontWeight.bold },
  reviewWho: { flex: 1 },
  reviewWhoSpaced: { gap: 2 },
  reviewName: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  reviewStars: { color: C.star, fontSize: fontSize.xs },
  reviewDate: { color: C.textDim, fontSize: fontSize.xs },
});
