/*
 * Draws one artisan of the results, with a button that opens extra details in the row and one that
 * starts a chat. Whether the row is open is not kept here: the button reports the id through
 * onToggleRow and the parent answers with a new openRow. The details come from the artisan object
 * already in hand, so opening them loads nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { brand, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, minTarget } from '@/core/ui';

import { artisanFacts, isOnlineNow } from '../../discovery';
import { ArtisanRowTop } from './ArtisanRowTop';
import { artisanRowStyles } from './artisanRowStyles';
import { ChatButton } from './ChatButton';
import type { ArtisanRowProps } from './DiscoveryScreensProps';

/** An artisan who can be asked to chat now, with details that open in place. */
export function OnlineArtisanRow({
  artisan,
  openRow,
  onToggleRow,
  onChatNow,
  busyArtisan,
}: ArtisanRowProps) {
  const colors = useThemeColors();
  const id = String(artisan.id);
  // openRow holds a single id, so at most one artisan's details are open at a time. It is compared
  // as a string, which is why the id is converted first and passed to onToggleRow in that form.
  const open = openRow === id;
  const facts = artisanFacts(artisan, true);
  // Both a missing count, which becomes NaN, and a null or zero one, which becomes 0, are falsy
  // and leave the jobs line out. A count of '12' or 12 shows '12 jobs completed'.
  const jobs = Number(artisan.jobs_completed);
  return (
    <View
      style={[
        artisanRowStyles.row,
        { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
      testID={`artisanRow-${id}`}
    >
      <ArtisanRowTop
        artisan={artisan}
        facts={facts}
        dot={isOnlineNow(artisan) ? colors.success : null}
      />
      {open ? (
        <View style={styles.details} testID={`artisanDetails-${id}`}>
          {artisan.is_verified === true ? (
            <AppText variant="caption">✅ Verified artisan</AppText>
          ) : null}
          {jobs ? <AppText variant="caption">{`🔧 ${jobs} jobs completed`}</AppText> : null}
          <AppText variant="caption">
            {isOnlineNow(artisan) ? '🟢 Online now' : '⚪ Currently offline'}
          </AppText>
        </View>
      ) : null}
      <View style={artisanRowStyles.rowActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onToggleRow(id)}
          style={[styles.profileButton, { borderColor: brand.orange }]}
          testID={`artisanProfile-${id}`}
        >
          <AppText style={[artisanRowStyles.chatText, { color: brand.orange }]}>
            {open ? 'Hide' : 'View Profile'}
          </AppText>
        </Pressable>
        <ChatButton
          label="💬 Chat Now"
          artisan={artisan}
          busyArtisan={busyArtisan}
          onPress={() => onChatNow(artisan)}
          testID={`artisanChat-${id}`}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons in the row have flex 1, so they share its width equally.
 */
const styles = StyleSheet.create({
  details: { gap: spacing.xs },
  profileButton: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    ...minTarget,
    paddingVertical: spacing.sm,
  },
});
