import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One video player, held by the screen that made it. */
export interface VideoPlayback {
  play(): void;
  pause(): void;
}

export interface VideoPlaybackViewProps {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlaybackApi {
  /**
   * A player for `url`, made at once but started only by `play`, with looping off. It is stopped
   * and released when the calling component unmounts or the address changes. `onError` hears
   * the player report that the video cannot play. An empty address gives a player of nothing.
   */
  useVideoPlayback(url: string, onError: () => void): VideoPlayback;
  /** The player's picture with the platform's own controls (full screen allowed), fitted
   * whole inside its box on black. */
  PlaybackView: ComponentType<VideoPlaybackViewProps>;
}
