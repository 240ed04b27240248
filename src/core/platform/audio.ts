/*
 * Plays bundled sounds through expo-audio and vibrates through React Native, with each native
 * player reached only through the handle that closes over it.
 */
import { createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import type { AudioApi } from './audio.types';

export const audio = {
  createPlayer(sound) {
    const player = createAudioPlayer(sound);
    return {
      setLoop(loop) {
        player.loop = loop;
      },
      setVolume(volume) {
        player.volume = volume;
      },
      seekTo: (seconds) => player.seekTo(seconds),
      play: () => player.play(),
      pause: () => player.pause(),
      // Players made with createAudioPlayer are not freed automatically, so the owner must call
      // this.
      release: () => player.remove(),
    };
  },
  vibrate: (pattern, repeat) => Vibration.vibrate(pattern, repeat),
  cancelVibration: () => Vibration.cancel(),
} satisfies AudioApi;
