/** A sound bundled with the app: the value of a static `require()` of a file in `assets/`. */
export type SoundAsset = number;

/** One player of one sound. It stays loaded until it is released. */
export interface SoundPlayer {
  setLoop(loop: boolean): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Moves to the given position in seconds; resolves once the player is there. */
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  release(): void;
}

export interface AudioApi {
  createPlayer(sound: SoundAsset): SoundPlayer;
  /**
   * Vibrates with a pattern in milliseconds: wait, vibrate, pause, vibrate, … With `repeat`
   * the pattern starts again from its beginning until `cancelVibration`.
   */
  vibrate(pattern: number[], repeat: boolean): void;
  cancelVibration(): void;
}
