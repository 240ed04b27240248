import { StyleSheet } from 'react-native';

import { video } from '@/core/platform/video';

export interface StatusVideoPlayerProps {
  uri: string;
  paused: boolean;
  onProgress: (positionMs: number, durationMs: number) => void;
  onEnd: () => void;
}

/** One story video over the media area: it plays once, pauses on demand and reports its end. */
export function StatusVideoPlayer({ uri, paused, onProgress, onEnd }: StatusVideoPlayerProps) {
  return (
    <video.StoryVideo
      key={uri}
      url={uri}
      paused={paused}
      onProgress={onProgress}
      onEnd={onEnd}
      style={styles.fill}
      testID="statusVideo"
    />
  );
}

const styles = StyleSheet.create({ fill: StyleSheet.absoluteFill });
