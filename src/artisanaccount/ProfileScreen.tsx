/*
 * Shows the signed-in artisan's profile and holds the state for the layers that open over it, the
 * photo viewer and the editor. The record comes from the auth context and the reviews from their
 * own hook keyed by session; gaining focus refreshes the record and, under a condition, the
 * reviews. Without a record the page body is a spinner or a retry prompt, depending on whether a
 * refresh is running. Logging out asks first and leaves the page only after the sign-in has been
 * removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/platform/alert';
import { showLogoutFailed, useAuth, useSessionKey, type ArtisanRecord } from '@/core/session';
import { accountColors } from '@/core/theme';

import { PhotoViewer } from './components/PhotoViewer';
import { ProfileSummary } from './components/ProfileSummary';
import { ReviewsSection } from './components/ReviewsSection';
import ProfileEditor from './ProfileEditor';
import { detailText, experienceText, initialOf, storedWorkPhotos } from './profileRules';
import { useProfileEditor } from './useProfileEditor';
import { useReviews } from './useReviews';

/**
 * Every value passes through a formatting helper before it is drawn, so the card itself has no
 * branch for absent fields.
 */
function DetailsCard({ record }: { record: ArtisanRecord }) {
  // Array order is display order. Each label is also the React key and part of the test ID, as in
  // `profileDetail-Experience`, so labels must stay unique and renaming one breaks the tests that
  // look it up.
  const rows: [string, string][] = [
    ['Email', detailText(record.email)],
    ['Phone', detailText(record.phone)],
    ['Category', detailText(record.category)],
    ['LGA', detailText(record.lga)],
    ['Experience', experienceText(record.years_experience)],
  ];
  return (
    <View style={styles.card} testID="profileDetails">
      <Text style={styles.cardTitle}>Account Details</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detailRow}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue} testID={`profileDetail-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The signed-in artisan's own profile: the card and figures, the account details, the about
 * text, past work with a full-screen viewer, the reviews, the editor and "Logout".
 */
export default function ProfileScreen() {
  const router = useRouter();
  const { artisanData, refreshArtisanData, logoutArtisan } = useAuth();
  const sessionKey = useSessionKey('artisan');
  const { width } = useWindowDimensions();
  const { reviews, failed: reviewsFailed, reload: reloadReviews } = useReviews(sessionKey);
  // The hook is called here and not in the sheet, so the editor's state belongs to the page and
  // the edit button can open it. It also receives the refresh function of the auth context.
  const editor = useProfileEditor(artisanData, refreshArtisanData);
  // This flag is read only while there is no record; refreshing a record already on screen happens
  // without a spinner.
  const [recordLoading, setRecordLoading] = useState(false);
  // Position of the open photo in `photos`, or null when the viewer is closed. Since 0 is the
  // first photo, test against null and not for truthiness.
  const [viewer, setViewer] = useState<number | null>(null);

  // A rejected refresh is swallowed so that the flag is still cleared; the failure then shows
  // through the record still being null, which brings up the retry prompt. The function's identity
  // changes only with `refreshArtisanData`, which the focus effect relies on.
  const loadRecord = useCallback(async () => {
    setRecordLoading(true);
    await refreshArtisanData().catch(() => undefined);
    setRecordLoading(false);
  }, [refreshArtisanData]);

  // The reviews load on mount and for every new session by themselves: a focus asks for them
  // again only when it is not the first one and the session is the one they last loaded for.
  const reviewsFocused = useRef<{ session: string | null } | null>(null);
  // The effect runs on focus and also when its callback changes while the page is focused. The
  // memoised callback is therefore essential: a new function on each render would start a refresh,
  // whose loading flag renders the page again, and so on without end.
  useFocusEffect(
    useCallback(() => {
      void loadRecord();
      // The old value must be read before it is overwritten, or the comparison would match every
      // time. On mount `seen` is null and nothing is requested; after a change from session A to B
      // it holds A, so again nothing; the next focus finds B equal to B and reloads. Wrapping the
      // key in an object keeps "not focused yet" apart from a session key that is itself null.
      const seen = reviewsFocused.current;
      reviewsFocused.current = { session: sessionKey };
      if (seen && seen.session === sessionKey) void reloadReviews();
    }, [sessionKey, loadRecord, reloadReviews]),
  );

  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        // The alert expects a plain callback, so the asynchronous work runs in an inner function
        // that handles a failed logout itself.
        onPress: () => {
          void (async () => {
            try {
              await logoutArtisan();
            } catch {
              showLogoutFailed();
              // Without this return the page would go to the start route although the artisan is
              // still signed in.
              return;
            }
            // Replacing the route instead of pushing keeps this page from being the one that back
            // returns to.
            router.replace('/');
          })();
        },
      },
    ]);

  // Computed even when the record is null, because the viewer below is rendered in both cases. The
  // grid and the viewer must share this one list, since the viewer's index is a position in it.
  const photos = storedWorkPhotos(artisanData);
  // Three square tiles per row: 60 is the body padding of 20 on both sides plus two grid gaps of
  // 10. At a width of 390 each tile is 110, and 3 × 110 + 20 fills the remaining 350.
  const thumb = (width - 60) / 3;

  // The top bar stays visible without a record, so its initial is taken from a name that may be
  // undefined. The about card and the past work section are left out when empty, whereas the
  // reviews section is drawn for any loaded record and told separately whether loading failed.
  // Viewer and editor stand outside the record check and the scroll view, so they stay mounted
  // while the body changes.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profileScreen">
      <View style={styles.bar}>
        <Text style={styles.logo}>Veko</Text>
        <View style={styles.barRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={styles.iconButton}
          >
            <Ionicons name="notifications-outline" size={22} color={accountColors.text} />
          </Pressable>
          <View style={styles.initialBadge}>
            <Text style={styles.initialText}>{initialOf(artisanData?.full_name)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.kicker}>MY ACCOUNT</Text>
        <Text style={styles.title}>Profile</Text>
      </View>
      {!artisanData ? (
        <View style={styles.centre}>
          {recordLoading ? (
            <View style={styles.centre} testID="profilePageLoading">
              <ActivityIndicator color={accountColors.accent} size="large" />
              <Text style={styles.muted}>Loading your profile...</Text>
            </View>
          ) : (
            <View style={styles.centre} testID="profilePageFailed">
              <Ionicons name="cloud-offline-outline" size={40} color={accountColors.faint} />
              <Text style={styles.muted}>Could not load your profile.</Text>
              <Pressable
                style={styles.retry}
                onPress={() => void loadRecord()}
                accessibilityRole="button"
                testID="profilePageRetry"
              >
                <Text style={styles.retryText}>Try Again</Text>
              </Pressable>
            </View>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="profileScroll">
          <ProfileSummary record={artisanData} />
          <Pressable
            style={styles.edit}
            onPress={editor.openEdit}
            accessibilityRole="button"
            testID="profileEdit"
          >
            <Text style={styles.editText}>✏️ Edit Profile</Text>
          </Pressable>
          <DetailsCard record={artisanData} />
          {artisanData.bio ? (
            <View style={styles.card} testID="profileAbout">
              <Text style={styles.cardTitle}>About</Text>
              <Text style={styles.about}>{artisanData.bio}</Text>
            </View>
          ) : null}
          {photos.length > 0 ? (
            <View style={styles.section} testID="profilePastWork">
              <Text style={styles.sectionTitle}>{`Past Work (${photos.length})`}</Text>
              <View style={styles.grid}>
                {/* bounded list: the artisan's work photos, at most MAX_WORK_PHOTOS (10) */}
                {photos.map((uri, index) => (
                  <Pressable
                    key={`${uri}-${index}`}
                    onPress={() => setViewer(index)}
                    accessibilityRole="button"
                    accessibilityLabel={`Open work photo ${index + 1}`}
                    testID={`profileWorkPhoto-${index}`}
                  >
                    <Image
                      source={{ uri }}
                      style={[styles.thumb, { width: thumb, height: thumb }]}
                    />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <ReviewsSection
            reviews={reviews}
            failed={reviewsFailed}
            onRetry={() => void reloadReviews()}
          />
          <Pressable
            style={styles.logout}
            onPress={confirmLogout}
            accessibilityRole="button"
            testID="profileLogout"
          >
            <Text style={styles.logoutText}>🚪 Logout</Text>
          </Pressable>
        </ScrollView>
      )}
      <PhotoViewer
        photos={photos}
        index={viewer}
        onIndex={setViewer}
        onClose={() => setViewer(null)}
      />
      <ProfileEditor editor={editor} />
    </SafeAreaView>
  );
}

/**
 * The padding in `body` and the gap in `grid` are part of the tile size computed above and have to
 * change together with it. `thumb` carries only the corner radius, as its sides are added inline.
 * `detailValue` may shrink, so a long email wraps within the row instead of pushing past the
 * card's edge.
 */
const styles = StyleSheet.create({
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: accountColors.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  logo: { color: accountColors.accent, fontSize: 24, fontWeight: '900' },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  initialBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.accent,
  },
  initialText: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
  titleBlock: { paddingHorizontal: 20, paddingBottom: 8 },
  kicker: { color: accountColors.accent, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: accountColors.text, fontSize: 28, fontWeight: '900' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  muted: { color: accountColors.muted, fontSize: 14 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: accountColors.accent,
  },
  retryText: { color: accountColors.white, fontSize: 14, fontWeight: '700' },
  body: { padding: 20, paddingBottom: 48, gap: 16 },
  edit: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: accountColors.accent,
  },
  editText: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
  card: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: accountColors.border,
    backgroundColor: accountColors.card,
  },
  cardTitle: { color: accountColors.text, fontSize: 16, fontWeight: '800', marginBottom: 8 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.border,
  },
  detailLabel: { color: accountColors.muted, fontSize: 14 },
  detailValue: { color: accountColors.text, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  about: { color: accountColors.text, fontSize: 14, lineHeight: 20 },
  section: { gap: 10 },
  sectionTitle: { color: accountColors.text, fontSize: 17, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { borderRadius: 12 },
  logout: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountColors.red,
    backgroundColor: accountColors.redSoft,
  },
  logoutText: { color: accountColors.red, fontSize: 15, fontWeight: '800' },
});
