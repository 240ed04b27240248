import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoApi, VideoViewProps } from './video.types';

// The browser's <video> element with its own controls.
function VideoView({ url, style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    return () => element?.pause();
  }, [url]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref,
        src: url,
        autoPlay: true,
        controls: true,
        playsInline: true,
        style: webStyles.video,
      })}
    </View>
  );
}

const webStyles = { video: { width: '100%', height: '100%', objectFit: 'contain' } } as const;

export const video = {
  VideoView,
  // Browsers cannot make a frame of another origin's video without CORS; the tile stays dark.
  makeThumbnail: () => Promise.reject(new Error('Thumbnails are not available here')),
} satisfies VideoApi;
