import type * as ReactNative from 'react-native';

/** A fake of the video adapter the chat's views use, for tests that draw messages. */
export const videoMock = () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    video: {
      VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
      makeThumbnail: jest.fn(() => new Promise<string>(() => undefined)),
    },
  };
};
