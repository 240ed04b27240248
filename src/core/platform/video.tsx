/*
 * Shows videos with expo-video in three ways: with controls, as a silent loop, and as a story that
 * reports its position and its end; it also makes still frames. Each view gets its own player from
 * useVideoPlayer, whose setup callback starts it, and the hook releases the player on unmount.
 */
import { useEffect, useRef } from 'react';
import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { StoryVideoProps, VideoApi, VideoViewProps } from './video.types';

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

function LoopVideo({ url, style, testID }: VideoViewProps) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return (
    <ExpoVideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

function StoryVideo({ url, paused, onProgress, onEnd, style, testID }: StoryVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    // The interval is in seconds, so updates come about four times a second; at 0 the player would
    // send no timeUpdate events.
    created.timeUpdateEventInterval = 0.25;
    created.play();
  });
  // The ref holds the callbacks of the latest render, so a parent passing new functions does not
  // make the listeners below be removed and added again.
  const handlers = useRef({ onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onProgress, onEnd };
  });
  useEffect(() => {
    let live = true;
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      const duration = player.duration;
      // The player counts in seconds and the callback in milliseconds: 1.5 of 6 becomes 1500 of
      // 6000. A length of 0 reports nothing.
      if (live && duration > 0) handlers.current.onProgress?.(currentTime * 1000, duration * 1000);
    });
    const end = player.addListener('playToEnd', () => {
      if (live) handlers.current.onEnd?.();
    });
    return () => {
      live = false;
      time.remove();
      end.remove();
    };
  }, [player]);
  useEffect(() => {
    try {
      if (paused) player.pause();
      else player.play();
    } catch {
      // A player already released cannot be paused; nothing is playing then.
    }
  }, [paused, player]);
  return (
    <ExpoVideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

export const video = {
  VideoView,
  LoopVideo,
  StoryVideo,
  async makeThumbnail(url, { timeMs, quality }) {
    const { uri } = await getThumbnailAsync(url, { time: timeMs, quality });
    return uri;
  },
} satisfies VideoApi;
