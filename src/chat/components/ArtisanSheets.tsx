/** The customer thread's sheets about the artisan: the report reasons and the public profile. */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { TRY_AGAIN } from '@/core/api';
import { AppText, minTarget } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import type { ArtisanProfile } from '../api';
import { chatColors } from '@/core/theme';
import { REPORT_REASONS } from '../emoji';
import { AvatarCircle } from './AvatarCircle';
import { useChatLook } from './surface';

/**
 * Lists the report reasons as rows over a dimmed page. It holds no state: a tap passes the reason
 * on, and the parent decides what is sent and when the sheet goes away.
 */
export function ReportSheet({
  onPick,
  onClose,
}: {
  /**
   * Receives the reason's full text, not its index. That text is also the row's key, so two equal
   * reasons in the list would clash; the index is used for the test id alone.
   */
  onPick: (reason: string) => void;
  /**
   * Runs on Cancel, on a backdrop tap and on the system's back action, but not after a reason is
   * picked.
   */
  onClose: () => void;
}) {
  const { surface } = useChatLook();
  // The inner pressable has no handler and is there to take taps on the panel, so that they do not
  // reach the backdrop and close the sheet. It is kept out of the accessibility roles and the
  // focus order because it does nothing when pressed.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="reportBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={[styles.sheet, { backgroundColor: surface.panel }]}
          testID="reportSheet"
        >
          <AppText style={[styles.title, { color: surface.text }]}>Report this artisan</AppText>
          <AppText style={[styles.lead, { color: surface.muted }]}>
            Choose a reason. Veko will review your report.
          </AppText>
          {REPORT_REASONS.map((reason, index) => (
            <Pressable
              accessibilityRole="button"
              key={reason}
              style={[styles.row, { borderColor: surface.border }]}
              onPress={() => onPick(reason)}
              testID={`reportReason${index}`}
            >
              <AppText style={{ color: surface.text }}>{reason}</AppText>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onClose}
            testID="reportCancel"
          >
            <AppText style={{ color: surface.muted }}>Cancel</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The stages of fetching a profile. The artisan exists in the loaded stage alone, so code has to
 * check kind before it can read the profile, and a half-filled state cannot be expressed.
 */
export type ProfileState =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; artisan: ArtisanProfile };

/**
 * Turns a profile number of unknown type into one that can be printed. The text "4.5" becomes 4.5
 * and null becomes 0, while undefined or "abc" gives NaN, which the finite check replaces with 0.
 * Because of this the sheet can call toFixed on the result and does not show "NaN".
 */
function figure(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Shows a spinner, an error line or the profile, depending on the state it is handed. It does no
 * loading itself; the parent passes a new state as the fetch moves on. The Close button sits
 * outside the three branches, so the sheet can be left while loading and after an error too.
 */
export function ArtisanProfileSheet({
  profile,
  onClose,
}: {
  profile: ProfileState;
  onClose: () => void;
}) {
  // Panel, text and border colours come from the chat's current look, while the fixed accents come
  // from chatColors.
  const { surface } = useChatLook();
  // Read through the hook so that the limit follows a rotation or a resized window. The sheet
  // takes at most 80% of it: a window 800 high allows 640, and a longer profile scrolls inside.
  const { height } = useWindowDimensions();
  // Missing parts are handled one by one. A category "Plumbing" with subcategory "Pipes" reads
  // "Plumbing • Pipes", and without a subcategory the dot goes too. The verified mark, the area
  // line and the bio are left out when empty, but the figures stay: a rating of "4.26" shows "4.3
  // ★" and a missing one "0.0 ★", so an unrated artisan looks the same as one rated zero.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="profileBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={[styles.sheet, { backgroundColor: surface.panel, maxHeight: height * 0.8 }]}
          testID="profileSheet"
        >
          {profile.kind === 'loading' ? (
            <ActivityIndicator color={chatColors.accent} testID="profileLoading" />
          ) : null}
          {profile.kind === 'error' ? (
            <AppText style={[styles.lead, { color: surface.muted }]}>
              {`Could not load this profile. ${TRY_AGAIN}`}
            </AppText>
          ) : null}
          {profile.kind === 'loaded' ? (
            <ScrollView contentContainerStyle={styles.profile}>
              <AvatarCircle
                uri={mediaFullUrl(profile.artisan.profile_photo)}
                label={profile.artisan.full_name}
                size={84}
                tone="accent"
                initialSize={32}
              />
              <AppText style={[styles.name, { color: surface.text }]}>
                {profile.artisan.full_name ?? ''}
              </AppText>
              <AppText style={{ color: surface.muted }}>
                {`${profile.artisan.category ?? ''}${profile.artisan.subcategory ? ` • ${profile.artisan.subcategory}` : ''}`}
              </AppText>
              {profile.artisan.is_verified ? (
                <View style={styles.verified}>
                  <Ionicons name="checkmark-circle" size={16} color={chatColors.success} />
                  <AppText style={styles.verifiedText}>Verified</AppText>
                </View>
              ) : null}
              <View style={styles.figures}>
                <View style={styles.figure}>
                  <AppText style={[styles.figureValue, { color: surface.text }]}>
                    {`${figure(profile.artisan.rating).toFixed(1)} ★`}
                  </AppText>
                  <AppText style={{ color: surface.muted }}>
                    {`${figure(profile.artisan.total_reviews)} reviews`}
                  </AppText>
                </View>
                <View style={styles.figure}>
                  <AppText style={[styles.figureValue, { color: surface.text }]}>
                    {String(figure(profile.artisan.jobs_completed))}
                  </AppText>
                  <AppText style={{ color: surface.muted }}>Jobs done</AppText>
                </View>
                <View style={styles.figure}>
                  <AppText style={[styles.figureValue, { color: surface.text }]}>
                    {`${figure(profile.artisan.years_experience)} yrs`}
                  </AppText>
                  <AppText style={{ color: surface.muted }}>Experience</AppText>
                </View>
              </View>
              {profile.artisan.lga ? (
                <AppText style={{ color: surface.muted }}>{`📍 ${profile.artisan.lga}`}</AppText>
              ) : null}
              {profile.artisan.bio ? (
                <AppText style={[styles.bio, { color: surface.text }]}>
                  {profile.artisan.bio}
                </AppText>
              ) : null}
            </ScrollView>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onClose}
            testID="profileClose"
          >
            <AppText style={{ color: surface.muted }}>Close</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Shared by both sheets, so a change to backdrop, sheet, lead or cancel shows in each. In row,
 * minTarget is spread first, so the keys written after it win if they overlap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: chatColors.backdrop },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 4 },
  title: { fontSize: 18, fontWeight: '700' },
  lead: { fontSize: 14, marginBottom: 8 },
  row: {
    ...minTarget,
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  profile: { alignItems: 'center', gap: 6, paddingBottom: 8 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 6 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { color: chatColors.success, fontWeight: '600' },
  figures: { flexDirection: 'row', gap: 24, marginVertical: 10 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: '700' },
  bio: { textAlign: 'center', marginTop: 6 },
});
