/*
 * Pairs a player hook with the view that shows its picture. The hook's object offers play and
 * pause but also carries the expo-video player, which the view reads through a cast, so the view
 * works only with a playback that came from this hook.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type {
  VideoPlayback,
  VideoPlaybackApi,
  VideoPlaybackViewProps,
} from './videoPlayback.types';

interface NativePlayback extends VideoPlayback {
  player: VideoPlayer;
}

function useVideoPlayback(url: string, onError: () => void): VideoPlayback {
  const player = useVideoPlayer(url || null, (created) => {
    created.loop = false;
  });
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Depending on the status alone reports an error once when it appears, not on each render; the
  // ref supplies the newest callback.
  useEffect(() => {
    if (status === 'error') latest.current();
  }, [status]);
  return useMemo<NativePlayback>(
    () => ({ player, play: () => player.play(), pause: () => player.pause() }),
    [player],
  );
}

function PlaybackView({ playback, style, testID }: VideoPlaybackViewProps) {
  return (
    <VideoView
      testID={testID}
      player={(playback as NativePlayback).player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
    />
  );
}

export const videoPlayback = { useVideoPlayback, PlaybackView } satisfies VideoPlaybackApi;
