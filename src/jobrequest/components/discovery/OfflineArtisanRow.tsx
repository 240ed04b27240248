/*
 * Draws one artisan of the offline list: a dimmed top part with an OFFLINE badge, and a single
 * button to leave a message. It takes all the list's props but uses only the message callback and
 * the shared busy value.
 */
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { artisanFacts } from '../../discovery';
import { ArtisanRowTop } from './ArtisanRowTop';
import { artisanRowStyles } from './artisanRowStyles';
import { ChatButton } from './ChatButton';
import type { ArtisanRowProps } from './DiscoveryScreensProps';

/** An offline artisan, who can be left a message. */
export function OfflineArtisanRow({ artisan, onLeaveMessage, busyArtisan }: ArtisanRowProps) {
  const colors = useThemeColors();
  // The string form goes into the testIDs, so each row and its button can be found by artisan.
  const id = String(artisan.id);
  // The second argument is false here and true in the online row, the one difference between the
  // two calls. The dot is likewise fixed to the muted colour, with no check of presence.
  const facts = artisanFacts(artisan, false);
  return (
    <View
      style={[
        artisanRowStyles.row,
        { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
      testID={`offlineRow-${id}`}
    >
      <ArtisanRowTop artisan={artisan} facts={facts} dot={colors.textMuted} dimmed>
        <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
          <AppText variant="caption" color="textMuted">
            OFFLINE
          </AppText>
        </View>
      </ArtisanRowTop>
      <View style={artisanRowStyles.rowActions}>
        <ChatButton
          label="💬 Leave a Message"
          artisan={artisan}
          busyArtisan={busyArtisan}
          onPress={() => onLeaveMessage(artisan)}
          testID={`artisanMessage-${id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
});
