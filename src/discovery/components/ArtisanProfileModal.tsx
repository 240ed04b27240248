/*
 * Shows an artisan's public profile in a bottom sheet, loading it by id when the sheet becomes
 * visible. The outer component owns the load and the enlarged photo, and picks one of four bodies:
 * no id, loading, failed with a retry, or the profile itself. The profile part keeps no state; it
 * turns the loaded record into a header, lists the reviews below it and reports photo taps and the
 * hire press upwards. Visibility belongs to the host, which has to answer onClose by passing
 * visible as false.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';
import { BottomSheet, LoadFailedBox, rowKeys, useScreenLoad, WindowedList } from '@/core/ui';

import { fetchPublicProfile, type ArtisanReview } from '../api';
import {
  firstName,
  hasPaidPlan,
  isOnline,
  isVerified,
  numberOr,
  ratingValue,
  textField,
} from '../artisanMarks';
import { parseWorkPhotos } from '../profile';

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

/** The start page's profile sheet of a featured artisan; its one action leads to sign-in. */
export function ArtisanProfileModal({
  artisanId,
  visible,
  onClose,
  onHire,
}: {
  /**
   * Undefined, null, an empty string and 0 all mean that there is no artisan to ask for.
   */
  artisanId: number | string | null | undefined;
  /**
   * Turning this on starts a new load, and turning it off also makes a reply still under way
   * worthless.
   */
  visible: boolean;
  onClose: () => void;
  onHire: () => void;
}) {
  // Address of the photo shown full screen, or null while none is open.
  const [photo, setPhoto] = useState<string | null>(null);
  // Without a known id the load below gets a null session, so no request is made and the sheet
  // shows its message without a retry button. Zero counts as unknown here, while ArtisanSheet
  // would ask for it.
  const known = !(
    artisanId === undefined ||
    artisanId === null ||
    artisanId === '' ||
    artisanId === 0
  );

  // The component stays mounted while hidden and keeps its state, so a photo left open would
  // reappear at the next showing or over another artisan. Clearing it on both changes prevents
  // that.
  useEffect(() => {
    if (visible) setPhoto(null);
  }, [visible, artisanId]);

  // Loaded at every showing; a reply for an earlier showing, or another artisan, is dropped.
  const { data, loading, failed, reload } = useScreenLoad(
    () => fetchPublicProfile(artisanId ?? ''),
    { session: known ? undefined : null, enabled: visible, key: artisanId ?? undefined },
  );
  // The result of reload is discarded on purpose: the outcome reaches the screen through loading,
  // failed and data.
  const retry = () => {
    setPhoto(null);
    void reload();
  };

  // This has to stay below the hooks. React needs the same hooks in the same order on each render,
  // including those where the sheet is hidden.
  if (!visible) return null;

  // The order of the branches matters. A missing id is tested first, because no load would ever
  // end that state, and loading comes before failed, so a running load shows the spinner and not
  // the failure box. The photo viewer is a separate Modal on top, so closing it returns to the
  // sheet as it was.
  return (
    <BottomSheet
      look="dark"
      tall
      onClose={onClose}
      testID="artisanProfileModal"
      backdropTestID="profileModalBackdrop"
    >
      <View style={styles.body}>
        <SheetCloseButton onPress={onClose} testID="profileModalClose" />
        {!known ? (
          <View style={styles.centre}>
            <ProfileMuted>Could not load profile.</ProfileMuted>
          </View>
        ) : loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={C.accent} />
            <ProfileMuted>Loading profile...</ProfileMuted>
          </View>
        ) : failed || !data ? (
          <View style={styles.centre}>
            <LoadFailedBox
              look="dark"
              message="Could not load profile."
              onRetry={retry}
              testID="profileModalLoadFailed"
            />
          </View>
        ) : (
          <ProfileContent
            artisan={data.value.artisan}
            reviews={data.value.reviews}
            onOpenPhoto={setPhoto}
            onHire={() => {
              // The host is told to close before it is told to hire, both within the same press,
              // so onHire does not wait for the sheet to disappear.
              onClose();
              onHire();
            }}
          />
        )}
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
    </BottomSheet>
  );
}

/**
 * Rendered only once a profile has loaded, so both the artisan and the reviews are present.
 * Everything sits in one scrolling list, with the details as its header and the hire button as its
 * footer; the button therefore comes after the last review and is not pinned to the bottom.
 */
