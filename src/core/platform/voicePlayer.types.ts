/** Playback of one voice note, with the status the player reports. */
export interface VoicePlayback {
  playing: boolean;
  /** Seconds played so far. */
  currentTime: number;
  /** Length in seconds; 0 until known. */
  duration: number;
  /** The note has just played to its end. */
  didJustFinish: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
}

export interface VoicePlayerApi {
  /** One player for `uri`, released when the calling component unmounts or the address changes. */
  useVoicePlayback(uri: string): VoicePlayback;
}
