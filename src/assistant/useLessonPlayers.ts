import { useCallback, useState } from 'react';

import { videoPlayback } from '@/core/platform/videoPlayback';
import { voicePlayer } from '@/core/platform/voicePlayer';

export interface LessonPlayers {
  video: ReturnType<typeof videoPlayback.useVideoPlayback>;
  /** The video has been started, so the head shows the player. */
  videoStarted: boolean;
  /** The video reported that it cannot play. */
  videoFailed: boolean;
  audioPlaying: boolean;
  playVideo: () => void;
  toggleAudio: () => void;
}

/**
 * The lesson's video and audio players. Both are made when the page opens and nothing starts
 * by itself; starting one through the page's buttons pauses the other. They stop and are
 * released when the page closes.
 */
export function useLessonPlayers(videoUrl: string | undefined, audioUrl: string | undefined) {
  const [videoStarted, setVideoStarted] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);
  const onVideoError = useCallback(() => setVideoFailed(true), []);
  const video = videoPlayback.useVideoPlayback(videoUrl ?? '', onVideoError);
  const audio = voicePlayer.useVoicePlayback(audioUrl ?? '');

  const playVideo = () => {
    if (audio.playing) audio.pause();
    setVideoFailed(false);
    setVideoStarted(true);
    video.play();
  };

  const toggleAudio = () => {
    if (audio.playing) {
      audio.pause();
      return;
    }
    video.pause();
    audio.play();
  };

  return {
    video,
    videoStarted,
    videoFailed,
    audioPlaying: audio.playing,
    playVideo,
    toggleAudio,
  } satisfies LessonPlayers;
}
