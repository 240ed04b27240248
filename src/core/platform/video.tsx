import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoApi, VideoViewProps } from './video.types';

function VideoView({ url, style, testID }: VideoViewProps) {
  const player = useVideoPlayer(url, (created) => created.play());
  return (
    <ExpoVideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
    />
  );
}

export const video = {
  VideoView,
  async makeThumbnail(url, { timeMs, quality }) {
    const { uri } = await getThumbnailAsync(url, { time: timeMs, quality });
    return uri;
  },
} satisfies VideoApi;