function ProfileContent({
  artisan,
  reviews,
  onOpenPhoto,
  onHire,
}: {
  /**
   * Fields may be absent, so they are read through helpers with fallbacks. Availability is tested
   * for truthiness in the summary line, so a value of 2 reads as available there.
   */
  artisan: ArtisanRecord;
  reviews: ArtisanReview[];
  /**
   * Receives the address of the tapped photo; the sheet passes its own state setter here, so the
   * viewer opens outside this list.
   */
  onOpenPhoto: (uri: string) => void;
  onHire: () => void;
}) {
  const avatar = pictureUrl(artisan.profile_photo);
  // Without a hero picture the profile photo takes its place, so an artisan with a single picture
  // has it shown both large and small.
  const hero = pictureUrl(artisan.hero_image) ?? avatar;
  const plan = artisan.subscription_plan;
  // Blank texts drop out below together with their separators. Carpenter with Furniture reads
  // "Carpenter · Furniture", and without a subcategory just "Carpenter"; a blank lga removes the
  // whole place line, address included.
  const category = textField(artisan.category);
  const subcategory = textField(artisan.subcategory);
  const lga = textField(artisan.lga);
  const address = textField(artisan.address);
  // With acceptList false only JSON text of paths yields photos. A value that is already an array
  // gives none, and the Work Photos section is then left out.
  const photos = parseWorkPhotos(artisan.work_photos, { acceptList: false });
  // Checked for being finite before it is formatted, because NaN.toFixed(1) would put the word NaN
  // in the box. Such a rating shows as 0.0.
  const rating = ratingValue(artisan.rating);
  // A review has no id of its own: its author, date and words tell it from the others.
  const reviewKeys = useMemo(
    () =>
      rowKeys(reviews, (review) =>
        [review.client_name, review.created_at, review.comment].map(String).join('|'),
      ),
    [reviews],
  );

  // Passed to the list as its header so that it scrolls with the reviews. A paid plan other than
  // premium is labelled Pro, which is how standard gets its star. The reviews section holds only a
  // title with the count, and its null body is deliberate: the cards are the list's own rows,
  // which follow directly.
  const header = (
    <>
      <ProfileHero
        uri={hero}
        height={170}
        placeholder={<Icon name="tools" size={56} color={C.textDim} />}
      />
      <ProfileIdentity
        photo={avatar}
        online={isOnline(artisan)}
        planLabel={
          hasPaidPlan(artisan) ? (plan === 'premium' ? '🌟 Premium' : '⭐ Pro') : undefined
        }
      />
      <ProfileNameRow name={textField(artisan.full_name)} verified={isVerified(artisan)} />
      <ProfileSummary
        trade={`${category}${subcategory ? ` · ${subcategory}` : ''}`}
        place={lga ? `📍 ${lga}${address ? `, ${address}` : ''}` : undefined}
        available={Boolean(artisan.is_available)}
        offlineText="Offline — Not available"
      />

      <StatRow>
        <StatBox value={String(numberOr(artisan.jobs_completed, 0))} label="Jobs Done" />
        <StatBox value={`${(Number.isFinite(rating) ? rating : 0).toFixed(1)}★`} label="Rating" />
        <StatBox value={String(numberOr(artisan.total_reviews, 0))} label="Reviews" />
        <StatBox value={String(numberOr(artisan.years_experience, 0))} label="Yrs Exp" />
      </StatRow>

      <AboutSection bio={textField(artisan.bio)} />

      {photos.length > 0 ? (
        <ProfileSection title="Work Photos">
          <WorkPhotoStrip photos={photos} onOpen={onOpenPhoto} testID="profileWorkPhoto" />
        </ProfileSection>
      ) : null}

      {reviews.length > 0 ? (
        <ProfileSection title={`Reviews (${reviews.length})`}>{null}</ProfileSection>
      ) : null}
    </>
  );

  // Every review is listed, however many the artisan has: they are drawn as they scroll in.
  return (
    <WindowedList
      data={reviews}
      keyExtractor={(_, index) => reviewKeys[index]}
      renderItem={({ item }) => (
        <View style={styles.review}>
          <ReviewCard review={item} withYear stars="icons" testID="profileReview" />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={
        <Pressable
          accessibilityRole="button"
          onPress={onHire}
          style={styles.hire}
          testID="profileHire"
        >
          <Icon name="tools" size={20} color={C.accentText} />
          <Text style={styles.hireText}>{`Hire ${firstName(artisan.full_name)} Now`}</Text>
        </Pressable>
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The viewer's close button is positioned absolutely, so the image can fill the whole screen
 * beneath it, and its minimum of 44 by 44 keeps it easy to hit although the icon is only 26.
 */
const styles = StyleSheet.create({
  // Held to the sheet's height, so a long profile scrolls inside it instead of running off screen.
  body: { minHeight: 220, flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  content: { paddingBottom: spacing.xxl },
  // The reviews section's rows, under its title as its own rows were.
  review: { paddingHorizontal: spacing.lg, marginTop: spacing.sm },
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
  viewerClose: {
    minWidth: 44,
    minHeight: 44,
    position: 'absolute',
    top: spacing.xxl,
    right: spacing.lg,
    padding: spacing.sm,
  },
});
