import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { StoryVideoProps, VideoApi, VideoViewProps } from './video.types';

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

// The browser's <video> element, muted and looping without controls. A browser that refuses
// even a muted video to start by itself (a data-saver setting, say) shows its controls instead.
function LoopVideo({ url, style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let live = true;
    setRefused(false);
    element.muted = true;
    Promise.resolve(element.play()).catch(() => {
      if (live) setRefused(true);
    });
    return () => {
      live = false;
      element.pause();
    };
  }, [url]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref,
        src: url,
        autoPlay: true,
        muted: true,
        loop: true,
        playsInline: true,
        controls: refused,
        style: webStyles.video,
      })}
    </View>
  );
}

// The browser's <video> element without controls. A browser that refuses to start it with sound
// before the user has touched the page gets it muted instead.
function StoryVideo({ url, paused, onProgress, onEnd, style, testID }: StoryVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onProgress, onEnd });
  useEffect(() => {
    handlers.current = { onProgress, onEnd };
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let live = true;
    const onTime = () => {
      const duration = element.duration;
      if (live && Number.isFinite(duration) && duration > 0) {
        handlers.current.onProgress?.(element.currentTime * 1000, duration * 1000);
      }
    };
    const onEnded = () => {
      if (live) handlers.current.onEnd?.();
    };
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('ended', onEnded);
    return () => {
      live = false;
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
      element.pause();
    };
  }, [url]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (paused) {
      element.pause();
      return;
    }
    element.play().catch(() => {
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }, [paused, url]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref,
        src: url,
        playsInline: true,
        preload: 'auto',
        style: webStyles.cover,
      })}
    </View>
  );
}

const webStyles = {
  video: { width: '100%', height: '100%', objectFit: 'contain' },
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
} as const;

export const video = {
  VideoView,
  LoopVideo,
  StoryVideo,
  // Browsers cannot make a frame of another origin's video without CORS; the tile stays dark.
  makeThumbnail: () => Promise.reject(new Error('Thumbnails are not available here')),
} satisfies VideoApi;
