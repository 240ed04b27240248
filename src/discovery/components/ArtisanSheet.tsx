/*
 * Draws the directory's profile sheet, which slides up over a backdrop and starts from the record
 * the list already has. The public profile is loaded in the background, and once it arrives it
 * replaces that record for the texts, the action buttons and the booking form alike. Closing goes
 * through one function that slides the sheet out and calls onClose after a fixed delay, so the
 * host must keep the sheet mounted until then. Booking opens a separate modal, while sharing and
 * the WhatsApp chats leave through helpers.
 */
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SupportWhatsAppNumber } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import { artisanWhatsAppNumber, openWhatsAppChat } from '@/core/links/whatsApp';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { LoadFailedBox, useScreenLoad, minTarget } from '@/core/ui';

import { fetchPublicProfile, type ArtisanReview } from '../api';
import {
  hasPaidPlan,
  isOnline,
  isVerified,
  numberOr,
  ratingText,
  textField,
} from '../artisanMarks';
import { chatArtisanText, contactAdminText, parseWorkPhotos } from '../profile';
import { shareProfile } from '../shareProfile';

import { BookingModal } from './BookingModal';
import { Icon } from './Icon';
import { SheetCloseButton } from './CloseButton';
import {
  ProfileHero,
  ProfileIdentity,
  ProfileMuted,
  ProfileNameRow,
  ProfileSummary,
} from './ProfileHero';
import { AboutSection, ProfileSection } from './ProfileSection';
import { ReviewCard } from './ReviewCard';
import { StatBox, StatRow } from './StatBox';
import { WorkPhotoStrip } from './WorkPhotoStrip';

/** How long the sheet takes to slide out before it reports closing. */
export const SHEET_CLOSE_MS = 260;
/** Review cards shown under the heading, which counts them all. */
const REVIEW_CARDS = 4;
/**
 * A single shared empty list stands in until a profile has loaded, so the value keeps its identity
 * from render to render.
 */
const NO_REVIEWS: ArtisanReview[] = [];

/**
 * The directory's profile sheet: the list record at once, then the loaded public profile,
 * with booking, sharing and the two WhatsApp chats.
 */
