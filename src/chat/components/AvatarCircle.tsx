import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/core/ui';

interface Props {
  uri?: string | null;
  label?: string | null;
  size: number;
  wrapStyle?: StyleProp<ViewStyle>;
  fallbackStyle?: StyleProp<ViewStyle>;
  initialStyle?: StyleProp<TextStyle>;
}

/** A round picture, or the label's first letter once there is none or it failed to load. */
export function AvatarCircle({ uri, label, size, wrapStyle, fallbackStyle, initialStyle }: Props) {
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const initial = label ? label.charAt(0).toUpperCase() : '?';
  return (
    <View style={wrapStyle}>
      {uri && !failed ? (
        <Image
          source={{ uri, cache: 'force-cache' }}
          style={[circle as ImageStyle, styles.image]}
          onError={() => setFailed(true)}
          testID="avatarImage"
        />
      ) : (
        <View style={[circle, styles.fallback, fallbackStyle]} testID="avatarFallback">
          <AppText style={initialStyle}>{initial}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
