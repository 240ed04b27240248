/*
 * Plays a video in an element that the hook creates outside React's tree and the view attaches to
 * its own box. The hook's effect builds the element and puts it in state, which yields a new
 * playback object; the view's effect then appends it. Until the element exists, play and pause do
 * nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import type {
  VideoPlayback,
  VideoPlaybackApi,
  VideoPlaybackViewProps,
} from './videoPlayback.types';

interface WebPlayback extends VideoPlayback {
  element: HTMLVideoElement | null;
}

// The browser's own <video> element, made with the player and moved into the view that shows it.
function useVideoPlayback(url: string, onError: () => void): VideoPlayback {
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  const [element, setElement] = useState<HTMLVideoElement | null>(null);

  useEffect(() => {
    if (!url || typeof document === 'undefined') return undefined;
    const video = document.createElement('video');
    video.src = url;
    video.loop = false;
    video.controls = true;
    video.playsInline = true;
    video.preload = 'metadata';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    const failed = () => latest.current();
    video.addEventListener('error', failed);
    setElement(video);
    return () => {
      video.removeEventListener('error', failed);
      video.pause();
      // Removing the address and calling load makes the browser let go of the video and stop
      // fetching it. The error listener is removed before this, so emptying the element cannot
      // reach onError.
      video.removeAttribute('src');
      video.load();
      video.remove();
      setElement(null);
    };
  }, [url]);

  return useMemo<WebPlayback>(
    () => ({
      element,
      play: () => void element?.play().catch(() => undefined),
      pause: () => element?.pause(),
    }),
    [element],
  );
}

function PlaybackView({ playback, style, testID }: VideoPlaybackViewProps) {
  const host = useRef<ViewInstance | null>(null);
  const { element } = playback as WebPlayback;
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box || !element) return undefined;
    box.appendChild(element);
    return () => {
      // The hook's cleanup may already have taken the element out, and removeChild throws for a
      // node that is not a child of the box.
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [element]);
  return <View ref={host} style={style} testID={testID} />;
}

export const videoPlayback = { useVideoPlayback, PlaybackView } satisfies VideoPlaybackApi;
