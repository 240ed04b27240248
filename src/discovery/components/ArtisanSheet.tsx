import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SupportWhatsAppNumber } from '@/core/config';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing } from '@/core/theme';

import { fetchPublicProfile, type ArtisanReview } from '../api';
import { hasPaidPlan, isOnline, isVerified, ratingText, textField } from '../artisanMarks';
import { discoveryColors as C } from '../palette';
import {
  chatArtisanText,
  contactAdminText,
  parseWorkPhotos,
  reviewDate,
  reviewStarCount,
} from '../profile';
import { shareProfile } from '../shareProfile';
import { sitePhotoUrl } from '../sitePhotoUrl';
import { artisanWhatsAppNumber, openWhatsAppChat } from '../whatsApp';

import { BookingModal } from './BookingModal';
import { Icon } from './Icon';
import { StatBox } from './ProfileParts';

/** How long the sheet takes to slide out before it reports closing. */
export const SHEET_CLOSE_MS = 260;
/** Review cards shown under the heading, which counts them all. */
const REVIEW_CARDS = 4;

function numberOr(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(parsed)
    ? fallback
    : parsed;
}

/**
 * The directory's profile sheet: the list record at once, then the loaded public profile,
 * with booking, sharing and the two WhatsApp chats.
 */
export function ArtisanSheet({
  artisan: listRecord,
  onClose,
}: {
  artisan: ArtisanRecord;
  onClose: () => void;
}) {
  const [artisan, setArtisan] = useState<ArtisanRecord>(listRecord);
  const [reviews, setReviews] = useState<ArtisanReview[]>([]);
  const [loading, setLoading] = useState(false);
  const [booking, setBooking] = useState(false);
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    Animated.spring(slide, { toValue: 0, useNativeDriver: false, bounciness: 4 }).start();
  }, [slide]);

  const id = listRecord.id;
  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let live = true;
    setLoading(true);
    void fetchPublicProfile(id).then((profile) => {
      if (!live) return;
      if (profile) {
        setArtisan(profile.artisan);
        setReviews(profile.reviews);
      }
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The host is told once the slide has had its time, whether or not the animation reported.
  const slideOut = useCallback(() => {
    if (closeTimer.current !== undefined) return;
    Animated.timing(slide, {
      toValue: Dimensions.get('window').height,
      duration: SHEET_CLOSE_MS,
      useNativeDriver: false,
    }).start();
    closeTimer.current = setTimeout(onClose, SHEET_CLOSE_MS);
  }, [slide, onClose]);

  const closeBooking = useCallback(() => setBooking(false), []);

  const photo = sitePhotoUrl(artisan.profile_photo);
  const hero = sitePhotoUrl(artisan.hero_image) ?? photo;
  const online = isOnline(artisan);
  const paid = hasPaidPlan(artisan);
  const ring = paid ? C.accent : online ? C.online : C.ringIdle;
  const category = textField(artisan.category);
  const address = textField(artisan.address);
  const bio = textField(artisan.bio);
  const phone = textField(artisan.phone);
  const phoneNumber = phone ? artisanWhatsAppNumber(phone) : '';
  const workPhotos = parseWorkPhotos(artisan.work_photos, { acceptList: true });
  const rating = ratingText(artisan.rating);
  const years = numberOr(artisan.years_experience, 0);

  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={slideOut} testID="artisanSheetBackdrop" />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: slide }] }]}
        testID="artisanSheet"
      >
        <View style={styles.handle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={slideOut}
          style={styles.close}
          testID="artisanSheetClose"
        >
          <Icon name="close" size={20} color={C.text} />
        </Pressable>

        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.hero}>
            {hero ? (
              <Image source={{ uri: hero }} style={styles.heroImage} fadeDuration={0} />
            ) : (
              <View style={styles.heroPlaceholder}>
                <Icon name="account-circle" size={72} color={C.textDim} />
                <Text style={styles.muted}>No photo uploaded yet</Text>
              </View>
            )}
            <View style={styles.band}>
              <Text style={styles.bandText} numberOfLines={1}>
                {category}
              </Text>
            </View>
          </View>

          <View style={styles.identity}>
            <View style={[styles.avatar, { borderColor: ring }]}>
              {photo ? (
                <Image source={{ uri: photo }} style={styles.avatarImage} fadeDuration={0} />
              ) : (
                <View style={styles.avatarFallback}>
                  <Icon name="account" size={34} color={C.accentText} />
                </View>
              )}
              {online ? <View style={styles.onlineDot} testID="artisanSheetOnlineDot" /> : null}
            </View>
            {paid ? (
              <View style={styles.planBadge}>
                <Text style={styles.planText}>
                  {`🌟 ${artisan.subscription_plan === 'premium' ? 'Premium' : 'Pro'}`}
                </Text>
              </View>
            ) : null}
          </View>

          <View style={styles.nameRow}>
            <Text style={styles.name} testID="artisanSheetName">
              {textField(artisan.full_name) || '—'}
            </Text>
            {isVerified(artisan) ? (
              <View style={styles.verified}>
                <Icon name="check-decagram" size={16} color={C.verified} />
                <Text style={styles.verifiedText}>Verified</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.trade}>{category || '—'}</Text>
          <Text style={styles.muted}>
            {`📍 ${textField(artisan.lga) || 'Lagos'}${address ? `, ${address}` : ''}`}
          </Text>
          <Text style={[styles.availability, artisan.is_available ? styles.on : styles.off]}>
            {artisan.is_available ? 'Online — Available now' : 'Offline — Currently unavailable'}
          </Text>

          {loading ? (
            <ActivityIndicator color={C.accent} style={styles.spinner} />
          ) : (
            <View style={styles.boxes}>
              <StatBox value={String(numberOr(artisan.jobs_completed, 0))} label="Jobs Done" />
              <StatBox value={rating ? `${rating}★` : 'New'} label="Rating" />
              <StatBox value={String(numberOr(artisan.total_reviews, 0))} label="Reviews" />
              <StatBox value={years > 0 ? `${years}yr` : '—'} label="Experience" />
            </View>
          )}

          {bio ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>About</Text>
              <Text style={styles.body}>{bio}</Text>
            </View>
          ) : null}

          {workPhotos.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{`Past Work (${workPhotos.length})`}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {workPhotos.map((uri, index) => (
                  <Image
                    key={`${uri}-${index}`}
                    source={{ uri }}
                    style={styles.workPhoto}
                    fadeDuration={0}
                    testID="workPhoto"
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}

          {reviews.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{`Reviews (${reviews.length})`}</Text>
              {reviews.slice(0, REVIEW_CARDS).map((review, index) => {
                const name = textField(review.client_name);
                const date = reviewDate(review.created_at, false);
                const comment = textField(review.comment);
                return (
                  <View key={index} style={styles.review} testID="reviewCard">
                    <View style={styles.reviewHead}>
                      <View style={styles.initial}>
                        <Text style={styles.initialText}>
                          {(name.charAt(0) || 'C').toUpperCase()}
                        </Text>
                      </View>
                      <View style={styles.reviewWho}>
                        <Text style={styles.reviewName}>{name || 'Client'}</Text>
                        <Text style={styles.reviewStars}>
                          {'★'.repeat(reviewStarCount(review.rating))}
                        </Text>
                      </View>
                      {date ? <Text style={styles.reviewDate}>{date}</Text> : null}
                    </View>
                    {comment ? <Text style={styles.body}>{comment}</Text> : null}
                  </View>
                );
              })}
            </View>
          ) : null}
        </ScrollView>

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setBooking(true)}
            style={styles.book}
            testID="artisanSheetBook"
          >
            <Icon name="calendar" size={20} color={C.accentText} />
            <Text style={styles.bookText}>Book Now</Text>
          </Pressable>
          <View style={styles.actionRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void shareProfile(artisan)}
              style={styles.secondary}
              testID="artisanSheetShare"
            >
              <Icon name="share-variant" size={16} color={C.text} />
              <Text style={styles.secondaryText}>Share</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                openWhatsAppChat({ number: SupportWhatsAppNumber, text: contactAdminText(artisan) })
              }
              style={styles.secondary}
              testID="artisanSheetContactAdmin"
            >
              <Icon name="whatsapp" size={16} color={C.whatsApp} />
              <Text style={styles.secondaryText}>Contact Admin</Text>
            </Pressable>
            {phoneNumber ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  openWhatsAppChat({ number: phoneNumber, text: chatArtisanText(artisan) })
                }
                style={styles.secondary}
                testID="artisanSheetChatArtisan"
              >
                <Icon name="chat" size={16} color={C.whatsApp} />
                <Text style={styles.secondaryText}>Chat Artisan</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.note}>
            📋 Admin confirms availability before connecting you · Free service
          </Text>
        </View>
      </Animated.View>

      <BookingModal artisan={artisan} visible={booking} onClose={closeBooking} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: C.scrimLight },
  sheet: {
    maxHeight: '92%',
    backgroundColor: C.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: spacing.sm,
    backgroundColor: C.border,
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
  content: { paddingBottom: 190 },
  hero: { height: 180, backgroundColor: C.surfaceRaised },
  heroImage: { width: '100%', height: '100%' },
  heroPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    backgroundColor: C.band,
  },
  bandText: {
    color: C.text,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    textAlign: 'right',
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: -36,
  },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    backgroundColor: C.surface,
  },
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
  spinner: { marginVertical: spacing.xl },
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
  reviewWho: { flex: 1 },
  reviewName: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  reviewStars: { color: C.star, fontSize: fontSize.xs },
  reviewDate: { color: C.textDim, fontSize: fontSize.xs },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: C.border,
    backgroundColor: C.surface,
  },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  bookText: { color: C.accentText, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  actionRow: { flexDirection: 'row', gap: spacing.sm },
  secondary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: C.border,
  },
  secondaryText: { color: C.text, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  note: { color: C.textDim, fontSize: fontSize.xs, textAlign: 'center' },
});
