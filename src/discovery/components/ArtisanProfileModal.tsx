import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing } from '@/core/theme';

import { fetchPublicProfile, type ArtisanReview } from '../api';
import {
  firstName,
  hasPaidPlan,
  isOnline,
  isVerified,
  ratingValue,
  textField,
} from '../artisanMarks';
import { discoveryColors as C } from '../palette';
import { parseWorkPhotos, reviewDate } from '../profile';
import { sitePhotoUrl } from '../sitePhotoUrl';

import { Icon } from './Icon';
import { StatBox, Stars } from './ProfileParts';

type Load =
  | { state: 'loading' }
  | { state: 'loaded'; artisan: ArtisanRecord; reviews: ArtisanReview[] }
  | { state: 'failed' };

function numberOr(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(parsed)
    ? fallback
    : parsed;
}

/** The start page's profile sheet of a featured artisan; its one action leads to sign-in. */
export function ArtisanProfileModal({
  artisanId,
  visible,
  onClose,
  onHire,
}: {
  artisanId: number | string | null | undefined;
  visible: boolean;
  onClose: () => void;
  onHire: () => void;
}) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [photo, setPhoto] = useState<string | null>(null);

  useEffect(() => {
    if (!visible) return;
    setPhoto(null);
    if (artisanId === undefined || artisanId === null || artisanId === '' || artisanId === 0) {
      setLoad({ state: 'failed' });
      return;
    }
    // A reply for an earlier showing, or another artisan, is dropped.
    let live = true;
    setLoad({ state: 'loading' });
    void fetchPublicProfile(artisanId).then((profile) => {
      if (!live) return;
      setLoad(
        profile
          ? { state: 'loaded', artisan: profile.artisan, reviews: profile.reviews }
          : { state: 'failed' },
      );
    });
    return () => {
      live = false;
    };
  }, [visible, artisanId]);

  if (!visible) return null;

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="profileModalBackdrop" />
        <View style={styles.sheet} testID="artisanProfileModal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
            testID="profileModalClose"
          >
            <Icon name="close" size={20} color={C.text} />
          </Pressable>
          {load.state === 'loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={C.accent} />
              <Text style={styles.muted}>Loading profile...</Text>
            </View>
          ) : load.state === 'failed' ? (
            <View style={styles.centre}>
              <Text style={styles.muted}>Could not load profile.</Text>
            </View>
          ) : (
            <ProfileContent
              artisan={load.artisan}
              reviews={load.reviews}
              onOpenPhoto={setPhoto}
              onHire={() => {
                onClose();
                onHire();
              }}
            />
          )}
        </View>
      </View>
      {photo ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setPhoto(null)}>
          <View style={styles.viewer} testID="workPhotoViewer">
            <Image source={{ uri: photo }} style={styles.viewerImage} resizeMode="contain" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => setPhoto(null)}
              style={styles.viewerClose}
              testID="workPhotoViewerClose"
            >
              <Icon name="close" size={26} color={C.text} />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </Modal>
  );
}

