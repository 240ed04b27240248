/*
 * Stacks a blurred, cropped copy, a veil and the uncropped picture; later siblings paint over
 * earlier ones, so their order matters.
 */
import { Image, StyleSheet, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

/** A campaign picture: drawn whole inside its band, over a blurred copy filling the screen. */
export function SpotlightImage({
  uri,
  topInset,
  bottomInset,
}: {
  uri: string;
  topInset: number;
  bottomInset: number;
}) {
  // On a screen 800 high, topInset 40 and bottomInset 230 put the band between 104 and 570,
  // leaving the picture 466.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={30} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Image
        source={{ uri }}
        resizeMode="contain"
        testID="spotlightImage"
        style={[styles.band, { top: topInset + 64, bottom: bottomInset }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: CLR.veilDeep },
  band: { position: 'absolute', left: 0, right: 0 },
});
