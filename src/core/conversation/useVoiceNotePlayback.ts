/**
 * Playing one voice note of a thread: the chat's and the support threads' players draw their
 * own button, track and time over it.
 */
import { useEffect } from 'react';

import { voicePlayer } from '@/core/platform/voicePlayer';

/** The share of the track that is filled, from 0 to 1. */
export function voiceProgress(position: number, duration: number): number {
  return duration > 0 ? Math.min(1, position / duration) : 0;
}

/** How a played-out note starts again: at once when it ends, or on the next tap. */
export type VoiceRewind = 'atEnd' | 'onNextPlay';

/** A note counts as played out this close to its end (seconds). */
const END_SLACK_S = 0.05;

export function useVoiceNotePlayback(url: string, rewind: VoiceRewind) {
  const playback = voicePlayer.useVoicePlayback(url);
  const { playing, currentTime, duration, didJustFinish, seekTo } = playback;
  useEffect(() => {
    if (rewind === 'atEnd' && didJustFinish) void seekTo(0).catch(() => undefined);
  }, [didJustFinish, rewind, seekTo]);
  const position = rewind === 'atEnd' && didJustFinish ? 0 : currentTime;

  const toggle = async () => {
    try {
      if (playing) {
        playback.pause();
        return;
      }
      const playedOut = didJustFinish || (duration > 0 && duration - currentTime <= END_SLACK_S);
      if (rewind === 'onNextPlay' && playedOut) await seekTo(0);
      playback.play();
    } catch {
      // A note that cannot be loaded or played leaves the player as it is.
    }
  };

  return {
    playing,
    /** Where the note is, in seconds (its start once rewound at the end). */
    position,
    duration,
    /** The filled share of the track, from 0 to 1. */
    progress: voiceProgress(position, duration),
    toggle: () => void toggle(),
  };
}
