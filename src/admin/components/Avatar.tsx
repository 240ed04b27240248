import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';
import { adminConsole as C, tint22 } from '@/core/theme';

export type AvatarRing = 'screen' | 'card';

/**
 * An artisan's round picture, or the first letter of the name ("A" without one; a name of blanks
 * leaves the circle empty) on a light brand tint, with an
 * optional presence dot ringed in the colour of the surface behind it. A photo path without a
 * leading slash gets one.
 */
export function Avatar({
  name,
  photo,
  size,
  dot,
  ring,
}: {
  name: string;
  photo: string;
  size: number;
  dot?: string;
  ring: AvatarRing;
}) {
  const address = pictureUrl(photo);
  const box = { width: size, height: size, borderRadius: size / 2 };
  const dotSize = Math.max(10, Math.round(size * 0.28));
  return (
    <View style={box}>
      {address ? (
        <Image source={{ uri: address }} style={[box, styles.photo]} testID="avatarPhoto" />
      ) : (
        <View style={[box, styles.initial, { backgroundColor: tint22(C.brand) }]}>
          <Text style={[styles.letter, { fontSize: size * 0.38 }]}>
            {name === '' ? 'A' : name.trim().charAt(0).toUpperCase()}
          </Text>
        </View>
      )}
      {dot ? (
        <View
          style={[
            styles.dot,
            ring === 'card' ? styles.ringCard : styles.ringScreen,
            { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: dot },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: C.surface2 },
  initial: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: C.brand, fontWeight: '900' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2 },
  ringScreen: { borderColor: C.bg },
  ringCard: { borderColor: C.surface },
});
