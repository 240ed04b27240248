/** The microphone recorder of voice notes, held by the screen that records. */
export interface VoiceRecorder {
  /** Asks for the microphone; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Prepares the recorder (high-quality preset) and starts recording. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** The file of the last finished recording, or null. */
  fileUri(): string | null;
}

export interface RecorderApi {
  /** One recorder for the calling component; released when it unmounts. */
  useVoiceRecorder(): VoiceRecorder;
}
