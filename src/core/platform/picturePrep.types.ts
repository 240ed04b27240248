export interface PictureSize {
  width: number;
  height: number;
}

export interface PicturePrepApi {
  /** The picture's size in pixels; rejects when it cannot be read. */
  measure(uri: string): Promise<PictureSize>;
  /** Saves the picture as JPEG at `quality` (0 to 1), resized to `size` when given, and gives
   * the saved file's address; rejects when it cannot be done. */
  saveJpeg(uri: string, quality: number, size?: PictureSize): Promise<string>;
  /** Copies a file into the app's cache under a plain file name and gives the copy's address;
   * rejects when it cannot be copied. */
  copyToCache(uri: string, fileName: string): Promise<string>;
}
