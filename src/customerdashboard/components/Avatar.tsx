/*
 * Shows a person's photo as a circle, or a person icon on a disc of the same size when
 * `pictureUrl` yields no address. The place picks the circle's style and the icon's size, so a new
 * place needs an entry in both tables.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';

import { dashboardStyles } from '../theme';

/** The places a round photo takes on the dashboard, each with its own size and look. */
export type AvatarPlace = 'header' | 'card' | 'drawer' | 'profile' | 'stack';

const ICON_SIZE: Record<AvatarPlace, number> = {
  header: 18,
  card: 20,
  drawer: 20,
  profile: 32,
  stack: 16,
};

/** A round photo by the dashboard's photo rule, or an icon when there is none. */
export function Avatar({ photo, place }: { photo: unknown; place: AvatarPlace }) {
  const { C, styles } = useStyles();
  const uri = pictureUrl(photo);
  if (uri) return <Image source={{ uri }} style={styles[place]} />;
  // The header's fallback keeps the neutral background with a grey icon. Elsewhere `fallback`
  // comes later in the style array, so its orange replaces the place's own background.
  const onHeader = place === 'header';
  return (
    <View style={[styles[place], onHeader ? styles.plainFallback : styles.fallback]}>
      <Ionicons name="person" size={ICON_SIZE[place]} color={onHeader ? C.grey1 : C.onAccent} />
    </View>
  );
}

/**
 * Each radius is half its side, such as 36 for 72; change them together or the photo is no longer
 * round.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    header: { width: 34, height: 34, borderRadius: 17, backgroundColor: C.surface2 },
    card: { width: 48, height: 48, borderRadius: 24, backgroundColor: C.surface2 },
    drawer: { width: 42, height: 42, borderRadius: 21, backgroundColor: C.surface2 },
    profile: { width: 72, height: 72, borderRadius: 36, backgroundColor: C.surface2 },
    stack: {
      width: 34,
      height: 34,
      borderRadius: 17,
      borderWidth: 2,
      borderColor: C.orange,
      backgroundColor: C.surface2,
    },
    plainFallback: { alignItems: 'center', justifyContent: 'center' },
    fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
  }),
);
