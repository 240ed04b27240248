/*
 * Draws the upper part of a profile as separate pieces that a screen stacks itself: the picture,
 * the avatar row, the name, the summary lines and muted notes. The pieces hold no state and call
 * no handlers, so what shows follows from the props alone. Optional parts are chosen by
 * truthiness, which makes an empty string count the same as a missing value. They share one style
 * sheet, whose common side padding keeps the text lines and the avatar on the same left edge.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { Icon } from './Icon';

/** The wide picture at the top of a profile, or a placeholder; children lie over its foot. */
export function ProfileHero({
  uri,
  height,
  placeholder,
  children,
}: {
  /**
   * Undefined and an empty string both lead to the placeholder, so an Image is never mounted with
   * a blank source.
   */
  uri: string | undefined;
  /**
   * Set inline after the shared hero style. The picture takes 100% of this height, so the caller
   * decides how tall it is.
   */
  height: number;
  /**
   * Mounted only when there is no uri, centred in the space with a small gap between its items.
   */
  placeholder: ReactNode;
  /**
   * Rendered after the picture, so they paint on top wherever the two overlap.
   */
  children?: ReactNode;
}) {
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
  ring,
  planLabel,
  onlineDotTestID,
}: {
  /**
   * Without a photo, an account icon on the accent colour fills the same circle, so the row keeps
   * its size.
   */
  photo: string | undefined;
  /**
   * The dot is the avatar's last child and absolutely placed, so it paints over the photo and
   * moves nothing else.
   */
  online: boolean;
  /** A coloured ring round the avatar; none when absent. */
  /** The ring round the photo, by its colour's name. */
  ring?: 'accent' | 'online' | 'ringIdle';
  /** The badge text; no badge when absent. */
  planLabel?: string;
  /**
   * Can be found only while online is true, because the dot is not mounted otherwise.
   */
  onlineDotTestID?: string;
}) {
  // The ring prop is a key into the theme colours, not a colour itself. Its 3-point border is
  // drawn inside the fixed 76-point box, leaving 70 for the photo, so adding or removing a ring
  // does not shift the layout.
  return (
    <View style={styles.identity}>
      <View style={[styles.avatar, ring ? [styles.ring, { borderColor: C[ring] }] : null]}>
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
   * An empty name drops only its own text; the verified mark can still stand alone in the row.
   */
  name: string;
  verified: boolean;
  nameTestID?: string;
}) {
  // The name may shrink while the mark does not, so a long name gives way and leaves the mark its
  // room.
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
  trade: string;
  /**
   * When undefined or empty, the line is not mounted and leaves no gap.
   */
  place: string | undefined;
  available: boolean;
  /**
   * Shown only when available is false; the wording for the available state is fixed below.
   */
  offlineText: string;
}) {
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
  return <Text style={styles.muted}>{children}</Text>;
}

/**
 * Sizes here depend on each other. Each radius of 38 is half the 76-point avatar and 7 is half the
 * 14-point dot, so changing a size means changing its radius too. The -36 margin lifts the avatar
 * row by 36 points, leaving 40 of the avatar's 76 below the line where the row would have started.
 */
const styles = StyleSheet.create({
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
});
