/*
 * Draws the head of the artisan's home from the session record and the online and area state it is
 * given. The record's fields are read defensively: each text goes through `textOf`, and `??` moves
 * on to the next field or a fixed word. Pressing the area row only calls `onDetectArea`; the new
 * status and label come back as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';

import { homeColors } from '@/core/theme';
import type { AreaStatus } from '../useAvailability';
import { Press } from './Press';

/**
 * Turns an empty string into `undefined` as well as a non-string. Without that, `??` would stop at
 * '' and leave the line blank.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The artisan's picture with the online dot, name, trade and the area they are in. */
export function ArtisanIdentity({
  artisan,
  online,
  areaStatus,
  areaLabel,
  onDetectArea,
}: {
  artisan: ArtisanRecord;
  online: boolean;
  /**
   * 'unset' hides the area row altogether, and 'detecting' adds a spinner beside the label.
   */
  areaStatus: AreaStatus;
  areaLabel: string;
  onDetectArea: () => void;
}) {
  // With `full_name` '' and `name` 'Sam' this gives 'Sam'; with neither usable it gives 'Artisan'.
  const name = textOf(artisan.full_name) ?? textOf(artisan.name) ?? 'Artisan';
  const trade = textOf(artisan.category) ?? textOf(artisan.skill) ?? 'Technician';
  // `profile_photo` wins over `photo`. When no URL comes out, the person icon is drawn in place of
  // the image.
  const photo = pictureUrl(textOf(artisan.profile_photo) ?? textOf(artisan.photo));
  return (
    <View style={styles.profileRow}>
      <View style={styles.avatar}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatarImage} />
        ) : (
          <Ionicons name="person" size={34} color={homeColors.muted} />
        )}
        <View
          style={[
            styles.statusDot,
            { backgroundColor: online ? homeColors.green : homeColors.grey },
          ]}
        />
      </View>
      <View style={styles.fill}>
        <Text style={styles.greeting}>Good day,</Text>
        <Text style={styles.name} numberOfLines={1} testID="artisanName">
          {name}
        </Text>
        <Text style={styles.trade} numberOfLines={1} testID="artisanTrade">
          {trade}
        </Text>
        {areaStatus !== 'unset' ? (
          <Press onPress={onDetectArea} style={styles.areaRow} hitSlop={8} testID="areaRow">
            <Ionicons name="location" size={13} color={homeColors.accent} />
            <Text style={styles.area} numberOfLines={1} testID="areaLabel">
              {areaLabel}
            </Text>
            {areaStatus === 'detecting' ? (
              <ActivityIndicator
                size="small"
                color={homeColors.accent}
                accessibilityLabel="Detecting location"
              />
            ) : null}
          </Press>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, 34 of 68 and 7 of 14, which makes the picture and the dot circles.
 * The dot is placed absolutely over the picture's lower right corner, so it takes no room in the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16 },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: homeColors.cardRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 68, height: 68, borderRadius: 34 },
  statusDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: homeColors.card,
  },
  greeting: { color: homeColors.muted, fontSize: 12 },
  name: { color: homeColors.text, fontSize: 19, fontWeight: '800' },
  trade: { color: homeColors.muted, fontSize: 13, marginTop: 1 },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  area: { color: homeColors.muted, fontSize: 12, flexShrink: 1 },
});