function ProfileContent({
  artisan,
  reviews,
  onOpenPhoto,
  onHire,
}: {
  artisan: ArtisanRecord;
  reviews: ArtisanReview[];
  onOpenPhoto: (uri: string) => void;
  onHire: () => void;
}) {
  const avatar = sitePhotoUrl(artisan.profile_photo);
  const hero = sitePhotoUrl(artisan.hero_image) ?? avatar;
  const online = isOnline(artisan);
  const plan = artisan.subscription_plan;
  const name = textField(artisan.full_name);
  const category = textField(artisan.category);
  const subcategory = textField(artisan.subcategory);
  const lga = textField(artisan.lga);
  const address = textField(artisan.address);
  const bio = textField(artisan.bio);
  const photos = parseWorkPhotos(artisan.work_photos, { acceptList: false });
  const rating = ratingValue(artisan.rating);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        {hero ? (
          <Image source={{ uri: hero }} style={styles.heroImage} fadeDuration={0} />
        ) : (
          <View style={styles.heroPlaceholder}>
            <Icon name="tools" size={56} color={C.textDim} />
          </View>
        )}
      </View>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatarImage} fadeDuration={0} />
          ) : (
            <View style={styles.avatarFallback}>
              <Icon name="account" size={34} color={C.accentText} />
            </View>
          )}
          {online ? <View style={styles.onlineDot} /> : null}
        </View>
        {hasPaidPlan(artisan) ? (
          <View style={styles.planBadge}>
            <Text style={styles.planText}>{plan === 'premium' ? '🌟 Premium' : '⭐ Pro'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.nameRow}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {isVerified(artisan) ? (
          <View style={styles.verified}>
            <Icon name="check-decagram" size={16} color={C.verified} />
            <Text style={styles.verifiedText}>Verified</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.trade}>{`${category}${subcategory ? ` · ${subcategory}` : ''}`}</Text>
      {lga ? <Text style={styles.muted}>{`📍 ${lga}${address ? `, ${address}` : ''}`}</Text> : null}
      <Text style={[styles.availability, artisan.is_available ? styles.on : styles.off]}>
        {artisan.is_available ? 'Online — Available now' : 'Offline — Not available'}
      </Text>

      <View style={styles.boxes}>
        <StatBox value={String(numberOr(artisan.jobs_completed, 0))} label="Jobs Done" />
        <StatBox value={`${(Number.isFinite(rating) ? rating : 0).toFixed(1)}★`} label="Rating" />
        <StatBox value={String(numberOr(artisan.total_reviews, 0))} label="Reviews" />
        <StatBox value={String(numberOr(artisan.years_experience, 0))} label="Yrs Exp" />
      </View>

      {bio ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>About</Text>
          <Text style={styles.body}>{bio}</Text>
        </View>
      ) : null}

      {photos.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Work Photos</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {photos.map((uri, index) => (
              <Pressable
                key={`${uri}-${index}`}
                accessibilityRole="imagebutton"
                onPress={() => onOpenPhoto(uri)}
                testID="profileWorkPhoto"
              >
                <Image source={{ uri }} style={styles.workPhoto} fadeDuration={0} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}

      {reviews.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{`Reviews (${reviews.length})`}</Text>
          {reviews.map((review, index) => {
            const client = textField(review.client_name);
            const date = reviewDate(review.created_at, true);
            const comment = textField(review.comment);
            return (
              <View key={index} style={styles.review} testID="profileReview">
                <View style={styles.reviewHead}>
                  <View style={styles.initial}>
                    <Text style={styles.initialText}>
                      {(client.charAt(0) || 'C').toUpperCase()}
                    </Text>
                  </View>
                  <View style={styles.reviewWho}>
                    <Text style={styles.reviewName}>{client || 'Client'}</Text>
                    <Stars rating={review.rating} />
                  </View>
                  {date ? <Text style={styles.reviewDate}>{date}</Text> : null}
                </View>
                {comment ? <Text style={styles.body}>{comment}</Text> : null}
              </View>
            );
          })}
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        onPress={onHire}
        style={styles.hire}
        testID="profileHire"
      >
        <Icon name="tools" size={20} color={C.accentText} />
        <Text style={styles.hireText}>{`Hire ${firstName(artisan.full_name)} Now`}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: C.scrim },
  sheet: {
    maxHeight: '92%',
    minHeight: 220,
    backgroundColor: C.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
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
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  content: { paddingBottom: spacing.xxl },
  hero: { height: 170, backgroundColor: C.surfaceRaised },
  heroImage: { width: '100%', height: '100%' },
  heroPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: -36,
  },
  avatar: { width: 76, height: 76, borderRadius: 38, backgroundColor: C.surface },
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
  boxes: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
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
  reviewWho: { flex: 1, gap: 2 },
  reviewName: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  reviewDate: { color: C.textDim, fontSize: fontSize.xs },
  hire: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    margin: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  hireText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  viewer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.background,
  },
  viewerImage: { width: '100%', height: '100%' },
  viewerClose: { position: 'absolute', top: spacing.xxl, right: spacing.lg, padding: spacing.sm },
});
