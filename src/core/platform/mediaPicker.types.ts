/** One picture or video picked from the library or taken with the camera. */
export interface PickedMedia {
  uri: string;
  /** The picker's MIME type, when it gives one. */
  mimeType?: string;
  fileName?: string;
  isVideo: boolean;
}

export interface MediaPickOptions {
  /** Compression, 0 to 1. */
  quality: number;
  /** Longest video, in seconds. */
  videoMaxDuration: number;
}

export interface MediaPickerApi {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** Pictures and videos alike; null when cancelled or nothing was picked. Rejects when the
   * picker itself fails. */
  pick(source: 'camera' | 'library', options: MediaPickOptions): Promise<PickedMedia | null>;
}
