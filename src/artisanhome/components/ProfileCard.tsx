/*
 * Lays out the profile card from two inputs: the artisan record gives identity and figures, the
 * availability state gives the online switch and the chip's wording. The invite button and the
 * chips are drawn in every state, while the middle part changes with the record. Without a record
 * it shows the spinner or the failure box; with one, a failed refresh leaves the old figures
 * standing and adds a note below them. Changes of the online state go back through availability,
 * the other taps through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useGuardedPress } from '@/core/async/pressGuards';
import type { ArtisanRecord } from '@/core/session';

import { homeColors } from '@/core/theme';
import type { Availability } from '../useAvailability';
import { ArtisanIdentity } from './ArtisanIdentity';
import { OnlineToggle } from './OnlineToggle';
import { Press } from './Press';
import { ProfileChips } from './ProfileChips';
import { ProfileFigures } from './ProfileFigures';
import { ProfileLoadState } from './ProfileLoadState';

/** The artisan's card: who they are, their figures, being online, and their plan. */
export function ProfileCard({
  artisan,
  availability,
  profileLoading,
  profileFailed,
  onRetry,
  onInvite,
  onAvailability,
  onPlans,
}: {
  /**
   * Can be null while the switch is still drawn: after a change made here the online state is
   * known, though identity and figures are not.
   */
  artisan: ArtisanRecord | null;
  availability: Availability;
  /**
   * Read only without a record: true gives the spinner, false the failure box, whatever
   * profileFailed says.
   */
  profileLoading: boolean;
  /**
   * Read only with a record, where it adds the refresh note.
   */
  profileFailed: boolean;
  onRetry: () => void;
  onInvite: () => void;
  onAvailability: () => void;
  onPlans: () => void;
}) {
  // Taken from availability and not from the record, so that the switch, the identity block and
  // the chips agree on one value.
  const online = availability.online;
  // Neither a record nor a change made here says whether the artisan is online: no switch is
  // drawn, since a tap would set a state the screen does not know.
  const known = artisan !== null || availability.changed;
  // While a change of the switch is in flight, further taps do nothing.
  const switchOnline = useGuardedPress((wanted: boolean) => availability.toggleOnline(wanted));
  // The switch asks for the opposite of what it draws: while online is true, a tap asks for
  // toggleOnline(false).
  return (
    <View style={styles.profileCard}>
      <View style={styles.profileTop}>
        <Press onPress={onInvite} style={styles.inviteButton} testID="inviteButton">
          <Ionicons name="people" size={15} color={homeColors.text} />
          <Text style={styles.inviteText}>Invite Friends</Text>
        </Press>
        {known ? (
          <OnlineToggle
            online={online}
            busy={availability.busy}
            onPress={() => switchOnline(!online)}
          />
        ) : null}
      </View>
      {artisan ? (
        <>
          <ArtisanIdentity
            artisan={artisan}
            online={online}
            areaStatus={availability.areaStatus}
            areaLabel={availability.areaLabel}
            onDetectArea={() => void availability.detectArea(true)}
          />
          <ProfileFigures artisan={artisan} />
        </>
      ) : (
        <ProfileLoadState state={profileLoading ? 'loading' : 'failed'} onRetry={onRetry} />
      )}
      {artisan && profileFailed ? (
        <ProfileLoadState state="refreshFailed" onRetry={onRetry} />
      ) : null}
      <ProfileChips
        known={known}
        online={online}
        snoozedHours={availability.snoozedHours}
        artisan={artisan}
        onAvailability={onAvailability}
        onPlans={onPlans}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  profileCard: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    padding: 16,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  profileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inviteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: homeColors.cardRaised,
  },
  inviteText: { color: homeColors.text, fontSize: 12, fontWeight: '700' },
});
