export interface PickedVideo {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

export interface VideoPickerApi {
  /** Lets the user pick one video from the library (permission asked by the image picker's
   * library request); null when cancelled or nothing was picked. */
  pickVideo(options: { quality: number }): Promise<PickedVideo | null>;
}
