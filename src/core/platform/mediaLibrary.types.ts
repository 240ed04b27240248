/** A picture or video picked from the library or recorded, for posting (several at once). */
export interface LibraryMedia {
  uri: string;
  /** True when the picker reported the file as a video. */
  video: boolean;
}

export interface MediaLibraryOptions {
  /** Most items one run returns. */
  limit: number;
  /** Compression of pictures, 0 to 1. */
  quality: number;
  /** Longest video the picker offers, in seconds. */
  videoMaxDuration: number;
}

export interface MediaLibraryApi {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** One picture or video from the camera at full quality; null when cancelled. */
  capture(): Promise<LibraryMedia | null>;
  /** Pictures and videos from the library, in the user's order; null when cancelled. */
  pickLibrary(options: MediaLibraryOptions): Promise<LibraryMedia[] | null>;
  /** The frame at `timeMs` of a video, as a picture address; null when none can be made. */
  videoThumbnail(uri: string, timeMs: number): Promise<string | null>;
  /**
   * Copies a file into the app's cache under `fileName` (a plain name) and gives the copy's
   * address; null when it could not be copied.
   */
  copyToCache(uri: string, fileName: string): Promise<string | null>;
  /** Deletes a cache copy; failures are only logged. */
  removeCacheFile(uri: string): Promise<void>;
}
