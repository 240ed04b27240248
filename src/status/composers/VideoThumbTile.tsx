/*
 * Shows a tile for a video and fills in a still frame once the platform has made one. The request
 * starts after mount and again whenever the URI changes, and the play icon is drawn throughout. If
 * no frame arrives, the plain tile stays and a failure is only logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/log/logger';
import { mediaLibrary } from '@/core/platform/mediaLibrary';
import { statusColors as CLR } from '@/core/theme';

const log = createLogger('VideoThumb');
const FRAME_AT_MS = 500;

/** A picked video's tile: its frame at half a second under a play icon, once it is made. */
export function VideoThumbTile({ uri }: { uri: string }) {
  // Stores the video's URI beside the frame's, so a frame can be matched to its video.
  const [frame, setFrame] = useState<{ of: string; uri: string } | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it, so a late result for an old URI or
    // an unmounted tile is dropped.
    let current = true;
    mediaLibrary.videoThumbnail(uri, FRAME_AT_MS).then(
      (made) => {
        if (current && made) setFrame({ of: uri, uri: made });
      },
      (error: unknown) => log.warn('failed:', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // When the URI goes from A to B, A's frame is still in state for the next render; this check
  // hides it until B's is ready.
  const shown = frame && frame.of === uri ? frame.uri : null;
  return (
    <View style={styles.tile} testID="videoThumbTile">
      {shown ? (
        <Image source={{ uri: shown }} style={styles.frame} testID="videoThumbFrame" />
      ) : null}
      <Ionicons name="play-circle" size={34} color={CLR.white} style={styles.play} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CLR.textTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { ...StyleSheet.absoluteFill },
  play: { opacity: 0.9 },
});
