import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface StoryVideoProps {
  url: string;
  paused: boolean;
  /** The position and the length, in milliseconds, once the length is known. */
  onProgress?: (positionMs: number, durationMs: number) => void;
  /** The video played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoApi {
  /** Plays `url` once from the start, covering its box, without controls; paused while
   * `paused`. It reports nothing once it is gone. */
  StoryVideo: ComponentType<StoryVideoProps>;
  /** Plays `url` at once, fitted whole inside its box, with the platform's own controls. The
   * playback stops when the view goes away. */
  VideoView: ComponentType<VideoViewProps>;
  /**
   * Plays `url` muted and in a loop from the moment it appears, fitted whole inside its box,
   * without controls. Where the platform refuses even a muted video to start by itself, the
   * platform's controls show instead, so a tap starts it.
   */
  LoopVideo: ComponentType<VideoViewProps>;
  /** A still frame of the video at `timeMs`, as a local picture address. */
  makeThumbnail(url: string, options: { timeMs: number; quality: number }): Promise<string>;
}
