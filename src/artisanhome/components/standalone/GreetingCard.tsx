/*
 * Greets the artisan by name with trade and place beside a round picture. The texts come from
 * greetingLines, which also takes a null record, so the card is drawn before there is one. The
 * picture is looked up here in two fields, and a person icon of the same size takes its place when
 * neither gives an address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaFullUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';
import { standaloneColors } from '@/core/theme';

import { greetingLines } from '../../standaloneRules';

/** "Good day," with the artisan's name, trade and area, and the avatar at the right. */
export function GreetingCard({ artisan }: { artisan: ArtisanRecord | null }) {
  const lines = greetingLines(artisan);
  // An empty profile_photo falls through to photo just as a missing one does, because || tests for
  // any falsy value. The second field counts only when it is a string; anything else, or a null
  // record, ends as ''.
  const photo = artisan?.profile_photo || (typeof artisan?.photo === 'string' ? artisan.photo : '');
  // An empty choice skips mediaFullUrl and stays empty, which selects the icon below instead of an
  // Image without a source.
  const uri = photo ? mediaFullUrl(photo) : '';
  return (
    <View style={styles.card}>
      <View style={styles.fill}>
        <Text style={styles.hello}>Good day,</Text>
        <Text style={styles.name} numberOfLines={1} testID="greetingName">
          {lines.name}
        </Text>
        <Text style={styles.trade} numberOfLines={1} testID="greetingTrade">
          {lines.trade}
        </Text>
        <Text style={styles.place} testID="greetingPlace">
          {lines.place}
        </Text>
      </View>
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} testID="greetingAvatar" />
      ) : (
        <View style={[styles.avatar, styles.noPhoto]} testID="greetingNoPhoto">
          <Ionicons name="person" size={30} color={standaloneColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 18,
    backgroundColor: standaloneColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  hello: { color: standaloneColors.muted, fontSize: 13 },
  name: { color: standaloneColors.text, fontSize: 20, fontWeight: '800', marginTop: 2 },
  trade: { color: standaloneColors.accent, fontSize: 14, fontWeight: '700', marginTop: 2 },
  place: { color: standaloneColors.muted, fontSize: 12, marginTop: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  noPhoto: {
    backgroundColor: standaloneColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
