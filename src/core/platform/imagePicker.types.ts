/** A picture the user picked or took: its local address and, when asked for, its base64 data. */
export interface PickedImage {
  uri?: string;
  base64?: string | null;
  /** The picture's type (`image/png`, say), when the device tells it. */
  mimeType?: string | null;
  /** The picture's file name, when the device tells it. */
  fileName?: string | null;
}

export interface CameraOptions {
  /** Opens the front lens (a selfie). */
  front?: boolean;
  /** Lets the user crop before the picture is returned. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Compression, 0 to 1. */
  quality?: number;
  base64?: boolean;
}

export interface LibraryOptions {
  multiple?: boolean;
  /** Lets the user crop a single picture before it is returned. */
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
  base64?: boolean;
}

export interface ImagePickerApi {
  /** Asks for the camera; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks for the picture library; true when it may be read. */
  requestLibraryPermission(): Promise<boolean>;
  /** Takes one picture; null when the user cancelled or the camera returned none. */
  takePhoto(options: CameraOptions): Promise<PickedImage | null>;
  /** Picks pictures (never videos) in the user's order; null when the user cancelled. */
  pickImages(options: LibraryOptions): Promise<PickedImage[] | null>;
}
