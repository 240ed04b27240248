/*
 * Asks the device for a still picture of a video and shows it behind a play badge. The address is
 * made full first; without one a plain tile is drawn and no work starts. Each result is stored
 * together with the address it belongs to, so the drawing can tell whether it fits the current
 * video.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { video } from '@/core/platform/video';
import { AppText } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import { chatColors } from '@/core/theme';

interface Props {
  uri?: string | null;
  onOpen?: () => void;
}

/**
 * Three cases in one shape: no frame and not failed means still working, a frame means ready, and
 * failed means the spinner stops and the dark tile stays with its badge.
 */
interface Frame {
  url: string;
  frame?: string;
  failed: boolean;
}

/** A video tile: a still frame made on the device, with a play badge. */
export function ChatVideo({ uri, onOpen }: Props) {
  const full = mediaFullUrl(uri);
  const [frame, setFrame] = useState<Frame>({ url: full, failed: false });

  useEffect(() => {
    if (!full) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow result for an
    // earlier address, or one that lands after unmounting, is dropped.
    let current = true;
    setFrame({ url: full, failed: false });
    video
      .makeThumbnail(full, { timeMs: 1000, quality: 0.6 })
      .then((made) => {
        if (current) setFrame({ url: full, frame: made, failed: false });
      })
      .catch(() => {
        if (current) setFrame({ url: full, failed: true });
      });
    return () => {
      current = false;
    };
  }, [full]);

  if (!full) {
    return (
      <View style={[styles.media, styles.box, styles.dimmed]} testID="chatVideoMissing">
        <Ionicons name="videocam-outline" size={28} color={chatColors.grey} />
        <AppText style={styles.note}>No video URL</AppText>
      </View>
    );
  }

  // Effects run after drawing, so right after an address change the state still holds the previous
  // video's frame. Comparing addresses shows the spinner for that draw instead of the wrong
  // picture.
  const own = frame.url === full ? frame : { url: full, failed: false };
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.media, styles.tile]}
      onPress={onOpen}
      testID="chatVideo"
    >
      {own.frame ? (
        <Image source={{ uri: own.frame }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {!own.frame && !own.failed ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={chatColors.white} />
      ) : null}
      <View style={styles.badge} pointerEvents="none">
        <Ionicons name="play" size={26} color={chatColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The tile clips its content, because the still fills it edge to edge and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  media: { width: 210, height: 210, borderRadius: 12 },
  box: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  dimmed: { opacity: 0.6 },
  note: { color: chatColors.grey, fontSize: 12 },
  tile: {
    backgroundColor: chatColors.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: chatColors.playBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
