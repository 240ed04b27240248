/*
 * Gives the caller one expo-audio player for an address, or a player without a source when the
 * address is empty. The status hook watches that same player, so its changes render the caller
 * again with new values.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

import type { VoicePlayback, VoicePlayerApi } from './voicePlayer.types';

function useVoicePlayback(uri: string): VoicePlayback {
  const player = useAudioPlayer(uri ? { uri } : null);
  const status = useAudioPlayerStatus(player);
  return {
    playing: status.playing,
    currentTime: status.currentTime,
    duration: status.duration,
    didJustFinish: status.didJustFinish,
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
  };
}

export const voicePlayer = { useVoicePlayback } satisfies VoicePlayerApi;
