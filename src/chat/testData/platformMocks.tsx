import type * as ReactNative from 'react-native';

/** Fakes of the media adapters the chat's views use, for tests that draw messages. */
export const fakeVoice = {
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};

export const voicePlayerMock = () => ({
  voicePlayer: { useVoicePlayback: () => fakeVoice },
});

export const videoMock = () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    video: {
      VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
      makeThumbnail: jest.fn(() => new Promise<string>(() => undefined)),
    },
  };
};
