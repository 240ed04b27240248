/*
 * Draws a picture at a fixed size and moves it between loading, loaded and failed. The address is
 * first turned into a full one; without it a plain tile is shown and no load starts. Otherwise the
 * Image reports success or failure, and that decides whether a press opens the picture or tries
 * the load again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import { chatColors } from '@/core/theme';

interface Props {
  uri?: string | null;
  onOpen?: () => void;
}

/**
 * Image events lead from loading to loaded or error; only a press on the retry tile leads back to
 * loading.
 */
type LoadState = 'loading' | 'loaded' | 'error';

function ChatImageView({ uri, onOpen }: Props) {
  const full = mediaFullUrl(uri);
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'error');
  const [attempt, setAttempt] = useState(0);

  if (!full) {
    return (
      <View style={[styles.media, styles.box, styles.dimmed]} testID="chatImageMissing">
        <Ionicons name="image-outline" size={28} color={chatColors.grey} />
        <AppText style={styles.note}>No image URL</AppText>
      </View>
    );
  }

  if (state === 'error') {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.media, styles.box]}
        testID="chatImageRetry"
        onPress={() => {
          // The count goes up on the press, not on the failure, so the tile shows how many retries
          // were made: 0 after the first failure, 1 when the first retry fails too. It is also the
          // Image's key, so each attempt gets its own Image.
          setAttempt((count) => count + 1);
          setState('loading');
        }}
      >
        <Ionicons name="image-outline" size={28} color={chatColors.grey} />
        <AppText style={styles.note}>Tap to retry</AppText>
        <AppText style={styles.note}>{`(Attempt ${attempt})`}</AppText>
      </Pressable>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      testID="chatImage"
      onPress={() => {
        // A press during loading does nothing, so the viewer is not opened on a picture that has
        // not arrived.
        if (state === 'loaded') onOpen?.();
      }}
    >
      <Image
        key={attempt}
        source={{ uri: full, cache: 'force-cache' }}
        style={[styles.media, styles.fill]}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
      />
      {state === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="small" color={chatColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A picture of a message: redrawn only when its address changes. */
export const ChatImage = memo(ChatImageView, (before, after) => before.uri === after.uri);

const styles = StyleSheet.create({
  media: { width: 210, height: 210, borderRadius: 12 },
  box: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  dimmed: { opacity: 0.6 },
  note: { color: chatColors.grey, fontSize: 12 },
  fill: { overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.scrim,
    borderRadius: 12,
  },
});
