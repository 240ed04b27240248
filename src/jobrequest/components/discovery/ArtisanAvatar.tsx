/*
 * Draws a round picture for one artisan, choosing between photo and icon by whether mediaFullUrl
 * gives back a usable address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { mediaFullUrl } from '@/core/format/pictureUrl';
import { useThemeColors } from '@/core/theme';

import type { DiscoveredArtisan } from '../../types';
import { artisanRowStyles } from './artisanRowStyles';

/** The artisan's photo, or a person icon when there is none. */
export function ArtisanAvatar({
  artisan,
  dimmed,
}: {
  artisan: DiscoveredArtisan;
  dimmed?: boolean;
}) {
  const colors = useThemeColors();
  // A falsy result selects the icon branch, so an empty string is treated the same as no photo.
  // The dimmed flag fades only the photo; the icon is already drawn in the muted colour.
  const url = mediaFullUrl(artisan.profile_photo);
  return url ? (
    <Image source={{ uri: url }} style={[styles.avatar, dimmed && artisanRowStyles.dimmed]} />
  ) : (
    <View style={[styles.avatar, { backgroundColor: colors.surfaceMuted }]}>
      <Ionicons name="person" size={24} color={colors.textMuted} />
    </View>
  );
}

/**
 * The radius is half of the side, 26 of 52, which makes both the photo and the icon's background a
 * circle.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
