/*
 * Draws a row's chat button and derives its disabled and spinning states from the one shared
 * busyArtisan value, keeping no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { brand, radius, spacing } from '@/core/theme';
import { AppText, minTarget } from '@/core/ui';

import type { DiscoveredArtisan } from '../../types';
import { artisanRowStyles } from './artisanRowStyles';

/** The orange chat button of a row; all are off while one request is being made, and that one spins. */
export function ChatButton({
  label,
  artisan,
  busyArtisan,
  onPress,
  testID,
}: {
  label: string;
  artisan: DiscoveredArtisan;
  /**
   * The id, as a string, of the artisan whose request is under way, or null when there is none.
   * Any non-null value disables the button in every row that receives it.
   */
  busyArtisan: string | null;
  onPress: () => void;
  testID: string;
}) {
  // The id is turned into a string before the strict comparison: with busyArtisan '7', an id of 7
  // matches and spins, while 8 is merely disabled.
  const mine = busyArtisan === String(artisan.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busyArtisan !== null, busy: mine }}
      disabled={busyArtisan !== null}
      onPress={onPress}
      style={[
        styles.chatButton,
        { backgroundColor: brand.orange },
        mine && artisanRowStyles.dimmed,
      ]}
      testID={testID}
    >
      {mine ? (
        <ActivityIndicator color={brand.onBrand} size="small" />
      ) : (
        <AppText style={[artisanRowStyles.chatText, { color: brand.onBrand }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chatButton: {
    flex: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    ...minTarget,
  },
});
