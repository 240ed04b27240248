/*
 * Builds fake video and voice players as module replacements for tests. Both write their plays and
 * pauses to one shared log and leave their latest address in one shared record. Neither is cleared
 * by itself, so tests that share this module need the reset between them.
 */
import type * as React from 'react';
import type * as ReactNative from 'react-native';

/** What the fake players were asked to do, in order ("video.play", "audio.pause", …). */
export const playerLog: string[] = [];
/** The addresses the fake players were made for, and the video's error listener. */
export const madePlayers: { video?: string; audio?: string; reportVideoError?: () => void } = {};

export function resetPlayers() {
  // Emptied in place, because importers hold this same array.
  playerLog.length = 0;
  delete madePlayers.video;
  delete madePlayers.audio;
  delete madePlayers.reportVideoError;
}

export const videoPlaybackMock = () => {
  // The imports above are types only and vanish at run time, so the factory fetches the real
  // module itself.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { useMemo } = jest.requireActual<typeof React>('react');
  return {
    videoPlayback: {
      useVideoPlayback: (url: string, onError: () => void) => {
        madePlayers.video = url;
        madePlayers.reportVideoError = onError;
        // One player object survives all renders, while the address and listener above are renewed
        // on each.
        return useMemo(
          () => ({
            play: () => playerLog.push('video.play'),
            pause: () => playerLog.push('video.pause'),
          }),
          [],
        );
      },
      PlaybackView: ({ testID }: { testID?: string }) => <View testID={testID} />,
    },
  };
};

export const voicePlayerMock = () => {
  const { useState } = jest.requireActual<typeof React>('react');
  return {
    voicePlayer: {
      useVoicePlayback: (uri: string) => {
        const [playing, setPlaying] = useState(false);
        madePlayers.audio = uri;
        return {
          playing,
          currentTime: 0,
          duration: 0,
          didJustFinish: false,
          play: () => {
            playerLog.push('audio.play');
            // State rather than a plain variable, so the component redraws.
            setPlaying(true);
          },
          pause: () => {
            playerLog.push('audio.pause');
            setPlaying(false);
          },
          seekTo: async () => undefined,
        };
      },
    },
  };
};
