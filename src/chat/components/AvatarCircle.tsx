import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { chatColors, listColors } from '@/core/theme';
import { AppText } from '@/core/ui';

interface Props {
  uri?: string | null;
  label?: string | null;
  size: number;
  /** The letter's ground: the chat accent (threads, profiles) or the lists' grey. */
  tone: 'accent' | 'list';
  /** The letter's size; without it, the text's own size. */
  initialSize?: number;
}

/** A round picture, or the label's first letter once there is none or it failed to load. */
export function AvatarCircle({ uri, label, size, tone, initialSize }: Props) {
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const initial = label ? label.charAt(0).toUpperCase() : '?';
  return (
    <View>
      {uri && !failed ? (
        <Image
          source={{ uri, cache: 'force-cache' }}
          style={[circle as ImageStyle, styles.image]}
          onError={() => setFailed(true)}
          testID="avatarImage"
        />
      ) : (
        <View
          style={[circle, styles.fallback, tone === 'accent' ? styles.accent : styles.list]}
          testID="avatarFallback"
        >
          <AppText style={[styles.initial, initialSize ? { fontSize: initialSize } : null]}>
            {initial}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: chatColors.accent },
  list: { backgroundColor: listColors.avatar },
  initial: { color: chatColors.white, fontWeight: '700' },
});
