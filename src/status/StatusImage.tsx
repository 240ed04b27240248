import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

/** How far a picture's shape may differ from the window's before a blurred backdrop fills in. */
const RATIO_TOLERANCE = 0.08;

/** One picture drawn whole over the window, on black or over a blurred copy of itself. */
export function StatusImage({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | null>(null);
  const backdrop = ratio === null || Math.abs(ratio - width / height) > RATIO_TOLERANCE;
  return (
    <View style={styles.fill}>
      {backdrop ? (
        <>
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="cover"
            blurRadius={30}
            testID="statusImageBackdrop"
          />
          <View style={[styles.fill, styles.veil]} />
        </>
      ) : null}
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        testID="statusImage"
        onLoad={(event) => {
          const source = event.nativeEvent?.source;
          if (source && source.width > 0 && source.height > 0) {
            setRatio(source.width / source.height);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  veil: { backgroundColor: CLR.veil },
});