export function ArtisanSheet({
  artisan: listRecord,
  onClose,
}: {
  /**
   * Supplies both the id for the load and what is shown until the load succeeds.
   */
  artisan: ArtisanRecord;
  /**
   * Comes 260 ms after the close press, not at once. The host should then remove the sheet: this
   * instance has slid off screen, does not slide back in and ignores further close presses.
   */
  onClose: () => void;
}) {
  // Only switches the booking form's visible prop; the form itself stays mounted next to the
  // sheet.
  const [booking, setBooking] = useState(false);
  // The lazy initialiser creates one animated value for the life of the sheet. It starts a full
  // window height down, so on a window 800 high the sheet begins 800 below its place, out of
  // sight, and moves to 0.
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));

  // Runs once after mounting, because slide never changes, so a loaded profile or an opened
  // booking form does not replay the entrance.
  useEffect(() => {
    Animated.spring(slide, { toValue: 0, useNativeDriver: false, bounciness: 4 }).start();
  }, [slide]);

  const id = listRecord.id;
  // Only undefined, null and an empty string count as missing here; an id of 0 would be asked for.
  const known = id !== undefined && id !== null && id !== '';
  // Without an id nothing is asked; a reply for an artisan no longer shown is dropped.
  const {
    data: profile,
    loading,
    failed: loadFailed,
    reload: retry,
  } = useScreenLoad(() => fetchPublicProfile(id ?? ''), {
    session: known ? undefined : null,
    key: id,
  });
  // The directory's record stays on screen until the profile loads, and when it fails to.
  const artisan = profile?.value.artisan ?? listRecord;
  // Comes from the loaded profile only, so the section is absent during the first load and after
  // one that failed.
  const reviews = profile?.value.reviews ?? NO_REVIEWS;

  // Holds the pending close. It is never reset, so a value here also means that the sheet is
  // already on its way out.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the host removes the sheet before the delay has run, the timer is cancelled, and onClose is
  // not called for a sheet that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The host is told once the slide has had its time, whether or not the animation reported.
  const slideOut = useCallback(() => {
    // The backdrop and the close button both lead here. A second press during the slide is
    // ignored, so onClose is scheduled only once.
    if (closeTimer.current !== undefined) return;
    // The animation and the timer share one duration. A shorter timer would cut the slide off, and
    // a longer one would leave the backdrop standing over the page with no sheet.
    Animated.timing(slide, {
      toValue: Dimensions.get('window').height,
      duration: SHEET_CLOSE_MS,
      useNativeDriver: false,
    }).start();
    // The timer keeps the onClose of the render in which the press happened, even if the host
    // passes a new one during the slide.
    closeTimer.current = setTimeout(onClose, SHEET_CLOSE_MS);
  }, [slide, onClose]);

  // Memoised so that the booking form receives the same function on each render of the sheet.
  const closeBooking = useCallback(() => setBooking(false), []);

  const photo = pictureUrl(artisan.profile_photo);
  // The profile photo stands in for a missing hero picture.
  const hero = pictureUrl(artisan.hero_image) ?? photo;
  const online = isOnline(artisan);
  const paid = hasPaidPlan(artisan);
  // A paid plan wins over being online: paid and online gives accent, unpaid and online gives
  // online, and unpaid and offline gives the idle ring.
  const ring = paid ? 'accent' : online ? 'online' : 'ringIdle';
  const category = textField(artisan.category);
  const address = textField(artisan.address);
  const phone = textField(artisan.phone);
  // Without a phone this is empty, and the Chat Artisan button is left out; the conversion runs
  // only on a phone that has text.
  const phoneNumber = phone ? artisanWhatsAppNumber(phone) : '';
  // A list of photos is accepted here as well as JSON text, unlike in ArtisanProfileModal, so the
  // same record can show photos here and none there.
  const workPhotos = parseWorkPhotos(artisan.work_photos, { acceptList: true });
  // An empty result is shown as New, so an artisan without a rating is not presented as rated
  // zero.
  const rating = ratingText(artisan.rating);
  // Zero or missing years show as a dash, while 3 shows as 3yr.
  const years = numberOr(artisan.years_experience, 0);

  // The backdrop comes first so that the sheet lies above it, and the booking form sits outside
  // the sliding view so that the slide does not move it. During a load only the stat boxes give
  // way to a spinner; after a failure they return with the list record's figures and a retry
  // notice below. With 7 reviews the heading says 7 and the first 4 get cards. The buttons act on
  // the record currently shown, so sharing before the load has finished uses the list's data.
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={slideOut}
        testID="artisanSheetBackdrop"
      />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: slide }] }]}
        testID="artisanSheet"
      >
        <View style={styles.handle} />
        <SheetCloseButton onPress={slideOut} testID="artisanSheetClose" />

        <ScrollView contentContainerStyle={styles.content}>
          <ProfileHero
            uri={hero}
            height={180}
            placeholder={
              <>
                <Icon name="account-circle" size={72} color={C.textDim} />
                <ProfileMuted>No photo uploaded yet</ProfileMuted>
              </>
            }
          >
            <View style={styles.band}>
              <Text style={styles.bandText} numberOfLines={1}>
                {category}
              </Text>
            </View>
          </ProfileHero>

          <ProfileIdentity
            photo={photo}
            online={online}
            ring={ring}
            planLabel={
              paid ? `🌟 ${artisan.subscription_plan === 'premium' ? 'Premium' : 'Pro'}` : undefined
            }
            onlineDotTestID="artisanSheetOnlineDot"
          />

          <ProfileNameRow
            name={textField(artisan.full_name) || '—'}
            verified={isVerified(artisan)}
            nameTestID="artisanSheetName"
          />
          <ProfileSummary
            trade={category || '—'}
            place={`📍 ${textField(artisan.lga) || 'Lagos'}${address ? `, ${address}` : ''}`}
            available={Boolean(artisan.is_available)}
            offlineText="Offline — Currently unavailable"
          />

          {loading ? (
            <ActivityIndicator color={C.accent} style={styles.spinner} />
          ) : (
            <StatRow>
              <StatBox value={String(numberOr(artisan.jobs_completed, 0))} label="Jobs Done" />
              <StatBox value={rating ? `${rating}★` : 'New'} label="Rating" />
              <StatBox value={String(numberOr(artisan.total_reviews, 0))} label="Reviews" />
              <StatBox value={years > 0 ? `${years}yr` : '—'} label="Experience" />
            </StatRow>
          )}

          {loadFailed && !loading ? (
            <View style={styles.failedStrip}>
              <LoadFailedBox
                look="dark"
                compact
                message="Could not load the full profile and reviews."
                onRetry={retry}
                testID="artisanSheetLoadFailed"
              />
            </View>
          ) : null}

          <AboutSection bio={textField(artisan.bio)} />

          {workPhotos.length > 0 ? (
            <ProfileSection title={`Past Work (${workPhotos.length})`}>
              <WorkPhotoStrip photos={workPhotos} testID="workPhoto" />
            </ProfileSection>
          ) : null}

          {reviews.length > 0 ? (
            <ProfileSection title={`Reviews (${reviews.length})`}>
              {reviews.slice(0, REVIEW_CARDS).map((review, index) => (
                <ReviewCard
                  key={index}
                  review={review}
                  withYear={false}
                  stars="text"
                  testID="reviewCard"
                />
              ))}
            </ProfileSection>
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
            <SecondaryAction
              icon="share-variant"
              tone="text"
              label="Share"
              onPress={() => void shareProfile(artisan)}
              testID="artisanSheetShare"
            />
            <SecondaryAction
              icon="whatsapp"
              tone="whatsApp"
              label="Contact Admin"
              onPress={() =>
                openWhatsAppChat({ number: SupportWhatsAppNumber, text: contactAdminText(artisan) })
              }
              testID="artisanSheetContactAdmin"
            />
            {phoneNumber ? (
              <SecondaryAction
                icon="chat"
                tone="whatsApp"
                label="Chat Artisan"
                onPress={() =>
                  openWhatsAppChat({ number: phoneNumber, text: chatArtisanText(artisan) })
                }
                testID="artisanSheetChatArtisan"
              />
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

/** One of the small outlined buttons under "Book Now". */
function SecondaryAction({
  icon,
  tone,
  label,
  onPress,
  testID,
}: {
  /**
   * Taken from the Icon component's own props, so a name it does not accept fails type checking.
   */
  icon: ComponentProps<typeof Icon>['name'];
  /**
   * Used as a key into the theme colours for the icon alone; the label keeps the normal text
   * colour in either tone.
   */
  tone: 'text' | 'whatsApp';
  label: string;
  /**
   * Callers wrap their action in a function that takes no arguments, so the press event does not
   * reach the share or chat helpers.
   */
  onPress: () => void;
  testID: string;
}) {
  // The buttons divide the row equally through flex: 1. With a phone number three of them take a
  // third each, and without one the remaining two take half each.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.secondary}
      testID={testID}
    >
      <Icon name={icon} size={16} color={C[tone]} />
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The action bar is positioned absolutely over the bottom of the sheet, outside the scroll view.
 * The 190 of bottom padding on the content lets the last review scroll clear of it, so a taller
 * bar needs more padding. The sheet stops at 92% of the height, which leaves a strip of backdrop
 * to tap, and its hidden overflow clips the hero picture to the rounded corners.
 */
const styles = StyleSheet.create({
  failedStrip: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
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
  content: { paddingBottom: 190 },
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
  spinner: { marginVertical: spacing.xl },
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
    ...minTarget,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: C.border,
  },
  secondaryText: { color: C.text, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  note: { color: C.textDim, fontSize: fontSize.xs, textAlign: 'center' },
});
